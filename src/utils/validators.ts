import type { FieldRule, FieldValidateTrigger } from 'vant'

/** A form's rule entry as the checks receive it; the checks never read it. */
export interface FormRule {
  message?: string
  trigger?: string | string[]
}

/** Called once per run: no argument when the value passes, an error with the failure text when not. */
export type RuleCallback = (error?: Error) => void

/** Reports its outcome through the callback. */
export type ReportingCheck = (
  rule: FormRule | null | undefined,
  value: unknown,
  callback: RuleCallback,
) => void

/** Answers true or false; the form shows the rule entry's own message on false. */
export type BooleanCheck = (rule: FormRule | null | undefined, value: unknown) => boolean

/** Reports through the callback when one is given, and also answers true or false. */
export type ImageCheck = (rule?: FormRule | null, value?: unknown, callback?: RuleCallback) => boolean

/** The picture types every form admits. */
export const IMAGE_EXTENSIONS: readonly string[] = Object.freeze(['jpg', 'png', 'jpeg', 'webp', 'gif'])

const MIB = 1024 * 1024

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Form values arrive as texts, or as numbers from numeric inputs; anything else reads as empty. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function hasAll(value: unknown, fields: readonly string[]): boolean {
  return isRecord(value) && fields.every((field) => Boolean(value[field]))
}

/** Runs the tests in order and reports the first failure's text, or a pass. */
function report(callback: RuleCallback | undefined, failure: string | null): boolean {
  if (failure === null) callback?.()
  else callback?.(new Error(failure))
  return failure === null
}

function imageFailure(value: unknown, sizeLimit: number, extensions: readonly string[]): string | null {
  if (value === null || value === undefined || (Array.isArray(value) && value.length === 0))
    return '请上传图片'
  const file: unknown = Array.isArray(value) ? value[0] : value
  const url = isRecord(file) && typeof file.url === 'string' ? file.url : ''
  const size = isRecord(file) && typeof file.size === 'number' ? file.size : 0
  if (!url || !size) return '请上传正确格式的图片文件'
  const extension = url.slice(url.lastIndexOf('.') + 1).toLowerCase()
  if (!extensions.includes(extension)) return '不支持的图片文件类型'
  if (size / MIB > sizeLimit) return `照片需要小于${sizeLimit}M`
  return null
}

function textCheck(test: (text: string) => string | null): ReportingCheck {
  return (_rule, value, callback) => void report(callback, test(asText(value)))
}

const WHOLE_NUMBER = /^[1-9]\d*$/

/** The app's reusable input checks, used by name in the forms' rule entries. */
export const VaildatorUtils = Object.freeze({
  /**
   * Builds the check of an image list: the first picture must have an admitted type and be at most
   * `sizeLimit` MiB. Either skip flag makes every value pass.
   */
  vaildateImage(
    sizeLimit = 5,
    extensions: readonly string[] = IMAGE_EXTENSIONS,
    skip = false,
    alwaysPass = false,
  ): ImageCheck {
    return (_rule, value, callback) =>
      report(callback, skip || alwaysPass ? null : imageFailure(value, sizeLimit, extensions))
  },

  /** A chosen store location needs its area code, name and both coordinates (0 counts as absent). */
  vaildateStore: ((_rule, value, callback) =>
    void report(
      callback,
      hasAll(value, ['adcode', 'name', 'latitude', 'longitude']) ? null : '请选择门店地址',
    )) as ReportingCheck,

  /** A chosen area needs the names and codes of its province, city and county. */
  vaildateArea: ((_rule, value, callback) =>
    void report(
      callback,
      hasAll(value, ['province', 'provinceCode', 'city', 'cityCode', 'county', 'countyCode'])
        ? null
        : '请选择正确的省市区',
    )) as ReportingCheck,

  /** A unified social credit code: 15 or 18 digits and capital letters. */
  vaildateUnicode: ((_rule, value) =>
    typeof value === 'string' && /^(?:[0-9A-Z]{15}|[0-9A-Z]{18})$/.test(value)) as BooleanCheck,

  /** Builds the check of a name: no blank, and at most `max` characters once trimmed; empty fails. */
  vaildateName(max = 1): BooleanCheck {
    return (_rule, value) => {
      const text = asText(value)
      return text !== '' && !text.includes(' ') && Array.from(text.trim()).length <= max
    }
  },

  vaildateMeetPrice: textCheck((text) => {
    if (!/^[1-9]\d*(?:\.\d{1,2})?$/.test(text)) return '小数点后最多输入2位数字'
    const amount = Number(text)
    return amount > 0 && amount < 99999.99 ? null : '请输入正确的满减金额 '
  }),

  vaildateCouponNum: textCheck((text) => {
    if (!WHOLE_NUMBER.test(text)) return '只能输入整数'
    return Number(text) < 100000 ? null : '请输入1-99999的整数'
  }),

  vaildateCouponDays: textCheck((text) =>
    /^\d+$/.test(text) && Number(text) <= 7 ? null : '请输入0~7的整数',
  ),

  vaildateCouponValidityPeriod: textCheck((text) =>
    WHOLE_NUMBER.test(text) && Number(text) <= 30 ? null : '请输入1~30的整数',
  ),

  vaildateCouponStartTime: textCheck((text) => (text ? null : '请选择开始时间')),

  vaildateCouponEndTime: textCheck((text) => (text ? null : '请选择结束时间')),
})

const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CARD_CHECK_DIGITS = '10X98765432'

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/**
 * A resident identity card number: 17 digits whose 7th to 14th are a real birth date, then the check digit of
 * the first 17 ("X" or "x" for ten). An empty value passes; the field's required rule reports it.
 */
export function isIdCardNumber(value: unknown): boolean {
  const text = asText(value)
  if (text === '') return true
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  const year = Number(text.slice(6, 10))
  const month = Number(text.slice(10, 12))
  const day = Number(text.slice(12, 14))
  if (!isCalendarDate(year, month, day)) return false
  const sum = ID_CARD_WEIGHTS.reduce((total, weight, index) => total + weight * Number(text[index]), 0)
  return ID_CARD_CHECK_DIGITS[sum % 11] === text[17].toUpperCase()
}

/** When a rule entry runs unless it says otherwise: as its field changes and as it loses focus. */
export const DEFAULT_FIELD_TRIGGER: readonly FieldValidateTrigger[] = Object.freeze(['onChange', 'onBlur'])

export interface FieldRuleOptions {
  /** Shown for any failure in place of the check's own text. */
  message?: string
  /** @default ['onChange', 'onBlur'] */
  trigger?: FieldValidateTrigger | FieldValidateTrigger[]
}

/**
 * A Vant field rule running `check`: a failure shows the entry's `message` when it has one, else the
 * check's own text (a boolean check without a message shows nothing but still fails).
 */
export function toFieldRule(check: ReportingCheck | BooleanCheck, options: FieldRuleOptions = {}): FieldRule {
  const { message, trigger = [...DEFAULT_FIELD_TRIGGER] } = options
  return {
    trigger,
    ...(message ? { message } : {}),
    validator: (value: unknown) => {
      let failure: string | null = null
      const run = check as (rule: FormRule, value: unknown, callback: RuleCallback) => boolean | void
      const answer = run(options, value, (error) => {
        failure = error ? error.message : null
      })
      const passed = typeof answer === 'boolean' ? answer && failure === null : failure === null
      if (passed) return true
      return message ?? failure ?? false
    },
  }
}
