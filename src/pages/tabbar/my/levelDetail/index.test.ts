/*
 * Mounts the level detail page in a test shell against a fake backend, and judges it by the
 * requests it sends and the elements it renders. openLevelPage does the setup for every test and
 * leaves its results in the shared `shell` and `backend`, which the query helpers read, so it has
 * to run before any of them. Slide changes are simulated by emitting the app-wide "input" event
 * instead of a real swipe. Single calls are refused by passing replies keyed by path.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { $emit, getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { StoreBaseInfo } from '#/state/types'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import LevelDetailPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = routes.levelDetail
const EQUITY_PATH = '/storeLevel/qryEquityListByLevelCode'
/**
 * The page asks benefits for this stored levelCode first. It equals the level in RECORD, so a
 * default run needs only one benefits request.
 */
const STORE: StoreBaseInfo = { id: '5001', storeName: 'Tendaro 旗舰店', subType: 0, levelCode: 3 }

/**
 * Lowest level first: a row's position is its slide index, while the code falls as the need rises.
 * Code 3 sits at index 2.
 */
const LEVELS = [
  { code: 5, name: '黄铜', needExpNum: 0, commissionRate: 0.38 },
  { code: 4, name: '白银', needExpNum: 500, commissionRate: 0.36 },
  { code: 3, name: '铂金', needExpNum: 2000, commissionRate: 0.34 },
  { code: 2, name: '翡翠', needExpNum: 5000, commissionRate: 0.32 },
  { code: 1, name: '星钻', needExpNum: 10000, commissionRate: 0.3 },
]
const RULES = [
  { id: '1', name: '收款金额', gainRate: 100, maxExpNum: 1000, maxTimeExpNum: 50, maxTimeExpType: 1 },
]
/**
 * 2600 lies between the needs of code 3 (2000) and code 2 (5000). A levelDegradeStatus of 0 counts
 * as unset, so the title shows no keep-level task.
 */
const RECORD = {
  id: 'L5001',
  levelCode: 3,
  expNum: 2600,
  levelDegradeStatus: 0,
  storeLevelChangeRecordList: [{ levelCode: 3, changeTime: '2024-10-08 00:00:00', changeType: 1 }],
}
/** Level 2 offers devices only; every other level publicity only. */
const equityOf = (levelCode: string) =>
  levelCode === '2' ? [{ deviceType: '1', itemNum: 0 }] : [{ itemNum: 1, deviceType: '' }]

const ok = (data: unknown): FakeReply => ({ code: 200, msg: '', data })
const REFUSED: FakeReply = { code: 500, msg: '服务繁忙' }

/**
 * An override wins over the standard reply for its path. A path not listed gets a success with
 * null data, so unrelated calls do not fail.
 */
function answer(overrides: Record<string, FakeReply> = {}) {
  return (request: RecordedRequest): FakeReply => {
    if (overrides[request.path]) return overrides[request.path]
    switch (request.path) {
      case '/storeLevel/getExpRuleGainCfgList':
        return ok(RULES)
      case '/storeLevel/getPlatformLevelCfgAndEquityList':
        return ok(LEVELS)
      case '/storeLevel/qryStoreLevelInfo':
        return ok(RECORD)
      case EQUITY_PATH:
        return ok(equityOf(request.query.levelCode))
      default:
        return ok(null)
    }
  }
}

let shell: MountedShell | null = null
let backend: FakeBackend

// The tests search the whole document and emit an app-wide event, so a page left mounted could
// answer in the next test.
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * The order matters: storage is filled before useAppState() first creates the state on the fresh
 * pinia, and the backend stands ready before the shell mounts, so that calls made on the way are
 * answered. The app gets the same pinia, which makes the page share that state.
 */
async function openLevelPage(store: StoreBaseInfo = STORE, overrides: Record<string, FakeReply> = {}) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-level')
  platform.storage.set(storageKeys.TENANTID, '31')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify(store))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(answer(overrides))
  shell = mountShell(pagesRegistry, { [ROUTE]: LevelDetailPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
/**
 * Null means the element is missing; an element without text gives an empty string.
 */
const textOf = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? null
const cardEntries = () =>
  [...page().querySelectorAll<HTMLElement>('[data-level-card-entry]')].map((e) => e.dataset.levelCardEntry)
/**
 * Codes come in the order asked, and as text, because they are read from the query.
 */
const equityCodes = () =>
  backend.requests.filter((request) => request.path === EQUITY_PATH).map((request) => request.query.levelCode)

describe('the level detail page', () => {
  it('asks the rules and levels first, then the record and the stored level’s benefits, and shows the store’s slide', async () => {
    await openLevelPage()
    // The two calls are compared sorted, so either may go out first; only their place ahead of the
    // others is fixed.
    expect(
      backend.requests
        .map((request) => request.path)
        .slice(0, 2)
        .sort(),
    ).toEqual(['/storeLevel/getExpRuleGainCfgList', '/storeLevel/getPlatformLevelCfgAndEquityList'])
    expect(equityCodes()).toEqual(['3'])
    expect(page().querySelectorAll('[data-level-slide]')).toHaveLength(5)
    const current = page().querySelector('[data-level-slide-current]')
    expect(current?.querySelector('[data-level-slide-badge]')?.textContent).toBe('当前等级')
    // The next level, 翡翠, needs 5000, and 5000 - 2600 leaves 2400.
    expect(current?.querySelector('[data-level-slide-exp]')?.textContent).toBe('2600距离翡翠会员还需 2400')
    expect(textOf('[data-level-title]')).toBe('当前无需保级，快去提升经验值吧~')
    // The design entry comes from itemNum 1 in the level 3 benefits; fee and badge appear even
    // when no benefit flag is set.
    expect(cardEntries()).toEqual(['fee', 'design', 'badge'])
    expect(textOf('[data-level-card-rate]')).toBe('0.34%')
  })

  it('loads the benefits of the level a swipe settles on, and the card follows the slide', async () => {
    await openLevelPage()
    // Slide 3 stands for code 5 - 3 = 2, the one level whose fake benefits hold a device.
    $emit('input', 3)
    await settle()
    expect(equityCodes()).toEqual(['3', '2'])
    expect(cardEntries()).toEqual(['fee', 'device', 'badge'])
    // Slide 9 lies outside 0 to 4 and maps to no code, so no request follows and the list stays as
    // it was.
    $emit('input', 9)
    await settle()
    expect(equityCodes()).toEqual(['3', '2'])
  })

  it('keeps one "input" listener after the page is left and opened again', async () => {
    await openLevelPage()
    router.goback()
    await settle()
    router.push(ROUTE)
    await settle()
    const before = equityCodes().length
    $emit('input', 1)
    await settle()
    // Slide 1 asks code 4 once. A listener left over from the first visit would make this ['4',
    // '4'].
    expect(equityCodes().slice(before)).toEqual(['4'])
  })

  it('takes the benefits of the slide shown when the record’s level differs from the stored one', async () => {
    await openLevelPage({ ...STORE, levelCode: 4 })
    // The stored code 4 is asked first; once the record reports 3, the shown slide's level is
    // asked too. Both levels offer publicity, so the request list is what tells them apart.
    expect(equityCodes()).toEqual(['4', '3'])
    expect(page().querySelector('[data-level-slide-current] [data-level-slide-badge]')).not.toBeNull()
    expect(cardEntries()).toEqual(['fee', 'design', 'badge'])
  })

  it('takes the empty path when every store-level call is refused', async () => {
    await openLevelPage(STORE, {
      '/storeLevel/getExpRuleGainCfgList': REFUSED,
      '/storeLevel/getPlatformLevelCfgAndEquityList': REFUSED,
      '/storeLevel/qryStoreLevelInfo': REFUSED,
      [EQUITY_PATH]: REFUSED,
    })
    // With empty lists and no record there are no slides to show, yet the fixed intro, the fee and
    // badge entries and the default title remain.
    expect(page().querySelector('[data-level-swiper]')).toBeNull()
    expect(page().querySelectorAll('[data-level-intro-rule]')).toHaveLength(0)
    expect(page().querySelector('[data-level-intro-fixed]')).not.toBeNull()
    expect(cardEntries()).toEqual(['fee', 'badge'])
    expect(textOf('[data-level-card-rate]')).toBe('0%')
    expect(textOf('[data-level-title]')).toBe('当前无需保级，快去提升经验值吧~')
  })

  it('turns the flags off when only the level record fails', async () => {
    await openLevelPage(STORE, { '/storeLevel/qryStoreLevelInfo': REFUSED })
    expect(page().querySelector('[data-level-swiper]')).toBeNull()
    // The backend would still answer level 3 with publicity here, so the absent design entry shows
    // that the flags are dropped along with the record.
    expect(cardEntries()).toEqual(['fee', 'badge'])
  })

  it('opens the change records and the level rule from the menu', async () => {
    await openLevelPage()
    const menu = page().querySelector<HTMLElement>('[data-level-menu] .popover__anchor')!
    menu.click()
    await settle()
    // Menu actions are looked up in the whole document, not inside the page element. The first
    // opens the change records, the second the level rule.
    document.querySelectorAll<HTMLElement>('[data-popover-action]')[0].click()
    await settle()
    // Level name, time and change type are joined without separators: code 3 reads 铂金 and
    // changeType 1 reads 平台变更.
    expect(document.querySelector('[data-level-record]')?.textContent).toBe('铂金2024-10-08 00:00:00平台变更')
    menu.click()
    await settle()
    document.querySelectorAll<HTMLElement>('[data-popover-action]')[1].click()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(routes.levelRule)
  })
})
