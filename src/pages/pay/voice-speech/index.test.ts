import type { AxiosAdapter } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '#/api/http'
import { hideLoading, showLoading } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import VoiceSpeechPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const READ_PATH = '/storeVoiceCfg/qryStoreVoiceCfgByStoreId'
const SAVE_PATH = '/storeVoiceCfg/saveOrUpdate'
const OK: FakeReply = { code: 200, msg: '', data: true }
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }
const OFF_SETTING: FakeReply = { code: 200, msg: '', data: { id: '9101', storeId: '5001', offAccRemind: 0 } }

interface Opening {
  roleValue?: string
  setting?: FakeReply
  saveReply?: FakeReply
}

let shell: MountedShell | null = null
let backend: FakeBackend

async function openStoreVoice({
  roleValue = 'super_admin',
  setting = OFF_SETTING,
  saveReply = OK,
}: Opening = {}) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-voice')
  platform.storage.set(storageKeys.TENANTID, '31')
  platform.storage.set(storageKeys.USER_INFO, JSON.stringify({ userId: '10001', roleValue }))
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', subType: 0 }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request) => (request.path === SAVE_PATH ? saveReply : setting))
  shell = mountShell(pagesRegistry, { [routes.storeVoiceSpeech]: VoiceSpeechPage }, undefined, (app) =>
    app.use(pinia),
  )
  await settle()
  router.push(routes.storeVoiceSpeech)
  await settle()
}

/** Holds the replies to changes until `release` is called. */
function holdChanges(): { release: () => void } {
  const adapter = httpClient.defaults.adapter as AxiosAdapter
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  httpClient.defaults.adapter = async (config) => {
    const reply = await adapter(config)
    if (config.url?.endsWith(SAVE_PATH)) await held
    return reply
  }
  return { release }
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${routes.storeVoiceSpeech}"]`)!
const toggle = () => page().querySelector<HTMLElement>('[data-store-voice-switch]')!
const isOn = () => toggle().getAttribute('aria-checked') === 'true'
const hint = () => page().querySelector('[data-store-voice-hint]')?.textContent
const changes = () => backend.requests.filter((request) => request.path === SAVE_PATH).map((r) => r.body)

beforeEach(() => {
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the store broadcast page', () => {
  it('reads the setting under "初始化数据中" and opens off with the text beginning "打开后"', async () => {
    await openStoreVoice()
    expect(backend.requests.map((request) => [request.path, request.headers.storeId])).toEqual([
      [READ_PATH, '5001'],
    ])
    expect(vi.mocked(showLoading).mock.calls).toEqual([['初始化数据中']])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect([isOn(), hint()]).toEqual([
      false,
      '打开后，并且您门店员工开启手机设备播报开关，可听到实时收款播报消息',
    ])
  })

  it('sends the change with the id and the store, and moves only once the service accepted', async () => {
    await openStoreVoice()
    const { release } = holdChanges()
    toggle().click()
    await settle()
    expect(changes()).toEqual([{ id: '9101', offAccRemind: 1, storeId: '5001' }])
    expect([
      isOn(),
      toggle().classList.contains('van-switch--loading'),
      hint()?.startsWith('打开后'),
    ]).toEqual([false, true, true])
    toggle().click()
    await settle()
    expect(changes()).toHaveLength(1)

    release()
    await settle()
    expect([isOn(), toggle().classList.contains('van-switch--loading')]).toEqual([true, false])
    expect(hint()).toBe('关闭后，您门店员工将无法听到实时收款播报消息(即使员工开启了手机设备播报开关）')
  })

  it('keeps its position when the change is refused, and takes the next tap', async () => {
    await openStoreVoice({ saveReply: REFUSED })
    toggle().click()
    await settle()
    expect([isOn(), toggle().classList.contains('van-switch--loading')]).toEqual([false, false])
    toggle().click()
    await settle()
    expect(changes()).toHaveLength(2)
  })

  it.each([
    { name: 'a refused read', opening: { setting: REFUSED } },
    { name: 'a setting without id', opening: { setting: { code: 200, msg: '', data: { offAccRemind: 1 } } } },
    { name: 'a clerk, who sees the switch disabled', opening: { roleValue: 'store_clerk' } },
  ])('sends nothing after $name', async ({ opening }) => {
    await openStoreVoice(opening)
    toggle().click()
    await settle()
    expect(changes()).toEqual([])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('shows a clerk the store’s position on a disabled switch', async () => {
    await openStoreVoice({
      roleValue: 'store_clerk',
      setting: { code: 200, msg: '', data: { id: '9101', offAccRemind: 1 } },
    })
    expect([isOn(), toggle().classList.contains('van-switch--disabled')]).toEqual([true, true])
  })
})
