/*
 * Checks the level page's pure rules with plain values, without mounting anything. Two numberings
 * meet here: slides count 0 to 4 from the lowest level up, while codes run 5 to 1. The shared
 * LEVELS list is built once by withNextExpNum and then serves both the index lookup and the
 * titles, so no test may change it.
 */
import { describe, expect, it } from 'vitest'
import type { LevelEquityCfg, StoreLevelInfo } from '#/api/storeLev'
import {
  equityFlagsOf,
  levelCodeOf,
  levelCodeOfSlide,
  levelIndexOf,
  levTitle,
  NO_FLAGS,
  withNextExpNum,
} from './levelDetail'

/**
 * The position in this list is the slide index, and code = 5 - index for every row. levTitle
 * relies on that position when it reads the need of the shown slide.
 */
const LEVELS = withNextExpNum([
  { code: 5, name: '黄铜', needExpNum: 0 },
  { code: 4, name: '白银', needExpNum: 500 },
  { code: 3, name: '铂金', needExpNum: 2000 },
  { code: 2, name: '翡翠', needExpNum: 5000 },
  { code: 1, name: '星钻', needExpNum: 10000 },
])

describe('withNextExpNum', () => {
  it('gives each level the need of the next one and the top level an infinite target', () => {
    // Each target is the needExpNum of the following row, so the first level gets 500. The last
    // row has no follower and gets Infinity, a target no experience can reach.
    expect(LEVELS.map((level) => level.nextExpNum)).toEqual([500, 2000, 5000, 10000, Infinity])
  })
})

describe('level codes', () => {
  it.each([
    { name: 'a number code', code: 3, index: 2 },
    { name: 'a text code, compared as a number', code: '3', index: 2 },
    { name: 'a code of no level', code: 7, index: -1 },
    { name: 'no code', code: undefined, index: -1 },
  ])('finds $name', ({ code, index }) => {
    // Both sides are compared as numbers, so '3' finds the same row as 3. A missing code is turned
    // away before the conversion and gives -1, like a code that matches no row.
    expect(levelIndexOf(LEVELS, code)).toBe(index)
  })

  it('maps slides 0 to 4 onto codes 5 to 1 and nothing else', () => {
    expect([0, 1, 2, 3, 4].map(levelCodeOfSlide)).toEqual([5, 4, 3, 2, 1])
    // Only whole numbers from 0 to 4 count as slides. The text '2' is refused although it looks
    // like one, unlike in levelCodeOf, which accepts text.
    expect([-1, 5, 1.5, '2', undefined].map(levelCodeOfSlide)).toEqual([null, null, null, null, null])
  })

  it('reads a stored code as a number or a text', () => {
    // The empty text is refused before conversion; 0 and 6 fall outside 1 to 5, and 'x' becomes
    // NaN, which is no integer.
    expect([3, '3', '', 0, 6, 'x', undefined].map(levelCodeOf)).toEqual([3, 3, null, null, null, null, null])
  })
})

describe('levTitle', () => {
  // The id is set by default because levTitle treats a record without one as no record at all. The
  // last row of the table passes {} directly to reach that path.
  const record = (fields: StoreLevelInfo = {}): StoreLevelInfo => ({ id: 'L5001', ...fields })
  const task = { levelDegradeStatus: 1, surplusExpNum: 30, relegationExpNum: 100 }

  // `v` is the slide shown and `c` the store's own slide. Task fields are read only when the two
  // are equal, so the "lower level" row carries a task and still gets the plain title. One slide
  // up, the title quotes the need of the shown slide: v = 1 with c = 0 reads 500 from LEVELS[1].
  // From two slides up, no number is given.
  it.each([
    {
      name: 'a keep-level task on the store’s slide, not yet done',
      v: 2,
      c: 2,
      record: record({ ...task, relegationStatus: 0, relegationDays: 5 }),
      title: '保级任务：获得100经验值（30/100）',
      subtitle: { text: '再不完成任务还有5天就降级啦', color: '#F37554' },
    },
    {
      name: 'a keep-level task done',
      v: 2,
      c: 2,
      record: record({ ...task, relegationStatus: 1, relegationDays: 12 }),
      title: '保级任务：获得100经验值（30/100）',
      subtitle: { text: '保级成功，有效期剩余12天', color: '#1BBCA3' },
    },
    {
      name: 'a task without numbers, which count as 0',
      v: 0,
      c: 0,
      record: record({ levelDegradeStatus: 1, relegationStatus: 0 }),
      title: '保级任务：获得0经验值（0/0）',
      subtitle: { text: '再不完成任务还有0天就降级啦', color: '#F37554' },
    },
    {
      name: 'the store’s slide without a task',
      v: 2,
      c: 2,
      record: record({ levelDegradeStatus: 0 }),
      title: '当前无需保级，快去提升经验值吧~',
      subtitle: null,
    },
    { name: 'a lower level', v: 1, c: 2, record: record(task), title: '您的等级高于该等级', subtitle: null },
    { name: 'the next level', v: 1, c: 0, record: record(), title: '经验值达到500可升级', subtitle: null },
    { name: 'a level further up', v: 4, c: 0, record: record(), title: '继续加油升到该等级', subtitle: null },
    {
      name: 'no record',
      v: 0,
      c: 0,
      record: {},
      title: '当前无需保级，快去提升经验值吧~',
      subtitle: null,
    },
  ])('$name', ({ v, c, record: level, title, subtitle }) => {
    expect(levTitle(v, c, level, LEVELS)).toEqual({ title, subtitle })
  })
})

describe('equityFlagsOf', () => {
  // The defaults all count as "not offered": zero counts, and channels that are "0" or empty.
  // Whatever flag turns on is therefore due to the fields a case sets itself.
  const entry = (fields: LevelEquityCfg): LevelEquityCfg => ({
    itemNum: 0,
    videoNum: 0,
    newsChannel: '0',
    appChannel: '',
    wechatChannel: '0',
    ...fields,
  })

  // A single kind, '1' or '2', is enough without a send mode. A pair is matched as exact text in
  // either order and also needs sendMode 1 or 2; a missing mode converts to NaN and matches
  // neither.
  it.each([
    { name: 'a receipt printer', entries: [entry({ deviceType: '1' })], device: true },
    { name: 'a broadcaster', entries: [entry({ deviceType: '2' })], device: true },
    { name: 'either kind by choice', entries: [entry({ deviceType: '2,1', sendMode: 1 })], device: true },
    { name: 'both kinds together', entries: [entry({ deviceType: '1,2', sendMode: 2 })], device: true },
    {
      name: 'both kinds with another send mode',
      entries: [entry({ deviceType: '1,2', sendMode: 3 })],
      device: false,
    },
    { name: 'both kinds without a send mode', entries: [entry({ deviceType: '2,1' })], device: false },
    { name: 'an unknown device type', entries: [entry({ deviceType: '3', sendMode: 1 })], device: false },
  ])('offers a device for $name: $device', ({ entries, device }) => {
    expect(equityFlagsOf(entries).deviceConfigShow).toBe(device)
  })

  // One channel that is neither empty nor "0" turns the flag on, whatever the other two hold.
  it.each([
    {
      name: '"0" and empty channels',
      fields: { newsChannel: '0', appChannel: '', wechatChannel: '0' },
      flow: false,
    },
    { name: 'a news channel "1"', fields: { newsChannel: '1' }, flow: true },
    { name: 'an official-account channel "2"', fields: { wechatChannel: '2' }, flow: true },
    { name: 'an app channel only', fields: { newsChannel: '0', appChannel: '1' }, flow: true },
  ])('offers flow promotion for $name: $flow', ({ fields, flow }) => {
    expect(equityFlagsOf([entry(fields)]).flowConfigShow).toBe(flow)
  })

  // Either count above 0 is enough; with both at 0 the flag stays off.
  it.each([
    { name: 'materials', fields: { itemNum: 2 }, material: true },
    { name: 'videos', fields: { videoNum: 1 }, material: true },
    { name: 'neither', fields: {}, material: false },
  ])('offers publicity for $name: $material', ({ fields, material }) => {
    expect(equityFlagsOf([entry(fields)]).materialConfigShow).toBe(material)
  })

  it('keeps a flag one entry set, and offers nothing for no entries', () => {
    // Flags are only ever turned on while the entries are walked. The first entry sets flow and
    // material, the second sets device and leaves the other two standing.
    expect(equityFlagsOf([entry({ itemNum: 1, newsChannel: '1' }), entry({ deviceType: '1' })])).toEqual({
      flowConfigShow: true,
      materialConfigShow: true,
      deviceConfigShow: true,
    })
    expect(equityFlagsOf([])).toEqual(NO_FLAGS)
  })
})
