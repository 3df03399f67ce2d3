/*
 * Checks the pure functions behind the change-detail page with no page mounted. Most rows start
 * from one ORIGINAL record and a partial new one, pass both through buildChangeSides, and compare
 * the two sides it returns. The second group feeds those sides on to storeInfoHighlights, so it
 * covers how the merge and the highlighting work together. The last group checks how an audit
 * state picks the banner, button and action, and which parameters reopen a refused change.
 */
import { describe, expect, it } from 'vitest'
import type { BranchChangeDetail, BranchChangeSide } from '#/api/branchStore'
import { storeInfoHighlights } from '#/components/StoreInfoModule/storeInfoDiff'
import { buildChangeSides, changeAuditView, refillParams } from './changeDetail'

/**
 * The address is one string whose first blank parts the place from the detail. The expected rows
 * rely on this split: '福州市台江区万达广场' and '金融街12号'.
 */
const ORIGINAL: BranchChangeSide = {
  storeName: 'Tendaro 分店',
  storeHead: 'https://example.com/images/store-5002.png',
  address: '福州市台江区万达广场 金融街12号',
}
const NEW_HEAD = 'https://example.com/images/store-5002-new.png'

/**
 * Flattens a side into name, photo, place and detail, so a row can state its whole expectation as
 * one four-item list in that order.
 */
const sideView = ({ storeName, storeHead, storeAddress }: ReturnType<typeof buildChangeSides>['after']) => [
  storeName,
  storeHead,
  storeAddress.name,
  storeAddress.addressDetail,
]

describe('buildChangeSides', () => {
  it.each<{ name: string; detail: BranchChangeDetail; before: unknown[]; after: unknown[] }>([
    {
      name: 'a change of only the name keeps the photo and the address on the after side',
      detail: { originalObj: ORIGINAL, newObj: { storeName: 'Tendaro万达分店' } },
      before: ['Tendaro 分店', ORIGINAL.storeHead, '福州市台江区万达广场', '金融街12号'],
      after: ['Tendaro万达分店', ORIGINAL.storeHead, '福州市台江区万达广场', '金融街12号'],
    },
    {
      name: 'a change without a new address shows the old place and detail on both sides',
      detail: { originalObj: ORIGINAL, newObj: { storeHead: NEW_HEAD } },
      before: ['Tendaro 分店', ORIGINAL.storeHead, '福州市台江区万达广场', '金融街12号'],
      after: ['Tendaro 分店', NEW_HEAD, '福州市台江区万达广场', '金融街12号'],
    },
    {
      name: 'a detail that holds blanks is kept whole on both sides',
      detail: {
        originalObj: { ...ORIGINAL, address: '福州市台江区万达广场 金融街12号 A座 1层' },
        newObj: { address: '福州市鼓楼区东街口 东街88号 B座 2层' },
      },
      before: ['Tendaro 分店', ORIGINAL.storeHead, '福州市台江区万达广场', '金融街12号 A座 1层'],
      after: ['Tendaro 分店', ORIGINAL.storeHead, '福州市鼓楼区东街口', '东街88号 B座 2层'],
    },
    {
      name: 'a new address with an empty detail keeps the old detail',
      detail: { originalObj: ORIGINAL, newObj: { address: '福州市鼓楼区东街口 ' } },
      before: ['Tendaro 分店', ORIGINAL.storeHead, '福州市台江区万达广场', '金融街12号'],
      after: ['Tendaro 分店', ORIGINAL.storeHead, '福州市鼓楼区东街口', '金融街12号'],
    },
    {
      name: 'an original without an address counts as an empty one',
      detail: { originalObj: { storeName: '店' }, newObj: {} },
      before: ['店', undefined, '', ''],
      after: ['店', undefined, '', ''],
    },
    {
      name: 'a result without either side gives two empty sides',
      detail: {},
      before: [undefined, undefined, '', ''],
      after: [undefined, undefined, '', ''],
    },
  ])('$name', ({ detail, before, after }) => {
    // Both sides come from one call because after borrows from before. With only an address of
    // '福州市鼓楼区东街口 ' given, the new place is used, the new detail is empty, and '金融街12号' is taken
    // from the original.
    const sides = buildChangeSides(detail)
    expect(sideView(sides.before)).toEqual(before)
    expect(sideView(sides.after)).toEqual(after)
  })

  it('keeps every field of the original on the before side', () => {
    const original = { ...ORIGINAL, addressCode: '350103', latitude: '26.058271' }
    // A partial match is needed here, since before also carries the storeAddress that
    // buildChangeSides adds to the original fields.
    expect(buildChangeSides({ originalObj: original, newObj: {} }).before).toMatchObject(original)
  })
})

describe('the two panes of a change', () => {
  // Compares the sides in both directions and keeps only the names of the fields that are switched
  // on. The names come out in the key order of the highlights object, and the expected lists
  // depend on that order.
  const highlighted = (detail: BranchChangeDetail) => {
    const { before, after } = buildChangeSides(detail)
    const on = (shown: typeof before, other: typeof before) =>
      Object.entries(storeInfoHighlights(shown, other, true)).flatMap(([field, isOn]) =>
        isOn ? [field] : [],
      )
    return { before: on(before, after), after: on(after, before) }
  }

  it.each<{ name: string; newObj: BranchChangeSide; on: string[] }>([
    {
      name: 'only the name, although the photo changed too',
      newObj: { storeName: '新名', storeHead: NEW_HEAD },
      on: ['storeName'],
    },
    { name: 'nothing for a change without a new name or address', newObj: { storeHead: NEW_HEAD }, on: [] },
    {
      name: 'the place and the detail of a new address',
      newObj: { address: '福州市鼓楼区东街口 东街88号 B座' },
      on: ['placeName', 'addressDetail'],
    },
  ])('highlight $name on both panes', ({ newObj, on }) => {
    // One list serves both panes because a difference counts from either direction. Fields missing
    // from newObj are filled from ORIGINAL, so they are equal on both sides and stay unlit.
    expect(highlighted({ originalObj: ORIGINAL, newObj })).toEqual({ before: on, after: on })
  })
})

describe('changeAuditView', () => {
  it.each([
    { name: 'under audit', auditStatus: 0, view: ['auditing', '审核中', '我知道了', 'back'] },
    { name: 'under audit, sent as text', auditStatus: '0', view: ['auditing', '审核中', '我知道了', 'back'] },
    { name: 'refused', auditStatus: 2, view: ['refused', '审核不通过', '重新填写', 'refill'] },
    {
      name: 'without a state',
      auditStatus: undefined,
      view: ['refused', '审核不通过', '重新填写', 'refill'],
    },
    { name: 'null', auditStatus: null, view: ['refused', '审核不通过', '重新填写', 'refill'] },
  ])('a change $name', ({ auditStatus, view }) => {
    // The state is compared as text, so 0 and '0' both mean under audit. The null row guards this:
    // a numeric conversion would turn null into 0 and show a refused change as under audit.
    const { tone, bannerText, buttonText, action } = changeAuditView(auditStatus)
    expect([tone, bannerText, buttonText, action]).toEqual(view)
  })

  it('fills a refused change in again on the branch detail of its branch, as a new branch', () => {
    expect(refillParams('5002')).toEqual({ id: '5002', type: '1' })
  })
})
