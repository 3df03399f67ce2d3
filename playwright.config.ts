/*
 * Runs the specs in a phone-sized Chromium against an app that is already being served. The app's
 * address and the browser's path come from the environment, so loading stops at once when either
 * is missing.
 */
import { defineConfig } from '@playwright/test'
import { CHROMIUM_FLAGS } from './scripts/lib/chromium'

const baseURL = process.env.E2E_BASE_URL
const executablePath = process.env.E2E_CHROMIUM
if (!baseURL || !executablePath) {
  throw new Error(
    'Run the browser tests with `npm run test:e2e`: it builds the app and starts the dev backend.',
  )
}

/**
 * The 390 by 844 viewport at scale 3 is drawn as 1170 by 2532 device pixels.
 */
export default defineConfig({
  testDir: 'e2e',
  // One dev backend serves every test and each test resets it, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list']],
  outputDir: process.env.E2E_RESULTS_DIR ?? 'test-results',
  timeout: 30_000,
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath, args: CHROMIUM_FLAGS },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    actionTimeout: 10_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
