import type { CouponBody, CouponRecord, CouponType, SourceChannel, ValidDateType } from '#/api/coupon'

/** The editor's record: what it edits, what it keeps unchanged and three display texts. */
export type CouponForm = CouponBody

export type EditorMode = 'create' | 'view' | 'edit'

export type CouponEditorQuery = { id?: string; type?: string }

export interface EditorModeView {
  mode: EditorMode
  title: string
  /** Shown at the top of the form. */
  word: string
  isReadOnly: boolean
  /** Null where the page offers no button. */
  buttonText: string | null
}

const MODE_VIEWS: Readonly<Record<EditorMode, EditorModeView>> = {
  create: { mode: 'create', title: '创建代金券', word: '创建', isReadOnly: false, buttonText: '创建代金券' },
  view: { mode: 'view', title: '代金券详情', word: '查看', isReadOnly: true, buttonText: null },
  edit: { mode: 'edit', title: '编辑代金券', word: '编辑', isReadOnly: false, buttonText: '保存' },
}

/** The mode of the route: no id creates, an id with type "1" edits, any other id is viewed. */
export function editorModeOf(query: CouponEditorQuery): EditorModeView {
  if (!query.id) return MODE_VIEWS.create
  return query.type === '1' ? MODE_VIEWS.edit : MODE_VIEWS.view
}

export const SAVED_TOASTS: Readonly<Record<'create' | 'edit', string>> = {
  create: '代金券创建成功',
  edit: '代金券修改成功',
}
export const LOAD_FAILED_TOAST = '获取代金券详情失败'
export const COPIED_TOAST = '复制成功'

export const NEW_COUPON_CHANNELS: readonly SourceChannel[] = ['wx', 'zfb', 'ysf', 'quend']

export interface PickerOption<V extends number> {
  text: string
  value: V
}

export const COUPON_TYPE_OPTIONS: PickerOption<CouponType>[] = [
  { text: '满减券', value: 3 },
  { text: '无门槛券', value: 1 },
]
export const ON_SHOP_OPTIONS: PickerOption<0 | 1>[] = [
  { text: '是', value: 1 },
  { text: '否', value: 0 },
]
export const VALID_DATE_OPTIONS: PickerOption<ValidDateType>[] = [
  { text: '固定时间', value: 1 },
  { text: '动态时间', value: 2 },
]

/** The display text of a coupon type: 3 "满减券", any other "无门槛券". */
export const couponTypeName = (type: number): string => (type === 3 ? '满减券' : '无门槛券')
/** The display text of the scanning-side flag: 1 "是", any other "否". */
export const onShopText = (flag: number): string => (flag === 1 ? '是' : '否')
/** The display text of a validity kind: 1 "固定时间", any other "动态时间". */
export const userTimeText = (kind: number): string => (kind === 1 ? '固定时间' : '动态时间')

/** The form as the page opens, before a store or a coupon is known. */
export function emptyCouponForm(): CouponForm {
  return {
    id: '',
    storeId: '',
    activityName: '',
    couponType: 3,
    couponTypeName: '满减券',
    meetPrice: '',
    couponAmount: '',
    couponNum: '',
    maxGetNum: '',
    showOnShoppage: 1,
    onShop: '是',
    startDate: '',
    endDate: '',
    validDateType: 1,
    userTime: '固定时间',
    couponStartDate: '',
    couponEndDate: '',
    startDays: '',
    validityPeriod: '',
    backup: '',
    userLimits: 0,
    realNameFlag: 1,
    locationLimit: 0,
    checkedLocationLimit: 0,
    limitPromotionType: 1,
    limitPromotionList: [],
    sourceChannelLimits: [],
    drawWarnPercent: 70,
  }
}

/** A new coupon's form: the current store and every pay channel. */
export function newCouponForm(storeId: string): CouponForm {
  return { ...emptyCouponForm(), storeId, sourceChannelLimits: [...NEW_COUPON_CHANNELS] }
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string | number)

/** A number as text, the empty text where the coupon has none or 0. */
const textUnlessZero = (value: unknown): string => (Number(value ?? 0) === 0 ? '' : textOf(value))

/**
 * The form with a loaded coupon's fields: numbers as text, an absent or 0 threshold and period as empty text,
 * `startDays` kept when it is 0. The id, store and warning percentage stay the form's own.
 */
export function couponFormOf(form: CouponForm, coupon: Partial<CouponRecord>): CouponForm {
  const couponType = coupon.couponType ?? form.couponType
  const showOnShoppage = coupon.showOnShoppage ?? form.showOnShoppage
  const validDateType = coupon.validDateType ?? form.validDateType
  const promotions = coupon.limitPromotionList ?? []
  return {
    ...form,
    activityName: coupon.activityName ?? '',
    couponType,
    couponTypeName: couponTypeName(couponType),
    couponNum: textOf(coupon.couponNum),
    couponAmount: textOf(coupon.couponAmount),
    maxGetNum: textOf(coupon.maxGetNum),
    meetPrice: textUnlessZero(coupon.meetPrice),
    showOnShoppage,
    onShop: onShopText(showOnShoppage),
    startDate: coupon.startDate ?? '',
    endDate: coupon.endDate ?? '',
    couponStartDate: coupon.couponStartDate ?? '',
    couponEndDate: coupon.couponEndDate ?? '',
    validDateType,
    userTime: userTimeText(validDateType),
    startDays: textOf(coupon.startDays),
    limitPromotionList: promotions.length > 0 ? [...promotions] : form.limitPromotionList,
    validityPeriod: textUnlessZero(coupon.validityPeriod),
    backup: coupon.backup ?? '',
    limitPromotionType: coupon.limitPromotionType ?? form.limitPromotionType,
    userLimits: coupon.userLimits ?? form.userLimits,
    realNameFlag: coupon.realNameFlag ?? form.realNameFlag,
    checkedLocationLimit: coupon.checkedLocationLimit ?? form.checkedLocationLimit,
    locationLimit: coupon.locationLimit ?? form.locationLimit,
    sourceChannelLimits: coupon.sourceChannelLimits
      ? [...coupon.sourceChannelLimits]
      : form.sourceChannelLimits,
  }
}

/** What the save sends: a copy of the whole form, hidden fields and display texts included. */
export function toCouponBody(form: CouponForm): CouponBody {
  return {
    ...form,
    limitPromotionList: [...form.limitPromotionList],
    sourceChannelLimits: [...form.sourceChannelLimits],
  }
}

export const NEW_COUPON_SETTINGS: readonly string[] = [
  '同享设置:与所有活动同享',
  '用户限制：不限制是否新用户；需完成实名认证；不需要验证用户所在位置',
  '适用渠道:支付宝、微信、云闪付、Zorvik',
]

const PROMOTION_LINES: Readonly<Record<number, string>> = {
  1: '同享设置:与所有活动同享',
  2: '同享设置:与所有活动不同享',
  3: '同享设置:与部分活动不同享',
}

const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  wx: '微信',
  zfb: '支付宝',
  ysf: '云闪付',
  quend: 'Zorvik',
}

/** The three settings lines of a loaded coupon. */
export function couponSettingLines(coupon: Partial<CouponRecord>): string[] {
  const users = Number(coupon.userLimits ?? 0) === 0 ? '用户限制：不限制' : '用户限制：新用户'
  const realName = Number(coupon.realNameFlag ?? 0) === 0 ? '不需要完成实名认证' : '需要完成实名认证'
  const location =
    Number(coupon.checkedLocationLimit ?? 0) === 0
      ? '不需要验证用户位置'
      : `距离门店${textOf(coupon.locationLimit)}米`
  const channels = (coupon.sourceChannelLimits ?? []).map((code) => CHANNEL_NAMES[code] ?? '').join(',')
  return [
    PROMOTION_LINES[Number(coupon.limitPromotionType)] ?? '',
    [users, realName, location].join(';'),
    `适用渠道:${channels}`,
  ]
}
