// Browser tests: the test build of the app and the dev backend on free loopback ports, then Playwright.
// Arguments are handed to `playwright test` (spec files, --grep, --reporter, ...).
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { findChromium } from './lib/chromium'
import { exitAfter, runCommand } from './lib/processes'
import { serveTestApp } from './lib/testApp'
import { PROJECT_ROOT } from './lib/vite'

// A run of its own may build elsewhere, so that two runs on one machine do not overwrite each other's build.
const OUT_DIR = process.env.E2E_OUT_DIR ?? join(PROJECT_ROOT, 'dist-test')
const PLAYWRIGHT_CLI = createRequire(import.meta.url).resolve('@playwright/test/cli')

async function main(): Promise<number> {
  const chromium = findChromium()
  const { backend, server } = await serveTestApp(OUT_DIR)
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

await exitAfter(main)
