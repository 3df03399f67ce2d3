/*
 * Tests the store form's plain functions without mounting anything: the field rules, the way from
 * a record to form data and back, the industry taken from a picker path, and the city limit on a
 * new place. Small builders supply valid photos, places, records and contexts, and each case
 * overrides just the fields it is about. The rules are run by a local helper that walks them in
 * order and stops at the first failure.
 */
import type { FieldRule } from 'vant'
import { describe, expect, it } from 'vitest'
import type { IndustryEntry } from '#/api/settleIn'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import type { MerchantStore } from '#/utils/merchant'
import {
  INDUSTRY_REQUIRED_TEXT,
  OUT_OF_RANGE_BRANCH_STORE_TEXT,
  OUT_OF_RANGE_MAIN_STORE_TEXT,
  STORE_NAME_REQUIRED_TEXT,
  STORE_NAME_TEXT,
  copyStoreFormData,
  emptyStoreFormData,
  industryOfPath,
  operatingRangeRefusal,
  storeFormDataOf,
  storeFormRules,
  toStoreParams,
  type OperatingRangeContext,
  type StoreFormField,
  type StoreLocation,
} from './storeForm'

const MIB = 1024 * 1024
const HEAD = 'https://img.example.com/upload/files/door.jpg'

/**
 * One root has children with empty lists and the other has no childList at all, so a search for an
 * unknown id has to cope with both kinds of childless node.
 */
const INDUSTRIES: IndustryEntry[] = [
  {
    id: '1',
    industryName: '餐饮美食',
    childList: [
      { id: '101', industryName: '咖啡茶饮', childList: [] },
      { id: '102', industryName: '中式正餐', childList: [] },
    ],
  },
  { id: '2', industryName: '零售百货' },
]

/**
 * The name is the last part of the address: '/DCIM/door.heic' becomes 'door.heic'.
 */
const photo = (url: string, size: number): UploadEntry => ({ url, name: url.split('/').pop(), size })
/**
 * Coordinates are numbers, as a choice on the map gives them; those of a record are texts.
 */
const location = (fields: Partial<StoreLocation> = {}): StoreLocation => ({
  adcode: '520000,520100,520102',
  name: '花果园',
  latitude: 26.56,
  longitude: 106.69,
  ...fields,
})
const record = (fields: Partial<MerchantStore> = {}): MerchantStore => ({
  storeName: 'Tendaro花果园店',
  storeHead: HEAD,
  precedentTypeId: '101',
  address: '花果园 1栋',
  addressCode: '520000,520100,520102',
  latitude: '26.56',
  longitude: '106.69',
  ...fields,
})

/** What the form shows under a field for `value`: the first failing rule's message, or null when all pass. */
async function messageOf(field: StoreFormField, value: unknown): Promise<string | null> {
  // The place rule ignores the value passed to it and reads the place through this getter, so the
  // value under test is supplied both ways. The rules of the other fields do not call the getter.
  const rules: FieldRule[] = storeFormRules(() => value as StoreLocation)[field]
  for (const rule of rules) {
    // Only '' and undefined count as missing. A name of one blank passes this step and is caught
    // by the name rule, and an empty photo list is left to its own validator, as that field has no
    // required rule.
    if (rule.required && (value === '' || value === undefined)) return String(rule.message)
    // Awaiting accepts a validator that answers directly as well as one that returns a promise; a
    // rule without a validator passes.
    const answer = rule.validator ? await rule.validator(value, rule) : true
    // A text answer is itself the message. Any other answer than true falls back to the message
    // fixed in the rule, as for the name's STORE_NAME_TEXT.
    if (answer !== true) return typeof answer === 'string' ? answer : String(rule.message)
  }
  return null
}

describe('the store form’s rules', () => {
  // The rows of 50 and 51 characters sit on both sides of STORE_NAME_MAX_LENGTH, so the limit
  // itself is still allowed. The photo sizes are 1 and 6 MiB, 1048576 and 6291456 bytes, clearly
  // on either side of the limit of 5 MiB.
  it.each<{ name: string; field: StoreFormField; value: unknown; message: string | null }>([
    { name: 'an empty name', field: 'storeName', value: '', message: STORE_NAME_REQUIRED_TEXT },
    { name: 'a name of 50 characters', field: 'storeName', value: '店'.repeat(50), message: null },
    { name: 'a name of 51 characters', field: 'storeName', value: '店'.repeat(51), message: STORE_NAME_TEXT },
    {
      name: 'a blank inside the name',
      field: 'storeName',
      value: 'Tendaro 花果园店',
      message: STORE_NAME_TEXT,
    },
    { name: 'a name of one blank', field: 'storeName', value: ' ', message: STORE_NAME_TEXT },
    { name: 'no industry', field: 'industry', value: '', message: INDUSTRY_REQUIRED_TEXT },
    { name: 'an industry', field: 'industry', value: '咖啡茶饮', message: null },
    { name: 'no photo', field: 'fileList', value: [], message: '请上传图片' },
    {
      name: 'a photo of another type',
      field: 'fileList',
      value: [photo('/DCIM/door.heic', MIB)],
      message: '不支持的图片文件类型',
    },
    {
      name: 'a photo over 5 MiB',
      field: 'fileList',
      value: [photo('/DCIM/door.jpg', 6 * MIB)],
      message: '照片需要小于5M',
    },
    {
      name: 'a photo whose upload failed',
      field: 'fileList',
      value: [{ url: '', name: 'door.jpg' }],
      message: '请上传正确格式的图片文件',
    },
    { name: 'a stored photo', field: 'fileList', value: [photo(HEAD, 1)], message: null },
    {
      name: 'no place',
      field: 'storeAddress',
      value: location({ name: '', adcode: '' }),
      message: '请选择门店地址',
    },
    {
      name: 'a place without coordinates',
      field: 'storeAddress',
      value: location({ latitude: '' }),
      message: '请选择门店地址',
    },
    { name: 'a chosen place', field: 'storeAddress', value: location(), message: null },
  ])('$field: $name shows $message', async ({ field, value, message }) => {
    expect(await messageOf(field, value)).toBe(message)
  })

  it('runs every rule on change and on blur', () => {
    // Flattens the four fields' lists into five rules, two for the name and one for each other
    // field. Nothing is validated, so the place getter is not called.
    const rules = Object.values(storeFormRules(() => location())).flat()
    expect(rules.map((rule) => rule.trigger)).toEqual(rules.map(() => ['onChange', 'onBlur']))
  })
})

describe('storeFormDataOf and toStoreParams', () => {
  // The cut is made at the first blank, and joining puts one blank between the parts even when the
  // house number is empty. So 'A' comes back as 'A ', and a lone blank splits into two empty parts
  // and returns as a lone blank.
  it.each([
    { address: ' ', name: '', houseNumber: '', back: ' ' },
    { address: 'A', name: 'A', houseNumber: '', back: 'A ' },
    { address: '花果园 1栋', name: '花果园', houseNumber: '1栋', back: '花果园 1栋' },
    // The house number keeps its own blanks.
    { address: '花果园 1栋 2单元', name: '花果园', houseNumber: '1栋 2单元', back: '花果园 1栋 2单元' },
  ])('the address "$address" splits and comes back as "$back"', ({ address, name, houseNumber, back }) => {
    const form = storeFormDataOf(record({ address }), INDUSTRIES)
    // In the form, `address` is just the house number; the place name lives in storeAddress.
    expect([form.storeAddress.name, form.address]).toEqual([name, houseNumber])
    expect(toStoreParams(form).address).toBe(back)
  })

  it('hands back the record it was given, photo and place included', () => {
    const form = storeFormDataOf(record(), INDUSTRIES)
    // A record holds the photo's address alone, so the same text serves as url and name. The size
    // of 1 lets the entry through the photo rules, as the row 'a stored photo' shows.
    expect(form.fileList).toEqual([{ url: HEAD, name: HEAD, size: 1 }])
    expect(form.industry).toEqual({ id: '101', name: '咖啡茶饮' })
    expect(toStoreParams(form)).toEqual({
      storeName: 'Tendaro花果园店',
      storeHead: HEAD,
      precedentTypeId: '101',
      address: '花果园 1栋',
      addressCode: '520000,520100,520102',
      latitude: '26.56',
      longitude: '106.69',
    })
  })

  // Ids are compared with their type, so the number 101 does not find '101'. The row with the
  // empty tree keeps the valid id '101' and fails for lack of nodes.
  it.each([
    { name: 'an id missing from the tree', fields: { precedentTypeId: '999' }, tree: INDUSTRIES },
    { name: 'an empty tree', fields: {}, tree: [] },
    { name: 'an id of another type', fields: { precedentTypeId: 101 }, tree: INDUSTRIES },
  ])('leaves the industry empty for $name', ({ fields, tree }) => {
    expect(storeFormDataOf(record(fields), tree).industry).toEqual({ id: '', name: '' })
  })

  it('reads an empty record as empty fields, with no photo entry', () => {
    // Absent fields have to become empty texts rather than undefined, and an absent photo an empty
    // list: an entry with an empty url would count as a failed upload, not as a missing photo.
    const form = storeFormDataOf({}, INDUSTRIES)
    expect(form).toEqual(emptyStoreFormData())
    expect(toStoreParams(form)).toEqual({
      storeName: '',
      storeHead: '',
      precedentTypeId: '',
      address: ' ',
      addressCode: '',
      latitude: '',
      longitude: '',
    })
  })

  it('copies the form so that changing the copy leaves the form alone', () => {
    const form = storeFormDataOf(record(), INDUSTRIES)
    const copy = copyStoreFormData(form)
    // Changes one value in each nested part. A plain spread would copy only the top level and
    // leave the industry, the place and the photo entries shared with the form.
    copy.storeAddress.name = '别处'
    copy.industry.name = '别的'
    copy.fileList[0].url = ''
    // Compared with a form built anew from the same record, which the changes above cannot have
    // reached.
    expect(form).toEqual(storeFormDataOf(record(), INDUSTRIES))
  })
})

describe('industryOfPath', () => {
  // A path runs from the root to the chosen node, and its last node is the industry: the root '1'
  // followed by '102' gives '102'. An empty path gives null rather than an empty industry.
  it.each([
    {
      name: 'a leaf',
      path: [INDUSTRIES[0], INDUSTRIES[0].childList![1]],
      industry: { id: '102', name: '中式正餐' },
    },
    { name: 'a node with children', path: [INDUSTRIES[0]], industry: { id: '1', name: '餐饮美食' } },
    { name: 'nothing chosen', path: [], industry: null },
  ])('takes $name', ({ path, industry }) => {
    expect(industryOfPath(path)).toEqual(industry)
  })
})

describe('operatingRangeRefusal', () => {
  const HELD = '520000,520100,520102'
  // The defaults describe the one situation in which a place can be refused, an enterprise's store
  // under management, so a row needs to change only what it is about.
  const context = (fields: Partial<OperatingRangeContext>): OperatingRangeContext => ({
    editType: 1,
    realTenantId: '31',
    subType: 0,
    heldAdcode: HELD,
    chosenAdcode: HELD,
    ...fields,
  })

  // Province and city codes must both agree; the district code is ignored. From
  // 520000,520100,520102 a move to 520111 is accepted and one to 520300 refused. Comparing the
  // city alone would wrongly accept 510000,520100. The subType does not affect whether a place is
  // refused, only which text explains it.
  it.each([
    { name: 'another district', chosen: '520000,520100,520111', subType: 0, text: null },
    { name: 'another district', chosen: '520000,520100,520111', subType: 1, text: null },
    { name: 'another city', chosen: '520000,520300,520302', subType: 0, text: OUT_OF_RANGE_MAIN_STORE_TEXT },
    {
      name: 'another city',
      chosen: '520000,520300,520302',
      subType: 1,
      text: OUT_OF_RANGE_BRANCH_STORE_TEXT,
    },
    {
      name: 'another province',
      chosen: '350000,350100,350102',
      subType: 0,
      text: OUT_OF_RANGE_MAIN_STORE_TEXT,
    },
    {
      name: 'another province',
      chosen: '350000,350100,350102',
      subType: 1,
      text: OUT_OF_RANGE_BRANCH_STORE_TEXT,
    },
    // The city codes agree, yet the province differs.
    {
      name: 'another province, same city code',
      chosen: '510000,520100,520102',
      subType: 0,
      text: OUT_OF_RANGE_MAIN_STORE_TEXT,
    },
  ])('managing an enterprise store of subType $subType: $name gives $text', ({ chosen, subType, text }) => {
    expect(operatingRangeRefusal(context({ chosenAdcode: chosen, subType }))).toBe(text)
  })

  it.each([
    { name: 'the wizard', fields: { editType: 0 } },
    { name: 'management without an enterprise', fields: { realTenantId: '' } },
    { name: 'management before any enterprise was chosen', fields: { realTenantId: null } },
  ])('takes a place in another province in $name', ({ fields }) => {
    // The same place is refused under the default context, as the rows above show, so null must
    // come from the early exit: a wrong edit type, or a tenant id that is empty or null, ends the
    // check before any code is compared.
    expect(operatingRangeRefusal(context({ ...fields, chosenAdcode: '350000,350100,350102' }))).toBeNull()
  })
})
