// Browser tests: the test build of the app and the dev backend on free loopback ports, then Playwright.
// Arguments are handed to `playwright test` (spec files, --grep, --reporter, ...).
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { appEnvFor, startDevBackend } from '../dev-backend/server'
import { findChromium } from './lib/chromium'
import { freePorts, LOOPBACK } from './lib/ports'
import { onShutdown, runCleanups, runCommand } from './lib/processes'
import { buildApp, PROJECT_ROOT, serveBuild } from './lib/vite'

// A run of its own may build elsewhere, so that two runs on one machine do not overwrite each other's build.
const OUT_DIR = process.env.E2E_OUT_DIR ?? join(PROJECT_ROOT, 'dist-test')
const PLAYWRIGHT_CLI = createRequire(import.meta.url).resolve('@playwright/test/cli')

async function main(): Promise<number> {
  const chromium = findChromium()
  // The preview port must be known before the backend starts: it is the origin the backend admits.
  const [appPort, sso, merchant, platform, onboarding, tradeIn, accounts] = await freePorts(7)
  const appUrl = `http://${LOOPBACK}:${appPort}`

  const backend = await startDevBackend({
    host: LOOPBACK,
    ports: { sso, merchant, platform, onboarding, tradeIn, accounts },
    appOrigins: [appUrl],
    testMode: true,
    quiet: true,
  })
  onShutdown(() => backend.close())

  console.log('Building the app (mode test)…')
  await buildApp({ mode: 'test', outDir: OUT_DIR, env: appEnvFor(backend) })
  const server = await serveBuild({ outDir: OUT_DIR, host: LOOPBACK, port: appPort })
  onShutdown(() => server.close())
  console.log(`App on ${server.url}, dev backend control on ${backend.controlUrl}`)

  return runCommand(
    process.execPath,
    [
      PLAYWRIGHT_CLI,
      'test',
      '--config',
      join(PROJECT_ROOT, 'playwright.config.ts'),
      ...process.argv.slice(2),
    ],
    {
      cwd: PROJECT_ROOT,
      env: {
        ...process.env,
        E2E_BASE_URL: server.url,
        E2E_CHROMIUM: chromium,
        E2E_BACKEND: JSON.stringify({
          ssoUrl: backend.ssoUrl,
          merchantUrl: backend.merchantUrl,
          controlUrl: backend.controlUrl,
          sites: backend.sites,
        }),
      },
    },
  )
}

let code = 1
try {
  code = await main()
} catch (error) {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error)
} finally {
  await runCleanups()
}
process.exit(code)
