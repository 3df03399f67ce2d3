import { createAccountPorts } from '#/platform/accountLogin'
import type { AccountsPort, ModulesPort } from '#/platform/ports'

/** Outside-account and Alipay logins that settle with what was queued; with nothing queued the user cancels. */
export function createMemoryAccountPorts(): { accounts: AccountsPort; modules: ModulesPort } {
  return createAccountPorts(
    async () => ({ cancelled: true }),
    async () => true,
  )
}
