// Development: the dev backend and the app's dev server side by side; Ctrl-C ends both.
import { appEnvFor, startDevBackend } from '../dev-backend/server'
import {
  DEMO_CLERK_PHONE,
  DEMO_CLERK_SMS_CODE,
  DEMO_CODE,
  DEMO_MAIN_STORE_ID,
  DEMO_PHONE,
} from '../dev-backend/seed'
import { LOOPBACK, preferredOrFreePorts } from './lib/ports'
import { onShutdown, runCleanups } from './lib/processes'
import { startDevServer } from './lib/vite'

/**
 * The order of the keys counts: main passes the values on as a plain list and unpacks the answer
 * by position, so a key added or moved here has to be added or moved there too.
 */
const DEFAULT_PORTS = {
  app: 5173,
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

/** The command that makes a store take a payment, whose push goes to the phones signed in to it. */
function demoPaymentCommand(controlUrl: string, storeId: string): string {
  return `curl -X POST ${controlUrl}/payment -H 'Content-Type: application/json' -d '{"storeId":"${storeId}","amount":12.5}'`
}

/**
 * The ports are settled first because the backend needs the app's origins before the app is up,
 * while the app's environment is made from the running backend.
 */
async function main(): Promise<void> {
  const [app, sso, merchant, platform, onboarding, tradeIn, accounts, push, updates, map] =
    await preferredOrFreePorts(Object.values(DEFAULT_PORTS))
  // Only the exact value 1 turns test mode on; 'true' leaves it off.
  const testMode = process.env.DEV_BACKEND_TEST_MODE === '1'
  const backend = await startDevBackend({
    host: LOOPBACK,
    ports: { sso, merchant, platform, onboarding, tradeIn, accounts, push, updates, map },
    appOrigins: [`http://${LOOPBACK}:${app}`, `http://localhost:${app}`],
    testMode,
  })
  // Registered before the dev server starts, so that the backend's cleanup is already known if
  // that start fails.
  onShutdown(() => backend.close())

  // The dev server takes exactly this port or rejects; moving to another would give the app an
  // origin that is not in the backend's list.
  const server = await startDevServer({ host: LOOPBACK, port: app, env: appEnvFor(backend) })
  onShutdown(() => server.close())

  // The payment command posts to the control API, so it is printed only in test mode.
  const control = testMode
    ? `${backend.controlUrl}
  Demo payment push (sign in to the demo store first):
    ${demoPaymentCommand(backend.controlUrl, DEMO_MAIN_STORE_ID)}`
    : 'off (DEV_BACKEND_TEST_MODE=1 turns it on)'
  console.log(`
  App:          http://${LOOPBACK}:${app}/  (open it at a phone size in the browser's device mode)
  Sign in with: phone ${DEMO_PHONE}, code ${DEMO_CODE} (store manager),
                or phone ${DEMO_CLERK_PHONE}, code ${DEMO_CLERK_SMS_CODE} (clerk of the same store)
  Dev backend:  sign-on ${backend.ssoUrl}, merchant ${backend.merchantUrl}
  Push service: ${backend.pushUrl}
  Map service:  ${backend.mapUrl}
  Control API:  ${control}

  Ctrl-C ends both.
`)
}

// After a good start main returns and the open servers keep the process alive. The catch handles a
// failed start: it needs the explicit exit, as whatever is still open could keep the process from
// ending.
try {
  await main()
} catch (error) {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error)
  await runCleanups()
  process.exit(1)
}
