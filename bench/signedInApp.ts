// The test app built against its own dev backend in test mode, opened in a phone-sized context and signed in with
// a session of the backend's control API, with the demo store chosen: the set-up the signed-in benches share.
import { join } from 'node:path'
import { request, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { DEMO_TENANT_ID } from '../dev-backend/seed'
import { appEnvFor, startDevBackend } from '../dev-backend/server'
import { AppDriver } from '../e2e/app'
import { DEMO_STORE_NAME, HOME, STORE_LIST } from '../e2e/roads'
import { freePorts, LOOPBACK } from '../scripts/lib/ports'
import { onShutdown } from '../scripts/lib/processes'
import { buildApp, serveBuild } from '../scripts/lib/vite'
import { NAME_HELPER_SCRIPT, PHONE_CONTEXT } from './stats'

export interface SignedInApp {
  page: Page
  app: AppDriver
  context: BrowserContext
  /** Closes the context, the app's server and its backend; safe to call more than once. */
  close(): Promise<void>
}

export interface SignedInAppOptions {
  /** Where the builds go; this one goes to `test-<name>` in it. */
  outDir: string
  name: string
  /** What the build is for, as the progress line names it. */
  purpose: string
}

/** Wraps `close` so that it runs once, whether the bench or the shutdown calls it first. */
function once(close: () => Promise<void>): () => Promise<void> {
  let closing: Promise<void> | undefined
  return () => (closing ??= close())
}

/** Builds and serves the test app, signs it in and waits until the home tab alone is on the stack. */
export async function openSignedInApp(
  browser: Browser,
  { outDir, name, purpose }: SignedInAppOptions,
): Promise<SignedInApp> {
  const [appPort] = await freePorts(1)
  const appUrl = `http://${LOOPBACK}:${appPort}`
  const service = await startDevBackend({ host: LOOPBACK, appOrigins: [appUrl], testMode: true, quiet: true })
  const stopService = once(() => service.close())
  onShutdown(stopService)
  const client = await request.newContext()
  const disposeClient = once(() => client.dispose())
  onShutdown(disposeClient)
  console.log(`Building the app for ${purpose} (mode test)…`)
  const testOut = join(outDir, `test-${name}`)
  await buildApp({ mode: 'test', outDir: testOut, env: appEnvFor(service) })
  const server = await serveBuild({ outDir: testOut, host: LOOPBACK, port: appPort })
  const stopServer = once(() => server.close())
  onShutdown(stopServer)

  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: appUrl })
  const close = once(async () => {
    await context.close()
    await stopServer()
    await disposeClient()
    await stopService()
  })
  try {
    await context.addInitScript(NAME_HELPER_SCRIPT)
    const page = await context.newPage()
    const app = new AppDriver(page)
    await app.launch('/')
    const session = await client.post(`${service.controlUrl}/session`, { data: {} })
    const { token } = ((await session.json()) as { data: { token: string } }).data
    await page.evaluate(
      (tenant) => localStorage.setItem('REALTENANTID', JSON.stringify(tenant)),
      DEMO_TENANT_ID,
    )
    await app.signIn(token)
    await app.openPage(STORE_LIST)
    await page.locator(`[data-page="${STORE_LIST}"]`).getByText(DEMO_STORE_NAME).first().tap()
    await page.waitForFunction(
      (home) =>
        window.__appTest
          ?.stack()
          .map((entry) => entry.route)
          .join() === home,
      HOME,
    )
    return { page, app, context, close }
  } catch (error) {
    await close()
    throw error
  }
}
