import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import AccountPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/setting/account/index'

let shell: MountedShell | null = null
let backend: FakeBackend

afterEach(() => {
  shell?.unmount()
  shell = null
})

async function openAccount(reply: FakeReply = { code: 200, msg: '', data: null }) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-account')
  platform.storage.set(storageKeys.USER_INFO, JSON.stringify({ userId: '10001', phone: '13800138000' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: AccountPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const stack = () => getCurrentPages().map((entry) => [entry.route, entry.options])

describe('account page', () => {
  it('shows the whole phone and opens the phone change with type 1', async () => {
    await openAccount()
    expect(page().querySelector('[data-account-phone]')?.textContent).toBe('13800138000')
    page().querySelector<HTMLElement>('[data-account-phone-cell]')!.click()
    await settle()
    expect(stack().at(-1)).toEqual(['pages/account/change-phone/index', { type: '1' }])
  })

  it.each([
    { name: 'accepted', reply: { code: 200, msg: '注销申请已提交', data: null } },
    { name: 'refused', reply: { code: 500, msg: '存在未结算订单', data: null } },
  ])('sends the cancellation request at once and stays put when $name', async ({ reply }) => {
    await openAccount(reply)
    page().querySelector<HTMLElement>('[data-account-cancel]')!.click()
    await settle()
    expect(backend.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/userInfo/cancelApply'],
    ])
    expect(stack().at(-1)).toEqual([ROUTE, {}])
    expect(useAppState().isLogin).toBe(true)
  })
})
