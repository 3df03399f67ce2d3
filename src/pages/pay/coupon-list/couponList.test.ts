/*
 * Checks the coupon list logic without a page: the pure helpers that build queries, card texts and
 * buttons, then the object made by createCouponList. Each list test passes in a set of mocked
 * steps, drives the list through its methods, and reads the result from the list's own state and
 * from the recorded calls. The steps succeed by default, so a test replaces just the answer it is
 * about. The order of calls matters: a first reload counts as one page request, and later counts
 * build on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CouponPage, CouponRecord } from '#/api/coupon'
import type { HttpResult } from '#/api/httpSteps'
import {
  ALL_TAB,
  cardLinesOf,
  COUPON_TABS,
  createCouponList,
  LIST_FAILED_TOAST,
  pageQueryOf,
  PULL_DOWN_MS,
  stateViewOf,
  type CouponListSteps,
} from './couponList'

/**
 * The fields are spread last, so an explicit undefined replaces a default. The missing-count cases
 * depend on this: passing drawNum as undefined really removes the 30.
 */
const coupon = (id: string, fields: Partial<CouponRecord> = {}): CouponRecord => ({
  id,
  activityName: `券${id}`,
  state: 1,
  couponNum: 100,
  drawNum: 30,
  userNum: 2,
  ...fields,
})

/**
 * Called without ids it answers with an empty page, which is what ends the list.
 */
const page = (...ids: string[]): HttpResult<CouponPage> => ({
  flag: true,
  records: ids.map((id) => coupon(id)),
})

/**
 * Gives a promise that the test settles by hand, to hold one answer back while later calls
 * overtake it. The Promise constructor runs its callback at once, so resolve is already assigned
 * when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

type Steps = CouponListSteps

/**
 * Overrides are installed into the existing mocks instead of replacing them, so each step keeps
 * its call record and its mock methods. An answer queued later with a "Once" method is used up
 * first, and after that the implementation set here answers again.
 */
function fakeSteps(overrides: Partial<{ [K in keyof Steps]: Steps[K] }> = {}) {
  const accepted = () => Promise.resolve({ flag: true as const })
  const steps = {
    qryCouponByPage: vi.fn<Steps['qryCouponByPage']>(() => Promise.resolve(page('1'))),
    stopCoupon: vi.fn<Steps['stopCoupon']>(accepted),
    restarCoupon: vi.fn<Steps['restarCoupon']>(accepted),
    deleteCoupon: vi.fn<Steps['deleteCoupon']>(accepted),
    sendCoupon: vi.fn<Steps['sendCoupon']>(accepted),
    queryHarvelUser: vi.fn<Steps['queryHarvelUser']>(() =>
      Promise.resolve({ flag: true as const, userId: '10004', mobile: '13800138003', realName: '赵六' }),
    ),
    confirm: vi.fn<Steps['confirm']>(() => Promise.resolve(true)),
    toast: vi.fn<Steps['toast']>(),
    showLoading: vi.fn<Steps['showLoading']>(),
    hideLoading: vi.fn<Steps['hideLoading']>(),
    stopPullDownRefresh: vi.fn<Steps['stopPullDownRefresh']>(),
  }
  // Object.entries loses the link between a name and its function type, so the cast is needed to
  // hand any step's implementation to its mock.
  for (const [name, implementation] of Object.entries(overrides))
    steps[name as keyof Steps].mockImplementation(implementation as never)
  return steps
}

// Runs even after a failed test, so a fake clock cannot leak into the tests that wait for real
// promises.
afterEach(() => {
  vi.useRealTimers()
})

describe('tabs and pages', () => {
  it('stands the tabs in their order', () => {
    expect(COUPON_TABS.map((tab) => [tab.title, tab.value])).toEqual([
      ['全部', 6],
      ['进行中', 1],
      ['未开始', 0],
      ['已中止', 3],
      ['已结束', 2],
    ])
  })

  // toStrictEqual is needed for the first row: it fails on a key that is present but undefined,
  // which toEqual would let pass. The row for tab 0 guards against a truthiness test, which would
  // drop state 0 and ask for every coupon.
  it.each([
    [ALL_TAB, { page: 3, limit: 10 }],
    [1, { page: 3, limit: 10, state: 1 }],
    [0, { page: 3, limit: 10, state: 0 }],
    [3, { page: 3, limit: 10, state: 3 }],
    [2, { page: 3, limit: 10, state: 2 }],
  ] as const)('tab %s asks for %o', (tab, query) => {
    expect(pageQueryOf(tab, 3)).toStrictEqual(query)
  })
})

describe('a card', () => {
  it.each([
    [1, '进行中', 'green', ['赠送代金券', '中止发券']],
    [0, '未开始', 'orange', ['编辑代金券', '删除代金券']],
    [3, '已中止', 'red', ['重新开启']],
    [2, '已结束', 'grey', ['删除代金券']],
  ])('state %s is tagged %s (%s) and offers %o', (state, tag, tone, texts) => {
    // An unknown state yields null, hence the optional chaining. The texts are compared as an
    // array, so the order of the buttons counts too.
    const view = stateViewOf(state)
    expect(view).toMatchObject({ tag, tone })
    expect(view?.actions.map((action) => action.text)).toEqual(texts)
  })

  it('emphasises only the give button', () => {
    expect(stateViewOf(1)?.actions.map((action) => action.isEmphasised)).toEqual([true, false])
  })

  // Rest is issued minus drawn after both are turned into numbers: 100 - 30 = 70, and '50' - '5' =
  // 45. A missing count becomes 0 before the subtraction, so 100 - 0 = 100, and a record with an
  // id alone gives 0 - 0 = 0.
  it.each([
    ['100 issued and 30 claimed', coupon('1'), '剩余:70张', '已使用:2张'],
    [
      'counts as text',
      coupon('1', { couponNum: '50', drawNum: '5', userNum: '1' }),
      '剩余:45张',
      '已使用:1张',
    ],
    // A coupon nobody claimed yet came without drawNum and showed "剩余:NaN张".
    [
      'no drawNum or userNum',
      coupon('1', { drawNum: undefined, userNum: undefined }),
      '剩余:100张',
      '已使用:0张',
    ],
    ['no counts at all', { id: '2' }, '剩余:0张', '已使用:0张'],
  ])('with %s shows %s and %s', (_, record, rest, used) => {
    expect(cardLinesOf(record)).toMatchObject({ rest, used })
  })

  it('writes the total and the claim period', () => {
    const lines = cardLinesOf(
      coupon('1', { startDate: '2027-01-02 10:00:00', endDate: '2027-01-09 10:00:00' }),
    )
    expect(lines.total).toBe('代金券总数量:100张')
    expect(lines.period).toBe('领劵时间:2027-01-02 10:00:00~2027-01-09 10:00:00')
  })
})

describe('loading', () => {
  // Page 2 holds one record where ten were asked for, yet the list goes on. The empty page 3 is
  // what sets finished, and the reload then has to clear it and count from page 1 again.
  it('appends pages, ends on an empty one and starts over on a reload', async () => {
    const steps = fakeSteps()
    steps.qryCouponByPage
      .mockResolvedValueOnce(page('1', '2'))
      .mockResolvedValueOnce(page('3'))
      .mockResolvedValueOnce(page())
      .mockResolvedValueOnce(page('1', '2'))
    const list = createCouponList(steps)
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(list.pages.items.map((item) => item.id)).toEqual(['1', '2', '3'])
    expect(list.pages.finished).toBe(true)
    await list.reload()
    expect(list.pages.items.map((item) => item.id)).toEqual(['1', '2'])
    expect(steps.qryCouponByPage.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 3, 1])
  })

  it('empties the list at once, asks for a pending page only once and drops the answer of a replaced load', async () => {
    const late = deferred<HttpResult<CouponPage>>()
    const steps = fakeSteps()
    // Two answers are queued: page 1 at once and page 2 held back. The third request, made by the
    // tab change, falls back to the default page with coupon 1.
    steps.qryCouponByPage.mockResolvedValueOnce(page('1')).mockReturnValueOnce(late.promise)
    const list = createCouponList(steps)
    await list.reload()
    const more = list.loadMore()
    // Page 2 is still pending, so this call must join or skip it. The request count stays at 2.
    void list.loadMore()
    expect(steps.qryCouponByPage).toHaveBeenCalledTimes(2)
    // Not awaited, so that the next check sees the list between the tab change and its answer. Old
    // coupons must not stand under the new tab.
    const reloaded = list.chooseTab(0)
    expect(list.pages.items).toEqual([])
    // The held page 2 belongs to the previous tab. If its answer were still applied, "old" would
    // show up among the items.
    late.resolve(page('old'))
    await Promise.all([more, reloaded])
    expect(list.pages.items.map((item) => item.id)).toEqual(['1'])
    expect(steps.qryCouponByPage.mock.calls[2][0]).toEqual({ page: 1, limit: 10, state: 0 })
  })

  it('says so when a page is refused and stays where it was', async () => {
    const steps = fakeSteps()
    // Null is how a refused call is answered, as opposed to a rejected promise. The list reports
    // it with a toast and keeps the page it has.
    steps.qryCouponByPage.mockResolvedValueOnce(page('1')).mockResolvedValueOnce(null)
    const list = createCouponList(steps)
    await list.reload()
    await list.loadMore()
    expect(steps.toast).toHaveBeenCalledWith(LIST_FAILED_TOAST)
    expect(list.pages.items.map((item) => item.id)).toEqual(['1'])
  })

  it('stops the pull-down indicator 1000 ms after the pull, answered or not', () => {
    vi.useFakeTimers()
    // The page request never settles, so the indicator can be stopped by nothing but the timer.
    const steps = fakeSteps({ qryCouponByPage: () => new Promise<never>(() => {}) })
    const list = createCouponList(steps)
    list.pullDown()
    // At 999 ms the indicator must still run; the single millisecond added below brings it to
    // 1000.
    vi.advanceTimersByTime(PULL_DOWN_MS - 1)
    expect(steps.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(steps.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  // The timer would otherwise outlive the page and stop an indicator that belongs to whatever page
  // is shown next. Calling dispose before the time is up clears it.
  it('never stops the indicator after the page has gone', () => {
    vi.useFakeTimers()
    const steps = fakeSteps()
    const list = createCouponList(steps)
    list.pullDown()
    list.dispose()
    vi.advanceTimersByTime(PULL_DOWN_MS)
    expect(steps.stopPullDownRefresh).not.toHaveBeenCalled()
  })
})

describe('actions with a confirmation', () => {
  // Each row names the action and the step it must reach, so a mix-up between stop, restart and
  // delete fails on the call as well as on the texts.
  it.each([
    ['stop', 'stopCoupon', '确认要中止活动吗？', '中止代金券成功', '中止代金券失败'],
    ['restart', 'restarCoupon', '确认要重新开启活动吗？', '重新开启成功', '重新开启失败'],
    ['delete', 'deleteCoupon', '确认要删除活动吗？', '删除代金券成功', '删除代金券失败'],
  ] as const)(
    '%s asks, calls %s and reloads only after success',
    async (action, call, question, ok, failed) => {
      const steps = fakeSteps()
      const list = createCouponList(steps)
      await list.reload()
      expect(await list.runConfirmed(action, 'C1')).toBe(true)
      expect(steps.confirm).toHaveBeenCalledWith(question)
      expect(steps[call]).toHaveBeenCalledWith('C1')
      expect(steps.toast).toHaveBeenLastCalledWith(ok)
      // One request comes from the first reload and the second from the success.
      expect(steps.qryCouponByPage).toHaveBeenCalledTimes(2)

      // Just the toast record is cleared. The page requests keep their count, so finding 2 again
      // below proves that the refused call did not reload.
      steps.toast.mockClear()
      steps[call].mockResolvedValueOnce(null)
      expect(await list.runConfirmed(action, 'C1')).toBe(false)
      expect(steps.toast.mock.calls).toEqual([[failed]])
      expect(steps.qryCouponByPage).toHaveBeenCalledTimes(2)
    },
  )

  it('sends nothing when the question is cancelled', async () => {
    const steps = fakeSteps({ confirm: () => Promise.resolve(false) })
    const list = createCouponList(steps)
    expect(await list.runConfirmed('delete', 'C1')).toBe(false)
    expect(steps.deleteCoupon).not.toHaveBeenCalled()
    expect(steps.toast).not.toHaveBeenCalled()
  })

  // A rejected call is treated differently from a null answer: runConfirmed catches it and returns
  // false without a failure toast of its own.
  it('leaves the list as it is after a transport failure', async () => {
    const steps = fakeSteps({ stopCoupon: () => Promise.reject(new Error('offline')) })
    const list = createCouponList(steps)
    await list.reload()
    expect(await list.runConfirmed('stop', 'C1')).toBe(false)
    expect(steps.toast).not.toHaveBeenCalled()
    expect(steps.qryCouponByPage).toHaveBeenCalledTimes(1)
  })
})

describe('giving', () => {
  // The number is checked before the loading indicator is shown, so an invalid one leaves no
  // indicator to hide and the popup stays open for correction.
  it('sends no lookup for a number of ten digits', async () => {
    const steps = fakeSteps()
    const list = createCouponList(steps)
    list.openGiving('C1')
    list.giving.mobile = '1380013800'
    await list.searchUser()
    expect(steps.toast).toHaveBeenCalledWith('请输入正确的手机号')
    expect(steps.queryHarvelUser).not.toHaveBeenCalled()
    expect(steps.showLoading).not.toHaveBeenCalled()
    expect(list.giving.isSearchShown).toBe(true)
  })

  it('keeps the first popup when the lookup is refused, and hides the loading indicator', async () => {
    const steps = fakeSteps({ queryHarvelUser: () => Promise.resolve(null) })
    const list = createCouponList(steps)
    list.openGiving('C1')
    list.giving.mobile = '13800138003'
    await list.searchUser()
    expect(steps.showLoading).toHaveBeenCalledWith('获取用户信息')
    // The refusal leaves searchUser by an early return, so the hiding has to happen in its finally
    // block.
    expect(steps.hideLoading).toHaveBeenCalledTimes(1)
    expect(steps.toast).toHaveBeenCalledWith('用户查询失败，请重新输入')
    expect(list.giving).toMatchObject({ isSearchShown: true, isConfirmShown: false, userId: '' })
  })

  // The rejection is swallowed inside searchUser, so awaiting it here does not throw, and the
  // popup stays open for another try.
  it('hides the loading indicator when the lookup never arrives', async () => {
    const steps = fakeSteps({ queryHarvelUser: () => Promise.reject(new Error('offline')) })
    const list = createCouponList(steps)
    list.openGiving('C1')
    list.giving.mobile = '13800138003'
    await list.searchUser()
    expect(steps.hideLoading).toHaveBeenCalledTimes(1)
    expect(list.giving.isSearchShown).toBe(true)
  })

  it('gives the coupon to the user found, forgets the user and reloads', async () => {
    const steps = fakeSteps()
    const list = createCouponList(steps)
    await list.reload()
    list.openGiving('C1')
    list.giving.mobile = '13800138003'
    await list.searchUser()
    expect(steps.queryHarvelUser).toHaveBeenCalledWith('13800138003')
    // toEqual compares the whole object. The mocked user also carries a name, and copying it into
    // the giving state would fail here.
    expect(list.giving).toEqual({
      mobile: '13800138003',
      couponId: 'C1',
      userId: '10004',
      isSearchShown: false,
      isConfirmShown: true,
    })
    expect(await list.give()).toBe(true)
    // give reads both ids before it clears them, so the request still carries C1 and 10004
    // although the state is emptied before the call goes out.
    expect(steps.sendCoupon).toHaveBeenCalledWith({ couponId: 'C1', userId: '10004' })
    expect(steps.toast).toHaveBeenLastCalledWith('赠送代金券成功')
    expect(steps.qryCouponByPage).toHaveBeenCalledTimes(2)
    // The typed number survives on purpose of the state rules: clearing touches the coupon and the
    // user, not mobile.
    expect(list.giving).toMatchObject({
      couponId: null,
      userId: '',
      isConfirmShown: false,
      mobile: '13800138003',
    })
  })

  it('keeps the list when the give is refused', async () => {
    const steps = fakeSteps({ sendCoupon: () => Promise.resolve(null) })
    const list = createCouponList(steps)
    await list.reload()
    list.openGiving('C1')
    list.giving.mobile = '13800138003'
    await list.searchUser()
    expect(await list.give()).toBe(false)
    expect(steps.toast).toHaveBeenLastCalledWith('赠送代金券失败')
    expect(steps.toast).not.toHaveBeenCalledWith('赠送代金券成功')
    expect(steps.qryCouponByPage).toHaveBeenCalledTimes(1)
    // The user is forgotten before the request is sent, so a refusal does not bring it back.
    // Another attempt has to start from openGiving and a new lookup.
    expect(list.giving.userId).toBe('')
  })

  // Cancelling must drop both ids, or a later give could still send the coupon to the user found
  // before.
  it('forgets the user found when the confirmation is cancelled', async () => {
    const steps = fakeSteps()
    const list = createCouponList(steps)
    list.openGiving('C1')
    list.giving.mobile = '13800138003'
    await list.searchUser()
    list.cancelGiving()
    expect(list.giving).toMatchObject({ userId: '', couponId: null, isConfirmShown: false })
    expect(steps.sendCoupon).not.toHaveBeenCalled()
  })
})
