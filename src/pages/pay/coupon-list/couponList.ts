import { reactive } from 'vue'
import type {
  CouponChange,
  CouponGift,
  CouponId,
  CouponPage,
  CouponPageQuery,
  CouponRecord,
  CouponState,
} from '#/api/coupon'
import type { HttpResult } from '#/api/httpSteps'
import type { PlatformUser } from '#/api/user'
import { isMobile } from '#/components/AccountCodeButton/phoneChecks'
import { createPagedList, type PagedList } from '#/utils/pagedList'

export const COUPON_PAGE_SIZE = 10
/** How long the pull-down indicator runs, whatever the answer. */
export const PULL_DOWN_MS = 1000
export const LIST_FAILED_TOAST = '获取优惠券列表失败'
export const EMPTY_TEXT = '暂无代金券'

/** The tab of every state. */
export const ALL_TAB = 6
export type CouponTab = CouponState | typeof ALL_TAB

export const COUPON_TABS: readonly { title: string; value: CouponTab }[] = [
  { title: '全部', value: ALL_TAB },
  { title: '进行中', value: 1 },
  { title: '未开始', value: 0 },
  { title: '已中止', value: 3 },
  { title: '已结束', value: 2 },
]

export type CouponAction = 'give' | 'stop' | 'edit' | 'delete' | 'restart'
export type TagTone = 'green' | 'orange' | 'red' | 'grey'

export interface CouponActionButton {
  action: CouponAction
  text: string
  isEmphasised: boolean
}

export interface CouponStateView {
  tag: string
  tone: TagTone
  actions: CouponActionButton[]
}

const button = (action: CouponAction, text: string, isEmphasised = false): CouponActionButton => ({
  action,
  text,
  isEmphasised,
})

const STATE_VIEWS: Readonly<Record<CouponState, CouponStateView>> = {
  1: {
    tag: '进行中',
    tone: 'green',
    actions: [button('give', '赠送代金券', true), button('stop', '中止发券')],
  },
  0: {
    tag: '未开始',
    tone: 'orange',
    actions: [button('edit', '编辑代金券'), button('delete', '删除代金券')],
  },
  3: { tag: '已中止', tone: 'red', actions: [button('restart', '重新开启')] },
  2: { tag: '已结束', tone: 'grey', actions: [button('delete', '删除代金券')] },
}

/** The tag and buttons of a coupon's state; null for a state the list does not know. */
export function stateViewOf(state: unknown): CouponStateView | null {
  return STATE_VIEWS[state as CouponState] ?? null
}

/** The query of one page of a tab: every state but "全部" is sent as `state`. */
export function pageQueryOf(tab: CouponTab, page: number): CouponPageQuery {
  return { page, limit: COUPON_PAGE_SIZE, ...(tab === ALL_TAB ? {} : { state: tab }) }
}

function countOf(value: unknown): number {
  const count = Number(value ?? 0)
  return Number.isFinite(count) ? count : 0
}

export interface CouponCardLines {
  total: string
  rest: string
  used: string
  period: string
}

/** The card's count and period lines; a missing count reads as 0. */
export function cardLinesOf(coupon: CouponRecord): CouponCardLines {
  const issued = countOf(coupon.couponNum)
  return {
    total: `代金券总数量:${issued}张`,
    rest: `剩余:${issued - countOf(coupon.drawNum)}张`,
    used: `已使用:${countOf(coupon.userNum)}张`,
    period: `领劵时间:${coupon.startDate ?? ''}~${coupon.endDate ?? ''}`,
  }
}

/** The actions that ask first, with what they say before and after. */
export const CONFIRMED_ACTIONS = {
  stop: { question: '确认要中止活动吗？', success: '中止代金券成功', failure: '中止代金券失败' },
  restart: { question: '确认要重新开启活动吗？', success: '重新开启成功', failure: '重新开启失败' },
  delete: { question: '确认要删除活动吗？', success: '删除代金券成功', failure: '删除代金券失败' },
} as const

export type ConfirmedAction = keyof typeof CONFIRMED_ACTIONS

export const GIVE_TEXTS = {
  badMobile: '请输入正确的手机号',
  lookingUp: '获取用户信息',
  notFound: '用户查询失败，请重新输入',
  success: '赠送代金券成功',
  failure: '赠送代金券失败',
} as const

type Change = (id: CouponId) => Promise<HttpResult<CouponChange>>

export interface CouponListSteps {
  qryCouponByPage(query: CouponPageQuery): Promise<HttpResult<CouponPage>>
  stopCoupon: Change
  restarCoupon: Change
  deleteCoupon: Change
  sendCoupon(gift: CouponGift): Promise<HttpResult<CouponChange>>
  queryHarvelUser(mobile: string): Promise<HttpResult<PlatformUser>>
  /** Asks with the app's dialog; true only for the confirm answer. */
  confirm(question: string): Promise<boolean>
  toast(text: string): void
  showLoading(text: string): void
  hideLoading(): void
  stopPullDownRefresh(): void
}

export interface CouponGiving {
  mobile: string
  couponId: CouponId | null
  /** The user found for the typed number; nothing else of the user's record is kept. */
  userId: string
  isSearchShown: boolean
  isConfirmShown: boolean
}

export interface CouponList {
  tab: CouponTab
  readonly pages: PagedList<CouponRecord>
  readonly giving: CouponGiving
  /** Empties the list at once and loads the first page of the tab; never rejects. */
  reload(): Promise<void>
  loadMore(): Promise<void>
  /** Chooses a tab, the chosen one included, and reloads. */
  chooseTab(tab: CouponTab): Promise<void>
  /** Reloads and stops the pull-down indicator a fixed time after the pull. */
  pullDown(): void
  /** Asks, then stops, restarts or deletes; true when it was done and the list reloaded. */
  runConfirmed(action: ConfirmedAction, id: CouponId): Promise<boolean>
  openGiving(id: CouponId): void
  /** Looks up the typed number; the confirmation opens once a user is found. */
  searchUser(): Promise<void>
  /** Closes the confirmation and gives the coupon to the found user. */
  give(): Promise<boolean>
  cancelGiving(): void
  closeSearch(): void
  /** Clears the pull-down timer. */
  dispose(): void
}

/** The coupon list of the current store over `steps`: pages of ten, its actions and the giving popups. */
export function createCouponList(steps: CouponListSteps): CouponList {
  let pullTimer: ReturnType<typeof setTimeout> | null = null
  let isActing = false
  let isLookingUp = false

  const pages = createPagedList<CouponRecord>({
    pageSize: COUPON_PAGE_SIZE,
    endsOn: 'emptyPage',
    async fetchPage(page) {
      const result = await steps.qryCouponByPage(pageQueryOf(list.tab, page))
      if (result === null) {
        steps.toast(LIST_FAILED_TOAST)
        return null
      }
      return { records: result.records ?? [] }
    },
  })

  const change: Record<ConfirmedAction, Change> = {
    stop: (id) => steps.stopCoupon(id),
    restart: (id) => steps.restarCoupon(id),
    delete: (id) => steps.deleteCoupon(id),
  }

  function clearGivenUser(): void {
    list.giving.userId = ''
    list.giving.couponId = null
  }

  const list: CouponList = reactive({
    tab: ALL_TAB as CouponTab,
    pages,
    giving: { mobile: '', couponId: null, userId: '', isSearchShown: false, isConfirmShown: false },
    reload() {
      list.pages.items = []
      return list.pages.reload()
    },
    loadMore() {
      return list.pages.loadMore()
    },
    chooseTab(tab) {
      list.tab = tab
      return list.reload()
    },
    pullDown() {
      void list.reload()
      if (pullTimer !== null) clearTimeout(pullTimer)
      pullTimer = setTimeout(() => {
        pullTimer = null
        steps.stopPullDownRefresh()
      }, PULL_DOWN_MS)
    },
    async runConfirmed(action, id) {
      const texts = CONFIRMED_ACTIONS[action]
      if (isActing || !(await steps.confirm(texts.question))) return false
      isActing = true
      try {
        const result = await change[action](id)
        if (result === null) {
          steps.toast(texts.failure)
          return false
        }
      } catch {
        return false
      } finally {
        isActing = false
      }
      steps.toast(texts.success)
      void list.reload()
      return true
    },
    openGiving(id) {
      list.giving.couponId = id
      list.giving.userId = ''
      list.giving.isSearchShown = true
    },
    async searchUser() {
      const mobile = list.giving.mobile
      if (!isMobile(mobile)) {
        steps.toast(GIVE_TEXTS.badMobile)
        return
      }
      if (isLookingUp) return
      isLookingUp = true
      steps.showLoading(GIVE_TEXTS.lookingUp)
      try {
        const user = await steps.queryHarvelUser(mobile)
        if (user === null || !user.userId) {
          steps.toast(GIVE_TEXTS.notFound)
          return
        }
        list.giving.userId = user.userId
        list.giving.isSearchShown = false
        list.giving.isConfirmShown = true
      } catch {
        // A lookup that never arrived changes nothing.
      } finally {
        isLookingUp = false
        steps.hideLoading()
      }
    },
    async give() {
      const { couponId, userId } = list.giving
      list.giving.isConfirmShown = false
      clearGivenUser()
      if (isActing || couponId === null || userId === '') return false
      isActing = true
      try {
        const result = await steps.sendCoupon({ couponId, userId })
        if (result === null) {
          steps.toast(GIVE_TEXTS.failure)
          return false
        }
      } catch {
        return false
      } finally {
        isActing = false
      }
      steps.toast(GIVE_TEXTS.success)
      void list.reload()
      return true
    },
    cancelGiving() {
      list.giving.isConfirmShown = false
      clearGivenUser()
    },
    closeSearch() {
      list.giving.isSearchShown = false
    },
    dispose() {
      if (pullTimer !== null) clearTimeout(pullTimer)
      pullTimer = null
    },
  }) as CouponList
  return list
}
