import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import { chooseCompanyLink } from '#/router/chooseCompanyLink'
import { showModal, type ModalOptions } from '#/feedback/modal'
import { msgJumpHandler, OTHER_STORE_TEXT, type JumpMessage } from './msgJump'

vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))
vi.mock('#/router/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/router/router')>()),
  router: { push: vi.fn(), replace: vi.fn(), switchTab: vi.fn(), reLaunch: vi.fn(), goback: vi.fn() },
}))

type Effect = [kind: string, ...args: unknown[]]

function effects(): Effect[] {
  const seen: Effect[] = []
  for (const kind of ['push', 'replace', 'switchTab'] as const) {
    for (const args of vi.mocked(router[kind]).mock.calls) seen.push([kind, ...args])
  }
  for (const [options] of vi.mocked(showModal).mock.calls) seen.push(['modal', options?.content])
  for (const [url] of vi.mocked(platform.runtime.openURL).mock.calls) seen.push(['browser', url])
  return seen
}

const message = (extra: Partial<JumpMessage> = {}): JumpMessage => ({
  detailId: '9',
  content: '您有一笔新订单',
  createTime: '2024-05-01 10:00:00',
  bizStatus: 1,
  ...extra,
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(router.push).mockClear()
  vi.mocked(router.replace).mockClear()
  vi.mocked(router.switchTab).mockClear()
  vi.mocked(showModal).mockClear()
  vi.spyOn(platform.runtime, 'openURL').mockImplementation(() => undefined)
  const state = useAppState()
  state.setToken('tok')
  state.setRealTenantId('31')
  state.setTenantId('77')
})

describe('msgJumpHandler by click type', () => {
  const shown = { detailId: '9', content: '您有一笔新订单', createTime: '2024-05-01 10:00:00', bizStatus: 1 }

  it.each<{ name: string; message: JumpMessage; effects: Effect[] }>([
    { name: 'type 0 opens nothing', message: message({ clickType: 0 }), effects: [] },
    { name: 'an unknown type opens nothing', message: message({ clickType: 7 }), effects: [] },
    { name: 'no type opens nothing', message: message(), effects: [] },
    {
      name: 'type 1 switches to the home tab',
      message: message({ clickType: 1 }),
      effects: [['switchTab', 'pages/tabbar/index/index']],
    },
    {
      name: 'type 1 given as text switches to the home tab',
      message: message({ clickType: '1' }),
      effects: [['switchTab', 'pages/tabbar/index/index']],
    },
    {
      name: 'type 2 opens the page with the payload and the message fields as parameters',
      message: message({
        clickType: 2,
        clickRoute: 'pages/store/index',
        payload: { id: '5', tenantId: '77' },
      }),
      effects: [['push', 'pages/store/index', { id: '5', tenantId: '77', ...shown }]],
    },
    {
      name: 'type 2 hands a record of the payload on as JSON text',
      message: message({ clickType: 2, clickRoute: '/pages/store/index', payload: { rec: { a: 1 } } }),
      effects: [['push', '/pages/store/index', { rec: '{"a":1}', ...shown }]],
    },
    {
      name: 'type 2 opens the old branch-change route as the settle-in edit page',
      message: message({ clickType: 2, clickRoute: 'pages/tabbar/my/branchModifyDetail/index' }),
      effects: [['push', 'pages/merchant/settle-edit/index', { ...shown, editType: 1 }]],
    },
    {
      name: 'type 2 switches to a tab page instead of stacking it',
      message: message({ clickType: 2, clickRoute: 'pages/tabbar/my/index' }),
      effects: [['switchTab', 'pages/tabbar/my/index']],
    },
    {
      name: 'type 2 keeps the query of its route and looks up only the path',
      message: message({ clickType: 2, clickRoute: 'pages/store/index?from=msg' }),
      effects: [['push', 'pages/store/index?from=msg', shown]],
    },
    {
      name: 'type 2 switches to a tab route given with a leading slash',
      message: message({ clickType: 2, clickRoute: '/pages/tabbar/pay/index' }),
      effects: [['switchTab', 'pages/tabbar/pay/index']],
    },
    { name: 'type 2 without a route opens nothing', message: message({ clickType: 2 }), effects: [] },
    {
      name: 'type 2 with a route that is no registered page opens nothing',
      message: message({ clickType: 2, clickRoute: 'pages/unknown/index' }),
      effects: [],
    },
    {
      name: 'type 2 with a web address opens nothing',
      message: message({ clickType: 2, clickRoute: 'https://example.com/pages/store/index' }),
      effects: [],
    },
    {
      name: 'type 3 opens the public web page in plain mode with the address encoded once',
      message: message({ clickType: 3, clickRoute: 'https://example.com/a?x=1', payload: { k: 'v' } }),
      effects: [
        [
          'push',
          'pages/account/webView-public/webView-public',
          { url: encodeURIComponent('https://example.com/a?x=1&k=v'), type: 0 },
        ],
      ],
    },
    {
      name: 'type 3 with a script address opens nothing',
      message: message({ clickType: 3, clickRoute: 'javascript:alert(1)' }),
      effects: [],
    },
    {
      name: 'type 3 with an app route instead of a web address opens nothing',
      message: message({ clickType: 3, clickRoute: 'pages/store/index' }),
      effects: [],
    },
    {
      name: 'type 4 opens the address with the payload in the browser',
      message: message({ clickType: 4, clickRoute: 'http://example.com/site', payload: { a: '1' } }),
      effects: [['browser', 'http://example.com/site?a=1']],
    },
    {
      name: 'type 4 with a file address opens nothing',
      message: message({ clickType: 4, clickRoute: 'file:///etc/passwd' }),
      effects: [],
    },
    {
      name: 'type 4 without an address opens nothing',
      message: message({ clickType: 4 }),
      effects: [],
    },
  ])('$name', ({ message: given, effects: expected }) => {
    msgJumpHandler(given)
    expect(effects()).toEqual(expected)
  })
})

describe('msgJumpHandler before the click type', () => {
  const chooser = (): Effect => [
    'replace',
    'pages/account/webView-platform/webView-platform',
    { url: encodeURIComponent(chooseCompanyLink('tok')) },
  ]
  const storeDialog: Effect = ['modal', OTHER_STORE_TEXT]
  const home: Effect = ['switchTab', 'pages/tabbar/index/index']

  it.each<{ name: string; message: JumpMessage; effects: () => Effect[] }>([
    {
      name: 'another enterprise opens the company chooser whatever the type',
      message: message({ clickType: 1, realTenantId: '32', payload: { tenantId: '78' } }),
      effects: () => [chooser()],
    },
    {
      name: 'the same enterprise given as a number is not another one',
      message: message({ clickType: 1, realTenantId: 31 }),
      effects: () => [home],
    },
    {
      name: 'a message without an enterprise is not another one',
      message: message({ clickType: 1, realTenantId: '' }),
      effects: () => [home],
    },
    {
      name: 'another tenant asks to switch store and opens nothing else',
      message: message({ clickType: 1, payload: { tenantId: '78' } }),
      effects: () => [storeDialog],
    },
    {
      name: 'the same tenant given as a number is not another one',
      message: message({ clickType: 1, payload: { tenantId: 77 as unknown as string } }),
      effects: () => [home],
    },
    {
      name: 'another tenant with isCheck false is opened by its type',
      message: message({ clickType: 1, payload: { tenantId: '78', isCheck: false } }),
      effects: () => [home],
    },
    {
      name: 'another tenant with isCheck "false" as text is opened by its type',
      message: message({ clickType: 1, payload: { tenantId: '78', isCheck: 'false' as unknown as boolean } }),
      effects: () => [home],
    },
    {
      name: 'a push message is its own payload, so its own tenant is checked',
      message: { ...message({ clickType: 1, isPush: true }), tenantId: '78' } as JumpMessage,
      effects: () => [storeDialog],
    },
  ])('$name', ({ message: given, effects: expected }) => {
    msgJumpHandler(given)
    expect(effects()).toEqual(expected())
  })

  it('a push message hands all its fields on as route parameters', () => {
    const push = {
      ...message({ clickType: 2, clickRoute: 'pages/store/index', isPush: true }),
      orderNo: 'N1',
    }
    msgJumpHandler(push)
    expect(vi.mocked(router.push).mock.calls[0][1]).toMatchObject({
      orderNo: 'N1',
      isPush: true,
      detailId: '9',
    })
  })

  it.each([
    {
      name: 'confirming opens the store list',
      answer: { confirm: true as const },
      pushed: [['pages/store/index']],
    },
    { name: 'cancelling opens nothing', answer: { cancel: true as const }, pushed: [] },
  ])('store dialog: $name', ({ answer, pushed }) => {
    msgJumpHandler(message({ clickType: 1, payload: { tenantId: '78' } }))
    const options = vi.mocked(showModal).mock.calls[0][0] as ModalOptions
    expect(options).toMatchObject({ title: '提醒', cancelText: '不切换', confirmText: '去切换门店' })
    options.success?.({ ...answer, errMsg: 'showModal:ok' })
    expect(vi.mocked(router.push).mock.calls).toEqual(pushed)
  })
})
