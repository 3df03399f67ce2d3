/*
 * Checks how a level's configuration entries become the four lists of benefits, and how the
 * store's level compared with the viewed one decides the buttons, the notice and the strip's
 * starting offset. The section tests start from an entry that offers no material, video, channel
 * or device, and each switches on just what it examines. Levels are numbered downwards: a smaller
 * code is a higher level.
 */
import { describe, expect, it } from 'vitest'
import type { LevelEquityCfg } from '#/api/storeLev'
import { buildSections, canClaimAt, isAboveStore, stripOffsetOf } from './equitySections'

/**
 * `sendNum` and `drawLimit` are set although nothing is offered, so a case that adds a device or a
 * material gets a number and a limit without naming them.
 */
const entry = (fields: LevelEquityCfg = {}): LevelEquityCfg => ({
  commissionRate: 0.34,
  itemNum: 0,
  videoNum: 0,
  newsChannel: '0',
  appChannel: '',
  wechatChannel: '0',
  deviceType: '',
  sendNum: 2,
  drawLimit: 2,
  ...fields,
})

/**
 * Flattens items into tuples for compact comparison. `wechatChannel` is not among them, so it is
 * asserted separately.
 */
const rows = (
  items: { id: string; name: string; subTitle: string; drawFlag: boolean; drawDetailNum?: number }[],
) =>
  items.map(({ id, name, subTitle, drawFlag, drawDetailNum }) => [
    id,
    name,
    subTitle,
    drawFlag,
    drawDetailNum,
  ])

describe('buildSections', () => {
  // The rate is printed as it comes, 0.34 giving "0.34%", with no multiplication by 100.
  it.each([
    {
      name: 'the fee rate when set',
      entries: [entry()],
      fee: ['平台手续费费率:0.34%'],
    },
    { name: 'no fee rate of 0', entries: [entry({ commissionRate: 0 })], fee: [] },
    { name: 'no fee rate when missing', entries: [entry({ commissionRate: undefined })], fee: [] },
    { name: 'nothing for no entries', entries: [], fee: [] },
  ])('shows $name', ({ entries, fee }) => {
    expect(buildSections(entries).ruleConfigList.map((item) => item.name)).toEqual(fee)
  })

  // Only the video and the app promotion have their draw flags set, so a flag read from the wrong
  // field would show up on another row. The counts 3 and 1 appear both in the name and as the
  // number to claim, while flow items carry no number.
  it('lists publicity and flow items with their names, limits, flags and numbers', () => {
    const sections = buildSections([
      entry({
        itemNum: 3,
        videoNum: 1,
        videoDrawFlag: true,
        newsChannel: '1',
        appChannel: '1',
        appChannelDrawFlag: true,
        wechatChannel: '2',
        drawLimit: 3,
      }),
    ])
    expect(rows(sections.materialConfigList)).toEqual([
      ['4', '宣传物料3份（包含设计和印刷）', '每年一次', false, 3],
      ['5', '宣传视频1条（包含拍摄和制作）', '每年一次', true, 1],
    ])
    expect(rows(sections.flowConfigList)).toEqual([
      ['1', '多彩VelmoraOrlesk新闻新闻稿一篇（包含审稿和发布 )', '每年一次', false, undefined],
      ['2', 'APP推广（包含轮播图、弹窗、开屏广告等 ）', '每年一次', true, undefined],
      ['3', '公众号推文（包含审核和发布 ）', '每年一次', false, undefined],
    ])
    // The raw channel must stay on the item, because the accounts offered for the claim are chosen
    // from it.
    expect(sections.flowConfigList[2].wechatChannel).toBe('2')
  })

  it('offers only the channels that are neither empty nor "0"', () => {
    const sections = buildSections([entry({ wechatChannel: '0', appChannel: '', newsChannel: '1' })])
    expect(sections.flowConfigList.map((item) => item.id)).toEqual(['1'])
  })

  // `deviceType` is a comma-separated list whose order does not matter. With both kinds present,
  // `sendMode` decides: 1 gives the choice (id 8), 2 gives the set (id 9), and 3 gives nothing. A
  // single kind needs no send mode.
  it.each([
    {
      name: 'a receipt printer',
      fields: { deviceType: '1', receiptDrawFlag: true },
      device: ['6', '小票机2台', true],
    },
    { name: 'a broadcaster', fields: { deviceType: '2' }, device: ['7', '播报机2台', false] },
    {
      name: 'either kind by choice',
      fields: { deviceType: '2,1', sendMode: 1, optionalDrawFlag: true },
      device: ['8', '小票机+语音播报机任选2台', true],
    },
    {
      name: 'both kinds together',
      fields: { deviceType: '1,2', sendMode: 2 },
      device: ['9', '小票机+语音播报机组合共2台', false],
    },
    { name: 'both kinds with another send mode', fields: { deviceType: '1,2', sendMode: 3 }, device: null },
    { name: 'no device', fields: { deviceType: '' }, device: null },
  ])('offers $name', ({ fields, device }) => {
    // An empty list leaves `item` undefined, which is turned into null to match the cases without
    // a device.
    const [item] = buildSections([entry(fields)]).deviceConfigList
    expect(item ? [item.id, item.name, item.drawFlag] : null).toEqual(device)
    if (item) expect(item.drawDetailNum).toBe(2)
  })

  it.each([
    [1, '每月一次'],
    [2, '每季度一次'],
    [3, '每年一次'],
    [-1, '永久一次'],
    [7, ''],
  ])('labels the limit %i as "%s"', (drawLimit, label) => {
    // The material count of 1 is needed to have an item that carries the label. The cast lets 7,
    // an unknown limit, through to show that it gives an empty label.
    const [item] = buildSections([
      entry({ drawLimit: drawLimit as LevelEquityCfg['drawLimit'], itemNum: 1 }),
    ]).materialConfigList
    expect(item.subTitle).toBe(label)
  })

  // Materials accumulate in entry order, but the device list is replaced: the first entry's type
  // "1" alone would give id 6, and only id 7 from the second remains.
  it('appends the items of several entries, and takes the last entry’s device', () => {
    const sections = buildSections([
      entry({ itemNum: 1, deviceType: '1' }),
      entry({ itemNum: 2, deviceType: '2' }),
    ])
    expect(sections.materialConfigList.map((item) => item.name)).toEqual([
      '宣传物料1份（包含设计和印刷）',
      '宣传物料2份（包含设计和印刷）',
    ])
    expect(sections.deviceConfigList.map((item) => item.id)).toEqual(['7'])
  })
})

describe('buttons and the notice by the store’s level and the viewed level', () => {
  // Buttons appear when the viewed code is equal to or larger than the store's, the notice when it
  // is smaller. A store at 3 can claim at 3, 4 and 5, but sees the notice at 2 and 1. The store's
  // code may also be a string.
  it.each([
    { store: 3, viewed: 3, buttons: true, notice: false },
    { store: 3, viewed: 5, buttons: true, notice: false },
    { store: 3, viewed: 4, buttons: true, notice: false },
    { store: 3, viewed: 2, buttons: false, notice: true },
    { store: 3, viewed: 1, buttons: false, notice: true },
    { store: 5, viewed: 4, buttons: false, notice: true },
    { store: 1, viewed: 5, buttons: true, notice: false },
    { store: '2', viewed: 3, buttons: true, notice: false },
  ])(
    'a store at $store viewing $viewed: buttons $buttons, notice $notice',
    ({ store, viewed, buttons, notice }) => {
      expect(canClaimAt(store, viewed)).toBe(buttons)
      expect(isAboveStore(store, viewed)).toBe(notice)
    },
  )
})

describe('stripOffsetOf', () => {
  // Each level is 202 px wide and the strip starts at level 5, so the offset is (5 - code) * 202:
  // level 3 gives 404. Code 0 and a missing code give 0, not a value from that formula.
  it.each([
    [5, 0],
    [4, 202],
    [3, 404],
    [2, 606],
    [1, 808],
    ['1', 808],
    [0, 0],
    [undefined, 0],
  ])('starts the strip of a store at %s scrolled %i px', (code, offset) => {
    expect(stripOffsetOf(code)).toBe(offset)
  })
})
