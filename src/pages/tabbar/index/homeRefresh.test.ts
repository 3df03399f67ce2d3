/*
 * Checks the home refresh from both ends: the pure plan made from settled results, and the
 * asynchronous run that gathers them. The planning tests start from a set of good outcomes,
 * replace one, and look at what the page would take over. The settling and running tests use
 * promises resolved by hand, so a test decides when operations answer and can look at the state in
 * between. An outcome of ok(null) stands for a refused call and failed() for a rejected one;
 * planRefresh treats the two differently, so the tables cover both.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MessageRecord } from '#/api/message'
import type { OrderRecord } from '#/api/order'
import {
  bindingsOperation,
  noticeOf,
  planRefresh,
  runRefresh,
  settleRefresh,
  SETTLE_NOTICE,
  storeKeyOf,
  type RefreshOperations,
  type RefreshPlan,
  type RefreshResults,
  type Settled,
  type StoreBinding,
} from './homeRefresh'

const ok = <T>(value: T): Settled<T> => ({ ok: true, value })
/**
 * Typed as Settled<never>, so one failure fits the slot of any operation whatever its value type.
 */
const failed = (): Settled<never> => ({ ok: false, error: new Error('time-out') })
const message = (detailId: string): MessageRecord => ({ detailId, title: '收款通知' })
const order = (orderNo: string): OrderRecord => ({ orderNo, createTime: '', orderStatus: 112 })
/**
 * The bind status defaults to 0, so a passed binding counts as collecting only when a row also
 * gives 1.
 */
const binding = (livinStatus: number, bindStatus = 0, nickName?: string): StoreBinding => ({
  livinStatus,
  bindStatus,
  nickName,
})
/**
 * These are the service's field names; shownFigures below holds the same numbers under the names
 * the page uses, so the comparison also checks the renaming.
 */
const figures = { todayOrderNumDone: 3, todayOrderIncomeAmount: 45.5, todayPerOrderPrice: 15.17 }

/** Every operation answered well: a named store with one passed and bound institution. */
function results(over: Partial<RefreshResults> = {}): RefreshResults {
  // An override replaces the whole outcome of one operation and leaves the other five good, so a
  // changed plan can be traced to that one.
  return {
    unReadCount: ok(4),
    getUserMessage: ok({ flag: true, data: [message('m1')] }),
    bindings: ok([binding(2, 1, '演示银行')]),
    getOrderHistory: ok({ flag: true, records: [order('o1')] }),
    getOrderStatistical: ok({ flag: true, ...figures }),
    getTopArea: ok({ flag: true, imgUrl: 'https://cdn/top.png', contentUrl: 'https://cdn/top.html' }),
    ...over,
  }
}

/**
 * Both conditions hold here, so bindings are read and orders and figures may be taken over.
 */
const named = { hasStoreName: true, hasTenant: true }
const shownFigures = { totalOrderNum: 3, totalOrderAmountDone: 45.5, perTicketOrderPrice: 15.17 }

describe('planRefresh', () => {
  it('takes over everything when every operation answers', () => {
    // The banner's flag is missing from the expected plan because planRefresh copies only the two
    // addresses.
    expect(planRefresh(results(), named)).toEqual({
      topArea: { imgUrl: 'https://cdn/top.png', contentUrl: 'https://cdn/top.html' },
      unReadMsgNums: 4,
      msgList: [message('m1')],
      notices: [],
      income: { hasPassed: true, allFailed: false },
      orderList: [order('o1')],
      figures: shownFigures,
      failed: false,
    })
  })

  // None of these outcomes ends the plan: a rejected call falls back to 0, to an empty list or to
  // an absent step, and later steps still run. Only the banner may also be refused without failing
  // the refresh.
  it.each([
    {
      name: 'a refused banner replaces nothing',
      over: { getTopArea: ok(null) },
      expected: { topArea: undefined, failed: false },
    },
    {
      name: 'a failed banner replaces nothing',
      over: { getTopArea: failed() },
      expected: { topArea: undefined, failed: false },
    },
    {
      name: 'a count of 0 arrives as nothing and reads 0',
      over: { unReadCount: ok(undefined) },
      expected: { unReadMsgNums: 0, failed: false },
    },
    {
      name: 'a failed unread count reads 0',
      over: { unReadCount: failed() },
      expected: { unReadMsgNums: 0, failed: false },
    },
    {
      name: 'failed messages read as none and the refresh goes on',
      over: { getUserMessage: failed() },
      expected: { msgList: [], orderList: [order('o1')], failed: false },
    },
    {
      name: 'messages without a list read as none',
      over: { getUserMessage: ok({ flag: true as const }) },
      expected: { msgList: [], failed: false },
    },
    {
      name: 'a failed order history leaves the shown orders alone',
      over: { getOrderHistory: failed() },
      expected: { orderList: undefined, figures: shownFigures, failed: false },
    },
    {
      name: 'failed figures leave the shown figures alone',
      over: { getOrderStatistical: failed() },
      expected: { figures: undefined, failed: false },
    },
  ])('$name', ({ over, expected }) => {
    // Only the listed keys are compared, and an expected undefined matches a key the plan never
    // set.
    const plan = planRefresh(results(over), named)
    // An absent step means the page keeps what it shows.
    for (const [key, value] of Object.entries(expected)) expect(plan[key as keyof RefreshPlan]).toEqual(value)
  })

  // Each row stops one stage later than the last, apart from the two bindings rows, which stop at
  // the same place. What was planned before the stop stays in the plan, so the page can still
  // apply it.
  it.each([
    {
      name: 'refused messages stop after the banner and the unread count',
      over: { getUserMessage: ok(null) },
      plan: {
        topArea: { imgUrl: 'https://cdn/top.png', contentUrl: 'https://cdn/top.html' },
        unReadMsgNums: 4,
        failed: true,
      },
    },
    {
      name: 'refused bindings of a named store empty the notices and stop',
      over: { bindings: ok(null) },
      plan: {
        topArea: expect.anything(),
        unReadMsgNums: 4,
        msgList: [message('m1')],
        notices: [],
        failed: true,
      },
    },
    {
      name: 'failed bindings of a named store stop as well',
      over: { bindings: failed() },
      plan: {
        topArea: expect.anything(),
        unReadMsgNums: 4,
        msgList: [message('m1')],
        notices: [],
        failed: true,
      },
    },
    {
      name: 'a refused order history stops before the orders',
      over: { getOrderHistory: ok(null) },
      plan: {
        topArea: expect.anything(),
        unReadMsgNums: 4,
        msgList: [message('m1')],
        notices: [],
        income: { hasPassed: true, allFailed: false },
        failed: true,
      },
    },
    {
      name: 'refused figures stop after the orders',
      over: { getOrderStatistical: ok(null) },
      plan: {
        topArea: expect.anything(),
        unReadMsgNums: 4,
        msgList: [message('m1')],
        notices: [],
        income: { hasPassed: true, allFailed: false },
        orderList: [order('o1')],
        failed: true,
      },
    },
  ])('$name', ({ over, plan }) => {
    // The whole plan is compared, so a step set after the stopping point would fail the row. The
    // banner is matched loosely because the first row already checks its content.
    expect(planRefresh(results(over), named)).toEqual(plan)
  })

  it('a store without a name asks to settle in and ignores its bindings', () => {
    // The same null bindings fail the plan of a named store; here they are never looked at, since
    // the missing name selects the other branch.
    const plan = planRefresh(results({ bindings: ok(null) }), { hasStoreName: false, hasTenant: true })
    expect(plan).toMatchObject({ notices: [SETTLE_NOTICE], failed: false })
    // The match above ignores extra keys, so the absence of the income step needs its own check.
    expect(plan.income).toBeUndefined()
  })

  it('without a tenant, successful orders and figures are not taken over', () => {
    // Both answers carry flag true, so the missing tenant alone holds them back. The steps stay
    // absent rather than empty, which leaves the shown values in place.
    const plan = planRefresh(results(), { hasStoreName: true, hasTenant: false })
    expect(plan).toMatchObject({ failed: false })
    expect(plan.orderList).toBeUndefined()
    expect(plan.figures).toBeUndefined()
  })

  // Only statuses 1 and 3 are pending and yield notices. In the second row statuses 1, 0 and 3
  // give two notices, and allFailed is false because one still waits. In the fifth, 3 and 2 leave
  // only the failed one pending, so allFailed is true although hasPassed is true as well.
  it.each([
    {
      name: 'no bindings at all: no notices and no passed one',
      bindings: [],
      notices: [],
      income: { hasPassed: false, allFailed: false },
    },
    {
      name: 'waiting and failed bindings become notices in order',
      bindings: [binding(1, 0, '甲机构'), binding(0), binding(3, 0, '乙机构')],
      notices: ['甲机构：收款信息审核中', '乙机构：收款信息审核失败'],
      income: { hasPassed: false, allFailed: false },
    },
    {
      name: 'only failed bindings are all failed',
      bindings: [binding(3), binding(3, 0, '乙机构')],
      notices: ['财务机构收款信息审核失败', '乙机构：收款信息审核失败'],
      income: { hasPassed: false, allFailed: true },
    },
    {
      name: 'passed but not bound does not count as collecting',
      bindings: [binding(2, 0)],
      notices: [],
      income: { hasPassed: false, allFailed: false },
    },
    {
      name: 'a passed and bound one beside a failed one',
      bindings: [binding(3, 0, '乙机构'), binding(2, 1)],
      notices: ['乙机构：收款信息审核失败'],
      income: { hasPassed: true, allFailed: true },
    },
    {
      name: 'statuses given as text read the same',
      bindings: [{ livinStatus: '2', bindStatus: '1' }, { livinStatus: '1' }],
      notices: ['财务机构收款信息审核中'],
      income: { hasPassed: true, allFailed: false },
    },
  ])('$name', ({ bindings, notices, income }) => {
    expect(planRefresh(results({ bindings: ok(bindings) }), named)).toMatchObject({ notices, income })
  })

  it('names an institution without a display name by its kind', () => {
    // An empty name is treated like an absent one: the general name is used, without the colon
    // that follows a display name.
    expect(noticeOf({ livinStatus: 1, nickName: '' })).toBe('财务机构收款信息审核中')
  })
})

describe('bindingsOperation', () => {
  it.each([
    {
      name: 'a named store asks for its list',
      store: { id: '5', storeName: '店' },
      asks: true,
      yields: ['asked'],
    },
    {
      name: 'a store without a name gets an empty list unasked',
      store: { id: '5', storeName: '' },
      asks: false,
      yields: [],
    },
    { name: 'no store gets nothing unasked', store: {}, asks: false, yields: null },
    {
      name: 'the cleared store gets nothing unasked',
      store: { id: '0', storeName: '' },
      asks: false,
      yields: null,
    },
  ])('$name', async ({ store, asks, yields }) => {
    // The answer is a marker no other branch can produce, so seeing it proves the result came from
    // the query.
    const query = vi.fn(() => Promise.resolve(['asked'] as unknown as StoreBinding[]))
    // The first call picks the operation for the store and the second runs it.
    await expect(bindingsOperation(store, query)()).resolves.toEqual(yields)
    // Comparing the full call list checks both that the query ran once at most and that its filter
    // holds the store id alone.
    expect(query.mock.calls).toEqual(asks ? [[{ storeId: '5' }]] : [])
  })
})

interface Deferred<T> {
  promise: Promise<T>
  resolve: (value: T) => void
  reject: (error: unknown) => void
}

function deferred<T>(): Deferred<T> {
  // The assertions are sound because a promise runs its executor synchronously, so both functions
  // are set before deferred returns.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

/** Six operations the test answers by hand, recording which have started. */
function handOperations() {
  const started: string[] = []
  const pending = {
    unReadCount: deferred<number | undefined>(),
    getUserMessage: deferred<null>(),
    bindings: deferred<StoreBinding[] | null>(),
    getOrderHistory: deferred<null>(),
    getOrderStatistical: deferred<null>(),
    getTopArea: deferred<null>(),
  }
  const operations = Object.fromEntries(
    Object.entries(pending).map(([name, d]) => [
      name,
      () => {
        // The name is recorded on the call itself, so the list shows what has started even while
        // nothing has been answered.
        started.push(name)
        return d.promise
      },
    ]),
  ) as unknown as RefreshOperations
  return { started, pending, operations }
}

describe('settleRefresh', () => {
  it('starts all six at once and lets each failure stand in for its own result', async () => {
    const { started, pending, operations } = handOperations()
    // Not awaited yet: nothing has been answered, so waiting here would never end.
    const settled = settleRefresh(operations)
    // settle calls its operation inside a promise executor, so all six have started by the time
    // settleRefresh returns its promise.
    expect(started).toHaveLength(6)
    const error = new Error('offline')
    // settle has already attached its handlers, so this rejection becomes an outcome and doesn't
    // surface as unhandled.
    pending.getUserMessage.reject(error)
    pending.unReadCount.resolve(2)
    pending.bindings.resolve([])
    pending.getOrderHistory.resolve(null)
    pending.getOrderStatistical.resolve(null)
    pending.getTopArea.resolve(null)
    await expect(settled).resolves.toMatchObject({
      unReadCount: { ok: true, value: 2 },
      getUserMessage: { ok: false, error },
      bindings: { ok: true, value: [] },
      getTopArea: { ok: true, value: null },
    })
  })

  it('an operation that throws before it returns a promise fails alone', async () => {
    const { operations, pending } = handOperations()
    const throwing = {
      ...operations,
      // This throws synchronously instead of returning a rejected promise. The executor in settle
      // turns the throw into a rejection, so the other five still settle normally.
      getTopArea: () => {
        throw new Error('broken')
      },
    }
    const settled = settleRefresh(throwing)
    // This also resolves the banner's deferred, which nothing waits for since the throwing
    // operation took its place.
    for (const d of Object.values(pending) as Deferred<unknown>[]) d.resolve(null)
    await expect(settled).resolves.toMatchObject({ getTopArea: { ok: false }, unReadCount: { ok: true } })
  })
})

describe('runRefresh', () => {
  // The current store is passed as a function because runRefresh asks for it after settling, not
  // at the start.
  function run(currentStoreId: () => string, apply = vi.fn()) {
    const { pending, operations } = handOperations()
    const stop = vi.fn()
    // The refresh starts at once and stays pending until answerAll is called, which gives a test
    // room to act in between.
    const done = runRefresh({ startedFor: '5001', currentStoreId, operations, apply, stop })
    const answerAll = () => (Object.values(pending) as Deferred<unknown>[]).forEach((d) => d.resolve(null))
    return { done, stop, apply, answerAll }
  }

  it('applies the results once all have settled, then stops the animation', async () => {
    const { done, stop, apply, answerAll } = run(() => '5001')
    // Lets queued promise callbacks run, so a refresh that didn't wait for its operations could
    // show itself here.
    await Promise.resolve()
    expect(apply).not.toHaveBeenCalled()
    expect(stop).not.toHaveBeenCalled()
    answerAll()
    await done
    expect(apply).toHaveBeenCalledTimes(1)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  // A refresh of the store left behind used to write its orders and figures onto the store chosen meanwhile.
  it('drops results meant for a store that is no longer the current one, and still stops', async () => {
    let current = '5001'
    const { done, stop, apply, answerAll } = run(() => current)
    // The store changes after the start but before any answer. At the comparison 5002 differs from
    // 5001, so runRefresh returns early, and its finally block still calls stop.
    current = '5002'
    answerAll()
    await done
    expect(apply).not.toHaveBeenCalled()
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('stops the animation even when applying fails', async () => {
    const apply = vi.fn(() => {
      throw new Error('broken page')
    })
    const { done, stop, answerAll } = run(() => '5001', apply)
    answerAll()
    // The error passes through to the caller, because finally runs stop without swallowing it.
    await expect(done).rejects.toThrow('broken page')
    expect(stop).toHaveBeenCalledTimes(1)
  })

  // The cleared id keeps its own key, so a refresh started for '0' doesn't match a store without
  // an id.
  it.each([
    { name: 'an absent id', store: {}, key: '' },
    { name: 'a text id', store: { id: '5001' }, key: '5001' },
    { name: 'the cleared id', store: { id: '0' }, key: '0' },
  ])('the store key of $name', ({ store, key }) => {
    expect(storeKeyOf(store)).toBe(key)
  })
})
