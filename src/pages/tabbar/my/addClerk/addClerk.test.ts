/*
 * Drives the invitation page inside the mounted shell, against a fake backend and with the toast
 * and QR drawing modules mocked. openInvite fills storage, sets up the state and replies, mounts
 * the shell and pushes the route; opening the page already requests the role list and may draw the
 * code. After that the tests act through DOM events and read back the page's elements, the
 * recorded requests and the mock calls. The shell and backend are shared module variables, so
 * openInvite has to run before the other helpers.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import AddClerkPage from './addClerk.vue'
import { drawInviteQrCode } from './inviteQrCode'

// Vitest hoists these mocks above the imports, so the page and this test receive the same spies.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('./inviteQrCode', () => ({ drawInviteQrCode: vi.fn(() => Promise.resolve()) }))

const ROUTE = 'pages/tabbar/my/addClerk/addClerk'
const ROLES_PATH = '/role/list'
const SEARCH_PATH = '/merchantAppAuth/queryHarvelUser'
const SEND_PATH = '/merchantAppAuth/sendMerchantUserInvite'
/**
 * A success without data. It serves as the reply to a sent invitation, as the fallback for other
 * paths, and as the role answer that lacks a list.
 */
const OK: FakeReply = { code: 200, msg: '', data: null }
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }
const INVITEE_PHONE = '13800138003'
const QUESTION = '搜索到结果\n确认要将以下用户添加为员工吗？'
const ROLE_LIST: FakeReply = { code: 200, msg: '', data: { list: [{ id: '1', roleValue: 'super_admin' }] } }
const INVITEE: FakeReply = {
  code: 200,
  msg: '',
  data: { userId: '10004', mobile: INVITEE_PHONE, realName: '', identifier: 'tendaro_csy', nickName: '思远' },
}

/**
 * Replies that replace the defaults for one test; a key left out keeps the successful reply.
 */
interface Service {
  roles?: FakeReply
  search?: FakeReply
  send?: FakeReply
}

let shell: MountedShell | null = null
let backend: FakeBackend

/**
 * The order matters: storage is filled and the backend is in place before the shell mounts, so the
 * session's values and the replies are there when the page first needs them. The stored tenant
 * "31" and store "5001" differ from the parameters some tests pass, which shows which source won.
 */
async function openInvite(query: Record<string, string>, service: Service = {}) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-invite')
  platform.storage.set(storageKeys.TENANTID, '31')
  platform.storage.set(storageKeys.USER_INFO, JSON.stringify({ userId: '10001', phone: '13800138000' }))
  platform.storage.set(
    storageKeys.STORE_BASE_INFO,
    JSON.stringify({ id: '5001', storeName: 'Tendaro 旗舰店' }),
  )
  const pinia = createPinia()
  // The pinia is made active first because useAppState() is called here outside a component. The
  // same instance is installed in the app below, so test and page share one state.
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request: RecordedRequest) => {
    if (request.path === ROLES_PATH) return service.roles ?? ROLE_LIST
    if (request.path === SEARCH_PATH) return service.search ?? INVITEE
    if (request.path === SEND_PATH) return service.send ?? OK
    return OK
  })
  shell = mountShell(pagesRegistry, { [ROUTE]: AddClerkPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE, query)
  await settle()
}

/**
 * Looked up again on each call, so the helpers built on it see the current DOM and not an element
 * kept from before a render.
 */
const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const find = (name: string) => page().querySelector<HTMLElement>(`[data-invite-${name}]`)
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path)
const drawnTexts = () => vi.mocked(drawInviteQrCode).mock.calls.map(([, text]) => text)
/**
 * A closed popup may be absent from the DOM or present with display "none"; both count as not
 * shown.
 */
const popupShown = () => {
  const popup = find('popup')
  return popup !== null && popup.style.display !== 'none'
}
/**
 * A missing heading or body reads as undefined, so comparing with an expected text fails cleanly
 * instead of throwing.
 */
const popupView = () => ({
  shown: popupShown(),
  heading: find('heading')?.textContent,
  body: find('text')?.textContent,
  hasCancel: find('cancel') !== null,
})

async function tap(element: Element | null | undefined) {
  // Throwing here keeps a misspelt or unrendered target from passing as a tap that had no effect.
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await settle()
}

async function search(phone: string) {
  const input = find('input') as HTMLInputElement
  input.value = phone
  input.dispatchEvent(new Event('input'))
  // The input event comes before the blur, as when a user types and then leaves the field, so the
  // new number is announced before the entry ends.
  input.dispatchEvent(new Event('blur'))
  await settle()
}

// mockClear drops the recorded calls but keeps the implementation given in the mock factory, so
// drawInviteQrCode still returns its promise. Without it, the exact call counts below would
// include calls from earlier tests.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(drawInviteQrCode).mockClear()
})
// The optional call covers a test that failed before mounting, and the null keeps a shell from
// being unmounted twice.
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the invitation code', () => {
  // The list's presence decides, not its length: an empty list still draws, while a null data or a
  // refusal does not.
  it.each([
    { name: 'a role list', roles: ROLE_LIST, drawn: true },
    { name: 'an empty role list', roles: { code: 200, msg: '', data: { list: [] } }, drawn: true },
    { name: 'an answer without a list', roles: OK, drawn: false },
    { name: 'a refused role list', roles: REFUSED, drawn: false },
  ])('is drawn after $name: $drawn', async ({ roles, drawn }) => {
    await openInvite({ addType: '1', tenantId: '41', storeId: '5002', storeName: 'Tendaro 分店' }, { roles })
    // Comparing the whole array also proves that the list was requested once. The tenantid header
    // carries "41" from the parameters, not the stored "31".
    expect(requestsTo(ROLES_PATH)).toEqual([
      expect.objectContaining({
        query: { pageNo: '1', pageSize: '10' },
        headers: expect.objectContaining({ tenantid: '41' }),
      }),
    ])
    expect(drawnTexts()).toEqual(
      drawn ? ['{"tenantId":"41","storeId":"5002","storeName":"Tendaro 分店","type":"ADD_STORE"}'] : [],
    )
    expect(vi.mocked(showLoading).mock.calls).toEqual([['二维码初始化中']])
    // Checked for the cases without a drawing too: the loading hint has to be taken away even when
    // no code appears.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('is drawn 400 rpx wide in a canvas of 420 rpx', async () => {
    await openInvite({ addType: '1' })
    // The rpx unit splits the window width into 750 parts. At a width of 375, for example, the
    // code would be 200 pixels and the canvas 210, leaving 5 on either side if centred.
    const width = platform.runtime.systemInfo().windowWidth
    expect(vi.mocked(drawInviteQrCode).mock.calls[0][2]).toEqual({
      codeSize: (400 * width) / 750,
      canvasSize: (420 * width) / 750,
    })
  })
})

describe('the two modes', () => {
  it.each([
    { addType: '1', title: '添加员工', role: '员工' },
    { addType: '0', title: '添加分店店长', role: '分店店长' },
  ])('names the role to take for addType $addType', async ({ addType, title, role }) => {
    await openInvite({ addType })
    expect(page().querySelector('[data-nav-title]')?.textContent).toBe(title)
    // Whitespace is stripped so that line breaks and indentation in the markup do not affect the
    // comparison.
    expect(find('scan-tip')?.textContent?.replace(/\s+/g, '')).toBe(`使用ZorvikTendaro扫一扫成为${role}`)
    expect(find('phone-tip')?.textContent).toBe(`搜索Tendaro用户手机号，添加${role}`)
  })

  // The panel not in use is hidden by its style and stays in the DOM. The number is entered
  // without a blur, so the test is about keeping a partial entry, not about searching.
  it('keeps the entered number across a switch to the code and back', async () => {
    await openInvite({ addType: '1' })
    await tap(find('to-phone'))
    expect(find('qr')!.style.display).toBe('none')
    const input = find('input') as HTMLInputElement
    input.value = '138'
    input.dispatchEvent(new Event('input'))
    await tap(find('to-qr'))
    expect(find('phone')!.style.display).toBe('none')
    await tap(find('to-phone'))
    expect((find('input') as HTMLInputElement).value).toBe('138')
  })
})

describe('the search', () => {
  it('starts nothing for a ten-digit number', async () => {
    await openInvite({ addType: '1' })
    await search('1380013800')
    expect(requestsTo(SEARCH_PATH)).toEqual([])
    expect(toast).not.toHaveBeenCalled()
    // Opening the page has already shown the loading hint for the code, so this asks about the
    // search's text rather than for no call at all.
    expect(showLoading).not.toHaveBeenCalledWith('获取用户信息')
    expect(popupShown()).toBe(false)
  })

  it('asks whether to invite the user found, with the number as the body', async () => {
    await openInvite({ addType: '1' })
    await search(INVITEE_PHONE)
    expect(requestsTo(SEARCH_PATH).map((request) => request.query)).toEqual([{ identifier: INVITEE_PHONE }])
    expect(popupView()).toEqual({ shown: true, heading: QUESTION, body: INVITEE_PHONE, hasCancel: true })
    expect(showLoading).toHaveBeenCalledWith('获取用户信息')
    // One call ends the loading of the code when the page opens, the other ends the search.
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('says "用户查询失败，请重新输入" when no user comes back', async () => {
    await openInvite({ addType: '1' }, { search: { code: 500, msg: '用户不存在' } })
    await search(INVITEE_PHONE)
    // The order is part of the check: the backend's own message comes first, then the page's
    // request to enter the number again.
    expect(vi.mocked(toast).mock.calls.map(([message]) => message)).toEqual([
      '用户不存在',
      '用户查询失败，请重新输入',
    ])
    expect(popupShown()).toBe(false)
  })
})

describe('the popup', () => {
  it('sends the invitation on "确定", then tells that it went out without "再想想"', async () => {
    await openInvite({ addType: '1', tenantId: '41', storeId: '5002', storeName: 'Tendaro 分店' })
    await search(INVITEE_PHONE)
    await tap(find('confirm'))
    // userId is the person found by the search and sendUserId the signed-in user from storage;
    // swapping them would invite the sender. The store fields come from the page's parameters.
    expect(requestsTo(SEND_PATH).map((request) => request.body)).toEqual([
      { userId: '10004', sendUserId: '10001', storeName: 'Tendaro 分店', storeId: '5002', tenantId: '41' },
    ])
    expect(popupView()).toEqual({
      shown: true,
      heading: '已发送邀请',
      body: '请提醒用户登录TendaroAPP确认接受',
      hasCancel: false,
    })
  })

  // The closers are functions because their elements exist only once the page is open and the
  // notice is showing.
  it.each([
    { name: 'by "确定"', close: () => tap(find('confirm')) },
    { name: 'by tapping outside', close: () => tap(page().querySelector('.van-overlay')) },
  ])('asks again with both buttons after the notice was closed $name', async ({ close }) => {
    await openInvite({ addType: '1' })
    await search(INVITEE_PHONE)
    await tap(find('confirm'))
    await close()
    expect(popupShown()).toBe(false)
    // The second search must start from the asking stage again; a popup left at the sent stage
    // would lack the cancel button.
    await search(INVITEE_PHONE)
    expect(popupView()).toEqual({ shown: true, heading: QUESTION, body: INVITEE_PHONE, hasCancel: true })
    // "确定" has two meanings: it sends while the popup asks, and merely closes once the notice is
    // shown. A second request here would mean the notice had sent again.
    expect(requestsTo(SEND_PATH)).toHaveLength(1)
  })

  it('stays as it was when the invitation is refused', async () => {
    await openInvite({ addType: '1' }, { send: REFUSED })
    await search(INVITEE_PHONE)
    await tap(find('confirm'))
    // A refusal leaves the question and the number standing, with no notice of a sent invitation.
    expect(popupView()).toEqual({ shown: true, heading: QUESTION, body: INVITEE_PHONE, hasCancel: true })
  })

  it('"再想想" closes it without sending', async () => {
    await openInvite({ addType: '1' })
    await search(INVITEE_PHONE)
    await tap(find('cancel'))
    expect(popupShown()).toBe(false)
    expect(requestsTo(SEND_PATH)).toEqual([])
  })
})
