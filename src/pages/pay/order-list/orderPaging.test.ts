/*
 * Drives the order paging and the card groups through fake operations, so no request leaves the
 * test. `operations` supplies answers that succeed at once, and a test overrides the calls it
 * wants to delay, refuse or count. Delayed answers come from `deferred`, which lets a test change
 * the filter or scroll while a request is still open and then settle it. Results are read back
 * through `keys`, which shows both the kind of a card and its number.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AfterSalePage, OrderHistoryPage, OrderTotals } from '#/api/order'
import type { ApiResult, HttpResult } from '#/api/httpSteps'
import {
  createCardGroups,
  createOrderPaging,
  ORDER_FAILED_TOAST,
  type OrderCard,
  type OrderOperations,
} from './orderPaging'

/**
 * The promise constructor runs its callback synchronously, so `resolve` is already assigned when
 * the object is returned; that is why the `!` on its declaration holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

function orders(...numbers: string[]): HttpResult<OrderHistoryPage> {
  return { flag: true, records: numbers.map((orderNo) => ({ orderNo, createTime: '', orderStatus: 112 })) }
}

function refunds(...numbers: string[]): ApiResult<AfterSalePage> {
  return { flag: true, records: numbers.map((salesNo) => ({ salesNo, createTime: '', salesStatus: 202 })) }
}

function totals(totalCount: number): ApiResult<OrderTotals> {
  return { flag: true, totalCount, totalIncome: 1, totalExpend: 0 }
}

function operations(overrides: Partial<OrderOperations> = {}): OrderOperations {
  return {
    getOrderHistory: vi.fn(async () => orders('A')),
    getAfterSaleList: vi.fn(async () => refunds('R')),
    getOrderStatisticalByQueryType: vi.fn(async () => totals(1)),
    toast: vi.fn(),
    ...overrides,
  }
}

/**
 * The prefix comes from `card.kind` but the number from whichever field the record has, so a
 * refund record wrapped as an order would show up as a wrong key such as `order:R1`.
 */
function keys(paging: ReturnType<typeof createOrderPaging>): string[] {
  return paging.cards.items.map(
    (card) => `${card.kind}:${'orderNo' in card.record ? card.record.orderNo : card.record.salesNo}`,
  )
}

describe('the order paging', () => {
  // The first call of each operation gets the held promise and later calls get the new answer. The
  // first reload takes totals generation 1 and the second generation 2, so when the 99 arrives its
  // own number no longer matches and the 2 stays.
  it('drops a late answer of an older reload, in the list and in the totals', async () => {
    const lateOrders = deferred<HttpResult<OrderHistoryPage>>()
    const lateTotals = deferred<ApiResult<OrderTotals>>()
    const ops = operations({
      getOrderHistory: vi.fn().mockReturnValueOnce(lateOrders.promise).mockResolvedValue(orders('NEW')),
      getOrderStatisticalByQueryType: vi
        .fn()
        .mockReturnValueOnce(lateTotals.promise)
        .mockResolvedValue(totals(2)),
    })
    const paging = createOrderPaging(ops)
    const first = paging.reloadAll()
    paging.filter.paymentType = 3
    await paging.reloadAll()
    lateOrders.resolve(orders('OLD'))
    lateTotals.resolve(totals(99))
    // The superseded reload still has to settle; waiting for it makes sure the late answers have
    // been handled before the list and totals are checked.
    await first
    expect(keys(paging)).toEqual(['order:NEW'])
    expect(paging.totals?.totalCount).toBe(2)
  })

  // A null order answer raises the toast and counts as a failed page, so the page number must not
  // move on. The requested pages are therefore 1, 2 (failed) and 2 again.
  it('asks for a failed page again and ignores a bottom reach while a page is pending', async () => {
    const pending = deferred<HttpResult<OrderHistoryPage>>()
    const getOrderHistory = vi
      .fn<OrderOperations['getOrderHistory']>()
      .mockResolvedValueOnce(orders('A'))
      .mockResolvedValueOnce(null)
      .mockReturnValueOnce(pending.promise)
    const ops = operations({ getOrderHistory })
    const paging = createOrderPaging(ops)
    await paging.reload()
    await paging.reachBottom()
    expect(ops.toast).toHaveBeenCalledWith(ORDER_FAILED_TOAST)
    expect(keys(paging)).toEqual(['order:A'])
    const again = paging.reachBottom()
    // Deliberately not awaited: page 2 is still open, so this call must send nothing. A request
    // from it would appear as a fourth entry in the page numbers below.
    void paging.reachBottom()
    pending.resolve(orders('B'))
    await again
    expect(getOrderHistory.mock.calls.map(([query]) => query.pageNum)).toEqual([1, 2, 2])
    expect(keys(paging)).toEqual(['order:A', 'order:B'])
  })

  // One record is far below the page size of 10, yet the list ends on an empty page and not on a
  // short one, so page 2 is still requested. The fake gives the same order for any page, hence the
  // repeated key.
  it('goes on past a short page', async () => {
    const paging = createOrderPaging(operations())
    await paging.reload()
    await paging.reachBottom()
    expect(keys(paging)).toEqual(['order:A', 'order:A'])
  })

  it('shows no card of the old kind after a chip tap, even before the answer', async () => {
    const pending = deferred<ApiResult<AfterSalePage>>()
    const paging = createOrderPaging(operations({ getAfterSaleList: vi.fn(() => pending.promise) }))
    await paging.reload()
    paging.filter.chip = 113
    const reload = paging.reload()
    // Checked before anything is awaited, because `reload` empties the items synchronously, ahead
    // of the answer. Without that, order cards would stand under the refund chip until the request
    // returned.
    expect(paging.cards.items).toEqual([])
    pending.resolve(refunds('R1'))
    await reload
    expect(keys(paging)).toEqual(['refund:R1'])
  })

  // Chip 113 sends the list through the refund call, whose rejection is not turned into the order
  // toast; that toast belongs to a null order answer.
  it('keeps the list and the totals when refunds and totals are refused', async () => {
    const ops = operations({
      getAfterSaleList: vi.fn().mockResolvedValueOnce(refunds('R1')).mockRejectedValue(new Error('refused')),
      getOrderStatisticalByQueryType: vi
        .fn()
        .mockResolvedValueOnce(totals(4))
        .mockRejectedValue(new Error('refused')),
    })
    const paging = createOrderPaging(ops)
    paging.filter.chip = 113
    await paging.reloadAll()
    await paging.reachBottom()
    expect(keys(paging)).toEqual(['refund:R1'])
    // This reload empties the list before its request is refused, so just the totals are checked
    // afterwards: the catch in `loadTotals` leaves the earlier 4 in place.
    await paging.reloadAll()
    expect(paging.totals?.totalCount).toBe(4)
    expect(ops.toast).not.toHaveBeenCalled()
  })
})

describe('the card groups', () => {
  const card = (orderNo: string): OrderCard => ({
    kind: 'order',
    record: { orderNo, createTime: '', orderStatus: 112 },
  })

  // `follow` recognises an append by the same array having grown. With 2 cards already counted,
  // pushing a third makes a new group from `slice(2)`, and the first group object must stay
  // identical so that it need not be drawn again.
  it('keeps the groups drawn before an appended page and starts again on a new list', () => {
    const groups = createCardGroups()
    const items = [card('A'), card('B')]
    groups.follow(items)
    const first = groups.groups[0]
    items.push(card('C'))
    groups.follow(items)
    expect(groups.groups[0]).toBe(first)
    expect(groups.groups.map((group) => group.cards.map((entry) => entry.record))).toEqual([
      [items[0].record, items[1].record],
      [items[2].record],
    ])
    // A different array restarts the groups even though it is shorter, so D stands alone instead
    // of being appended.
    groups.follow([card('D')])
    expect(groups.groups).toHaveLength(1)
    expect(groups.groups[0].cards[0].record).toMatchObject({ orderNo: 'D' })
  })
})
