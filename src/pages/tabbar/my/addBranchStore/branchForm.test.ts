/*
 * Checks the pure functions behind the branch-store form: its rules, the record built for sending,
 * the choice between save and update, and the way back from a stored branch to a form. Small
 * builders supply a valid photo, place and form, and a case overrides just the fields it is about.
 * The rules run through messageOf, which imitates the form's walk over a field's rule list, so no
 * component is mounted. The last test joins both directions, feeding the output of branchFormOf
 * into toBranchRecord.
 */
import type { FieldRule } from 'vant'
import { describe, expect, it } from 'vitest'
import type { BranchStore } from '#/api/branchStore'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import {
  BRANCH_ADDRESS_TEXT,
  BRANCH_NAME_REQUIRED_TEXT,
  BRANCH_NAME_TEXT,
  branchFormOf,
  branchFormRules,
  emptyBranchForm,
  saveKindOf,
  toBranchRecord,
  type BranchForm,
  type BranchFormField,
  type BranchPlace,
} from './branchForm'

const MIB = 1024 * 1024
const HEAD = 'https://img.example.com/upload/files/door.jpg'

const photo = (url: string, size: number): UploadEntry => ({ url, name: url.split('/').pop(), size })
/**
 * The overrides are spread last, so place({ latitude: 0 }) keeps the valid name, longitude and
 * adcode, and a refusal can be put down to the latitude alone.
 */
const place = (fields: Partial<BranchPlace> = {}): BranchPlace => ({
  name: '泰禾广场',
  latitude: 26.104573,
  longitude: 119.338602,
  adcode: '350000,350100,350111',
  ...fields,
})
const form = (fields: Partial<BranchForm> = {}): BranchForm => ({
  storeName: 'Tendaro东城分店',
  storePhoto: [photo(HEAD, 2048)],
  storeAddress: place(),
  addressDetail: 'B区3号',
  ...fields,
})

/** What the form shows under a field for `value`: the first failing rule's message, or null when all pass. */
async function messageOf(field: BranchFormField, value: unknown): Promise<string | null> {
  // The value doubles as the current place because the storeAddress rule reads its place through
  // this callback and ignores the field's value. The other two fields' rules do not call it, so
  // the cast does no harm for a name or a photo list.
  const rules: FieldRule[] = branchFormRules(() => value as BranchPlace)[field]
  for (const rule of rules) {
    // The required rule stands first in the storeName list, so an empty name stops here with its
    // own message and does not reach the character check. An empty photo array is not caught by
    // this test; it goes on to the validator.
    if (rule.required && (value === '' || value === undefined)) return String(rule.message)
    const answer = rule.validator ? await rule.validator(value, rule) : true
    // A text answer is the message itself, while another answer that is not true falls back to the
    // rule's message. branchFormRules hands over no message for storePhoto, whose failures have
    // several different texts.
    if (answer !== true) return typeof answer === 'string' ? answer : String(rule.message)
  }
  return null
}

describe('the branch form’s rules', () => {
  // The name cases sit on both sides of the limit: 50 characters pass and 51 fail. The start place
  // shows that a non-empty name is not enough, since its coordinates and adcode are still empty.
  it.each<{ name: string; field: BranchFormField; value: unknown; message: string | null }>([
    { name: 'a name of 50 characters', field: 'storeName', value: '店'.repeat(50), message: null },
    {
      name: 'a name of 51 characters',
      field: 'storeName',
      value: '店'.repeat(51),
      message: BRANCH_NAME_TEXT,
    },
    {
      name: 'a blank between two words',
      field: 'storeName',
      value: 'Tendaro 东城',
      message: BRANCH_NAME_TEXT,
    },
    { name: 'a leading blank', field: 'storeName', value: ' 东城分店', message: BRANCH_NAME_TEXT },
    { name: 'a trailing blank', field: 'storeName', value: '东城分店 ', message: BRANCH_NAME_TEXT },
    { name: 'no name', field: 'storeName', value: '', message: BRANCH_NAME_REQUIRED_TEXT },
    { name: 'no photo', field: 'storePhoto', value: [], message: '请上传图片' },
    {
      name: 'a 6 MB photo kept unuploaded',
      field: 'storePhoto',
      value: [photo('memory://images/0/big.jpg', 6 * MIB)],
      message: '照片需要小于5M',
    },
    {
      name: 'a heic photo',
      field: 'storePhoto',
      value: [photo('memory://images/0/door.heic', MIB)],
      message: '不支持的图片文件类型',
    },
    { name: 'an uploaded photo', field: 'storePhoto', value: [photo(HEAD, 5 * MIB)], message: null },
    { name: 'a resubmitted photo of size 1', field: 'storePhoto', value: [photo(HEAD, 1)], message: null },
    {
      name: 'the start place, although its row reads "点击定位"',
      field: 'storeAddress',
      value: emptyBranchForm().storeAddress,
      message: BRANCH_ADDRESS_TEXT,
    },
    {
      name: 'a place without its district code',
      field: 'storeAddress',
      value: place({ adcode: '' }),
      message: BRANCH_ADDRESS_TEXT,
    },
    {
      name: 'a place at latitude 0',
      field: 'storeAddress',
      value: place({ latitude: 0 }),
      message: BRANCH_ADDRESS_TEXT,
    },
    { name: 'a chosen place', field: 'storeAddress', value: place(), message: null },
  ])('$name: $message', async ({ field, value, message }) => {
    expect(await messageOf(field, value)).toBe(message)
  })
})

describe('the branch record sent', () => {
  // Both empty texts matter: the empty id keeps the id key out of the record, and the empty
  // parentId makes the current store "5001" the main store.
  const NEW = { id: '', parentId: '', currentStoreId: '5001' }

  it.each([
    {
      name: 'a new branch belongs to the current store and has no id',
      form: form(),
      context: NEW,
      record: {
        addressCode: '350000,350100,350111',
        latitude: '26.104573',
        longitude: '119.338602',
        address: '泰禾广场 B区3号',
        storeName: 'Tendaro东城分店',
        storeHead: HEAD,
        parentId: '5001',
        subType: 1,
      },
    },
    {
      name: 'an empty detail still leaves the blank after the place name',
      form: form({ addressDetail: '' }),
      context: NEW,
      record: expect.objectContaining({ address: '泰禾广场 ' }),
    },
    {
      name: 'a resubmission keeps its id and its own main store',
      form: form(),
      context: { id: '5003', parentId: '5000', currentStoreId: '5001' },
      record: expect.objectContaining({ id: '5003', parentId: '5000' }),
    },
    {
      name: 'a resubmission whose record never came falls back to the current store',
      form: form(),
      context: { id: '5003', parentId: '', currentStoreId: '5001' },
      record: expect.objectContaining({ id: '5003', parentId: '5001' }),
    },
  ])('$name', ({ form: filled, context, record }) => {
    // The first case spells out the whole record, so an additional id with a value would fail it.
    // The others match partially and look just at the keys they name.
    expect(toBranchRecord(filled, context)).toEqual(record)
  })

  // A missing type counts as the settle-in value and saves. "3" updates because the code compares
  // with that one value instead of looking for "2".
  it.each([
    { name: 'no type saves', type: undefined, kind: 'save' },
    { name: 'type "1" saves', type: '1', kind: 'save' },
    { name: 'type "2" updates', type: '2', kind: 'update' },
    { name: 'any other type updates', type: '3', kind: 'update' },
  ])('$name', ({ type, kind }) => {
    expect(saveKindOf(type)).toBe(kind)
  })
})

describe('the form of a resubmitted branch', () => {
  const stored = (fields: Partial<BranchStore> = {}): BranchStore => ({
    id: '5003',
    storeName: 'Tendaro 东城分店',
    address: '福州市晋安区东二环泰禾广场 B区3号',
    addressCode: '350111',
    latitude: '26.104573',
    longitude: '119.338602',
    storeHead: HEAD,
    parentId: '5001',
    ...fields,
  })

  it('takes the name, the photo as one picture of size 1, the place and the detail', () => {
    // The coordinates stay texts, as stored. The picture's name is the full url, and its size of 1
    // is a filler that the photo rule accepts, as the rule cases above show.
    expect(branchFormOf(stored())).toEqual({
      storeName: 'Tendaro 东城分店',
      storePhoto: [{ url: HEAD, name: HEAD, size: 1 }],
      storeAddress: {
        name: '福州市晋安区东二环泰禾广场',
        latitude: '26.104573',
        longitude: '119.338602',
        adcode: '350111',
      },
      addressDetail: 'B区3号',
    })
  })

  // The cut falls at the first blank, and later blanks belong to the detail. "泰禾 广场 B区3号"
  // therefore splits after "泰禾", although the place name was longer.
  it.each([
    {
      name: 'a detail holding blanks stays whole',
      address: '泰禾广场 B区 3号 2楼',
      parts: ['泰禾广场', 'B区 3号 2楼'],
    },
    {
      name: 'a place name with a blank reads back shorter',
      address: '泰禾 广场 B区3号',
      parts: ['泰禾', '广场 B区3号'],
    },
    { name: 'an address without a blank is all place name', address: '泰禾广场', parts: ['泰禾广场', ''] },
    { name: 'no address gives empty parts', address: undefined, parts: ['', ''] },
  ])('$name', ({ address, parts }) => {
    // An explicit undefined overrides the default address in the spread, so the last case really
    // runs without one.
    const filled = branchFormOf(stored({ address }))
    expect([filled.storeAddress.name, filled.addressDetail]).toEqual(parts)
  })

  // Splitting drops the first blank and joining puts one back, so a text that has a blank survives
  // the round trip even where the split misplaces the place name.
  it('sends back the address text it was given', () => {
    const record = toBranchRecord(branchFormOf(stored()), {
      id: '5003',
      parentId: '5001',
      currentStoreId: '5009',
    })
    expect(record).toMatchObject({
      address: '福州市晋安区东二环泰禾广场 B区3号',
      addressCode: '350111',
      storeHead: HEAD,
    })
  })
})
