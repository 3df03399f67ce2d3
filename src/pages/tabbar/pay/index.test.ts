/*
 * Opens the pay tab in a mounted shell for a given session and checks which cards it offers and
 * where their entries lead. openPayTab writes the session to storage, creates the state, mounts
 * the shell and switches to the tab, so it has to run before the DOM helpers. Results are read
 * from the rendered cards, the page stack and the stubbed toast.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { PermissionMenu, StoreBaseInfo } from '#/state/types'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import PayPage from './index.vue'

// Stubbed so that the reminder's text and options can be asserted, as well as its absence.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

interface Session {
  tenantid?: string
  roleValue: string
  store: StoreBaseInfo
  menus?: PermissionMenu[]
}

let shell: MountedShell | null = null

async function openPayTab({ tenantid, roleValue, store, menus = [] }: Session) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-pay')
  // An undefined tenant leaves the key unwritten, because storing it could turn it into a text
  // that looks like a tenant.
  if (tenantid !== undefined) platform.storage.set(storageKeys.TENANTID, tenantid)
  platform.storage.set(storageKeys.USER_INFO, JSON.stringify({ userId: '10001', roleValue }))
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify(store))
  platform.storage.set(storageKeys.PERMISSION_MENU, JSON.stringify(menus))
  // The pinia must be active before useAppState is called outside a component, and the app is
  // given the same one so both share a single state.
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  shell = mountShell(pagesRegistry, { [routes.payTab]: PayPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.switchTab(routes.payTab)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${routes.payTab}"]`)!
/**
 * Gives each card as a pair of title and entry names in display order, so one comparison covers
 * presence, grouping and order.
 */
const cards = () =>
  [...page().querySelectorAll<HTMLElement>('[data-pay-card]')].map((card) => [
    card.querySelector('h2')?.textContent,
    [...card.querySelectorAll('[data-pay-entry-name]')].map((name) => name.textContent),
  ])
/**
 * Routes from the bottom of the page stack to the top, so a page opened over the tab comes last.
 */
const stack = () => getCurrentPages().map((entry) => entry.route)

/**
 * Finds the entry by its exact name and throws when there is none, so a test cannot pass by
 * tapping nothing.
 */
async function tapEntry(name: string) {
  const entry = [...page().querySelectorAll<HTMLElement>('[data-pay-entry]')].find(
    (candidate) => candidate.querySelector('[data-pay-entry-name]')?.textContent === name,
  )
  if (!entry) throw new Error(`no entry "${name}"`)
  entry.click()
  await settle()
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * The entries expected under "经营" in both sessions tested here; the ones that vary come after
 * them.
 */
const FIXED = ['订单管理', '收款码管理', '对账结算', '收款分析']
/**
 * The baseline session: role super_admin, a store of subType 0 and the one menu `market`, which
 * goes with the "营销" card expected below.
 */
const MAIN_MANAGER: Session = {
  tenantid: '31',
  roleValue: 'super_admin',
  store: { id: '5001', subType: 0 },
  menus: [{ code: 'market', status: 1, storeValidFlag: 1 }],
}

describe('the pay tab', () => {
  it('shows the manager of a main store every card, "营销" included', async () => {
    await openPayTab(MAIN_MANAGER)
    expect(cards()).toEqual([
      ['财务', ['财务管理']],
      ['经营', [...FIXED, '门店播报']],
      ['营销', ['优惠券']],
    ])
  })

  it.each(['财务管理', '对账结算', '门店播报', '优惠券'])(
    'without a tenant "%s" only reminds to settle in',
    async (name) => {
      // Only the tenant is taken away, so role, store and menus still make all four entries
      // visible and tappable.
      await openPayTab({ ...MAIN_MANAGER, tenantid: undefined })
      await tapEntry(name)
      expect(vi.mocked(toast).mock.calls).toEqual([['请先入驻商户', { mask: true }]])
      // The stack still holds the tab alone, so the reminder came in place of the page and not in
      // addition to it.
      expect(stack()).toEqual([routes.payTab])
    },
  )

  it.each([
    ['财务管理', routes.financeManager],
    ['门店播报', routes.storeVoiceSpeech],
    ['优惠券', routes.couponList],
  ])('with a tenant "%s" opens %s on top', async (name, route) => {
    await openPayTab(MAIN_MANAGER)
    await tapEntry(name)
    // The target lies over the tab, which stays underneath, so going back would lead to it.
    expect(stack()).toEqual([routes.payTab, route])
    expect(toast).not.toHaveBeenCalled()
  })

  it('offers what the user may use now after a change of store and role, at the next show', async () => {
    await openPayTab({
      tenantid: '31',
      roleValue: 'store_clerk',
      store: { id: '5002', subType: 1 },
      menus: [{ code: 'device', status: 1, storeValidFlag: 0 }],
    })
    // This session gets neither "财务" nor "门店播报", and its `device` menu brings "智能设备" even with
    // storeValidFlag 0.
    expect(cards()).toEqual([['经营', [...FIXED, '智能设备']]])

    // Returns the state the mounted page already uses, since its pinia is still the active one.
    const state = useAppState()
    state.setUserInfo({ userId: '10001', roleValue: 'super_admin' })
    state.setStoreBaseInfo({ id: '5001', subType: 0 })
    state.setPermissionMenus([{ code: 'invoice', status: 1, storeValidFlag: 1 }])
    // Leaving for the home tab and coming back produces the next show, without mounting the shell
    // again.
    router.switchTab(routes.home)
    await settle()
    router.switchTab(routes.payTab)
    await settle()

    // The new menus replace the old ones: "智能设备" is gone with `device`, "发票中心" comes with
    // `invoice`, and there is no "营销" because `market` is not among them.
    expect(cards()).toEqual([
      ['财务', ['财务管理']],
      ['经营', [...FIXED, '发票中心', '门店播报']],
    ])
  })
})
