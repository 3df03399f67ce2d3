// The home dashboard's refresh: six operations started side by side, each failure standing in for its own
// result, then one plan of what the page takes over, in the order the page applies it.
import type { HttpResult } from '#/api/httpSteps'
import type { MessagePage, MessageRecord } from '#/api/message'
import type { OrderHistoryPage, OrderRecord, OrderStatistical } from '#/api/order'
import type { TopAreaRecord } from '#/api/topArea'
import type { StoreBaseInfo } from '#/state/types'
import { ELiveinState, EStoreBindState } from '#/utils/enums'
import { textOf } from '#/utils/textOf'
import { hasStoreId, hasStoreName } from './homeView'

export const REFRESH_FAILED_TEXT = '刷新失败，请稍后再试'
export const SETTLE_NOTICE = '完成入驻，立即开始收款'
const UNNAMED_INSTITUTION = '财务机构'

/** One institution binding of the store, as far as the dashboard reads it. */
export interface StoreBinding {
  /** 1 waiting, 2 passed, 3 failed. */
  livinStatus?: number | string
  /** 1 bound. */
  bindStatus?: number | string
  nickName?: string
}

/** An operation's outcome: its value, or the error that stands in for it. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown }

export interface RefreshOperations {
  unReadCount: () => Promise<number | undefined>
  getUserMessage: () => Promise<HttpResult<MessagePage>>
  bindings: () => Promise<readonly StoreBinding[] | null | undefined>
  getOrderHistory: () => Promise<HttpResult<OrderHistoryPage>>
  getOrderStatistical: () => Promise<HttpResult<OrderStatistical>>
  getTopArea: () => Promise<HttpResult<TopAreaRecord>>
}

export type RefreshResults = {
  [K in keyof RefreshOperations]: Settled<Awaited<ReturnType<RefreshOperations[K]>>>
}

export interface HomeFigures {
  totalOrderNum: number | string
  totalOrderAmountDone: number | string
  perTicketOrderPrice: number | string
}

/** What the store's bindings say about collecting. */
export interface IncomeState {
  hasPassed: boolean
  /** There are pending bindings and every one of them failed. */
  allFailed: boolean
}

/** What the page takes over, in this order; a step after a failure is absent. */
export interface RefreshPlan {
  topArea?: TopAreaRecord
  unReadMsgNums?: number
  msgList?: MessageRecord[]
  notices?: string[]
  income?: IncomeState
  orderList?: OrderRecord[]
  figures?: HomeFigures
  failed: boolean
}

export interface RefreshContext {
  hasStoreName: boolean
  hasTenant: boolean
}

function settle<T>(operation: () => Promise<T>): Promise<Settled<T>> {
  return new Promise<T>((resolve) => resolve(operation())).then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  )
}

/** Starts the six operations at once and yields every outcome once all have settled; never fails. */
export async function settleRefresh(operations: RefreshOperations): Promise<RefreshResults> {
  const [unReadCount, getUserMessage, bindings, getOrderHistory, getOrderStatistical, getTopArea] =
    await Promise.all([
      settle(operations.unReadCount),
      settle(operations.getUserMessage),
      settle(operations.bindings),
      settle(operations.getOrderHistory),
      settle(operations.getOrderStatistical),
      settle(operations.getTopArea),
    ])
  return { unReadCount, getUserMessage, bindings, getOrderHistory, getOrderStatistical, getTopArea }
}

/**
 * The bindings operation for a store: the store's list when it has an id and a name, an empty list
 * unasked when it has an id only, and nothing unasked without an id.
 */
export function bindingsOperation(
  store: StoreBaseInfo,
  qryStoreOrgBankList: (filter: { storeId: string }) => Promise<readonly StoreBinding[] | null | undefined>,
): () => Promise<readonly StoreBinding[] | null | undefined> {
  if (!hasStoreId(store)) return () => Promise.resolve(null)
  if (!hasStoreName(store)) return () => Promise.resolve([])
  const storeId = String(store.id)
  return () => qryStoreOrgBankList({ storeId })
}

function isPending(binding: StoreBinding): boolean {
  const status = Number(binding.livinStatus)
  return status === ELiveinState.WAIT_LIVEIN || status === ELiveinState.FAIL_LIVEIN
}

function isPassedAndBound(binding: StoreBinding): boolean {
  return (
    Number(binding.livinStatus) === ELiveinState.SUCCESS_LIVEIN &&
    Number(binding.bindStatus) === EStoreBindState.SUCCESS_BIND
  )
}

/** One notice line for a pending binding: its institution, then whether the audit waits or failed. */
export function noticeOf(binding: StoreBinding): string {
  const name = binding.nickName ? `${binding.nickName}：` : UNNAMED_INSTITUTION
  const state = Number(binding.livinStatus) === ELiveinState.FAIL_LIVEIN ? '失败' : '中'
  return `${name}收款信息审核${state}`
}

function presentValue<T>(outcome: Settled<T | null>): { present: boolean; value?: T } {
  if (!outcome.ok) return { present: true }
  return outcome.value === null ? { present: false } : { present: true, value: outcome.value }
}

/** The plan of a settled refresh; a refused messages, orders or figures call, or unreadable bindings of a named store, fail it. */
export function planRefresh(
  results: RefreshResults,
  { hasStoreName, hasTenant }: RefreshContext,
): RefreshPlan {
  const plan: RefreshPlan = { failed: false }
  const fail = (): RefreshPlan => ({ ...plan, failed: true })

  const banner = results.getTopArea
  if (banner.ok && banner.value) {
    const { imgUrl, contentUrl } = banner.value
    plan.topArea = { imgUrl, contentUrl }
  }

  const unread = results.unReadCount
  plan.unReadMsgNums = unread.ok && typeof unread.value === 'number' ? unread.value : 0

  const messages = presentValue(results.getUserMessage)
  if (!messages.present) return fail()
  const list = messages.value?.data
  plan.msgList = Array.isArray(list) ? list : []

  if (hasStoreName) {
    plan.notices = []
    const bindings = results.bindings
    if (!bindings.ok || !Array.isArray(bindings.value)) return fail()
    const all: readonly StoreBinding[] = bindings.value
    const pending = all.filter(isPending)
    plan.notices = pending.map(noticeOf)
    plan.income = {
      hasPassed: all.some(isPassedAndBound),
      allFailed:
        pending.length > 0 && pending.every((b) => Number(b.livinStatus) === ELiveinState.FAIL_LIVEIN),
    }
  } else {
    plan.notices = [SETTLE_NOTICE]
  }

  const orders = presentValue(results.getOrderHistory)
  if (!orders.present) return fail()
  if (orders.value?.flag && hasTenant) {
    const records = orders.value.records
    plan.orderList = Array.isArray(records) ? records : []
  }

  const figures = presentValue(results.getOrderStatistical)
  if (!figures.present) return fail()
  if (figures.value?.flag && hasTenant) {
    const { todayOrderNumDone, todayOrderIncomeAmount, todayPerOrderPrice } = figures.value
    plan.figures = {
      totalOrderNum: todayOrderNumDone ?? '',
      totalOrderAmountDone: todayOrderIncomeAmount ?? '',
      perTicketOrderPrice: todayPerOrderPrice ?? '',
    }
  }
  return plan
}

export interface RefreshRun {
  /** The id of the store the refresh started for. */
  startedFor: string
  /** The id of the current store at the moment the results are applied. */
  currentStoreId: () => string
  operations: RefreshOperations
  apply: (results: RefreshResults) => void
  /** Ends the pull-down animation. */
  stop: () => void
}

/** The store id in the form refreshes compare: an absent id is the empty text. */
export function storeKeyOf(store: StoreBaseInfo): string {
  return textOf(store.id)
}

/**
 * Runs one refresh: results meant for a store that is no longer the current one are dropped, and the
 * pull-down animation stops in every case. Never fails unless `apply` or `stop` does.
 */
export async function runRefresh(run: RefreshRun): Promise<void> {
  try {
    const results = await settleRefresh(run.operations)
    if (run.currentStoreId() !== run.startedFor) return
    run.apply(results)
  } finally {
    run.stop()
  }
}
