/*
 * Checks the pure functions behind the main-body form without mounting a component. They cover the
 * path of a record: into form data, through the field rules, and out again as parameters, with the
 * region picker, the licence reading and the date picker feeding values in between. The rules are
 * run by a small helper that stops at the first failure, so the tables can name the one message a
 * user would see. The tests share only constants.
 */
import type { FieldRule } from 'vant'
import { describe, expect, it } from 'vitest'
import type { AptitudeInfo } from '#/utils/merchant'
import {
  ADDRESS_REQUIRED_TEXT,
  ADDRESS_TEXT,
  AREA_REQUIRED_TEXT,
  BUS_NAME_REQUIRED_TEXT,
  BUS_NAME_TEXT,
  END_TIME_REQUIRED_TEXT,
  START_TIME_REQUIRED_TEXT,
  UNIFIED_CODE_REQUIRED_TEXT,
  UNIFIED_CODE_TEXT,
  areaInfoOfChoice,
  areaTextOf,
  dayTextOf,
  emptyMainBodyFormData,
  isSubjectType,
  lacksSubjectType,
  licenceFieldsOf,
  mainBodyFormDataOf,
  mainBodyFormRules,
  pickerDayOf,
  toMainBodyParams,
  type AreaInfo,
  type MainBodyFormField,
} from './mainBodyForm'

const LICENCE = 'https://img.example.com/aptitude/licence.jpg'

/**
 * The region as the form holds it, with codes already cut to six digits. It is part of RECORD and
 * the default region of messageOf, so rules of other fields run beside a complete one.
 */
const AREA: AreaInfo = {
  province: '贵州省',
  provinceCode: '520000',
  city: '贵阳市',
  cityCode: '520100',
  county: '南明区',
  countyCode: '520102',
}

/** A whole aptitude record: the main-body fields and others the form leaves alone. */
const RECORD: AptitudeInfo = {
  id: '9301',
  type: 2,
  busLicenseUrl: LICENCE,
  busName: '贵阳花果园餐饮有限公司',
  unifiedCode: '91520102MA6XXXX01X',
  address: '贵阳市南明区花果园大街1号',
  startBusValidTime: '2019-05-20',
  endBusValidTime: '2039-05-19',
  busValidisLongTerm: 0,
  ...AREA,
  legalPersonName: '王五',
  contactMobile: '13900139000',
}

/** What the form shows under a field for `value`: the first failing rule's message, or null when all pass. */
async function messageOf(
  field: MainBodyFormField,
  value: unknown,
  { longTerm = false, area = AREA }: { longTerm?: boolean; area?: AreaInfo } = {},
): Promise<string | null> {
  // The rules are built anew for each call, because the region getter and the long-term flag are
  // fixed when they are built.
  const rules: FieldRule[] = mainBodyFormRules(() => area, longTerm)[field]
  // Order matters: an empty name must show the "required" message of the first rule and not the
  // format message of the second.
  for (const rule of rules) {
    // Only the empty text and undefined count as missing here. An empty upload list passes this
    // line, and its message comes from the validator.
    if (rule.required && (value === '' || value === undefined)) return String(rule.message)
    // A validator may answer at once or with a promise; await handles both. A rule without one
    // passes.
    const answer = rule.validator ? await rule.validator(value, rule) : true
    // A text answer is itself the message, while any other answer than true falls back to the
    // message of the rule.
    if (answer !== true) return typeof answer === 'string' ? answer : String(rule.message)
  }
  // Also reached when the field has no rules, as the dates of a long-term licence do.
  return null
}

describe('the main-body form’s rules', () => {
  // The pairs at 100 and 101 characters pin the limit on both sides. The credit code is accepted
  // with 18 or 15 capitals and digits, so 17 characters or a small letter must fail with the
  // format message, not the required one.
  it.each<{ name: string; field: MainBodyFormField; value: unknown; message: string | null }>([
    { name: 'an empty name', field: 'busName', value: '', message: BUS_NAME_REQUIRED_TEXT },
    { name: 'a name of 100 characters', field: 'busName', value: '企'.repeat(100), message: null },
    { name: 'a name of 101 characters', field: 'busName', value: '企'.repeat(101), message: BUS_NAME_TEXT },
    { name: 'a blank inside the name', field: 'busName', value: '花果园 餐饮', message: BUS_NAME_TEXT },
    { name: 'no credit code', field: 'unifiedCode', value: '', message: UNIFIED_CODE_REQUIRED_TEXT },
    { name: '18 capitals and digits', field: 'unifiedCode', value: '91520102MA6XXXX01X', message: null },
    { name: '15 capitals and digits', field: 'unifiedCode', value: '520102600123456', message: null },
    {
      name: 'a small letter',
      field: 'unifiedCode',
      value: '91520102ma6XXXX01X',
      message: UNIFIED_CODE_TEXT,
    },
    { name: '17 characters', field: 'unifiedCode', value: '91520102MA6XXXX01', message: UNIFIED_CODE_TEXT },
    { name: 'an empty address', field: 'address', value: '', message: ADDRESS_REQUIRED_TEXT },
    { name: 'a blank inside the address', field: 'address', value: '花果园 1号', message: ADDRESS_TEXT },
    {
      name: 'an address of 101 characters',
      field: 'address',
      value: '路'.repeat(101),
      message: ADDRESS_TEXT,
    },
    { name: 'no photo', field: 'fileList', value: [], message: '请上传图片' },
    { name: 'a stored photo', field: 'fileList', value: [{ url: LICENCE, size: 1 }], message: null },
  ])('$field: $name shows $message', async ({ field, value, message }) => {
    expect(await messageOf(field, value)).toBe(message)
  })

  it.each([
    { name: 'a whole region', area: AREA, message: null },
    { name: 'nothing chosen', area: emptyMainBodyFormData().areaInfo, message: AREA_REQUIRED_TEXT },
    {
      name: 'a region of two levels',
      area: { ...AREA, county: '', countyCode: '' },
      message: AREA_REQUIRED_TEXT,
    },
    {
      name: 'a county without its code',
      area: { ...AREA, countyCode: undefined },
      message: AREA_REQUIRED_TEXT,
    },
  ])('the region: $name shows $message', async ({ area, message }) => {
    // The value is the shown text, but the verdict comes from the region behind the getter. A
    // county without its code still shows "贵州省-贵阳市-南明区" and has to fail all the same.
    expect(await messageOf('areaInfo', areaTextOf(area), { area })).toBe(message)
  })

  // The same empty date fails or passes depending on the long-term flag alone.
  it.each([
    { longTerm: false, field: 'startBusValidTime' as const, value: '', message: START_TIME_REQUIRED_TEXT },
    { longTerm: false, field: 'endBusValidTime' as const, value: '', message: END_TIME_REQUIRED_TEXT },
    { longTerm: false, field: 'startBusValidTime' as const, value: '2019-05-20', message: null },
    { longTerm: false, field: 'endBusValidTime' as const, value: '2039-05-19', message: null },
    { longTerm: true, field: 'startBusValidTime' as const, value: '', message: null },
    { longTerm: true, field: 'endBusValidTime' as const, value: '', message: null },
  ])(
    'the term, long-term $longTerm: $field "$value" shows $message',
    async ({ longTerm, field, value, message }) => {
      expect(await messageOf(field, value, { longTerm })).toBe(message)
    },
  )

  it('runs every rule on change and on blur', () => {
    // Built with the term not long-term, since a long-term one has no date rules and those two
    // would go unchecked.
    const rules = Object.values(mainBodyFormRules(() => AREA, false)).flat()
    // Builds the expected list from the rules' own number, so adding a rule does not break the
    // test but a different trigger does.
    expect(rules.map((rule) => rule.trigger)).toEqual(rules.map(() => ['onChange', 'onBlur']))
  })
})

describe('mainBodyFormDataOf and toMainBodyParams', () => {
  it('hand back exactly the main-body fields of the record, the licence as one entry', () => {
    const form = mainBodyFormDataOf(RECORD)
    // A stored licence has only its address, so that serves as the name too, and the size is a
    // fixed 1.
    expect(form.fileList).toEqual([{ url: LICENCE, name: LICENCE, size: 1 }])
    // The id, the legal person and the contact number of RECORD must be gone, and the region must
    // be flat fields again instead of a nested object.
    expect(toMainBodyParams(form)).toEqual({
      type: 2,
      busLicenseUrl: LICENCE,
      busName: '贵阳花果园餐饮有限公司',
      unifiedCode: '91520102MA6XXXX01X',
      address: '贵阳市南明区花果园大街1号',
      startBusValidTime: '2019-05-20',
      endBusValidTime: '2039-05-19',
      busValidisLongTerm: 0,
      ...AREA,
    })
  })

  // A field the record lacks must not turn into the empty text on the way through, or the output
  // would claim a value that nobody entered.
  it('leave absent what the record lacks, with no photo entry', () => {
    const form = mainBodyFormDataOf({ busName: '贵阳花果园餐饮有限公司' })
    expect(form.fileList).toEqual([])
    // Undefined is one of the two states lacksSubjectType reports, so this is how a record without
    // a type is noticed later.
    expect(form.type).toBeUndefined()
    expect(toMainBodyParams(form)).toEqual({ busName: '贵阳花果园餐饮有限公司' })
  })

  it('report the untouched form as empty texts and a term that is not long-term', () => {
    // Empty texts and the 0 of the term are values and stay in the output; being falsy does not
    // make a field absent.
    const params = toMainBodyParams(emptyMainBodyFormData())
    expect(params).toEqual({
      type: '',
      busLicenseUrl: '',
      busName: '',
      unifiedCode: '',
      address: '',
      startBusValidTime: '',
      endBusValidTime: '',
      busValidisLongTerm: 0,
      province: '',
      provinceCode: '',
      city: '',
      cityCode: '',
      county: '',
      countyCode: '',
    })
  })
})

describe('the subject type', () => {
  // The empty text is what an untouched form starts with, so it must not count as lacking; only
  // undefined and null do.
  it.each([
    { type: undefined, lacks: true },
    { type: null, lacks: true },
    { type: '', lacks: false },
    { type: 1, lacks: false },
  ])('$type lacks a subject type: $lacks', ({ type, lacks }) => {
    expect(lacksSubjectType(type)).toBe(lacks)
  })

  // A record may bring the type as a number or a text, so "1" and 1 mark the same choice. The
  // empty text and undefined mark none.
  it.each([
    { type: 1, choice: 1, chosen: true },
    { type: '1', choice: 1, chosen: true },
    { type: 2, choice: 1, chosen: false },
    { type: '', choice: 1, chosen: false },
    { type: undefined, choice: 2, chosen: false },
  ])('$type marks choice $choice: $chosen', ({ type, choice, chosen }) => {
    expect(isSubjectType(type, choice)).toBe(chosen)
  })
})

describe('the region', () => {
  // Levels the choice does not reach become empty texts rather than undefined, which overwrites a
  // region held before. The code ends at the first hyphen, so "520000-a-b" gives 520000.
  it.each([
    {
      name: 'three levels, the county’s value with a suffix',
      choice: [
        { label: '贵州省', value: '520000' },
        { label: '贵阳市', value: '520100' },
        { label: '南明区', value: '520102-xx' },
      ],
      area: AREA,
      text: '贵州省-贵阳市-南明区',
    },
    {
      name: 'a branch of two levels',
      choice: [
        { label: '海南省', value: '460000' },
        { label: '三沙市', value: '460300' },
      ],
      area: {
        province: '海南省',
        provinceCode: '460000',
        city: '三沙市',
        cityCode: '460300',
        county: '',
        countyCode: '',
      },
      text: '海南省-三沙市',
    },
    {
      name: 'a value with several hyphens',
      choice: [{ label: '贵州省', value: '520000-a-b' }],
      area: {
        province: '贵州省',
        provinceCode: '520000',
        city: '',
        cityCode: '',
        county: '',
        countyCode: '',
      },
      text: '贵州省',
    },
  ])('of $name', ({ choice, area, text }) => {
    expect(areaInfoOfChoice(choice)).toEqual(area)
    // Empty levels are dropped before joining, so two levels read "海南省-三沙市" with no hyphen at the
    // end.
    expect(areaTextOf(areaInfoOfChoice(choice))).toBe(text)
  })

  it('shows nothing while none is chosen', () => {
    expect(areaTextOf(emptyMainBodyFormData().areaInfo)).toBe('')
  })
})

describe('licenceFieldsOf', () => {
  // A reading without an address gives the empty text, so applying it clears that field. A refusal
  // gives null instead, which tells the caller to leave all three fields as they are.
  it.each([
    {
      name: 'a whole reading',
      result: {
        flag: true as const,
        name: '贵阳花果园餐饮有限公司',
        unifiedCode: '91520102MA6XXXX01X',
        address: '花果园1号',
      },
      fields: { busName: '贵阳花果园餐饮有限公司', unifiedCode: '91520102MA6XXXX01X', address: '花果园1号' },
    },
    {
      name: 'a reading without an address',
      result: { flag: true as const, name: '贵阳花果园餐饮有限公司', unifiedCode: '91520102MA6XXXX01X' },
      fields: { busName: '贵阳花果园餐饮有限公司', unifiedCode: '91520102MA6XXXX01X', address: '' },
    },
    { name: 'a refusal', result: null, fields: null },
  ])('fills the fields of $name', ({ result, fields }) => {
    expect(licenceFieldsOf(result)).toEqual(fields)
  })
})

describe('the business term’s days', () => {
  // Each part goes through Number first, so "05" and 5 both become 5 and are then padded to 05.
  it.each([
    { values: ['2024', '05', '06'], text: '2024-05-06' },
    { values: [2024, 5, 6], text: '2024-05-06' },
    { values: ['2153', '12', '31'], text: '2153-12-31' },
  ])('writes $values as $text', ({ values, text }) => {
    expect(dayTextOf(values)).toBe(text)
  })

  // Without a held day the picker opens on today. Date counts months from 0, so month 2 is March
  // and must come out as 03.
  it.each([
    { text: '2019-05-20', day: ['2019', '05', '20'] },
    { text: '', day: ['2026', '03', '07'] },
    { text: undefined, day: ['2026', '03', '07'] },
  ])('opens the picker on "$text" at $day', ({ text, day }) => {
    // Today is passed in, so the result does not depend on the day the test runs.
    expect(pickerDayOf(text, new Date(2026, 2, 7))).toEqual(day)
  })
})
