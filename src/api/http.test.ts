/*
 * Pins down how the request object turns a method, data and options into what goes out: query or
 * body, text values, multipart form. Each test fakes the backend, sends, then reads the recorded
 * requests. The app state is fresh for every test, and signIn fills it where session headers
 * matter.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '#/config'
import { useAppState, type AppState } from '#/state/appState'
import type { StoreBaseInfo, TenantId } from '#/state/types'
import { failureOf, fakeBackend } from '#/test/fakeBackend'
import { httpClient, httpRequest } from './http'

const address = `${appConfig.prefixs.main}/store/qryHomeBaseStore`
const TOKEN = 'a1b2c3d4e5f6a7b8c9d0'

let state: AppState

beforeEach(() => {
  setActivePinia(createPinia())
  // Needs the pinia activated just above; otherwise the state would come from an earlier test's
  // pinia or none.
  state = useAppState()
})

function signIn(session: { tenantid?: TenantId; storeBaseInfo?: StoreBaseInfo } = {}): void {
  state.setToken(TOKEN)
  // Compared with undefined so that a falsy tenantid such as 0 still reaches the state.
  if (session.tenantid !== undefined) state.tenantid = session.tenantid
  if (session.storeBaseInfo) state.storeBaseInfo = session.storeBaseInfo
}

describe('request shapes', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  // qsParams decides where the same { a: 1 } travels: in the query, where 1 becomes the text '1',
  // or in the JSON body, where it stays a number.
  it.each([
    {
      name: 'POST with qsParams: query, no body',
      method: 'post',
      qsParams: true,
      query: { a: '1' },
      body: undefined,
    },
    { name: 'POST: JSON body, no query', method: 'post', qsParams: false, query: {}, body: { a: 1 } },
    {
      name: 'DELETE with qsParams: query, no body',
      method: 'delete',
      qsParams: true,
      query: { a: '1' },
      body: undefined,
    },
    { name: 'DELETE: JSON body', method: 'delete', qsParams: false, query: {}, body: { a: 1 } },
  ] as const)('sends $name', async ({ method, qsParams, query, body }) => {
    const backend = fakeBackend({ code: 200 })
    const data = { a: 1 }
    await httpRequest[method](address, data, { qsParams })
    expect(backend.requests[0]).toMatchObject({ method: method.toUpperCase(), query, body })
    // The request object passes the caller's data on by reference, so no later step may alter it.
    expect(data).toEqual({ a: 1 })
  })

  it('leaves null and absent query values out and sends the others as text', async () => {
    const backend = fakeBackend({ code: 200 })
    await httpRequest.get(address, { a: null, b: undefined, c: 0, d: '', e: false, f: '旗舰 店&x' })
    // Only null and undefined count as absent; a truthiness check would also lose 0, '' and false.
    expect(backend.requests[0].query).toEqual({ c: '0', d: '', e: 'false', f: '旗舰 店&x' })
  })

  it('reads a picked file from its local address, and fails without sending when it cannot', async () => {
    const backend = fakeBackend({ code: 200 })
    const files: Record<string, Response> = { 'blob:app/1': new Response('jpeg') }
    // An unknown address gets a 404, which fetch returns without throwing, so it is the ok check
    // in readFile that fails the second upload.
    vi.stubGlobal('fetch', async (path: string) => files[path] ?? new Response(null, { status: 404 }))
    await httpRequest.upload(address, {}, { filePath: 'blob:app/1', name: 'files' })
    const sent = (backend.requests[0].body as FormData).get('files') as File
    expect(await sent.text()).toBe('jpeg')
    const error = await failureOf(httpRequest.upload(address, {}, { filePath: 'blob:app/2', name: 'files' }))
    expect(error).toMatchObject({ kind: 'network', method: 'POST' })
    // Still one, because the file is read before the client is called.
    expect(backend.requests).toHaveLength(1)
  })

  it('uploads a multipart form with the file under its field name and the data in the query', async () => {
    const backend = fakeBackend({ code: 200, data: [{ url: 'https://cdn.example', path: '/a.png' }] })
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    const result = await httpRequest.upload(address, { type: 1 }, { filePath: file, name: 'files' })
    expect(result).toEqual({ flag: true, data: [{ url: 'https://cdn.example', path: '/a.png' }] })
    const [request] = backend.requests
    expect(request).toMatchObject({ method: 'POST', query: { type: '1' } })
    expect(request.headers['Content-Type']).toBe('multipart/form-data')
    expect(request.body).toBeInstanceOf(FormData)
    const sent = (request.body as FormData).get('files')
    expect(sent).toBeInstanceOf(File)
    expect(await (sent as File).text()).toBe('png')
  })

  it('passes direct calls on the client through both steps', async () => {
    signIn({ tenantid: 31 })
    const backend = fakeBackend({ code: 200, data: { banner: 'b.png' } })
    // This skips HttpRequest.request and the installHttp call in it, so both steps must already be
    // installed by now.
    await expect(httpClient.get(`${appConfig.prefixs.main}/topArea/getDetail`)).resolves.toEqual({
      flag: true,
      banner: 'b.png',
    })
    expect(backend.requests[0].headers).toMatchObject({ Authorization: TOKEN, tenantid: '31' })
  })
})
