/*
 * Checks how a settle-in record is put together from service records and how two such records are
 * compared. The first group feeds the small `store` and `aptitude` factories into
 * `createMerchantByDetail` and looks at the combined audit state, the copied fields and the
 * binding state. The second group runs `diffObject` over plain values and finally over a real
 * settle-in record, which is how an unsaved edit is noticed.
 */
import { describe, expect, it } from 'vitest'
import { EAptitudeState, EAuditState, ELiveinState } from './enums'
import {
  createMerchantByDetail,
  diffObject,
  type MerchantAptitudeDetail,
  type MerchantStoreDetail,
} from './merchant'

/**
 * `phone` and `auditStatus` are not among the copied store fields; they are here so that a copy
 * taking too much is noticed.
 */
const store = (auditStatus?: EAuditState): MerchantStoreDetail => ({
  id: '9',
  storeName: '一号店',
  storeHead: 'https://x/head.png',
  address: '东街1号',
  addressCode: '350000,350100,350102',
  latitude: 26.08,
  longitude: 119.3,
  precedentTypeId: '12',
  storeTenantId: '31',
  auditStatus,
  phone: '13800000000',
})

/**
 * `checkStatus`, `mobileCode` and `startBusValidTime` must not reach the record, while fields such
 * as `city` are left out to show that absent ones still get a key.
 */
const aptitude = (checkStatus?: EAptitudeState): MerchantAptitudeDetail => ({
  id: 'A1',
  type: 1,
  busName: '某某公司',
  unifiedCode: '91350100M000100Y43',
  legalPersonName: '张三',
  contactMobile: '13900000000',
  checkStatus,
  mobileCode: '123456',
  startBusValidTime: '2020-01-01',
})

describe('createMerchantByDetail', () => {
  const { AUDITING, FINISH_AUDIT, UN_AUDIT, NEVER_AUDIT } = EAuditState
  // The two enumerations number the same states differently: 1 is a passed store but an aptitude
  // still being audited. Passing a status of the wrong enumeration would therefore test another
  // case than its name says.
  const apt = EAptitudeState

  // The cases follow the order of the decision: a refusal on either side wins, then an audit
  // running on either side, then both passed; whatever is left counts as never audited.
  it.each([
    {
      name: 'a refused store beats an aptitude being audited',
      store: UN_AUDIT,
      aptitude: apt.AUDITING,
      combined: UN_AUDIT,
    },
    {
      name: 'a refused aptitude beats a store being audited',
      store: AUDITING,
      aptitude: apt.UN_AUDIT,
      combined: UN_AUDIT,
    },
    {
      name: 'a refused aptitude beside a passed store',
      store: FINISH_AUDIT,
      aptitude: apt.UN_AUDIT,
      combined: UN_AUDIT,
    },
    {
      name: 'a passed store and an aptitude being audited',
      store: FINISH_AUDIT,
      aptitude: apt.AUDITING,
      combined: AUDITING,
    },
    {
      name: 'a store being audited and a passed aptitude',
      store: AUDITING,
      aptitude: apt.FINISH_AUDIT,
      combined: AUDITING,
    },
    { name: 'both passed', store: FINISH_AUDIT, aptitude: apt.FINISH_AUDIT, combined: FINISH_AUDIT },
    {
      name: 'a passed store without aptitude status',
      store: FINISH_AUDIT,
      aptitude: undefined,
      combined: NEVER_AUDIT,
    },
    {
      name: 'a store never audited and a passed aptitude',
      store: NEVER_AUDIT,
      aptitude: apt.FINISH_AUDIT,
      combined: NEVER_AUDIT,
    },
    { name: 'no statuses at all', store: undefined, aptitude: undefined, combined: NEVER_AUDIT },
  ])('combines $name', ({ store: storeStatus, aptitude: aptitudeStatus, combined }) => {
    expect(createMerchantByDetail(store(storeStatus), aptitude(aptitudeStatus), null).auditStatus).toBe(
      combined,
    )
  })

  it('takes the store and aptitude parts and leaves the rest behind', () => {
    const merchant = createMerchantByDetail(store(AUDITING), aptitude(apt.AUDITING))
    // The comparison covers the whole store part, so an extra `phone` or a set `auditStatus` would
    // fail it.
    expect(merchant.store).toEqual({
      id: '9',
      storeName: '一号店',
      storeHead: 'https://x/head.png',
      address: '东街1号',
      addressCode: '350000,350100,350102',
      latitude: 26.08,
      longitude: 119.3,
      precedentTypeId: '12',
      storeTenantId: '31',
    })
    expect(merchant.aptitudeInfo).toMatchObject({
      id: 'A1',
      type: 1,
      busName: '某某公司',
      legalPersonName: '张三',
    })
    // Each listed aptitude field gets a key even when the service record lacks it, so the count is
    // 21 although the factory fills far fewer. A field added to the list changes this number.
    expect(Object.keys(merchant.aptitudeInfo)).toHaveLength(21)
    expect(merchant.aptitudeInfo).not.toHaveProperty('checkStatus')
    expect(merchant.aptitudeInfo).not.toHaveProperty('mobileCode')
    expect(merchant.aptitudeInfo).not.toHaveProperty('startBusValidTime')
  })

  it('counts a missing aptitude record as an empty one', () => {
    const merchant = createMerchantByDetail(store(AUDITING), undefined)
    // With no aptitude status the store's running audit decides alone; a passed store would give
    // `NEVER_AUDIT` here, since passing needs both sides.
    expect(merchant.auditStatus).toBe(AUDITING)
    expect(Object.values(merchant.aptitudeInfo).every((value) => value === undefined)).toBe(true)
  })

  it.each([
    { name: 'no income record', income: null, liveinStatus: ELiveinState.NEVER_LIVEIN },
    {
      name: 'a refused binding',
      income: { livinStatus: ELiveinState.FAIL_LIVEIN, orgCode: 'FZ_GUIST' },
      liveinStatus: ELiveinState.FAIL_LIVEIN,
    },
    {
      name: 'an income record without status',
      income: { orgCode: 'FZ_GUIST' },
      liveinStatus: ELiveinState.NEVER_LIVEIN,
    },
  ])('reads the binding state of $name and keeps the record as it is', ({ income, liveinStatus }) => {
    const merchant = createMerchantByDetail(store(), aptitude(), income)
    expect(merchant.liveinStatus).toBe(liveinStatus)
    // Identity, not equality: the income record is handed through without a copy, and null stays
    // null.
    expect(merchant.incomeInfo).toBe(income)
  })
})

describe('diffObject', () => {
  // The comparison is one-sided, so swapping `a` and `b` can change the result: {a: 1} against {a:
  // 1, b: 2} is equal, the other way round it differs. Lists are stricter, because their lengths
  // must match, yet records inside them are again compared only by the fields of `a`.
  it.each([
    {
      name: 'a nested text changed',
      a: { store: { storeName: 'A' } },
      b: { store: { storeName: 'B' } },
      differs: true,
    },
    { name: 'two nulls', a: { a: null }, b: { a: null }, differs: false },
    { name: 'null against a record', a: { a: null }, b: { a: {} }, differs: true },
    { name: 'a record against null', a: { a: {} }, b: { a: null }, differs: true },
    { name: 'a list element changed', a: { a: [1, 2] }, b: { a: [1, 3] }, differs: true },
    { name: 'an empty list against a longer one', a: { a: [] }, b: { a: [1] }, differs: true },
    {
      name: 'equal lists of records',
      a: { a: [{ url: 'x' }] },
      b: { a: [{ url: 'x', status: 'done' }] },
      differs: false,
    },
    {
      name: 'a record inside a list changed',
      a: { a: [{ url: 'x' }] },
      b: { a: [{ url: 'y' }] },
      differs: true,
    },
    { name: 'a field only b has', a: { a: 1 }, b: { a: 1, b: 2 }, differs: false },
    { name: 'a field b lacks', a: { a: 1 }, b: {}, differs: true },
    { name: 'two absent fields', a: { a: undefined }, b: {}, differs: false },
    { name: 'a number against its text', a: { a: 1 }, b: { a: '1' }, differs: true },
    { name: 'a list against a record', a: { a: [] }, b: { a: {} }, differs: true },
    {
      name: 'a change three levels deep',
      a: { s: { t: { u: true } } },
      b: { s: { t: { u: false } } },
      differs: true,
    },
    { name: 'an empty record against anything', a: {}, b: { a: 1 }, differs: false },
    { name: 'a record against no record', a: { a: 1 }, b: null, differs: true },
  ])('finds $name: $differs', ({ a, b, differs }) => {
    expect(diffObject(a, b)).toBe(differs)
  })

  it('sees an unsaved edit in a settle-in record', () => {
    const base = createMerchantByDetail(
      store(EAuditState.FINISH_AUDIT),
      aptitude(EAptitudeState.FINISH_AUDIT),
    )
    // A deep copy is needed: a shallow one would share `aptitudeInfo` with `base`, and the edit
    // below would change both sides alike.
    const edited = structuredClone(base)
    expect(diffObject(base, edited)).toBe(false)
    edited.aptitudeInfo.legalPersonName = '李四'
    expect(diffObject(base, edited)).toBe(true)
  })
})
