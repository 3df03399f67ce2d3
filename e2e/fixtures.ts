import { test as base, expect, type BrowserContext } from '@playwright/test'
import type { ForceRule } from '../dev-backend/forced'
import type { PaymentPush } from '../dev-backend/payments'
import type { LogEntry } from '../dev-backend/requestLog'
import type { AppVersionOffer, BundleOffer } from '../dev-backend/updates'
import { AppDriver } from './app'

/** A forced reply: `path` and what to answer; the service defaults to merchant, `times` to 1. */
export type ForceRequest = Pick<ForceRule, 'path'> & Partial<Omit<ForceRule, 'path'>>

export interface BackendUrls {
  ssoUrl: string
  merchantUrl: string
  controlUrl: string
  sites: { platform: string; onboarding: string; tradeIn: string; accounts: string }
}

/** The dev backend's addresses and its control API (test mode). */
export class BackendControl {
  constructor(readonly urls: BackendUrls) {}

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.urls.controlUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!response.ok) throw new Error(`dev backend ${method} ${path}: HTTP ${response.status}`)
    const text = await response.text()
    return text ? (JSON.parse(text) as unknown) : null
  }

  /** Puts the backend's data, sessions, forced replies and request log back to the seed. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset')
  }

  /** The requests the backend has seen since the last reset, secrets redacted. */
  async log(): Promise<LogEntry[]> {
    const reply = (await this.call('GET', '/log')) as { data: LogEntry[] }
    return reply.data
  }

  /** Forces the backend's reply for a path (code and message, HTTP status, delay). */
  async force(rule: ForceRequest): Promise<void> {
    await this.call('POST', '/force', rule)
  }

  /** A customer pays `amount` yuan to the store; its push goes to the registered phones of the store's users. */
  async payment(storeId: string, amount: number): Promise<PaymentPush> {
    const reply = (await this.call('POST', '/payment', { storeId, amount })) as { data: PaymentPush }
    return reply.data
  }

  /** The push client ids of the phones registered with the merchant service. */
  async deviceIds(): Promise<string[]> {
    const reply = (await this.call('GET', '/devices')) as { data: { deviceId: string }[] }
    return reply.data.map((device) => device.deviceId)
  }

  /** Offers this app version on the update service; null offers none newer. */
  async offerAppVersion(offer: AppVersionOffer | null): Promise<void> {
    await this.call('POST', '/updates/app', offer ?? { version: null })
  }

  /** Offers this resource bundle on the update service; null offers none. */
  async offerBundle(offer: BundleOffer | null): Promise<void> {
    await this.call('POST', '/updates/bundle', offer)
  }

  /** The institution answers the refund `salesNo`, under way: refunded (202) or failed (207). */
  async settleRefund(salesNo: string, salesStatus: 202 | 207): Promise<void> {
    await this.call('POST', '/refund', { salesNo, salesStatus })
  }

  /** A fresh session token of `userId`, the demo account when absent. */
  async session(userId?: string): Promise<string> {
    const reply = (await this.call('POST', '/session', userId === undefined ? undefined : { userId })) as {
      data: { token: string }
    }
    return reply.data.token
  }
}

function backendUrlsFromEnv(): BackendUrls {
  const json = process.env.E2E_BACKEND
  if (!json) throw new Error('E2E_BACKEND is not set: run the browser tests with `npm run test:e2e`.')
  return JSON.parse(json) as BackendUrls
}

interface Options {
  /** Console errors a test expects (a forced HTTP failure, say); any other console error fails it. */
  allowedConsoleErrors: RegExp[]
}

interface Fixtures {
  backend: BackendControl
  app: AppDriver
}

function collectErrors(context: BrowserContext, allowed: RegExp[]): string[] {
  const errors: string[] = []
  context.on('weberror', (error) => errors.push(`page error: ${error.error().message}`))
  context.on('console', (message) => {
    if (message.type() !== 'error') return
    const text = message.text()
    if (!allowed.some((pattern) => pattern.test(text))) errors.push(`console error: ${text}`)
  })
  return errors
}

/** Every spec's `test`: resets the dev backend first and fails on any page error or console error. */
export const test = base.extend<Options & Fixtures>({
  allowedConsoleErrors: [[], { option: true }],

  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = new BackendControl(backendUrlsFromEnv())
      await backend.reset()
      await use(backend)
    },
    { auto: true },
  ],

  context: async ({ context, allowedConsoleErrors }, use) => {
    const errors = collectErrors(context, allowedConsoleErrors)
    await use(context)
    expect(errors, 'errors reported by the app').toEqual([])
  },

  app: async ({ page }, use) => {
    await use(new AppDriver(page))
  },
})

export { expect }
