import type { FieldRule, FieldValidateTrigger } from 'vant'
import type { InvoiceType, ProofImageEntry, TitleType } from '#/api/invoice'
import { VaildatorUtils } from '#/utils/validators'

/** The fields both invoice forms check. */
export type InvoiceRuleField =
  | 'titleName'
  | 'taxpayerNo'
  | 'address'
  | 'phoneNumber'
  | 'depositBank'
  | 'bankNo'
  | 'receiveMailbox'
  | 'fileList'

/** Which form checks: the title form, or the application with its kind and title type at the moment of the check. */
export type InvoiceRuleMode =
  { form: 'title' } | { form: 'application'; invoiceType: InvoiceType; titleType: TitleType }

export type InvoiceFormRules = Record<InvoiceRuleField, FieldRule[]>

export const INVOICE_NAME_MAX_LENGTH = 100

const LANDLINE = /^(\(0\d{2,3}\)|\d{3,4}-)?\d{5,8}$/
const MOBILE = /^1[3-9]\d{9}$/
const TAXPAYER_NO = /^[A-Za-z0-9]{15,20}$/
const SPECIAL_BANK_NO = /^\d{9,29}$/
const ANY_DIGITS = /^\d*$/
// Runs of letters and digits joined by one "_", "|" or "."; a hyphen is accepted nowhere.
const MAILBOX = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/

const REQUIRED_TEXTS: Readonly<Record<Exclude<InvoiceRuleField, 'fileList'>, string>> = {
  titleName: '发票抬头不能为空',
  taxpayerNo: '纳税人识别号不能为空',
  address: '地址不能为空',
  phoneNumber: '电话不能为空',
  depositBank: '开户行不能为空',
  bankNo: '银行账号不能为空',
  receiveMailbox: '收票人邮箱不能为空',
}

const isName = VaildatorUtils.vaildateName(INVOICE_NAME_MAX_LENGTH)

const FORMATS: Readonly<
  Record<
    Exclude<InvoiceRuleField, 'fileList'>,
    { text: string; passes: (value: string, mode: InvoiceRuleMode) => boolean }
  >
> = {
  titleName: { text: '请输入正确的发票抬头', passes: (value) => isName(null, value) },
  taxpayerNo: { text: '请输入正确的纳税人识别号', passes: (value) => TAXPAYER_NO.test(value) },
  address: { text: '请输入正确的地址', passes: (value) => isName(null, value) },
  phoneNumber: { text: '电话输入错误', passes: (value) => LANDLINE.test(value) || MOBILE.test(value) },
  depositBank: { text: '请输入正确的开户行', passes: (value) => isName(null, value) },
  bankNo: {
    text: '银行账号输入错误',
    passes: (value, mode) => (isSpecial(mode) ? SPECIAL_BANK_NO : ANY_DIGITS).test(value),
  },
  receiveMailbox: { text: '邮箱输入错误', passes: (value) => MAILBOX.test(value) },
}

function isSpecial(mode: InvoiceRuleMode): boolean {
  return mode.form === 'application' && mode.invoiceType === 1
}

/** Whether the field must be filled in the given mode. */
export function isInvoiceFieldRequired(field: InvoiceRuleField, mode: InvoiceRuleMode): boolean {
  if (field === 'titleName') return true
  if (mode.form === 'title' || field === 'fileList') return false
  if (field === 'receiveMailbox') return true
  if (field === 'taxpayerNo') return mode.invoiceType === 1 || mode.titleType === 1
  return mode.invoiceType === 1
}

const isUploaded = (entry: ProofImageEntry): boolean => /^https?:\/\//i.test(entry.url ?? '')

/** The image check's text for the first proof entry that was not uploaded; null when every entry was (or none is held). */
export function proofListFailure(list: readonly ProofImageEntry[]): string | null {
  const local = list.find((entry) => !isUploaded(entry))
  if (local === undefined) return null
  let failure: string | null = null
  VaildatorUtils.vaildateImage()(null, [local], (error) => {
    failure = error ? error.message : null
  })
  return failure ?? '请上传正确格式的图片文件'
}

/** The text of the field's first failing rule, or null when the value passes; an empty field that need not be filled passes. */
export function invoiceFieldFailure(
  field: InvoiceRuleField,
  value: unknown,
  mode: InvoiceRuleMode,
): string | null {
  if (field === 'fileList') return proofListFailure(Array.isArray(value) ? (value as ProofImageEntry[]) : [])
  const text = typeof value === 'string' ? value : ''
  if (text === '') return isInvoiceFieldRequired(field, mode) ? REQUIRED_TEXTS[field] : null
  const format = FORMATS[field]
  return format.passes(text, mode) ? null : format.text
}

const TRIGGERS: FieldValidateTrigger[] = ['onChange', 'onBlur']

/** The Vant rules of a form: one per field, reading the mode when it runs. */
export function invoiceFormRules(mode: () => InvoiceRuleMode): InvoiceFormRules {
  const rule = (field: InvoiceRuleField): FieldRule[] => [
    { trigger: TRIGGERS, validator: (value: unknown) => invoiceFieldFailure(field, value, mode()) ?? true },
  ]
  return {
    titleName: rule('titleName'),
    taxpayerNo: rule('taxpayerNo'),
    address: rule('address'),
    phoneNumber: rule('phoneNumber'),
    depositBank: rule('depositBank'),
    bankNo: rule('bankNo'),
    receiveMailbox: rule('receiveMailbox'),
    fileList: rule('fileList'),
  }
}
