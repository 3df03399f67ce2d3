/*
 * Tests the invoice centre's list, selection and application through createInvoiceCenter with two
 * faked operations. Orders arrive in pages, get a select mark, and are gathered in selectOrder as
 * they are checked; apply then asks for the quota and answers with an outcome to act on. The
 * selection and the marks on the orders must move together, and a reload starts both afresh.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpResult } from '#/api/httpSteps'
import type { InvoiceOrder, InvoiceOrderQuery, InvoicePage, InvoiceQuota } from '#/api/invoice'
import {
  createInvoiceCenter,
  NO_ORDER_CHOSEN_TEXT,
  QUOTA_USED_UP_TEXT,
  type CenterOperations,
} from './invoiceCenter'

/**
 * Carries no select field, so any mark seen on a listed order was put there by the centre.
 */
const order = (id: number): InvoiceOrder => ({
  id,
  orderNumber: `N${id}`,
  settleOrderId: `S${id}`,
  storeName: 'Tendaro 旗舰店',
  deductedMoney: 0.1,
  orderTime: '2024-05-06 09:30:00',
})

type PageAnswer = HttpResult<InvoicePage<InvoiceOrder>>

/** Pages of two orders each, numbered on from the page: page 1 holds 11 and 12. */
function operations(
  quota: HttpResult<InvoiceQuota> | Error = { flag: true, ordinaryRestNum: 4, specialRestNum: 2 },
) {
  // Both operations write to this one log, so a test can check the order of calls across them and
  // not just their number.
  const asked: string[] = []
  const ops: CenterOperations = {
    invoicePageOrder: vi.fn(async ({ page, orderNumber }: InvoiceOrderQuery): Promise<PageAnswer> => {
      asked.push(`page ${page} "${orderNumber}"`)
      return { flag: true, records: [order(page * 10 + 1), order(page * 10 + 2)] }
    }),
    qryCurrrentMonthRestNum: vi.fn(async () => {
      asked.push('quota')
      // Throwing inside an async function gives a rejected promise, which plays the part of a lost
      // connection; null plays a refusal.
      if (quota instanceof Error) throw quota
      return quota
    }),
  }
  return { ops, asked }
}

const ids = (orders: readonly InvoiceOrder[]) => orders.map((entry) => entry.id)

describe('the invoice centre list', () => {
  // Page 1 yields 11 and 12, page 2 yields 21 and 22. The keyword is typed after both, so it must
  // first appear in the request of the next reload, which also drops the order checked before it.
  it('marks every order unselected on arrival and searches from page 1 with the box text', async () => {
    const { ops, asked } = operations()
    const center = createInvoiceCenter(ops)
    await center.reload()
    await center.loadMore()
    expect(ids(center.orders.items)).toEqual([11, 12, 21, 22])
    expect(center.orders.items.every((entry) => entry.select === false)).toBe(true)
    center.check(center.orders.items[0], true)
    center.keyword = 'N1'
    await center.reload()
    expect(asked).toEqual(['page 1 ""', 'page 2 ""', 'page 1 "N1"'])
    expect(center.selectOrder).toEqual([])
    expect(ids(center.orders.items)).toEqual([11, 12])
  })

  it('drops the answer of a load that a newer one superseded', async () => {
    // A placeholder until the first request is made; the mock then swaps in the function that
    // settles that request.
    let release: (answer: PageAnswer) => void = () => {}
    const ops: CenterOperations = {
      invoicePageOrder: vi
        .fn()
        .mockImplementationOnce(() => new Promise<PageAnswer>((resolve) => (release = resolve)))
        .mockResolvedValueOnce({ flag: true, records: [order(2)] }),
      qryCurrrentMonthRestNum: vi.fn(),
    }
    const center = createInvoiceCenter(ops)
    // Not awaited, because this load cannot finish until release is called. The second reload
    // overtakes it, and the late order 1 must not replace order 2.
    const first = center.reload()
    await center.reload()
    release({ flag: true, records: [order(1)] })
    await first
    expect(ids(center.orders.items)).toEqual([2])
  })

  it('does not advance past a failed page, refused or lost', async () => {
    const ops: CenterOperations = {
      invoicePageOrder: vi
        .fn()
        .mockResolvedValueOnce({ flag: true, records: [order(1)] })
        .mockResolvedValueOnce(null)
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce({ flag: true, records: [order(2)] }),
      qryCurrrentMonthRestNum: vi.fn(),
    }
    const center = createInvoiceCenter(ops)
    await center.reload()
    await center.loadMore()
    await center.loadMore()
    await center.loadMore()
    // Page 2 is requested three times: refused, lost, then delivered. Had the page number moved on
    // after a failure, its orders would be skipped.
    expect(vi.mocked(ops.invoicePageOrder).mock.calls.map(([query]) => query.page)).toEqual([1, 2, 2, 2])
    expect(ids(center.orders.items)).toEqual([1, 2])
  })
})

describe('the selection', () => {
  // With 11 and 12 selected, loading 21 and 22 leaves isAllSel on although two orders are
  // unselected. The next toggle follows that mark and not the orders, so it clears everything
  // instead of adding the new ones.
  it('select-all covers the orders loaded then; a later page arrives unselected and the mark then empties all', async () => {
    const center = createInvoiceCenter(operations().ops)
    await center.reload()
    center.toggleAll()
    expect(ids(center.selectOrder)).toEqual([11, 12])
    await center.loadMore()
    expect(center.isAllSel).toBe(true)
    expect(center.orders.items.map((entry) => entry.select)).toEqual([true, true, false, false])
    center.toggleAll()
    expect(center.isAllSel).toBe(false)
    expect(center.selectOrder).toEqual([])
    expect(center.orders.items.some((entry) => entry.select)).toBe(false)
  })

  it('turns the mark on when every order is chosen one by one, in the order chosen, and off on any uncheck', async () => {
    const center = createInvoiceCenter(operations().ops)
    await center.reload()
    const [first, second] = center.orders.items
    // Checked in reverse on purpose: the selection must read 12, 11, the order of choosing and not
    // that of the list. The mark turns on with the second check, when both loaded orders are in.
    center.check(second, true)
    expect(center.isAllSel).toBe(false)
    center.check(first, true)
    expect(center.isAllSel).toBe(true)
    expect(ids(center.selectOrder)).toEqual([12, 11])
    center.check(second, false)
    expect(center.isAllSel).toBe(false)
    expect(ids(center.selectOrder)).toEqual([11])
  })
})

describe('申请开票', () => {
  // The quota is judged before the choice. Both counts at 0 give the limit text even with an order
  // chosen, while 0 and 2 leave something to use, so the missing choice is reported instead.
  it.each([
    {
      name: 'both counts used up shows the limit whatever is chosen',
      quota: { flag: true as const, ordinaryRestNum: 0, specialRestNum: 0 },
      choose: true,
      outcome: { kind: 'toast', text: QUOTA_USED_UP_TEXT },
    },
    {
      name: 'nothing chosen with a count left asks for orders',
      quota: { flag: true as const, ordinaryRestNum: 0, specialRestNum: 2 },
      choose: false,
      outcome: { kind: 'toast', text: NO_ORDER_CHOSEN_TEXT },
    },
    { name: 'a refused quota call does nothing', quota: null, choose: true, outcome: { kind: 'nothing' } },
    {
      name: 'a lost quota call does nothing',
      quota: new Error('offline'),
      choose: true,
      outcome: { kind: 'nothing' },
    },
  ])('$name, asking for the quota first', async ({ quota, choose, outcome }) => {
    const { ops, asked } = operations(quota)
    const center = createInvoiceCenter(ops)
    await center.reload()
    if (choose) center.check(center.orders.items[0], true)
    await expect(center.apply()).resolves.toEqual(outcome)
    // The quota must be the last thing asked, which holds even when nothing was chosen: apply does
    // not return early to save the call.
    expect(asked.at(-1)).toBe('quota')
  })

  it('hands over the chosen records whole, in the order chosen, and empties the choice', async () => {
    const center = createInvoiceCenter(operations().ops)
    await center.reload()
    center.check(center.orders.items[1], true)
    center.check(center.orders.items[0], true)
    const outcome = await center.apply()
    expect(outcome.kind).toBe('open')
    // The records travel as JSON text, so they are parsed back before comparing. The cast is
    // needed because kind was checked by an assertion, which does not narrow the type.
    const handed = JSON.parse(
      (outcome as { orderDeductedMoney: string }).orderDeductedMoney,
    ) as InvoiceOrder[]
    // Order 12 was checked first and so leads. The records still carry select as true, although
    // the choice itself is emptied by the time apply answers.
    expect(handed).toEqual([
      { ...order(12), select: true },
      { ...order(11), select: true },
    ])
    expect(center.selectOrder).toEqual([])
  })
})
