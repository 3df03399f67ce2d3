/*
 * Checks how level changes turn into table rows, then how the mounted table shows them. The first
 * group feeds single records through the conversion, and the second covers the order of rows and
 * the empty state.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { LevelChangeRecord } from '#/api/storeLev'
import LevelRecordTable from './LevelRecordTable.vue'
import { levelRecordRows } from './levelRecords'

describe('levelRecordRows', () => {
  // Only type 1 reads as a platform change; 2, 0 and a missing type, which Number turns into NaN,
  // all read as a natural upgrade. A missing time becomes ''. Level 9 lies outside the declared
  // codes, hence the cast, and its name comes out empty.
  it.each<{ name: string; record: LevelChangeRecord; row: string[] }>([
    {
      name: 'a platform change',
      record: { levelCode: 3, changeTime: '2024-08-01 00:00:00', changeType: 1 },
      row: ['铂金', '2024-08-01 00:00:00', '平台变更'],
    },
    {
      name: 'a natural upgrade',
      record: { levelCode: 5, changeTime: 't', changeType: 2 },
      row: ['黄铜', 't', '自然升级'],
    },
    { name: 'type 0', record: { levelCode: 1, changeType: 0 }, row: ['星钻', '', '自然升级'] },
    { name: 'no type', record: { levelCode: 4 }, row: ['白银', '', '自然升级'] },
    {
      name: 'an unknown level',
      record: { levelCode: 9 as LevelChangeRecord['levelCode'], changeType: 1 },
      row: ['', '', '平台变更'],
    },
  ])('reads $name', ({ record, row }) => {
    const [result] = levelRecordRows([record])
    expect([result.level, result.changeTime, result.changeType]).toEqual(row)
  })
})

describe('LevelRecordTable', () => {
  it('shows the header and one row per record in order', () => {
    const wrapper = mount(LevelRecordTable, {
      props: {
        record: [
          { levelCode: 4, changeTime: 'a', changeType: 2 },
          { levelCode: 3, changeTime: 'b', changeType: 1 },
        ],
      },
    })
    expect(wrapper.text()).toContain('等级变更时间变更类型')
    // Cell texts join without separators, so each string pins the order of columns as well as that
    // of the records.
    expect(wrapper.findAll('[data-level-record]').map((row) => row.text())).toEqual([
      '白银a自然升级',
      '铂金b平台变更',
    ])
  })

  it('shows "暂无记录" for no records', () => {
    // The whole text is compared, so the column headings must not appear when there are no
    // records.
    expect(mount(LevelRecordTable).text()).toBe('暂无记录')
  })
})
