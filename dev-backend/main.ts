// Runs the dev backend on its own: `npx tsx dev-backend/main.ts` (Ctrl-C ends it).
import { DEMO_CLERK_PHONE, DEMO_CLERK_SMS_CODE, DEMO_PHONE, DEMO_SMS_CODE } from './seed'
import { startDevBackend, type PortName } from './server'

/**
 * The compiler demands an entry here and in `PORT_VARIABLES` for every `PortName`, so a newly
 * added name does not build until both tables have it.
 */
const DEFAULT_PORTS: Record<PortName, number> = {
  sso: 7701,
  merchant: 7702,
  platform: 7703,
  onboarding: 7704,
  tradeIn: 7705,
  accounts: 7706,
  push: 7707,
  updates: 7708,
  map: 7709,
}

const PORT_VARIABLES: Record<PortName, string> = {
  sso: 'DEV_BACKEND_PORT_SSO',
  merchant: 'DEV_BACKEND_PORT_MERCHANT',
  platform: 'DEV_BACKEND_PORT_PLATFORM',
  onboarding: 'DEV_BACKEND_PORT_ONBOARDING',
  tradeIn: 'DEV_BACKEND_PORT_TRADE_IN',
  accounts: 'DEV_BACKEND_PORT_ACCOUNTS',
  push: 'DEV_BACKEND_PORT_PUSH',
  updates: 'DEV_BACKEND_PORT_UPDATES',
  map: 'DEV_BACKEND_PORT_MAP',
}

const DEFAULT_APP_ORIGINS = 'http://127.0.0.1:5173,http://localhost:5173'

function portsFromEnv(env: NodeJS.ProcessEnv): Record<PortName, number> {
  const entries = (Object.keys(DEFAULT_PORTS) as PortName[]).map((name): [PortName, number] => {
    const variable = PORT_VARIABLES[name]
    const text = env[variable]?.trim()
    // Unset, empty and blank variables take the default. This check must come before the
    // conversion, because `Number('')` is 0 and would pass as a port.
    if (!text) return [name, DEFAULT_PORTS[name]]
    const port = Number(text)
    // Text that is not a number becomes NaN and fails the integer test, as does `80.5`; 0 and
    // 65535 are both accepted. The error names the variable, so the user knows which one to
    // correct.
    if (!Number.isInteger(port) || port < 0 || port > 65535)
      throw new Error(`${variable} is not a port: ${text}`)
    return [name, port]
  })
  return Object.fromEntries(entries) as Record<PortName, number>
}

async function main(): Promise<void> {
  const testMode = process.env.DEV_BACKEND_TEST_MODE === '1'
  // `||` rather than `??`, so that an empty variable also falls back to the default list.
  const appOrigins = (process.env.DEV_BACKEND_APP_ORIGINS || DEFAULT_APP_ORIGINS)
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
  const backend = await startDevBackend({ ports: portsFromEnv(process.env), appOrigins, testMode })

  const stop = (): void => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  // `once` removes the handler after the first signal, so a second Ctrl-C while `close` is still
  // pending ends the process at once.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)

  console.log(`Dev backend
  sign-on service:   ${backend.ssoUrl}
  merchant service:  ${backend.merchantUrl}
  platform site:     ${backend.sites.platform}
  onboarding site:   ${backend.sites.onboarding}
  trade-in site:     ${backend.sites.tradeIn}
  accounts site:     ${backend.sites.accounts}
  push service:      ${backend.pushUrl}
  update service:    ${backend.updateUrl}
  map service:       ${backend.mapUrl}
  control API:       ${testMode ? backend.controlUrl : 'off (DEV_BACKEND_TEST_MODE=1 turns it on)'}
  app origins:       ${appOrigins.join(', ')}
  demo account:      phone ${DEMO_PHONE}, code ${DEMO_SMS_CODE} (store manager)
  demo clerk:        phone ${DEMO_CLERK_PHONE}, code ${DEMO_CLERK_SMS_CODE}
Ctrl-C ends it.`)
}

// Since `main` is async, a bad port thrown by `portsFromEnv` arrives here as a rejection too, and
// prints as a plain message without a stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
