import { describe, expect, it } from 'vitest'
import {
  auditDicts,
  dict_parse,
  drawRewardCodeDicts,
  liveineStateDicts,
  liveineStatusDicts,
  orderStatusDicts,
  refundStatusDicts,
  roleStatusDicts,
  storeLevCodeDicts,
  storeStatusDicts,
  type Dicts,
} from './dicts'
import { EAggIncomeState, EAptitudeState, EAuditState, ERoleStatus } from './enums'

describe('dict_parse', () => {
  it.each([
    { name: 'the highest level code', dicts: storeLevCodeDicts, value: 1, label: '星钻' },
    { name: 'the lowest level code', dicts: storeLevCodeDicts, value: 5, label: '黄铜' },
    { name: 'a level code sent as text', dicts: storeLevCodeDicts, value: '1', label: '' },
    { name: 'a store never audited', dicts: auditDicts, value: 3, label: '未审核' },
    { name: 'a paid order, which has no label', dicts: orderStatusDicts, value: 100, label: '' },
    { name: 'a cancelled order', dicts: orderStatusDicts, value: 101, label: '已取消' },
    { name: 'an application state sent as a number', dicts: liveineStatusDicts, value: 3, label: '' },
    { name: 'an application state sent as text', dicts: liveineStatusDicts, value: '3', label: '审核通过' },
    { name: 'a binding never made', dicts: liveineStateDicts, value: 0, label: '未进件' },
    { name: 'a revoked refund', dicts: refundStatusDicts, value: 208, label: '退款撤销' },
    { name: 'a claim once for good', dicts: drawRewardCodeDicts, value: -1, label: '永久一次' },
    {
      name: 'a branch-store manager',
      dicts: roleStatusDicts,
      value: ERoleStatus.BRANCH_STORE_ADMIN,
      label: '分店店长',
    },
    { name: 'a frozen store', dicts: storeStatusDicts, value: 6, label: '冻结' },
    { name: 'an absent value', dicts: auditDicts, value: undefined, label: '' },
    { name: 'any value over an empty list', dicts: [], value: 0, label: '' },
    { name: 'no list at all', dicts: null, value: 0, label: '' },
  ])('gives the label of $name', ({ dicts, value, label }) => {
    expect(dict_parse(dicts as Dicts<unknown> | null, value)).toBe(label)
  })

  it('takes the first entry that matches, and an empty label as the empty text', () => {
    const dicts = [
      { label: '', value: 1 },
      { label: '一', value: 1 },
      { label: '二', value: 2 },
      { label: '二又', value: 2 },
    ]
    expect(dict_parse(dicts, 1)).toBe('')
    expect(dict_parse(dicts, 2)).toBe('二')
  })

  it('reads an aptitude status against its own enumeration, shifted by one', () => {
    expect(EAptitudeState.FINISH_AUDIT).toBe(EAuditState.UN_AUDIT)
    expect(dict_parse(auditDicts, EAuditState.FINISH_AUDIT)).toBe('审核通过')
  })

  it('keeps the application states as texts on the wire', () => {
    expect(Object.values(EAggIncomeState).every((value) => typeof value === 'string')).toBe(true)
  })
})
