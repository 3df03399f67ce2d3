// The text fields of an invoice title and the remark, as the application and title forms show them.
import type { InvoiceRuleField } from '#/pages/pay/invoiceRules'

export type TitleTextField = Exclude<InvoiceRuleField, 'fileList'>

interface TitleFieldRow {
  name: TitleTextField
  label: string
  placeholder: string
  multiline?: boolean
}

const TITLE_FIELD_ROWS: readonly TitleFieldRow[] = [
  { name: 'titleName', label: '发票抬头', placeholder: '请填写发票抬头' },
  { name: 'taxpayerNo', label: '纳税人识别号', placeholder: '请填写纳税人识别号' },
  { name: 'address', label: '地址', placeholder: '请填写准确的地址', multiline: true },
  { name: 'phoneNumber', label: '电话', placeholder: '请填写7位或以上电话号码' },
  { name: 'depositBank', label: '开户银行', placeholder: '请填写购买方开户行' },
  { name: 'bankNo', label: '银行账号', placeholder: '请填写购买方银行账号' },
  { name: 'receiveMailbox', label: '收票人邮箱', placeholder: '请填写收票人邮箱' },
]

/** A title field in order, with the props its row gives; each form adds the value, rules and required mark. */
export interface TitleField {
  name: TitleTextField
  props: {
    name: TitleTextField
    label: string
    placeholder: string
    type: 'textarea' | 'text'
    autosize: boolean | undefined
    rows: number
    maxlength: string
  }
}

export const TITLE_FIELDS: readonly TitleField[] = TITLE_FIELD_ROWS.map(
  ({ name, label, placeholder, multiline }) => ({
    name,
    props: {
      name,
      label,
      placeholder,
      type: multiline ? 'textarea' : 'text',
      autosize: multiline,
      rows: 1,
      maxlength: '100',
    },
  }),
)

/** The title's fields as the read-only pages list them, label first. */
export const TITLE_DETAIL_ROWS = [
  ['发票抬头', 'titleName'],
  ['纳税人识别号', 'taxpayerNo'],
  ['地址', 'address'],
  ['电话', 'phoneNumber'],
  ['开户行', 'depositBank'],
  ['银行账号', 'bankNo'],
] as const satisfies readonly (readonly [string, TitleTextField])[]

export const REMARK_FIELD_PROPS = {
  type: 'textarea',
  autosize: true,
  maxlength: '160',
  placeholder: '请填写需要在发票备注栏中显示的内容',
} as const
