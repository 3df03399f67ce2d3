/*
 * Drives the coupon editor through loading, viewing, creating and date picking, with mocks in
 * place of the server, toast, navigation and clipboard. Each test builds its own steps and editor,
 * so no state passes between tests. The route query decides the mode: an empty one creates and is
 * ready at once, while one with an id has to go through `load` before anything responds. The
 * results are read from the editor's state and from the calls the mocks recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CouponRecord } from '#/api/coupon'
import type { HttpResult } from '#/api/httpSteps'
import { createCouponEditor, type CouponEditorSteps } from './couponEditor'
import { emptyCouponForm } from './couponForm'

const OPENED_AT = new Date(2027, 0, 1, 21, 44, 26).getTime()
/**
 * A date-time with "T" and no offset is parsed as local time, matching the local text the editor
 * writes, so the comparisons hold in any time zone.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()

/**
 * User limit 1, real-name flag 0 and promotion type 2 differ from the form's defaults 0, 1 and 1,
 * so an assertion can tell loaded settings from defaults.
 */
const coupon: CouponRecord = {
  id: 'C1',
  activityName: '满100减10',
  couponType: 3,
  meetPrice: 100,
  couponAmount: 10,
  couponNum: 100,
  maxGetNum: 1,
  showOnShoppage: 1,
  startDate: '2027-01-02 10:00:00',
  endDate: '2027-01-09 10:00:00',
  validDateType: 1,
  couponStartDate: '2027-01-02 10:00:00',
  couponEndDate: '2027-02-01 10:00:00',
  userLimits: 1,
  realNameFlag: 0,
  checkedLocationLimit: 0,
  locationLimit: 0,
  limitPromotionType: 2,
  limitPromotionList: [],
  sourceChannelLimits: ['wx'],
}

/**
 * `detail` replaces the lookup's answer; without it the coupon above arrives. `satisfies` checks
 * the object against the editor's steps yet keeps the mock types, which tests need for calls such
 * as `mockRejectedValueOnce`.
 */
function fakeSteps(
  detail: () => Promise<HttpResult<CouponRecord>> = () => Promise.resolve({ flag: true, ...coupon }),
) {
  return {
    qryCoupondetail: vi.fn(detail),
    addCoupon: vi.fn(() => Promise.resolve({ flag: true as const })),
    editCoupon: vi.fn(() => Promise.resolve({ flag: true as const })),
    toast: vi.fn(),
    goback: vi.fn(),
    setClipboard: vi.fn(() => Promise.resolve()),
  } satisfies CouponEditorSteps
}

const passes = () => Promise.resolve()

describe('loading', () => {
  // `load` turns a rejected lookup into null, so both rows end on the same failure path.
  it.each([
    ['refused', () => Promise.resolve(null)],
    ['never answered', () => Promise.reject(new Error('offline'))],
  ])('goes back with a toast when the coupon is %s, and stays inert', async (_, detail) => {
    const steps = fakeSteps(detail)
    const editor = createCouponEditor(steps, { id: 'C1', type: '1' }, '5001', OPENED_AT)
    await editor.load()
    expect(steps.toast).toHaveBeenCalledWith('获取代金券详情失败')
    expect(steps.goback).toHaveBeenCalledTimes(1)
    // Type "1" is not read-only, so the editor is inert here only because `isLoaded` stayed false.
    expect(editor.isInert).toBe(true)
  })

  // An edit saved before the answer came sent the defaults over the coupon's own settings.
  it('offers no save and opens no picker until the coupon has loaded', async () => {
    const steps = fakeSteps()
    const editor = createCouponEditor(steps, { id: 'C1', type: '1' }, '5001', OPENED_AT)
    editor.openOptionPicker('couponType')
    editor.openDatePicker('startDate')
    expect(await editor.save(passes)).toBe(false)
    expect([editor.optionPicker, editor.datePicker]).toEqual([null, null])
    expect(steps.editCoupon).not.toHaveBeenCalled()

    // The same editor continues, which shows that loading alone lifts the block.
    await editor.load()
    expect(editor.isInert).toBe(false)
    expect(await editor.save(passes)).toBe(true)
    // `storeId` comes from the editor's argument and 70 from the form's default, while the limits
    // and channels are the loaded coupon's.
    expect(steps.editCoupon).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'C1',
        storeId: '5001',
        drawWarnPercent: 70,
        userLimits: 1,
        realNameFlag: 0,
        limitPromotionType: 2,
        sourceChannelLimits: ['wx'],
      }),
    )
    expect(steps.toast).toHaveBeenLastCalledWith('代金券修改成功')
    expect(steps.goback).toHaveBeenCalledTimes(1)
  })

  it('appends the loaded coupon’s settings lines', async () => {
    const editor = createCouponEditor(fakeSteps(), { id: 'C1', type: '0' }, '5001', OPENED_AT)
    expect(editor.settingLines).toEqual([])
    await editor.load()
    expect(editor.settingLines).toEqual([
      '同享设置:与所有活动不同享',
      '用户限制：新用户;不需要完成实名认证;不需要验证用户位置',
      '适用渠道:微信',
    ])
  })
})

describe('view mode', () => {
  // The coupon is loaded here, so it is the read-only mode that keeps the editor inert. `copyLink`
  // does not consult `isInert` and works regardless.
  it('keeps every field and picker still and saves nothing, yet copies the console address', async () => {
    const steps = fakeSteps()
    const editor = createCouponEditor(steps, { id: 'C1', type: '0' }, '5001', OPENED_AT)
    await editor.load()
    editor.openOptionPicker('userTime')
    editor.openDatePicker('endDate')
    expect([editor.optionPicker, editor.datePicker]).toEqual([null, null])
    expect(await editor.save(passes)).toBe(false)
    await editor.copyLink('https://pc.example/')
    expect(steps.setClipboard).toHaveBeenCalledWith('https://pc.example/')
    expect(steps.toast).toHaveBeenCalledWith('复制成功', { mask: true })
  })

  it('shows no toast when the clipboard refuses', async () => {
    const steps = fakeSteps()
    // `copyLink` catches the rejection and returns before its toast, so the awaited call below
    // resolves instead of failing the test.
    steps.setClipboard.mockRejectedValueOnce(new Error('denied'))
    const editor = createCouponEditor(steps, {}, '5001', OPENED_AT)
    await editor.copyLink('https://pc.example/')
    expect(steps.toast).not.toHaveBeenCalled()
  })
})

describe('creating', () => {
  it('saves a new coupon once, only after the rules pass', async () => {
    const steps = fakeSteps()
    const editor = createCouponEditor(steps, {}, '5001', OPENED_AT)
    expect(await editor.save(() => Promise.reject(new Error('rules')))).toBe(false)
    expect(steps.addCoupon).not.toHaveBeenCalled()
    // A `saving` flag left on after failed rules would make the next save return false at once.
    expect(editor.saving).toBe(false)
    // Not awaited on purpose of overlap: `save` sets `saving` before its first await, so the
    // second call finds it on and returns false. Awaiting the first here would end it and let the
    // second create another coupon.
    const first = editor.save(passes)
    expect(await editor.save(passes)).toBe(false)
    expect(await first).toBe(true)
    expect(steps.addCoupon).toHaveBeenCalledTimes(1)
    expect(steps.addCoupon).toHaveBeenCalledWith({
      ...emptyCouponForm(),
      storeId: '5001',
      sourceChannelLimits: ['wx', 'zfb', 'ysf', 'quend'],
    })
    expect(steps.toast).toHaveBeenCalledWith('代金券创建成功')
  })

  it('stays with everything entered when the save is refused', async () => {
    const steps = fakeSteps()
    // Null stands for a refused save. The cast is needed because the mock's type was inferred from
    // an answer that is always successful.
    steps.addCoupon.mockResolvedValueOnce(null as never)
    const editor = createCouponEditor(steps, {}, '5001', OPENED_AT)
    editor.form.activityName = '开业礼'
    expect(await editor.save(passes)).toBe(false)
    expect(steps.goback).not.toHaveBeenCalled()
    expect(editor.form.activityName).toBe('开业礼')
    expect(editor.saving).toBe(false)
  })

  it('applies a scrolled option at once and switches the type with its text', () => {
    const editor = createCouponEditor(fakeSteps(), {}, '5001', OPENED_AT)
    editor.openOptionPicker('couponType')
    // Applying writes the value and its text together and leaves the picker open; opening
    // `userTime` next simply replaces it.
    editor.applyOption(1)
    expect(editor.form).toMatchObject({ couponType: 1, couponTypeName: '无门槛券' })
    editor.openOptionPicker('userTime')
    // The value is looked up in the open picker's own list: 2 is a validity kind here, but matches
    // no coupon type.
    editor.applyOption(2)
    editor.closeOptionPicker()
    expect(editor.form).toMatchObject({ validDateType: 2, userTime: '动态时间' })
    expect(editor.optionPicker).toBeNull()
  })
})

describe('the date pickers', () => {
  it('start at the page’s opening moment and share the last confirmed value', () => {
    const editor = createCouponEditor(fakeSteps(), {}, '5001', OPENED_AT)
    expect([editor.timeValue, editor.earliest, editor.latest]).toEqual([OPENED_AT, OPENED_AT, 5786778555000])
    editor.openDatePicker('startDate')
    expect(editor.confirmDate(at('2027-01-10 10:00:00'))).toBe(true)
    expect(editor.form.startDate).toBe('2027-01-10 10:00:00')
    expect(editor.datePicker).toBeNull()
    editor.openDatePicker('endDate')
    // Opening a picker does not reset the shared value, so the end date starts from 10 January
    // although its own field is still empty.
    expect(editor.timeValue).toBe(at('2027-01-10 10:00:00'))
  })

  it('keeps the picker open and the field unchanged when a check refuses', () => {
    const steps = fakeSteps()
    const editor = createCouponEditor(steps, {}, '5001', OPENED_AT)
    // Set directly on the form, without a picker. 6 January lies after this end and is refused; 5
    // January equals it and is accepted.
    editor.form.endDate = '2027-01-05 10:00:00'
    editor.openDatePicker('startDate')
    expect(editor.confirmDate(at('2027-01-06 10:00:00'))).toBe(false)
    expect(steps.toast).toHaveBeenCalledWith('开始时间不能大于结束时间')
    expect(editor.datePicker).toBe('startDate')
    expect(editor.form.startDate).toBe('')
    // The retry works without reopening because the refusal left `datePicker` set; with no open
    // picker `confirmDate` returns false.
    expect(editor.confirmDate(at('2027-01-05 10:00:00'))).toBe(true)
    expect(editor.form.startDate).toBe('2027-01-05 10:00:00')
  })
})
