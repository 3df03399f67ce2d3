import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '#/config'
import { fakeBackend, httpReply, type EnvelopeReply } from '#/test/fakeBackend'
import { toast } from '#/feedback/toast'
import { RequestCrypto, type EncryptedBody } from '#/api/crypto/requestCrypto'
import { httpRequest } from './http'
import { BackendError } from './httpError'

// The build switch on, with a key pair made for this run; one pair serves both directions.
vi.mock('#/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/config')>()
  const { default: forge } = await import('node-forge')
  const pair = forge.pki.rsa.generateKeyPair({ bits: 1024 })
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      encryptRequest: true,
      publicKey: forge.pki.publicKeyToPem(pair.publicKey),
      privateKey: forge.pki.privateKeyToPem(pair.privateKey),
    },
  }
})
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

const service = new RequestCrypto(appConfig.publicKey, appConfig.privateKey)
const NOW = 1700000000000
const address = `${appConfig.prefixs.main}/store/qryStoreListByUserV2`

const sealed = (reply: EnvelopeReply): EncryptedBody => service.encryptData(reply)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(toast).mockClear()
  vi.spyOn(Date, 'now').mockReturnValue(NOW)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('protected requests', () => {
  it.each([
    { name: 'no query, signed over appt and app', params: {}, query: {}, signed: { appt: NOW, app: 'app' } },
    {
      name: 'only the filled parameters, signed over appt and them',
      params: { page: 1, storeName: '', type: null, note: 'undefined' },
      query: { page: '1' },
      signed: { appt: NOW, page: 1 },
    },
  ])('sends a GET with $name, and leaves the caller its parameters', async ({ params, query, signed }) => {
    const backend = fakeBackend(sealed({ code: 200, data: { total: 3 } }))
    const before = { ...params }
    await expect(httpRequest.get(address, params)).resolves.toEqual({ flag: true, total: 3 })
    const [request] = backend.requests
    expect(request.query).toEqual(query)
    expect(request.headers).toMatchObject({ timestamp: String(NOW), sign: service.getSignature(signed) })
    expect(params).toEqual(before)
  })

  it('encrypts a POST body behind appt and signs the encrypted body', async () => {
    const backend = fakeBackend(sealed({ code: 200 }))
    const data = { b: 2, a: 1, note: '' }
    await httpRequest.post(address, data)
    const body = backend.requests[0].body as EncryptedBody
    expect(Object.keys(body).sort()).toEqual(['encrypted', 'requestData'])
    const payload = service.decryptData(body) as Record<string, unknown>
    expect(Object.keys(payload)).toEqual(['appt', 'b', 'a', 'note'])
    expect(payload).toEqual({ appt: NOW, b: 2, a: 1, note: '' })
    expect(backend.requests[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      timestamp: String(NOW),
      sign: service.getSignature(body),
    })
    expect(data).toEqual({ b: 2, a: 1, note: '' })
  })

  it('sends a DELETE with qsParams as a cleaned plain query and an encrypted appt as its JSON body', async () => {
    const backend = fakeBackend(sealed({ code: 200 }))
    await httpRequest.delete(address, { id: 7, note: null }, { qsParams: true })
    const [request] = backend.requests
    expect(request.query).toEqual({ id: '7' })
    expect(service.decryptData(request.body)).toEqual({ appt: NOW })
    expect(request.headers['Content-Type']).toBe('application/json')
  })

  it('only signs an upload, over appt, and sends its form as it is', async () => {
    const backend = fakeBackend(sealed({ code: 200, data: 'https://cdn.example/a.png' }))
    const file = new File(['png'], 'a.png')
    await expect(httpRequest.upload(address, {}, { filePath: file, name: 'files' })).resolves.toEqual({
      flag: true,
      data: 'https://cdn.example/a.png',
    })
    const [request] = backend.requests
    expect(request.body).toBeInstanceOf(FormData)
    expect(request.headers).toMatchObject({
      'Content-Type': 'multipart/form-data',
      sign: service.getSignature({ appt: NOW }),
    })
  })

  it('gives two POSTs of the same body in the same millisecond their own session keys', async () => {
    const backend = fakeBackend(sealed({ code: 200 }))
    await httpRequest.post(address, { a: 1 })
    await httpRequest.post(address, { a: 1 })
    const [first, second] = backend.requests.map((request) => request.body as EncryptedBody)
    expect(first.encrypted).not.toBe(second.encrypted)
    expect(first.requestData).not.toBe(second.requestData)
  })

  it('leaves requests to the sign-on service and their replies plain', async () => {
    const backend = fakeBackend({ code: 200, data: { ticket: 't-1' } })
    const result = await httpRequest.post(
      `${appConfig.prefixs.sso}/m/login`,
      { phone: '1' },
      { qsParams: true },
    )
    expect(result).toEqual({ flag: true, ticket: 't-1' })
    const [request] = backend.requests
    expect(request).toMatchObject({ service: 'sso', query: { phone: '1' }, body: undefined })
    expect(request.headers).not.toHaveProperty('sign')
    expect(request.headers).not.toHaveProperty('timestamp')
  })
})

describe('protected replies', () => {
  it('reads the token of an encrypted ticket exchange from the reply header', async () => {
    fakeBackend(httpReply(201, sealed({ code: 200, data: null }), { Authorization: 'token-1' }))
    await expect(httpRequest.get(`${appConfig.prefixs.main}/ticket`, { ticket: 'x' })).resolves.toEqual({
      flag: true,
      authorization: 'token-1',
    })
  })

  it('shows an encrypted refusal like a plain one', async () => {
    fakeBackend(sealed({ code: 500, msg: '系统繁忙' }))
    await expect(httpRequest.get(address)).resolves.toBeNull()
    expect(vi.mocked(toast).mock.calls).toEqual([['系统繁忙']])
  })

  it.each([
    ['a plain envelope', { code: 200, data: [1] }],
    ['a body for another key', { ...sealed({ code: 200 }), encrypted: sealed({ code: 200 }).requestData }],
  ])('rejects %s as undecodable, silently', async (_, reply) => {
    fakeBackend(reply)
    const error: unknown = await httpRequest.get(address).catch((reason: unknown) => reason)
    expect(error).toBeInstanceOf(BackendError)
    expect(error).toMatchObject({ kind: 'undecodable', status: 200 })
    expect(toast).not.toHaveBeenCalled()
  })
})
