/*
 * Pins down how getStatusInfo turns a store row into the title and colour of its card flag, once
 * for enterprise mode and once for application mode. Every case starts from one healthy store and
 * overrides the fields under test, so a row shows which values raise a flag. Rows that break
 * several rules at once fix the order in which the rules are asked. The expected flags are built
 * locally and compared by structure, with no state shared between cases beyond constants that are
 * only read.
 */
import { describe, expect, it } from 'vitest'
import type { LiveinStatusEntry, StoreListEntry } from '#/api/store'
import { getStatusInfo, type StoreStatusInfo } from './storeStatus'

// A store open for business with both audits finished and one passed institution.
const store = (extra: Partial<StoreListEntry> = {}): StoreListEntry => ({
  id: '5001',
  storeName: '演示门店',
  status: 2,
  auditStatus: 1,
  aptitudeStatus: 2,
  effectFlag: true,
  simpleLiveninStatusDTOList: [{ liveinStatus: 2, orgCode: 'FZ_GUIST' }],
  ...extra,
})
/**
 * Gives one list entry per argument, so institutions(1, 3, 1) is three entries. They can share an
 * orgCode because the flag's colour depends on liveinStatus alone.
 */
const institutions = (...statuses: LiveinStatusEntry['liveinStatus'][]): LiveinStatusEntry[] =>
  statuses.map((liveinStatus) => ({ liveinStatus, orgCode: 'FZ_GUIST' }))

const flag = (title: string, state: StoreStatusInfo['state']): StoreStatusInfo => ({ title, state })
/**
 * An empty title with no colour. The title alone does not identify it: waiting or failed
 * institutions also give an empty title, but with 'warn' or 'error'.
 */
const NONE = flag('', 'none')

/**
 * A row may leave out isBranch, which then counts as false, a main store. The name becomes the
 * test's title through $name.
 */
type Case = { name: string; store: StoreListEntry; isBranch?: boolean; status: StoreStatusInfo }

describe('getStatusInfo in enterprise mode', () => {
  // The two audits number their outcomes differently: a refusal is 2 in auditStatus but 3 in
  // aptitudeStatus, and 1 means under way for the aptitude yet raises no flag for the store audit.
  // Rows with several problems guard the order: status 6 with auditStatus 2 and aptitudeStatus 1
  // fits three rules, and the frozen one must answer. For institutions(1, 3, 1) the list is not
  // empty, so the binding title is skipped, and the single 3 outranks both 1s, giving 'error'.
  it.each<Case>([
    { name: 'frozen', store: store({ status: 6 }), status: flag('冻结', 'error') },
    {
      name: 'frozen wins over a refused and an auditing audit',
      store: store({ status: 6, auditStatus: 2, aptitudeStatus: 1 }),
      status: flag('冻结', 'error'),
    },
    { name: 'store audit refused', store: store({ auditStatus: 2 }), status: flag('审核不通过', 'error') },
    { name: 'aptitude refused', store: store({ aptitudeStatus: 3 }), status: flag('审核不通过', 'error') },
    {
      name: 'a refusal wins over an audit under way',
      store: store({ auditStatus: 0, aptitudeStatus: 3 }),
      status: flag('审核不通过', 'error'),
    },
    { name: 'store audit under way', store: store({ auditStatus: 0 }), status: flag('审核中', 'warn') },
    { name: 'aptitude audit under way', store: store({ aptitudeStatus: 1 }), status: flag('审核中', 'warn') },
    {
      name: 'an audit under way wins over a missing finance binding',
      store: store({ auditStatus: 0, simpleLiveninStatusDTOList: undefined }),
      status: flag('审核中', 'warn'),
    },
    {
      name: 'a main store without institution list',
      store: store({ simpleLiveninStatusDTOList: undefined }),
      status: flag('未完成财务绑定', 'warn'),
    },
    {
      name: 'a main store with an empty institution list',
      store: store({ simpleLiveninStatusDTOList: [] }),
      status: flag('未完成财务绑定', 'warn'),
    },
    {
      name: 'a main store whose institutions are only waiting: no title, warn',
      store: store({ simpleLiveninStatusDTOList: institutions(1, 1) }),
      status: flag('', 'warn'),
    },
    {
      name: 'one failed institution among waiting ones: no title, error',
      store: store({ simpleLiveninStatusDTOList: institutions(1, 3, 1) }),
      status: flag('', 'error'),
    },
    {
      name: 'institutions never applied for: no title, no state',
      store: store({ simpleLiveninStatusDTOList: institutions(0) }),
      status: NONE,
    },
    {
      name: 'a passed institution beside a failed one: no flag',
      store: store({ simpleLiveninStatusDTOList: institutions(3, 2) }),
      status: NONE,
    },
    { name: 'a ready main store', store: store(), status: NONE },
    {
      name: 'a branch without institutions: the finance check is for main stores only',
      store: store({ subType: 1, simpleLiveninStatusDTOList: undefined }),
      isBranch: true,
      status: NONE,
    },
    {
      name: 'a branch whose institution failed: no flag',
      store: store({ subType: 1, simpleLiveninStatusDTOList: institutions(3) }),
      isBranch: true,
      status: NONE,
    },
    {
      name: 'a frozen branch',
      store: store({ subType: 1, status: 6 }),
      isBranch: true,
      status: flag('冻结', 'error'),
    },
    {
      name: 'a branch under audit',
      store: store({ subType: 1, auditStatus: 0 }),
      isBranch: true,
      status: flag('审核中', 'warn'),
    },
  ])('$name', ({ store, isBranch = false, status }) => {
    // Inside this callback `store` is the row's finished entry and hides the builder of the same
    // name.
    expect(getStatusInfo(store, isBranch, true)).toEqual(status)
  })
})

describe('getStatusInfo in application mode', () => {
  // The aptitude is settled completely before the store audit is looked at. With aptitudeStatus 1
  // and auditStatus 2 the answer is therefore the orange 资质审核中, while enterprise mode, which looks
  // for refusals in both audits first, would answer with the red 审核不通过. An auditStatus of 3
  // matches neither the refused nor the auditing rule and falls through to no flag.
  it.each<Case>([
    { name: 'frozen', store: store({ status: 6, aptitudeStatus: 3 }), status: flag('冻结', 'error') },
    {
      name: 'a refused aptitude is told before a refused store audit',
      store: store({ aptitudeStatus: 3, auditStatus: 2 }),
      status: flag('资质审核不通过', 'error'),
    },
    {
      name: 'an aptitude under audit is told before a refused store audit',
      store: store({ aptitudeStatus: 1, auditStatus: 2 }),
      status: flag('资质审核中', 'warn'),
    },
    {
      name: 'a refused store audit',
      store: store({ auditStatus: 2 }),
      status: flag('门店审核不通过', 'error'),
    },
    { name: 'store audit under way', store: store({ auditStatus: 0 }), status: flag('门店审核中', 'warn') },
    {
      name: 'no finance binding is not flagged here',
      store: store({ simpleLiveninStatusDTOList: undefined }),
      status: NONE,
    },
    { name: 'never audited', store: store({ auditStatus: 3 }), status: NONE },
    { name: 'a ready store', store: store(), status: NONE },
  ])('$name', ({ store, isBranch = false, status }) => {
    // isBranch has no influence in this mode, since the application rules are not given it.
    expect(getStatusInfo(store, isBranch, false)).toEqual(status)
  })
})
