import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platformLog } from '#/platform/log'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, NETWORK_FAILURE, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { toast } from '#/feedback/toast'
import { checkVersionApk } from '#/updates/versionCheck'
import SettingPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/updates/versionCheck', () => ({ checkVersionApk: vi.fn(() => Promise.resolve()) }))

const ROUTE = 'pages/setting/index/index'
const LOGOUT_PATH = '/logout/check'
const MINE_TAB = 'pages/tabbar/my/index'

let shell: MountedShell | null = null
let backend: FakeBackend

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(checkVersionApk).mockClear()
  platformLog.splice(0)
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

/** A signed-in session with a remembered account, a tenant, a store and the broadcast switch off. */
function storeSession() {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-settings')
  platform.storage.set(storageKeys.TENANTID, '31')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', storeName: '旗舰店' }))
  platform.storage.set(storageKeys.USER_INFO, JSON.stringify({ userId: '10001', phone: '13800138000' }))
  platform.storage.set(storageKeys.USER_LIST, JSON.stringify([{ userId: '10001', phone: '13800138000' }]))
  platform.secureStorage.set(storageKeys.USER_LIST, JSON.stringify(['tok-settings']))
  platform.storage.set(storageKeys.DEVICE_VOICE, false)
}

async function openSettings({
  signedIn = true,
  reply = { code: 200, msg: '', data: null } as FakeReply,
} = {}) {
  if (signedIn) storeSession()
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: SettingPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)
const routes = () => getCurrentPages().map((entry) => entry.route)
const stack = () => getCurrentPages().map((entry) => [entry.route, entry.options])

async function tapCell(label: string) {
  const cell = [...page()!.querySelectorAll<HTMLElement>('[data-setting-cell]')].find(
    (c) => c.querySelector('[data-menu-cell-label]')?.textContent === label,
  )
  if (!cell) throw new Error(`no cell "${label}"`)
  cell.click()
  await settle()
}

const sessionKeys = () => ({
  token: platform.secureStorage.get(storageKeys.TOKEN),
  userList: platform.secureStorage.get(storageKeys.USER_LIST),
  storeBaseInfo: platform.storage.get(storageKeys.STORE_BASE_INFO),
  deviceVoice: platform.storage.get(storageKeys.DEVICE_VOICE),
})

describe('settings page cells', () => {
  it('lists the three groups in order', async () => {
    await openSettings()
    const groups = [...page()!.querySelectorAll('[data-setting-group]')].map((group) =>
      [...group.querySelectorAll('[data-menu-cell-label]')].map((label) => label.textContent),
    )
    expect(groups).toEqual([
      ['账户与安全', '隐私管理', '手机播报设置'],
      ['用户协议', '用户隐私协议', '第三方信息数据共享清单'],
      ['清除缓存', '新版本检测', '版本号'],
    ])
  })

  it.each([
    { label: '账户与安全', opened: ['pages/setting/account/index', {}] },
    { label: '隐私管理', opened: ['pages/setting/privacy/index', {}] },
    { label: '手机播报设置', opened: ['pages/tabbar/my/phoneVoice/phoneVoice', {}] },
    { label: '用户协议', opened: ['pages/setting/privacyAgreement/privacyAgreement', { type: '1' }] },
    { label: '用户隐私协议', opened: ['pages/setting/privacyAgreement/privacyAgreement', { type: '2' }] },
    { label: '第三方信息数据共享清单', opened: ['pages/setting/thirdSharedList/thirdSharedList', {}] },
  ])('"$label" opens its page', async ({ label, opened }) => {
    await openSettings()
    await tapCell(label)
    expect(stack().at(-1)).toEqual(opened)
  })

  it('shows the installed app version and does nothing on a tap', async () => {
    await openSettings()
    expect(page()!.querySelector('[data-setting-version]')?.textContent).toBe(
      platform.runtime.systemInfo().appVersion,
    )
    await tapCell('版本号')
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it('"新版本检测" runs the version check with its toast', async () => {
    await openSettings()
    await tapCell('新版本检测')
    expect(vi.mocked(checkVersionApk).mock.calls).toEqual([[true]])
  })

  it.each([
    { name: 'signed in', signedIn: true, buttons: ['切换账户', '退出登录'] },
    { name: 'signed out', signedIn: false, buttons: [] },
  ])('offers account buttons only while signed in ($name)', async ({ signedIn, buttons }) => {
    await openSettings({ signedIn })
    const shown = [...page()!.querySelectorAll('.setting-index__button')].map((b) => b.textContent?.trim())
    expect(shown).toEqual(buttons)
  })
})

describe('clearing the cache', () => {
  it('empties the app caches and keeps the session and preferences', async () => {
    const clear = vi.fn(() => Promise.resolve())
    await openSettings()
    Object.assign(platform.download!, { clear })
    const before = sessionKeys()
    await tapCell('清除缓存')
    expect(clear).toHaveBeenCalledTimes(1)
    expect(vi.mocked(toast).mock.calls).toEqual([['清理缓存成功']])
    expect(sessionKeys()).toEqual(before)
    expect(useAppState().isLogin).toBe(true)
  })

  it('says so when the files cannot be cleared, and still keeps the session', async () => {
    await openSettings()
    Object.assign(platform.download!, { clear: () => Promise.reject(new Error('disk busy')) })
    const before = sessionKeys()
    await tapCell('清除缓存')
    expect(vi.mocked(toast).mock.calls).toEqual([['清理缓存失败']])
    expect(sessionKeys()).toEqual(before)
  })
})

describe('log-out', () => {
  it.each([
    { name: 'accepted', reply: { code: 200, msg: '', data: null } },
    { name: 'refused', reply: { code: 500, msg: '系统繁忙', data: null } },
  ])(
    'once $name, clears everything but the broadcast switch and lands on the mine tab',
    async ({ reply }) => {
      await openSettings({ reply })
      page()!.querySelector<HTMLElement>('[data-setting-logout]')!.click()
      await settle()
      expect(backend.requests.map((request) => [request.method, request.path])).toEqual([
        ['GET', LOGOUT_PATH],
      ])
      const state = useAppState()
      expect([state.isLogin, state.token, state.userList, state.userInfo]).toEqual([false, '', [], {}])
      expect(platform.storage.keys()).toEqual([storageKeys.DEVICE_VOICE])
      expect(platform.storage.get(storageKeys.DEVICE_VOICE)).toBe(false)
      expect(platform.secureStorage.keys()).toEqual([])
      expect(routes().at(-1)).toBe(MINE_TAB)
      expect(platformLog.filter((entry) => entry.kind === 'notifyStop')).toHaveLength(1)
    },
  )

  it('changes nothing when no answer arrives', async () => {
    await openSettings({ reply: NETWORK_FAILURE })
    const before = sessionKeys()
    page()!.querySelector<HTMLElement>('[data-setting-logout]')!.click()
    await settle()
    expect(sessionKeys()).toEqual(before)
    expect(useAppState().isLogin).toBe(true)
    expect(routes().at(-1)).toBe(ROUTE)
    expect(platformLog.filter((entry) => entry.kind === 'notifyStop')).toEqual([])
  })
})
