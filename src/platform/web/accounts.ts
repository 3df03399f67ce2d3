// A browser has no WeChat, Alipay or Apple: the dev backend's authorisation page stands in for them. It is
// opened in a window of its own and posts its answer back to the app's window.
import { appConfig } from '#/config'
import { createAccountPorts, type AccountProvider } from '#/platform/accountLogin'
import { originOf } from '#/platform/origin'
import type { AccountsPort, ModulesPort } from '#/platform/ports'

/** How often a login window is looked at to see whether the user closed it. */
const CLOSED_POLL_MS = 400

interface AccountLoginMessage {
  type: 'accountLogin'
  provider: AccountProvider
  result: unknown
}

function isLoginMessage(data: unknown, provider: AccountProvider): data is AccountLoginMessage {
  if (typeof data !== 'object' || data === null) return false
  const message = data as Partial<AccountLoginMessage>
  return message.type === 'accountLogin' && message.provider === provider && 'result' in message
}

/** The stand-in's authorisation page for `provider`, telling it where to post the answer. */
export function authorizeAddress(accountsLink: string, provider: AccountProvider, appOrigin: string): string {
  return `${accountsLink}authorize?provider=${provider}&origin=${encodeURIComponent(appOrigin)}`
}

/**
 * Opens the authorisation page and settles with the `result` it posts from the accounts site's own origin;
 * a window that is closed, or cannot be opened, settles as a cancel.
 */
export function openAccountWindow(
  provider: AccountProvider,
  accountsLink: string = appConfig.accountsLink,
): Promise<unknown> {
  const accountsOrigin = originOf(accountsLink)
  const cancelled = { cancelled: true }
  if (accountsOrigin === '') return Promise.resolve(cancelled)
  // The page needs its opener to post back, so the window is not opened with noopener.
  const popup = window.open(authorizeAddress(accountsLink, provider, window.location.origin), '_blank')
  if (!popup) return Promise.resolve(cancelled)

  return new Promise((resolve) => {
    let seenClosed = false
    const finish = (result: unknown) => {
      window.removeEventListener('message', onMessage)
      clearInterval(poll)
      if (!popup.closed) popup.close()
      resolve(result)
    }
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== accountsOrigin || !isLoginMessage(event.data, provider)) return
      finish(event.data.result)
    }
    // A window found closed gets one more round, so that an answer it posted just before closing still counts.
    const poll = setInterval(() => {
      if (seenClosed) finish(cancelled)
      else seenClosed = popup.closed
    }, CLOSED_POLL_MS)
    window.addEventListener('message', onMessage)
  })
}

/** Outside-account sign-in is offered wherever the stand-in's site is configured. */
async function isAvailable(): Promise<boolean> {
  return originOf(appConfig.accountsLink) !== ''
}

/** The browser's accounts port and Alipay login module over the stand-in authorisation page. */
export function createWebAccountPorts(): { accounts: AccountsPort; modules: ModulesPort } {
  return createAccountPorts((provider) => openAccountWindow(provider), isAvailable)
}
