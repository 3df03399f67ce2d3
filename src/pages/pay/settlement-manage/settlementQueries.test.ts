/*
 * Checks the pure helpers that turn a filter into request parameters and values into display
 * texts. They keep no state, so each table row is an input with its expected output, and the
 * boundary cases matter most: unset filters, the name length limit and statuses without a badge.
 */
import { describe, expect, it } from 'vitest'
import {
  billBadge,
  settleMoneyQuery,
  settlementListQuery,
  storeRowName,
  timeLabel,
  type SettlementFilter,
} from './settlementQueries'

describe('request parameters', () => {
  it.each<{ name: string; filter: SettlementFilter; extra: object }>([
    {
      name: 'no filter adds nothing',
      filter: { settlementStatus: 0, startTime: '', endTime: '' },
      extra: {},
    },
    {
      name: 'a status is sent as accountStatus',
      filter: { settlementStatus: 2, startTime: '', endTime: '' },
      extra: { accountStatus: 2 },
    },
    {
      name: 'dates are sent as they are',
      filter: { settlementStatus: 4, startTime: '2024-03-01', endTime: '2024-03-31' },
      extra: { accountStatus: 4, startTime: '2024-03-01', endTime: '2024-03-31' },
    },
  ])('$name', ({ filter, extra }) => {
    // The list request is the paging fields plus the filter part, the totals request the filter
    // part alone, so one `extra` serves both checks.
    expect(settlementListQuery(filter, 3)).toEqual({ page: 3, limit: 10, filterZero: true, ...extra })
    expect(settleMoneyQuery(filter)).toEqual(extra)
  })
})

describe('texts', () => {
  // Both rows use the same dates, so the method alone decides between month and span.
  it.each([
    { selectMethod: 0 as const, label: '2024-03' },
    { selectMethod: 1 as const, label: '2024-03-01至2024-03-31' },
  ])('a date choice of method $selectMethod reads $label', ({ selectMethod, label }) => {
    expect(timeLabel({ selectMethod, beginTime: '2024-03-01', endTime: '2024-03-31' })).toBe(label)
  })

  // Tendaro counts 7 characters, 旗舰店 3 and 福州 2, which makes exactly 12; adding 市 gives 13 and
  // triggers the cut.
  it.each([
    { name: 'exactly 12 characters show whole', store: 'Tendaro旗舰店福州', shown: 'Tendaro旗舰店福州' },
    { name: '13 characters show 12 and "..."', store: 'Tendaro旗舰店福州市', shown: 'Tendaro旗舰店福州...' },
    { name: 'no name shows the placeholder', store: undefined, shown: '门店名称' },
    { name: 'an empty name shows the placeholder', store: '', shown: '门店名称' },
  ])('store names: $name', ({ store, shown }) => {
    expect(storeRowName(store)).toBe(shown)
  })

  it.each([
    { status: 1, badge: null },
    { status: 2, badge: '已到账' },
    { status: 4, badge: '到账失败' },
  ])('a bill in status $status shows the badge $badge', ({ status, badge }) => {
    // Status 1 has no badge object, and `?? null` turns the undefined text into the null the table
    // expects.
    expect(billBadge(status)?.text ?? null).toBe(badge)
  })
})
