/*
 * Checks the invoice form rules as tables of input, mode and expected text. Values pass through
 * the same order as in the forms: an empty one is judged only by whether the field is required in
 * that mode, a filled one only by its format. The four modes below cover the branches that decide
 * this: both title types of invoiceType 0, invoiceType 1, and the title form. The last test runs a
 * built Vant rule to show that the mode is read on each run.
 */
import { describe, expect, it } from 'vitest'
import {
  invoiceFieldFailure,
  invoiceFormRules,
  isInvoiceFieldRequired,
  proofListFailure,
  type InvoiceRuleField,
  type InvoiceRuleMode,
} from './invoiceRules'

/**
 * The digit in the name is the titleType. With invoiceType 0 it decides one thing, whether the
 * taxpayer number is required: 0 leaves it optional, 1 demands it.
 */
const ordinary0: InvoiceRuleMode = { form: 'application', invoiceType: 0, titleType: 0 }
const ordinary1: InvoiceRuleMode = { form: 'application', invoiceType: 0, titleType: 1 }
/**
 * Keeps titleType at 0, so a required taxpayer number here can come from invoiceType 1 alone.
 */
const special: InvoiceRuleMode = { form: 'application', invoiceType: 1, titleType: 0 }
const title: InvoiceRuleMode = { form: 'title' }

describe('invoiceFieldFailure', () => {
  // Each row holds the case name, field, value, mode and expected text, with null for a pass.
  // Several values sit on a limit or break one rule only: 100 characters pass as a name and 101
  // fail, 29 account digits pass under invoiceType 1 and 30 fail, and the hyphenated taxpayer
  // number has 17 characters, within 15 to 20, so the hyphen alone rejects it. The number starting
  // 12 has 11 digits, too many for a bare landline of 5 to 8, so it fails both telephone patterns.
  it.each<[string, InvoiceRuleField, string, InvoiceRuleMode, string | null]>([
    ['an empty title name, always', 'titleName', '', ordinary0, '发票抬头不能为空'],
    ['an empty title name in the title form', 'titleName', '', title, '发票抬头不能为空'],
    ['a title name with a space', 'titleName', '滕达 罗', ordinary0, '请输入正确的发票抬头'],
    ['a title name of 101 characters', 'titleName', 'a'.repeat(101), special, '请输入正确的发票抬头'],
    ['a title name of 100 characters', 'titleName', 'a'.repeat(100), special, null],
    ['an empty taxpayer number, ordinary, person', 'taxpayerNo', '', ordinary0, null],
    ['an empty taxpayer number, ordinary, unit', 'taxpayerNo', '', ordinary1, '纳税人识别号不能为空'],
    ['an empty taxpayer number, special', 'taxpayerNo', '', special, '纳税人识别号不能为空'],
    ['a 14-character taxpayer number', 'taxpayerNo', '91350100M00010', ordinary1, '请输入正确的纳税人识别号'],
    [
      'a filled 14-character number, person',
      'taxpayerNo',
      '91350100M00010',
      ordinary0,
      '请输入正确的纳税人识别号',
    ],
    [
      'a taxpayer number with a hyphen',
      'taxpayerNo',
      '91350100-M000100Y',
      special,
      '请输入正确的纳税人识别号',
    ],
    ['a 15-character number in small letters', 'taxpayerNo', '91350100m000100', special, null],
    ['a 20-character number', 'taxpayerNo', '9'.repeat(20), title, null],
    ['an empty address, ordinary', 'address', '', ordinary1, null],
    ['an empty address, special', 'address', '', special, '地址不能为空'],
    ['an empty address in the title form', 'address', '', title, null],
    ['an address with a space', 'address', '东街 88号', title, '请输入正确的地址'],
    ['an empty telephone, ordinary', 'phoneNumber', '', ordinary0, null],
    ['an empty telephone, special', 'phoneNumber', '', special, '电话不能为空'],
    ['a bare five-digit landline', 'phoneNumber', '12345', ordinary0, null],
    ['a landline with a hyphenated area code', 'phoneNumber', '0591-87654321', special, null],
    ['a landline with a bracketed area code', 'phoneNumber', '(0591)87654321', special, null],
    ['a bracketed code without its leading 0', 'phoneNumber', '(591)87654321', special, '电话输入错误'],
    ['a four-digit number', 'phoneNumber', '1234', title, '电话输入错误'],
    ['a mobile number', 'phoneNumber', '13800138000', special, null],
    ['a mobile number starting 12', 'phoneNumber', '12800138000', special, '电话输入错误'],
    ['an empty bank, special', 'depositBank', '', special, '开户行不能为空'],
    ['a bank with a space', 'depositBank', '招商 银行', ordinary0, '请输入正确的开户行'],
    ['an empty account, ordinary', 'bankNo', '', ordinary0, null],
    ['an empty account, special', 'bankNo', '', special, '银行账号不能为空'],
    ['a three-digit account, ordinary', 'bankNo', '123', ordinary0, null],
    ['a three-digit account, special', 'bankNo', '123', special, '银行账号输入错误'],
    ['a 29-digit account, special', 'bankNo', '1'.repeat(29), special, null],
    ['a 30-digit account, special', 'bankNo', '1'.repeat(30), special, '银行账号输入错误'],
    ['an account with a letter', 'bankNo', '12a', title, '银行账号输入错误'],
    ['an empty mailbox in the application', 'receiveMailbox', '', ordinary0, '收票人邮箱不能为空'],
    ['an empty mailbox in the title form', 'receiveMailbox', '', title, null],
    ['dot-joined runs on both sides', 'receiveMailbox', 'li.ming_x@mail.corp.com', special, null],
    ['a mailbox with a hyphen', 'receiveMailbox', 'li-ming@mail.com', ordinary0, '邮箱输入错误'],
    ['a four-letter ending', 'receiveMailbox', 'li@mail.info', ordinary0, '邮箱输入错误'],
    ['two separators in a row', 'receiveMailbox', 'li..ming@mail.com', title, '邮箱输入错误'],
    ['a vertical bar between runs', 'receiveMailbox', 'li|ming@mail.cn', title, null],
  ])('%s', (_, field, value, mode, failure) => {
    // Compares the exact text, so a required-field message and a format message for the same field
    // cannot be mistaken for each other.
    expect(invoiceFieldFailure(field, value, mode)).toBe(failure)
  })
})

describe('isInvoiceFieldRequired', () => {
  it('follows the kind and title type, and in the title form only the name', () => {
    // The filter below keeps this order, so the expected arrays must follow it too. fileList is
    // listed although no mode requires it, to show that it stays out of each result.
    const fields: InvoiceRuleField[] = [
      'titleName',
      'taxpayerNo',
      'address',
      'bankNo',
      'receiveMailbox',
      'fileList',
    ]
    const required = (mode: InvoiceRuleMode) => fields.filter((field) => isInvoiceFieldRequired(field, mode))
    expect(required(ordinary0)).toEqual(['titleName', 'receiveMailbox'])
    expect(required(ordinary1)).toEqual(['titleName', 'taxpayerNo', 'receiveMailbox'])
    expect(required(special)).toEqual(['titleName', 'taxpayerNo', 'address', 'bankNo', 'receiveMailbox'])
    expect(required(title)).toEqual(['titleName'])
  })
})

describe('proofListFailure', () => {
  // An entry counts as uploaded when its url starts with http or https, with or without a size.
  // The first entry that does not is handed to the image check, and the list fails even if that
  // check reports no error, because a general text then takes its place. In the heic case the
  // uploaded first entry is skipped and the second one gives the text.
  it.each([
    { name: 'an empty list', list: [], failure: null },
    {
      name: 'uploaded entries',
      list: [{ url: 'https://x/1.png', size: 1 }, { url: 'http://x/2.jpg' }],
      failure: null,
    },
    {
      name: 'a picked heic photo that was not uploaded',
      list: [
        { url: 'https://x/1.png', size: 1 },
        { url: 'file:///a.heic', size: 10 },
      ],
      failure: '不支持的图片文件类型',
    },
    {
      name: 'a picked photo without size',
      list: [{ url: 'blob:x/a.png' }],
      failure: '请上传正确格式的图片文件',
    },
    {
      name: 'a local photo the check would take',
      list: [{ url: 'file:///a.png', size: 10 }],
      failure: '请上传正确格式的图片文件',
    },
  ])('$name', ({ list, failure }) => {
    expect(proofListFailure(list)).toBe(failure)
  })
})

describe('invoiceFormRules', () => {
  it('decides required-ness when the rule runs, not when it is built', () => {
    // Must be a variable that the getter below closes over; passing a fixed mode would not show
    // when the rule reads it.
    let mode: InvoiceRuleMode = ordinary0
    const [rule] = invoiceFormRules(() => mode).address
    // The cast narrows Vant's wider validator type to what these rules return: true for a pass, or
    // the message to show.
    const run = () => (rule.validator as (value: unknown) => true | string)('')
    expect(run()).toBe(true)
    // The rule is not built again. The same empty address passed a moment ago and now fails, since
    // the getter returns the new mode.
    mode = special
    expect(run()).toBe('地址不能为空')
  })
})
