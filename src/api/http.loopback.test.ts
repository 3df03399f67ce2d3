import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppState } from '#/state/appState'
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest, installHttp } from './http'
import type { TokenResult } from './httpSteps'
import { queryMerchantBindCase } from './income'
import { getMerchantAppMenuByUser } from './user'

interface LoopbackBackend {
  ssoUrl: string
  merchantUrl: string
  controlUrl: string
  close(): Promise<void>
}

interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: { tenantid?: string; storeId?: string; authorization: boolean }
  body: unknown
  code: number | null
}

// Two dev backends over loopback, one of them in its protected mode with a key pair made for this run.
const loopback = await vi.hoisted(async () => {
  const { default: forge } = await import('node-forge')
  const pair = forge.pki.rsa.generateKeyPair({ bits: 2048 })
  const keys = {
    publicKey: forge.pki.publicKeyToPem(pair.publicKey),
    privateKey: forge.pki.privateKeyToPem(pair.privateKey),
  }
  // The dev backend is Node code outside the app's type program, so it is loaded by its path.
  const serverModule = '../../dev-backend/server.ts'
  const { startDevBackend } = (await import(/* @vite-ignore */ serverModule)) as {
    startDevBackend(options: {
      appOrigins: string[]
      testMode: boolean
      quiet: boolean
      protection?: typeof keys
    }): Promise<LoopbackBackend>
  }
  const options = { appOrigins: [location.origin], testMode: true, quiet: true }
  return {
    keys,
    plain: await startDevBackend(options),
    guarded: await startDevBackend({ ...options, protection: keys }),
    switches: { encryptRequest: true },
  }
})

vi.mock('#/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/config')>()
  const config = {
    ...actual.appConfig,
    ...loopback.keys,
    prefixs: { sso: loopback.guarded.ssoUrl, main: loopback.guarded.merchantUrl },
    get encryptRequest() {
      return loopback.switches.encryptRequest
    },
  }
  return { ...actual, appConfig: config }
})
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

installHttp()

afterAll(async () => {
  await Promise.all([loopback.plain.close(), loopback.guarded.close()])
})

async function control<T>(backend: LoopbackBackend, method: string, path: string, body?: object): Promise<T> {
  const response = await fetch(`${backend.controlUrl}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body && JSON.stringify(body),
  })
  return ((await response.json()) as { data: T }).data
}

async function signInThroughTicket(backend: LoopbackBackend, ticketAddress: string): Promise<TokenResult> {
  const { ticket } = await control<{ ticket: string }>(backend, 'POST', '/ticket')
  const result = (await httpRequest.get(ticketAddress, { ticket })) as TokenResult
  useAppState().setToken(result.authorization)
  return result
}

beforeEach(async () => {
  setActivePinia(createPinia())
  await Promise.all([control(loopback.plain, 'POST', '/reset'), control(loopback.guarded, 'POST', '/reset')])
})

describe('over loopback, plain', () => {
  beforeEach(() => {
    loopback.switches.encryptRequest = false
  })

  it('exchanges a ticket for the token of the 201 reply and sends it back with the session headers', async () => {
    const { merchantUrl } = loopback.plain
    const exchanged = await signInThroughTicket(loopback.plain, `${merchantUrl}/ticket`)
    expect(exchanged).toEqual({ flag: true, authorization: expect.stringMatching(/^[0-9a-f]{64}$/) })
    useAppState().$patch({ tenantid: 31, storeBaseInfo: { id: '5001' } })
    await expect(
      httpRequest.get(`${merchantUrl}/merchantAppAuth/user/getMerchantAppMenuByUser`, { storeId: '5001' }),
    ).resolves.toMatchObject({
      flag: true,
      data: expect.arrayContaining([expect.objectContaining({ code: 'device' })]),
    })
    const log = await control<LoggedRequest[]>(loopback.plain, 'GET', '/log')
    expect(log.at(-1)).toMatchObject({
      query: { storeId: '5001' },
      headers: { authorization: true, tenantid: '31', storeId: '5001', contentType: 'application/json' },
      code: 200,
    })
  })
})

describe('over loopback, protected', () => {
  beforeEach(() => {
    loopback.switches.encryptRequest = true
  })

  it('signs, encrypts and decrypts a whole session: ticket, menus and bind cases', async () => {
    await signInThroughTicket(loopback.guarded, apiCatalogue.ticket)
    useAppState().$patch({ tenantid: 31, storeBaseInfo: { id: '5001' } })
    const menus = await getMerchantAppMenuByUser({ userId: '10001', storeId: '5001' })
    expect(menus.map((menu) => menu.code)).toEqual([
      'orderRefund',
      'cashArea',
      'qrInfo',
      'device',
      'settlement',
      'invoice',
      'market',
    ])
    await expect(queryMerchantBindCase()).resolves.toEqual([
      { orgCode: expect.any(String), bankName: expect.any(String) },
    ])
    const log = await control<LoggedRequest[]>(loopback.guarded, 'GET', '/log')
    expect(log.map((entry) => [entry.path.replace(/^\/api\/merchant/, ''), entry.code])).toEqual([
      ['/ticket', 200],
      ['/merchantAppAuth/user/getMerchantAppMenuByUser', 200],
      ['/storeIncome/queryMerchantBindCase', 200],
    ])
  })

  it('has its encrypted POST body read by the service and its encrypted reply read back', async () => {
    await signInThroughTicket(loopback.guarded, apiCatalogue.ticket)
    // No role endpoint answers yet; a forced reply is given only once the service has opened the request.
    await control(loopback.guarded, 'POST', '/force', {
      path: '/merchantAppAuth/role/editRole',
      code: 200,
      data: { saved: true },
    })
    await expect(
      httpRequest.post(apiCatalogue.userApi.editRole, { id: 'r1', appRemark: '收银' }),
    ).resolves.toEqual({
      flag: true,
      saved: true,
    })
    const log = await control<LoggedRequest[]>(loopback.guarded, 'GET', '/log')
    expect(log.at(-1)).toMatchObject({ method: 'POST', body: { id: 'r1', appRemark: '收银' }, code: 200 })
  })
})
