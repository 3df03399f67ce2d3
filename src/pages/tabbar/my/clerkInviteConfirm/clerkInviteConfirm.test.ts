/*
 * Drives the page that confirms a clerk invitation, from opening it to the return after an answer.
 * It is reached with either the fields of a message or the JSON record of a scanned code, and
 * messageQuery and scanQuery build these two inputs. openConfirm signs in, sets up the backend and
 * opens the page; the tests then press a button, move the faked timers and read requests, toasts
 * and the page stack. A message is answered with one request, while a scanned code takes a user
 * search followed by an add. Both end in a toast and a delayed return.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import ClerkInviteConfirmPage from './clerkInviteConfirm.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/clerkInviteConfirm/clerkInviteConfirm'
const RESULT_ROUTE = 'pages/tabbar/my/inviteResult/index'
const HOME_ROUTE = 'pages/tabbar/index/index'
const MESSAGES_ROUTE = 'pages/message/list/index'
const SEARCH_PATH = '/merchantAppAuth/queryHarvelUser'
const ADD_PATH = '/merchantAppAuth/user/addUser'
const DEAL_PATH = '/merchantAppAuth/dealMerchantUserInvite'
const OK: FakeReply = { code: 200, msg: '', data: null }
const STORE_NAME = 'Tendaro 旗舰店'
const CREATE_TIME = '2024-05-01 10:00:00'
/**
 * The signed-in user. The id decides whether an invitation was sent by the user, and the phone is
 * what the scan path searches with.
 */
const OWN = { userId: '10004', phone: '13800138003' }
/**
 * realName is empty here, and the add request below is expected to carry identifier as name and
 * nickName as userName.
 */
const PLATFORM_USER: FakeReply = {
  code: 200,
  msg: '',
  data: {
    userId: '10004',
    mobile: OWN.phone,
    avatar: 'https://a/x.png',
    realName: '',
    identifier: 'tendaro_csy',
    nickName: '思远',
  },
}

/**
 * Every value is text, as in a page query. Passing undefined for a field overrides its default,
 * which is how the absent bizStatus is made.
 */
const messageQuery = (fields: Record<string, string | undefined> = {}) => ({
  sendUserId: '10001',
  tenantId: '31',
  storeId: '5001',
  storeName: STORE_NAME,
  detailId: '9001',
  content: `${STORE_NAME}邀请您成为门店的员工`,
  createTime: CREATE_TIME,
  bizStatus: '0',
  userId: OWN.userId,
  roleType: 'store_clerk',
  ...fields,
})
/**
 * The record is packed as JSON text in one parameter, so the page has to parse it and cope with
 * text that does not parse.
 */
const scanQuery = {
  params: JSON.stringify({ tenantId: '31', storeId: '5001', storeName: STORE_NAME, type: 'ADD_STORE' }),
  type: 'ADD_STORE',
}

let shell: MountedShell | null = null
let backend: FakeBackend

/**
 * replies maps a request path to its answer, and below lists pages to open under the confirmation,
 * so a test can see whether one return too many happens.
 */
async function openConfirm(
  query: Record<string, string | undefined>,
  replies: Record<string, FakeReply> = {},
  below: string[] = [],
) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-confirm')
  platform.storage.set(storageKeys.USER_INFO, JSON.stringify(OWN))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request: RecordedRequest) => {
    // The search needs a user by default; a plain OK carries null data and would leave nobody to
    // add.
    if (request.path === SEARCH_PATH) return replies[SEARCH_PATH] ?? PLATFORM_USER
    return replies[request.path] ?? OK
  })
  shell = mountShell(pagesRegistry, { [ROUTE]: ClerkInviteConfirmPage }, undefined, (app) => app.use(pinia))
  await settle()
  for (const route of below) router.push(route)
  router.push(ROUTE, query)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)
/**
 * Gives null both when the button is not offered and when the page has gone.
 */
const button = (name: 'accept' | 'refuse') =>
  page()?.querySelector<HTMLButtonElement>(`[data-confirm-${name}]`) ?? null
const stack = () => getCurrentPages().map((entry) => entry.route)
const top = () => getCurrentPages().at(-1)
const paths = () => backend.requests.map((request) => request.path)
const toasts = () => vi.mocked(toast).mock.calls

async function tap(element: HTMLElement | null) {
  if (!element) throw new Error('nothing to tap')
  element.click()
  await settle()
}

/**
 * Moving the clock only fires the timeouts. The settling afterwards lets the navigation they start
 * finish before the stack is read.
 */
async function wait(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

beforeEach(() => {
  // Only these two are faked, so the tests can step through the delayed return to the millisecond
  // while other clocks and schedulers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(toast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
  vi.useRealTimers()
})

describe('opening the confirmation', () => {
  // Only 0 and an absent state leave the invitation open to an answer. 2 and 3 have their own
  // texts, and any other number reads as accepted, which the "7" row pins down.
  it.each([
    { name: '"0"', bizStatus: '0', result: null },
    { name: 'an absent state', bizStatus: undefined, result: null },
    { name: '"1"', bizStatus: '1', result: `您已成为${STORE_NAME}门店的员工` },
    { name: '"2"', bizStatus: '2', result: `您已拒绝成为${STORE_NAME}门店的员工` },
    { name: '"3"', bizStatus: '3', result: `添加失败，${STORE_NAME}门店已存在员工` },
    { name: 'any other number, "7"', bizStatus: '7', result: `您已成为${STORE_NAME}门店的员工` },
  ])('with bizStatus $name', async ({ bizStatus, result }) => {
    await openConfirm(messageQuery({ bizStatus }))
    if (result === null) {
      expect(top()?.route).toBe(ROUTE)
      expect(button('accept')!.disabled).toBe(false)
      expect(page()!.querySelector('[data-nav-title]')?.textContent).toBe('员工邀请确认')
    } else {
      // The result page takes the place of the confirmation, so going back from it leads home and
      // not to an invitation that was already answered.
      expect(stack()).toEqual([HOME_ROUTE, RESULT_ROUTE])
      expect(top()?.options).toEqual({ type: '0', content: result, createTime: CREATE_TIME })
    }
    expect(vi.mocked(showLoading).mock.calls).toEqual([['加载中...']])
    // The opening indicator has to end once on both paths, whether the page stays or is replaced.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('goes back at once without any parameter, showing no indicator', async () => {
    await openConfirm({})
    expect(stack()).toEqual([HOME_ROUTE])
    // An empty query is turned away before loading starts, unlike a broken scanned record, which
    // shows and ends the indicator first.
    expect(showLoading).not.toHaveBeenCalled()
  })

  // The rows cover text that fails to parse, valid JSON of the wrong shape, and a record whose
  // tenantId is missing or not text. The number 31 is refused although '31' is accepted.
  it.each([
    { name: 'text that is not JSON', params: '{tenantId:31' },
    { name: 'a list', params: '[]' },
    { name: 'a JSON text', params: '"ADD_STORE"' },
    { name: 'a record without tenantId', params: JSON.stringify({ storeId: '5001', storeName: STORE_NAME }) },
    {
      name: 'a numeric tenantId',
      params: JSON.stringify({ tenantId: 31, storeId: '5001', storeName: STORE_NAME }),
    },
  ])('ends the indicator and goes back for a scanned record that is $name', async ({ params }) => {
    await openConfirm({ params, type: 'ADD_STORE' })
    expect(stack()).toEqual([HOME_ROUTE])
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(paths()).toEqual([])
  })

  it('shows the store name cut to 15 characters and "..." when it has more than 16', async () => {
    // This name has 17 characters, one above the limit, so 15 are kept and "..." is added. A name
    // of 16 would be shown whole.
    await openConfirm(messageQuery({ storeName: '一二三四五六七八九十一二三四五六七' }))
    expect(page()!.querySelector('[data-confirm-store]')?.textContent).toBe(
      '一二三四五六七八九十一二三四五...',
    )
  })
})

describe('an invitation the user sent', () => {
  it('says so, blocking the screen, and goes back after 1500 ms', async () => {
    await openConfirm(messageQuery({ sendUserId: OWN.userId }))
    expect(toasts()).toEqual([['您已成为当前门店店长，无法再被添加成员工', { duration: 1500, mask: true }]])
    // One millisecond short of the delay the page must still be there; the next one closes it.
    await wait(1499)
    expect(top()?.route).toBe(ROUTE)
    await wait(1)
    expect(stack()).toEqual([HOME_ROUTE])
    expect(paths()).toEqual([])
  })

  // The delayed return must not close a second page when the user already left by the back key.
  it('does not go back again once the page was left before the delay ran out', async () => {
    // The messages page sits between home and the confirmation. The back key leaves home and
    // messages, and a second return would remove messages too, which the final check would show.
    await openConfirm(messageQuery({ sendUserId: OWN.userId }), {}, [MESSAGES_ROUTE])
    router.goback()
    await settle()
    await wait(1500)
    expect(stack()).toEqual([HOME_ROUTE, MESSAGES_ROUTE])
  })
})

describe('accepting a scanned code', () => {
  it('offers no "拒绝"', async () => {
    await openConfirm(scanQuery)
    expect(button('accept')).not.toBeNull()
    expect(button('refuse')).toBeNull()
  })

  it('joins the signed-in user by the own phone, never answering a message, and goes back after 1000 ms', async () => {
    await openConfirm(scanQuery)
    await tap(button('accept'))
    // The search result feeds the add request: userId becomes kestroUserId and avatar becomes
    // headPortrait. The store and tenant come from the scanned record, and the phone is the user's
    // own.
    expect(backend.requests.map((request) => [request.path, request.query, request.body])).toEqual([
      [SEARCH_PATH, { identifier: OWN.phone }, undefined],
      [
        ADD_PATH,
        {},
        {
          tenantId: '31',
          storeId: '5001',
          phone: OWN.phone,
          headPortrait: 'https://a/x.png',
          name: 'tendaro_csy',
          kestroUserId: '10004',
          userName: '思远',
        },
      ],
    ])
    expect(toasts()).toEqual([['添加成功', { icon: 'success', duration: 1000, mask: true }]])
    await wait(1000)
    expect(stack()).toEqual([HOME_ROUTE])
    // A scanned code has no message behind it, so there is no detailId and no inviter to notify.
    expect(paths()).not.toContain(DEAL_PATH)
  })

  it.each<{ name: string; replies: Record<string, FakeReply>; asked: string[] }>([
    {
      name: 'no platform user is found',
      replies: { [SEARCH_PATH]: { code: 500, msg: '用户不存在' } },
      asked: [SEARCH_PATH],
    },
    {
      name: 'the store refuses the user',
      replies: { [ADD_PATH]: { code: 500, msg: '门店已存在该员工' } },
      asked: [SEARCH_PATH, ADD_PATH],
    },
  ])('stays when $name', async ({ replies, asked }) => {
    await openConfirm(scanQuery, replies)
    await tap(button('accept'))
    // Waits well past the 1000 ms of a successful return, so a return wrongly scheduled after a
    // failure would have run by now.
    await wait(2000)
    expect(paths()).toEqual(asked)
    expect(top()?.route).toBe(ROUTE)
    expect(toasts().map(([message]) => message)).not.toContain('添加成功')
  })
})

describe('answering a message’s invitation', () => {
  // The status sent is not the bizStatus received: here 0 means refused, while a bizStatus of 0
  // means not yet answered and 2 means refused.
  it.each([
    { name: '"确认接受" accepts', press: 'accept' as const, status: 1, text: '绑定成功' },
    { name: '"拒绝" refuses', press: 'refuse' as const, status: 0, text: '已拒绝邀请' },
  ])('$name, telling the inviter, and goes back after 1000 ms', async ({ press, status, text }) => {
    await openConfirm(messageQuery())
    // Opening the page already showed and hid an indicator. Clearing the counts leaves only the
    // calls made by the answer.
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    await tap(button(press))
    expect(backend.requests.map((request) => [request.path, request.body])).toEqual([
      [
        DEAL_PATH,
        {
          tenantId: '31',
          userId: OWN.userId,
          notifyUserId: '10001',
          storeId: '5001',
          storeName: STORE_NAME,
          detailId: '9001',
          status,
        },
      ],
    ])
    expect(vi.mocked(showLoading).mock.calls).toEqual([['请稍等']])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([[text, { icon: 'success', duration: 1000, mask: true }]])
    await wait(1000)
    expect(stack()).toEqual([HOME_ROUTE])
  })

  it('keeps the page without a success toast when the answer is refused', async () => {
    await openConfirm(messageQuery(), { [DEAL_PATH]: { code: 500, msg: '该邀请已处理' } })
    await tap(button('accept'))
    await wait(2000)
    expect(top()?.route).toBe(ROUTE)
    expect(toasts().map(([message]) => message)).toEqual(['该邀请已处理'])
    // One hide belongs to opening the page and one to the refused answer, since the counts are not
    // cleared in this test.
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('takes a single answer from a double tap', async () => {
    await openConfirm(messageQuery())
    button('accept')!.click()
    // No settling between the clicks, so the second one comes before the first answer is back. It
    // must not send a second request.
    button('accept')!.click()
    await settle()
    expect(paths()).toEqual([DEAL_PATH])
  })
})
