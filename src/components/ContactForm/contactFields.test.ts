/*
 * Tests the contact form's rules and conversions as plain functions, with no component mounted.
 * One group runs the validation rules of each field; the others follow the data: from a record
 * into the form and back, from the legal person into the contact, and from a recognised card into
 * two fields. Failures come back as values, a `missing` result or null, so the form decides what
 * to show.
 */
import type { FieldRule } from 'vant'
import { describe, expect, it } from 'vitest'
import type { AptitudeInfo } from '#/utils/merchant'
import {
  contactFormDataOf,
  contactFormRules,
  contactOfRecognition,
  copyOfLegalPerson,
  toContactParams,
  type ContactFormField,
} from './contactFields'

const PORTRAIT = 'https://img.example.com/upload/files/legal.jpg'
const EMBLEM = 'https://img.example.com/upload/files/legal-back.jpg'

/**
 * Complete on purpose, so that blanking one field leaves exactly one reason to refuse.
 */
const legalPerson: Required<
  Pick<AptitudeInfo, 'legalPersonIdUrl' | 'legalPersonIdBackUrl' | 'legalPersonName' | 'legalPersonIdNumber'>
> = {
  legalPersonIdUrl: PORTRAIT,
  legalPersonIdBackUrl: EMBLEM,
  legalPersonName: '王五',
  legalPersonIdNumber: '110105199901010016',
}

/**
 * Runs a field's rules in order and returns the first message, or null when all pass. Only
 * `required` and `validator` are looked at; any other kind of check in a rule would go unnoticed
 * here.
 */
async function messageOf(field: ContactFormField, value: unknown): Promise<string | null> {
  const rules: FieldRule[] = contactFormRules(false)[field]
  for (const rule of rules) {
    // An empty list counts as empty because the photo fields hold lists. A blank or a 0 does not
    // count and goes on to the validator.
    const isEmpty = value === '' || value === undefined || (Array.isArray(value) && value.length === 0)
    if (rule.required && isEmpty) return String(rule.message)
    const answer = rule.validator ? await rule.validator(value, rule) : true
    // A validator may answer with its own text, which wins; any other answer but true falls back
    // to the rule's message.
    if (answer !== true) return typeof answer === 'string' ? answer : String(rule.message)
  }
  return null
}

describe('the contact form’s rules', () => {
  // The rows sit close to the limits: 20 characters still pass for a name, while a card number of
  // 17 and a mobile of 10 are one short. A blank inside a name is refused.
  it.each<{ name: string; field: ContactFormField; value: unknown; message: string | null }>([
    { name: 'no portrait photo', field: 'idCardList', value: [], message: '请上传图片' },
    { name: 'an empty name', field: 'contactName', value: '', message: '联系人姓名不能为空' },
    { name: 'a name of 20 characters', field: 'contactName', value: '赵'.repeat(20), message: null },
    { name: 'a name with a blank', field: 'contactName', value: '赵 六', message: '请输入正确的联系人姓名' },
    { name: 'an empty number', field: 'contactIdCard', value: '', message: '联系人身份证号不能为空' },
    { name: 'a number with a final "X"', field: 'contactIdCard', value: '11010519491231002X', message: null },
    {
      name: 'a number of 17 characters',
      field: 'contactIdCard',
      value: '11010519990101001',
      message: '请输入正确的身份证号码',
    },
    { name: 'an empty mobile', field: 'contactMobile', value: '', message: '手机号不能为空' },
    { name: 'a mobile', field: 'contactMobile', value: '13900139000', message: null },
    { name: 'a short mobile', field: 'contactMobile', value: '1390013900', message: '请输入正确的手机号' },
    { name: 'an empty code', field: 'mobileCode', value: '', message: '验证码不能为空' },
    { name: 'a code', field: 'mobileCode', value: '246810', message: null },
  ])('$field: $name shows $message', async ({ field, value, message }) => {
    expect(await messageOf(field, value)).toBe(message)
  })
})

describe('contactFormDataOf and toContactParams', () => {
  it('hands back its own fields of the record, the code included, with one entry per set photo', () => {
    // The empty back photo must become an empty list, not an entry without an address.
    // `legalPersonName` belongs to another form and must not come back.
    const record = {
      contactIdCardUrl: PORTRAIT,
      contactIdCardBackUrl: '',
      contactName: '赵六',
      contactIdCard: '11010519491231002X',
      contactMobile: '13900139000',
      mobileCode: '246810',
      legalPersonName: '王五',
    }
    const form = contactFormDataOf(record)
    expect([form.idCardList, form.idCardBackList]).toEqual([[{ url: PORTRAIT, name: PORTRAIT, size: 1 }], []])
    // Drops the foreign field and keeps the rest, so the round trip has to return every other
    // value unchanged, the empty back address included.
    const { legalPersonName: _, ...own } = record
    expect(toContactParams(form)).toEqual(own)
  })
})

describe('copyOfLegalPerson', () => {
  it.each([
    { name: 'the portrait photo', field: 'legalPersonIdUrl', message: '请先上传法人身份证人像面' },
    { name: 'the emblem photo', field: 'legalPersonIdBackUrl', message: '请先上传法人身份证国徽面' },
    { name: 'the name', field: 'legalPersonName', message: '请先填写法人姓名' },
    { name: 'the card number', field: 'legalPersonIdNumber', message: '请先填写法人证件号码' },
  ] as const)('refuses a legal person without $name with "$message"', ({ field, message }) => {
    // With the other three fields set, the message can only come from the blanked one.
    expect(copyOfLegalPerson({ ...legalPerson, [field]: '' })).toEqual({ kind: 'missing', message })
  })

  // Only the first gap is reported. Without any legal person that is the portrait photo; with both
  // photos present it is the name, although the number is missing as well.
  it.each([
    { name: 'nothing at all', legal: undefined, message: '请先上传法人身份证人像面' },
    {
      name: 'photos but no name nor number, the name asked first',
      legal: { legalPersonIdUrl: PORTRAIT, legalPersonIdBackUrl: EMBLEM },
      message: '请先填写法人姓名',
    },
  ])('checks in order: $name', ({ legal, message }) => {
    expect(copyOfLegalPerson(legal)).toEqual({ kind: 'missing', message })
  })

  it('copies the name, the number and both photos with their lists', () => {
    // Each photo is copied twice over, as the address to submit and as the list the uploader
    // shows. Mobile and code are not part of the expected copy, so the contact's own can stay.
    expect(copyOfLegalPerson(legalPerson)).toEqual({
      kind: 'copied',
      contact: {
        contactName: '王五',
        contactIdCard: '110105199901010016',
        contactIdCardUrl: PORTRAIT,
        contactIdCardBackUrl: EMBLEM,
        idCardList: [{ url: PORTRAIT, name: PORTRAIT, size: 1 }],
        idCardBackList: [{ url: EMBLEM, name: EMBLEM, size: 1 }],
      },
    })
  })
})

describe('contactOfRecognition', () => {
  // A refusal gives null and not empty strings, which keeps it distinct from a card whose fields
  // should be filled in. `as const` keeps `flag` at the literal type true.
  it.each([
    {
      name: 'a recognised card',
      result: { flag: true as const, name: '赵六', idNumber: '11010519491231002X' },
      fields: { contactName: '赵六', contactIdCard: '11010519491231002X' },
    },
    { name: 'a refusal', result: null, fields: null },
  ])('turns $name into $fields', ({ result, fields }) => {
    expect(contactOfRecognition(result)).toEqual(fields)
  })
})
