import type { FieldRule } from 'vant'
import { describe, expect, it } from 'vitest'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import {
  emptyLegalPersonFormData,
  legalPersonFormDataOf,
  legalPersonFormRules,
  legalPersonOfRecognition,
  toLegalPersonParams,
  type LegalPersonFormField,
} from './legalPersonFields'

/**
 * Photo sizes count in bytes: the 6 MiB case below is 6291456, above the 5 MiB limit of 5242880.
 */
const MIB = 1024 * 1024
const PORTRAIT = 'https://img.example.com/upload/files/legal.jpg'
const EMBLEM = 'https://img.example.com/upload/files/legal-back.jpg'

/**
 * The name is the last path segment, so '/DCIM/card.heic' gives 'card.heic' and the entry carries
 * its extension in both url and name.
 */
const photo = (url: string, size: number): UploadEntry => ({ url, name: url.split('/').pop(), size })

/** What the form shows under a field for `value`: the first failing rule's message, or null when all pass. */
async function messageOf(
  field: LegalPersonFormField,
  value: unknown,
  isReused = false,
): Promise<string | null> {
  // The reuse flag reaches only the two photo fields; the name and number rules are the same
  // either way.
  const rules: FieldRule[] = legalPersonFormRules(isReused)[field]
  // Order decides the message: an empty name stops at the required rule and never reaches the
  // check for blanks and length.
  for (const rule of rules) {
    // An untouched upload field holds [] rather than '', so an empty array has to count as empty
    // too.
    const isEmpty = value === '' || value === undefined || (Array.isArray(value) && value.length === 0)
    if (rule.required && isEmpty) return String(rule.message)
    // Awaiting covers validators that answer directly and those that return a promise; a rule
    // without a validator passes here.
    const answer = rule.validator ? await rule.validator(value, rule) : true
    // A string answer is itself the message, while false falls back to the message set on the
    // rule.
    if (answer !== true) return typeof answer === 'string' ? answer : String(rule.message)
  }
  return null
}

describe('the legal-person form’s rules', () => {
  // The name cases sit on both sides of the limit: 20 characters pass, 21 fail. For the last
  // number, the weighted sum of the first 17 digits is 149, and 149 mod 11 = 6 calls for a final
  // 6, so the final 7 is refused. The valid number ends in a lowercase x, which must be accepted
  // like a capital one.
  it.each<{ name: string; field: LegalPersonFormField; value: unknown; message: string | null }>([
    { name: 'no portrait photo', field: 'idCardList', value: [], message: '请上传图片' },
    {
      name: 'a portrait photo over 5 MiB',
      field: 'idCardList',
      value: [photo('/DCIM/card.jpg', 6 * MIB)],
      message: '照片需要小于5M',
    },
    {
      name: 'an emblem photo of another type',
      field: 'idCardBackList',
      value: [photo('/DCIM/card.heic', MIB)],
      message: '不支持的图片文件类型',
    },
    { name: 'a stored emblem photo', field: 'idCardBackList', value: [photo(EMBLEM, 1)], message: null },
    { name: 'an empty name', field: 'legalPersonName', value: '', message: '法人姓名不能为空' },
    { name: 'a name of 20 characters', field: 'legalPersonName', value: '王'.repeat(20), message: null },
    {
      name: 'a name of 21 characters',
      field: 'legalPersonName',
      value: '王'.repeat(21),
      message: '请输入正确的法人姓名',
    },
    {
      name: 'a name with a blank',
      field: 'legalPersonName',
      value: '王 五',
      message: '请输入正确的法人姓名',
    },
    { name: 'an empty number', field: 'legalPersonIdNumber', value: '', message: '法人身份证号不能为空' },
    { name: 'a valid number', field: 'legalPersonIdNumber', value: '11010519491231002x', message: null },
    {
      name: 'a number with a wrong check digit',
      field: 'legalPersonIdNumber',
      value: '110105199901010017',
      message: '请输入正确的身份证号码',
    },
  ])('$field: $name shows $message', async ({ field, value, message }) => {
    expect(await messageOf(field, value)).toBe(message)
  })

  it('lets a reused aptitude’s photos pass without a new upload', async () => {
    // The same empty list gives '请上传图片' in the table above; only the third argument differs.
    expect(await messageOf('idCardList', [], true)).toBeNull()
    expect(await messageOf('idCardBackList', [], true)).toBeNull()
  })

  it('runs every rule on change and on blur', () => {
    // Flattening gives six rules: one for each photo, two for the name and two for the number.
    const rules = Object.values(legalPersonFormRules(false)).flat()
    expect(rules.map((rule) => rule.trigger)).toEqual(rules.map(() => ['onChange', 'onBlur']))
  })
})

describe('legalPersonFormDataOf and toLegalPersonParams', () => {
  it('hands back its own fields of the record, each photo held as one entry of size 1', () => {
    const record = {
      legalPersonIdUrl: PORTRAIT,
      legalPersonIdBackUrl: EMBLEM,
      legalPersonName: '王五',
      legalPersonIdNumber: '110105199901010016',
      contactName: '赵六',
    }
    const form = legalPersonFormDataOf(record)
    expect(form.idCardList).toEqual([{ url: PORTRAIT, name: PORTRAIT, size: 1 }])
    expect(form.idCardBackList).toEqual([{ url: EMBLEM, name: EMBLEM, size: 1 }])
    // The contact's name is not among the legal person's fields, so the expected output is the
    // record without it.
    const { contactName: _, ...own } = record
    expect(toLegalPersonParams(form)).toEqual(own)
  })

  it('holds no photo entry for an empty address, and leaves absent fields absent', () => {
    // An empty address is still a present field: it yields no photo entry, yet comes back as ''.
    // The back address and the number were not given and do not reappear.
    const form = legalPersonFormDataOf({ legalPersonIdUrl: '', legalPersonName: '王五' })
    expect([form.idCardList, form.idCardBackList]).toEqual([[], []])
    expect(toLegalPersonParams(form)).toEqual({ legalPersonIdUrl: '', legalPersonName: '王五' })
  })

  it('reports four empty fields from an untouched form', () => {
    expect(toLegalPersonParams(emptyLegalPersonFormData())).toEqual({
      legalPersonIdUrl: '',
      legalPersonIdBackUrl: '',
      legalPersonName: '',
      legalPersonIdNumber: '',
    })
  })
})

describe('legalPersonOfRecognition', () => {
  // `true as const` keeps the flag's literal type instead of widening it to boolean. A result
  // without a number still replaces the typed one with '', whereas null tells the form to leave
  // both fields alone.
  it.each([
    {
      name: 'a recognised card',
      result: { flag: true as const, name: '王五', idNumber: '110105199901010016' },
      fields: { legalPersonName: '王五', legalPersonIdNumber: '110105199901010016' },
    },
    {
      name: 'a result without a number, which empties the number',
      result: { flag: true as const, name: '王五' },
      fields: { legalPersonName: '王五', legalPersonIdNumber: '' },
    },
    { name: 'a refusal', result: null, fields: null },
  ])('turns $name into $fields', ({ result, fields }) => {
    expect(legalPersonOfRecognition(result)).toEqual(fields)
  })
})
