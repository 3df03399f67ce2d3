/*
 * Drives the shared HTTP client against a scripted fake backend and checks what the caller, the
 * toast and the session see of a reply or failure. Each test scripts the backend first, calls
 * through httpRequest, then compares the outcome with recorded requests, toast calls and store
 * state. The session has to be filled before a call, because the request step reads it while
 * preparing the headers. The sign-out tests also mount a shell, since they look at the page stack.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '#/config'
import { platform } from '#/platform/platform'
import { getCurrentPages } from '#/shell/api'
import { useAppState, type AppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { StoreBaseInfo, TenantId } from '#/state/types'
import {
  fakeBackend,
  failureOf,
  httpReply,
  NETWORK_FAILURE,
  OFFLINE,
  TIMEOUT,
  type EnvelopeReply,
  type FakeReply,
} from '#/test/fakeBackend'
import { installSignOutGuard } from '#/router/navigationGuards'
import { mountShell, settle, testRegistry, type MountedShell } from '#/test/shellHarness'
import { toast } from '#/feedback/toast'
import { httpRequest, type RequestOptions } from './http'

const address = `${appConfig.prefixs.main}/store/qryHomeBaseStore`
/**
 * The leak test searches error text for this value, so it must stay distinctive; a short one could
 * match by accident.
 */
const TOKEN = 'a1b2c3d4e5f6a7b8c9d0'
const LOGIN_PAGE = 'pages/account/login/index'

// Vitest hoists this above the imports, so the response steps get the mock too. The path has to be
// the module that httpSteps imports.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

let state: AppState

// The new Pinia must be active before useAppState runs. The toast mock lives for the whole module,
// so its calls would otherwise carry over between tests.
beforeEach(() => {
  setActivePinia(createPinia())
  state = useAppState()
  vi.mocked(toast).mockClear()
})

function toasts(): string[] {
  return vi.mocked(toast).mock.calls.map(([message]) => message)
}

/**
 * The tenant is tested against undefined, so a falsy one such as 0 is still assigned, while a
 * store record must be truthy.
 */
function signIn(session: { tenantid?: TenantId; storeBaseInfo?: StoreBaseInfo } = {}): void {
  state.setToken(TOKEN)
  if (session.tenantid !== undefined) state.tenantid = session.tenantid
  if (session.storeBaseInfo) state.storeBaseInfo = session.storeBaseInfo
}

describe('response step', () => {
  // toApiResult decides the rows with reply code 200. Missing data, null, false, 0 and '' leave
  // flag alone; lists, other plain values and objects with a length member go under data; other
  // objects are spread after flag, so { flag: false } overwrites true. Code 204 spreads the whole
  // reply instead. A body that is not an object is read as {}, so its code is undefined and it
  // ends as a refusal without a message.
  it.each<{ name: string; reply: FakeReply; result: unknown; shown?: string[] }>([
    { name: 'a list as data', reply: { code: 200, data: [1, 2] }, result: { flag: true, data: [1, 2] } },
    { name: 'an empty list as data', reply: { code: 200, data: [] }, result: { flag: true, data: [] } },
    {
      name: 'the members of an object beside flag',
      reply: { code: 200, data: { records: [], total: 0 } },
      result: { flag: true, records: [], total: 0 },
    },
    {
      name: 'an object with a length member as data',
      reply: { code: 200, data: { length: 2, a: 1 } },
      result: { flag: true, data: { length: 2, a: 1 } },
    },
    {
      name: "the data's own flag in place of true",
      reply: { code: 200, data: { flag: false } },
      result: { flag: false },
    },
    { name: 'a text as data', reply: { code: 200, data: 'ok' }, result: { flag: true, data: 'ok' } },
    { name: 'a number as data', reply: { code: 200, data: 7 }, result: { flag: true, data: 7 } },
    { name: 'true as data', reply: { code: 200, data: true }, result: { flag: true, data: true } },
    ...[false, null, 0, ''].map((data) => ({
      name: `flag alone for data ${JSON.stringify(data)}`,
      reply: { code: 200, data },
      result: { flag: true },
    })),
    { name: 'flag alone without data', reply: { code: 200, msg: '成功' }, result: { flag: true } },
    {
      name: 'the whole 204 reply beside flag, without a toast',
      reply: { code: 204, msg: '请绑定手机号', data: { rst: 'r1' } },
      result: { flag: true, code: 204, msg: '请绑定手机号', data: { rst: 'r1' } },
    },
    {
      name: 'null and the message for code 500',
      reply: { code: 500, msg: '系统繁忙' },
      result: null,
      shown: ['系统繁忙'],
    },
    { name: 'null and no toast for code 500 without message', reply: { code: 500 }, result: null },
    { name: 'null and no toast for an HTML page', reply: httpReply(200, '<html>502</html>'), result: null },
    { name: 'null and no toast for a JSON list', reply: httpReply(200, [{ code: 200 }]), result: null },
    { name: 'null and no toast for an empty body', reply: httpReply(200), result: null },
  ])('yields $name', async ({ reply, result, shown = [] }) => {
    fakeBackend(reply)
    await expect(httpRequest.get(address)).resolves.toEqual(result)
    expect(toasts()).toEqual(shown)
  })

  // headerOf looks up an exact property name, so onReply tries the lower-case spelling first and
  // the capitalised one second. The data is dropped because this branch returns before
  // toApiResult.
  it.each(['Authorization', 'authorization'])(
    'yields the token of HTTP 201 with code 200 from the %s header, whatever the data',
    async (header) => {
      fakeBackend(httpReply(201, { code: 200, data: { ignored: true } }, { [header]: TOKEN }))
      await expect(httpRequest.get(apiTicket())).resolves.toEqual({ flag: true, authorization: TOKEN })
    },
  )

  it('treats HTTP 201 with another code as a refusal', async () => {
    fakeBackend(httpReply(201, { code: 500, msg: '票据无效' }, { Authorization: TOKEN }))
    await expect(httpRequest.get(apiTicket())).resolves.toBeNull()
    expect(toasts()).toEqual(['票据无效'])
  })

  // refusal has two toast calls with opposite conditions on the toast option. For 4001 with toast
  // on only the first fires, with it off only the second, so the message appears once either way;
  // for 500 with toast off neither fires.
  it.each<{ name: string; options: RequestOptions; reply: EnvelopeReply; shown: string[] }>([
    { name: 'code 4001, toast on', options: {}, reply: { code: 4001, msg: '额度不足' }, shown: ['额度不足'] },
    {
      name: 'code 4001, toast off',
      options: { custom: { toast: false } },
      reply: { code: 4001, msg: '额度不足' },
      shown: ['额度不足'],
    },
    {
      name: 'code 500, toast off',
      options: { custom: { toast: false } },
      reply: { code: 500, msg: '失败' },
      shown: [],
    },
  ])('shows the message of $name exactly as often as it should', async ({ options, reply, shown }) => {
    fakeBackend(reply)
    await expect(httpRequest.get(address, {}, options)).resolves.toBeNull()
    expect(toasts()).toEqual(shown)
  })

  // The message is shown before the throw, so a caller that catches the refusal need not show it
  // again.
  it('rejects a refusal with its code and message when the request asks to catch it', async () => {
    fakeBackend({ code: 500, msg: '系统繁忙' })
    const error = await failureOf(httpRequest.post(address, { a: 1 }, { custom: { catch: true } }))
    expect(error).toMatchObject({ kind: 'refused', code: 500, msg: '系统繁忙', method: 'POST' })
    expect(toasts()).toEqual(['系统繁忙'])
  })
})

function apiTicket(): string {
  return `${appConfig.prefixs.main}/ticket`
}

describe('session headers', () => {
  // Authorization and storeId from the session replace the request's own, a request's tenantid
  // wins unless it is empty, and its Content-Type is left alone. With auth off both session
  // headers go out as empty strings, while a missing store id removes storeId altogether. Tenant
  // 31 is sent as the text '31'.
  it.each<{
    name: string
    session?: { tenantid?: TenantId; storeBaseInfo?: StoreBaseInfo }
    options?: RequestOptions
    sent: Record<string, string>
    absent?: string[]
  }>([
    {
      name: 'the token without prefix, the tenant and the current store',
      session: { tenantid: 31, storeBaseInfo: { id: '5001' } },
      sent: { Authorization: TOKEN, tenantid: '31', storeId: '5001', 'Content-Type': 'application/json' },
    },
    {
      name: "the request's own tenant, whatever tenant is chosen",
      session: { tenantid: 31, storeBaseInfo: { id: '5001' } },
      options: { header: { tenantid: 123 } },
      sent: { tenantid: '123' },
    },
    { name: 'the no-tenant value while no tenant is chosen', sent: { tenantid: '-8888' } },
    { name: 'no storeId while no store record is held', sent: { Authorization: TOKEN }, absent: ['storeId'] },
    {
      name: 'the cleared store',
      session: { storeBaseInfo: { id: '0', storeName: '' } },
      sent: { storeId: '0' },
    },
    {
      name: 'empty Authorization and storeId when auth is off',
      session: { storeBaseInfo: { id: '5001' } },
      options: { custom: { auth: false } },
      sent: { Authorization: '', storeId: '' },
    },
    {
      name: "session headers over the request's own, the request's own Content-Type over the default",
      session: { storeBaseInfo: { id: '5001' } },
      options: { header: { Authorization: 'Bearer other', storeId: '9', 'Content-Type': 'text/plain' } },
      sent: { Authorization: TOKEN, storeId: '5001', 'Content-Type': 'text/plain' },
    },
  ])('sends $name', async ({ session, options, sent, absent = [] }) => {
    signIn(session)
    const backend = fakeBackend({ code: 200 })
    await httpRequest.get(address, {}, options)
    const { headers } = backend.requests[0]
    expect(headers).toMatchObject(sent)
    // timestamp and sign come only from setProtectionHeaders, so their absence shows that this
    // request went out unprotected.
    for (const name of [...absent, 'timestamp', 'sign']) expect(headers).not.toHaveProperty(name)
  })

  it('reads the session when each request is prepared', async () => {
    signIn({ tenantid: 31, storeBaseInfo: { id: '5001' } })
    const backend = fakeBackend({ code: 200 })
    await httpRequest.get(address)
    state.setStoreBaseInfo({ id: '5002' })
    await httpRequest.get(address)
    expect(backend.requests.map((request) => request.headers.storeId)).toEqual(['5001', '5002'])
  })
})

describe('end of session', () => {
  let shell: MountedShell | undefined

  // The registry has to hold the login page, which the tests expect on top of the home tab.
  // Calling this before signIn puts the guard in place before the session ends.
  async function openHomeTab(): Promise<void> {
    shell = mountShell(testRegistry([LOGIN_PAGE]), {})
    installSignOutGuard()
    await settle()
  }

  afterEach(() => {
    shell?.unmount()
    shell = undefined
  })

  // A 401 in the reply body takes the refusal path: each of the six calls yields null and runs
  // setToken(''), yet only one page may open. That empties the token in the state but leaves the
  // copy in secure storage, whereas HTTP status 401 wipes it.
  it('leaves exactly one sign-in page after six concurrent 401 replies, with the token still stored', async () => {
    await openHomeTab()
    signIn({ tenantid: 31, storeBaseInfo: { id: '5001' } })
    fakeBackend({ code: 401, msg: '登录已过期，请重新登录' })
    const results = await Promise.all(Array.from({ length: 6 }, () => httpRequest.get(address)))
    await settle()
    expect(results).toEqual(Array(6).fill(null))
    expect(getCurrentPages().map((page) => page.route)).toEqual(['tabs/home', LOGIN_PAGE])
    expect({ isLogin: state.isLogin, token: state.token, storeBaseInfo: state.storeBaseInfo }).toEqual({
      isLogin: false,
      token: '',
      storeBaseInfo: {},
    })
    expect(platform.secureStorage.get(storageKeys.TOKEN)).toBe(TOKEN)
  })

  // The toast option governs only the message. refusal clears the token for 401 and 402 whatever
  // the option says, so the sign-in page still opens.
  it.each([401, 402])(
    'ends the session on reply code %i without a toast when asked for none',
    async (code) => {
      await openHomeTab()
      signIn()
      fakeBackend({ code, msg: '登录已过期' })
      await expect(httpRequest.get(address, {}, { custom: { toast: false } })).resolves.toBeNull()
      expect(toasts()).toEqual([])
      expect(getCurrentPages().map((page) => page.route)).toEqual(['tabs/home', LOGIN_PAGE])
    },
  )

  // An HTTP status, unlike a reply code, reaches onFailure, which runs initStorage(true) and then
  // rejects instead of yielding null. Session, user and voice setting are filled first, and voice
  // is read back as false to prove that the kept key retains its value.
  it.each([401, 402])(
    'wipes every stored key but DEVICE_VOICE on HTTP %i, silently, and rejects',
    async (status) => {
      await openHomeTab()
      signIn({ tenantid: 31, storeBaseInfo: { id: '5001' } })
      state.setUserInfo({ userId: '10001' })
      state.setDeviceVoice(false)
      fakeBackend(httpReply(status, { code: status, msg: '未授权' }))
      const error = await failureOf(httpRequest.get(address))
      await settle()
      expect(error).toMatchObject({ kind: 'http', status })
      expect(platform.storage.keys()).toEqual([storageKeys.DEVICE_VOICE])
      expect(platform.storage.get(storageKeys.DEVICE_VOICE)).toBe(false)
      expect(platform.secureStorage.keys()).toEqual([])
      expect(state.isLogin).toBe(false)
      expect(toasts()).toEqual([])
      expect(getCurrentPages().map((page) => page.route)).toEqual(['tabs/home', LOGIN_PAGE])
    },
  )
})

describe('failures', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // The fake clock must start before the first call opens the throttle window. Ten calls at 0 ms
  // share one toast, the eleventh at 1999 ms adds none, and the twelfth at 2000 ms shows the
  // second. The offline check precedes sending, so the backend records no request.
  it('sends nothing while offline, shows one toast per 2000 ms and rejects every call', async () => {
    vi.useFakeTimers()
    const backend = fakeBackend(OFFLINE)
    const calls = Array.from({ length: 10 }, () => failureOf(httpRequest.get(address)))
    const errors = await Promise.all(calls)
    expect(errors.map((error) => error.kind)).toEqual(Array(10).fill('offline'))
    expect(toasts()).toEqual(['啊哦，当前应用网络不可用'])
    vi.advanceTimersByTime(1999)
    await failureOf(httpRequest.get(address))
    expect(toasts()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await failureOf(httpRequest.get(address))
    expect(toasts()).toHaveLength(2)
    expect(backend.requests).toEqual([])
    vi.runOnlyPendingTimers()
  })

  // failureKind gives http as soon as there is a response, timeout for the code ETIMEDOUT and
  // network otherwise; without a response the status stays undefined. onFailure never toasts, so
  // the message of HTTP 500 reaches only the error.
  it.each<{ name: string; reply: FakeReply; kind: string; status?: number }>([
    { name: 'a time-out', reply: TIMEOUT, kind: 'timeout' },
    { name: 'a transport failure', reply: NETWORK_FAILURE, kind: 'network' },
    {
      name: 'HTTP 500 with a message',
      reply: httpReply(500, { code: 500, msg: '服务异常' }),
      kind: 'http',
      status: 500,
    },
    { name: 'HTTP 404 without a body', reply: httpReply(404), kind: 'http', status: 404 },
  ])('rejects $name without a toast or a change to the session', async ({ reply, kind, status }) => {
    signIn({ tenantid: 31 })
    fakeBackend(reply)
    const error = await failureOf(httpRequest.get(address))
    expect(error).toMatchObject({ kind, status, method: 'GET', path: '/api/merchant/store/qryHomeBaseStore' })
    expect(toasts()).toEqual([])
    expect(state.token).toBe(TOKEN)
  })

  it.each<[string, FakeReply, RequestOptions]>([
    ['a time-out', TIMEOUT, {}],
    ['an HTTP error', httpReply(500, { code: 500, msg: '服务异常' }), {}],
    ['a caught refusal', { code: 500, msg: '服务异常' }, { custom: { catch: true } }],
  ])('rejects %s with a reason that holds no header, token, query or body', async (_, reply, options) => {
    signIn({ tenantid: 31, storeBaseInfo: { id: '5001' } })
    fakeBackend(reply)
    const error = await failureOf(
      httpRequest.post(address, { phone: '13800138000' }, { ...options, qsParams: true }),
    )
    // An error's message and stack are not enumerable, so JSON.stringify and Object.values would
    // miss them; String and stack add them to the searched text.
    const everything = [
      JSON.stringify(error),
      String(error),
      error.stack ?? '',
      ...Object.values(error),
    ].join(' ')
    for (const secret of [TOKEN, '13800138000', 'phone', 'tenantid']) expect(everything).not.toContain(secret)
    // Pins the enumerable fields, so adding one to BackendError fails here until it is listed.
    // Sorting makes the order of assignment irrelevant.
    expect(Object.keys(error).sort()).toEqual([
      'code',
      'kind',
      'method',
      'msg',
      'name',
      'operation',
      'path',
      'status',
    ])
  })
})
