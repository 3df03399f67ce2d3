import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '#/config'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { buildRouteUrl, router } from '#/router/router'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, httpReply, NETWORK_FAILURE, type FakeReply } from '#/test/fakeBackend'
import { toQorIncome } from './qorIncome'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/router/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/router/router')>()),
  router: { push: vi.fn(), replace: vi.fn(), switchTab: vi.fn(), reLaunch: vi.fn(), goback: vi.fn() },
}))

const WEB_VIEW = 'pages/account/webView-public/webView-public'
const TICKET = { code: 200, data: { ticket: 'tk-0001' } }
const SESSION = { code: 200, data: { asmbvaSession: 'as-9', isMainPartVisible: true, jumpBankType: 1 } }

/** Answers the ticket and the session by path, so that the order of the requests is the app's own. */
const byPath =
  (ticket: FakeReply, session: FakeReply) =>
  ({ path }: { path: string }): FakeReply =>
    path === '/platIndex' ? ticket : session

function storeStored(text: string | null) {
  if (text === null) platform.storage.remove(storageKeys.STORE_BASE_INFO)
  else platform.storage.set(storageKeys.STORE_BASE_INFO, text)
}

type Recorded = { mock: { calls: unknown[][]; invocationCallOrder: number[] } }

/** Each call of `fn` as [kind, ...what it was given], with its place among all calls. */
function callsOf(kind: string, fn: Recorded, given: (args: unknown[]) => unknown[]) {
  return fn.mock.calls.map((args, i) => ({
    order: fn.mock.invocationCallOrder[i],
    effect: [kind, ...given(args)],
  }))
}

/** Loading indicator, toasts and the replace, in the order they happened. */
function effects(): unknown[][] {
  return [
    ...callsOf('loading', vi.mocked(showLoading), ([text]) => [text]),
    ...callsOf('hide', vi.mocked(hideLoading), () => []),
    ...callsOf('toast', vi.mocked(toast), (args) => args),
    ...callsOf('replace', vi.mocked(router.replace), ([route]) => [route]),
  ]
    .sort((a, b) => a.order - b.order)
    .map(({ effect }) => effect)
}

beforeEach(() => {
  setActivePinia(createPinia())
  for (const mock of [showLoading, hideLoading, toast, router.replace]) vi.mocked(mock).mockClear()
  storeStored(JSON.stringify({ id: '5001', tenantId: '31', storeName: 'Tendaro 旗舰店' }))
})

describe('toQorIncome', () => {
  it('asks for a ticket, then for the session of the joined codes and the store, and opens the web view', async () => {
    const backend = fakeBackend(byPath(TICKET, SESSION))
    await expect(toQorIncome(['ORG_A', 'ORG_B'], '5003')).resolves.toBe(true)
    expect(backend.requests.map(({ path, query }) => [path, query])).toEqual([
      [
        '/platIndex',
        { appKey: appConfig.qorStraightAppKey, endpoint: appConfig.qorStraightPublicEndpointCode },
      ],
      ['/storeIncome/unifiedApplicatiosInfo', { livinorg: 'ORG_A,ORG_B', storeId: '5003' }],
    ])
    expect(effects()).toEqual([['loading', '获取qor配置信息'], ['hide'], ['replace', WEB_VIEW]])
    expect(vi.mocked(router.replace).mock.calls[0][1]).toEqual({
      url: appConfig.qorDomain,
      ticket: 'tk-0001',
      code: appConfig.qorStraightPublicEndpointCode,
      tenantId: '31',
      params: expect.any(String),
      type: 1,
      title: '进件中心',
    })
  })

  it('hands the platform the parameter block as this exact text', async () => {
    fakeBackend(byPath(TICKET, SESSION))
    await toQorIncome(['ORG_A'], '5001')
    expect(vi.mocked(router.replace).mock.calls[0][1]?.params).toBe(
      `{"msg":"appOpenOther","type":"APP_EVENT","params":{"endpointCode":"${appConfig.qorStraightPublicEndpointCode}",` +
        '"tenantId":"31","params":{"asmbvaSession":"as-9","subjectType":1,"showBack":true,"backText":""}}}',
    )
  })

  it.each([
    { name: 'no stored store', stored: null },
    { name: 'a stored text that is not JSON', stored: '{"id":"5001",' },
    { name: 'a stored store without a tenant', stored: '{"id":"5001"}' },
  ])('leaves the tenant out of the block and the web view with $name', async ({ stored }) => {
    storeStored(stored)
    fakeBackend(byPath(TICKET, SESSION))
    await toQorIncome(['ORG_A'], '5001')
    const params = vi.mocked(router.replace).mock.calls[0][1]!
    expect(buildRouteUrl(WEB_VIEW, params)).not.toContain('tenantId=')
    expect(JSON.parse(String(params.params))).toEqual({
      msg: 'appOpenOther',
      type: 'APP_EVENT',
      params: {
        endpointCode: appConfig.qorStraightPublicEndpointCode,
        params: { asmbvaSession: 'as-9', subjectType: 1, showBack: true, backText: '' },
      },
    })
  })

  it('sends an empty code list and an empty store as empty texts', async () => {
    const backend = fakeBackend(byPath(TICKET, SESSION))
    await toQorIncome(undefined, '')
    expect(backend.requests[1].query).toEqual({ livinorg: '', storeId: '' })
  })

  const toastTexts = () => vi.mocked(toast).mock.calls.map(([message]) => message)

  it.each<[string, FakeReply]>([
    ['refused', { code: 500, msg: '票据获取失败' }],
    ['failed', NETWORK_FAILURE],
  ])('stays on the page without a word of its own when the ticket is %s', async (_, reply) => {
    const backend = fakeBackend(byPath(reply, SESSION))
    await expect(toQorIncome(['ORG_A'], '5001')).resolves.toBe(false)
    expect(backend.requests.map(({ path }) => path)).toEqual(['/platIndex'])
    expect(effects().at(-1)).toEqual(['hide'])
    expect(toastTexts()).not.toContain('系统错误')
    expect(router.replace).not.toHaveBeenCalled()
  })

  it.each<[string, FakeReply]>([
    ['refused', { code: 500, msg: '财务机构不存在' }],
    ['failed', httpReply(502)],
  ])(
    'hides the indicator, says "系统错误" and stays on the page when the session is %s',
    async (_, reply) => {
      fakeBackend(byPath(TICKET, reply))
      await expect(toQorIncome(['ORG_A'], '5001')).resolves.toBe(false)
      expect(effects().slice(-2)).toEqual([['hide'], ['toast', '系统错误', { icon: 'fail' }]])
      expect(router.replace).not.toHaveBeenCalled()
    },
  )
})
