/*
 * Exercises the store level routes and the claiming of level benefits against the seeded demo
 * stores. Reading tests compare level, rules and benefits with the seed; claiming tests post a
 * body built by `claim`, then read back through `benefits` and `claims` to see what changed. Flags
 * on a level's benefits show what is used up in the period, while the claim list shows every
 * waiting or issued record. Expected lists and totals are seed values, so a change to the seeded
 * claims has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { BAD_PARAMS_MSG, STORE_FORBIDDEN_MSG } from './merchant/scope'
import {
  DRAW_PHONE_MSG,
  EQUITY_CLAIMED_MSG,
  EQUITY_MISSING_MSG,
  EQUITY_NUMBER_MSG,
  LEVEL_MISMATCH_MSG,
} from './merchant/storeLevel'
import {
  DEMO_BRANCH_STORE_ID,
  DEMO_BRANCH_TENANT_ID,
  DEMO_INVITEE_ID,
  DEMO_MAIN_STORE_ID,
  DEMO_PHONE,
  DEMO_TENANT_ID,
} from './seed'
import { call, demoClient, refusal, useTestBackend, type ClientOptions, type MerchantClient } from './testing'

/**
 * The totals below hold only if a test starts from the seed: one test leaves eight waiting claims,
 * and a later one expects seven again.
 */
const backend = useTestBackend()

/**
 * `backend()` is called when a test asks for a client, not while the module loads, so the helper
 * has to be used inside a running test.
 */
const client = (options: ClientOptions = {}) => demoClient(backend(), options)

/** A claim at the main store's level 3; its quarterly limit counts from the start of the quarter. */
const claim = (overrides: Record<string, unknown> = {}) => ({
  drawPhone: DEMO_PHONE,
  levelCode: 3,
  equityType: 2,
  drawDetail: '宣传视频',
  sendMode: 1,
  drawDetailNum: 1,
  consignee: '张明远',
  consigneePhone: DEMO_PHONE,
  deliveryAddress: '福州市鼓楼区东街88号',
  ...overrides,
})

type Benefits = Record<string, unknown>[]

/**
 * Answers a list, of which the tests read the first entry; that entry carries the draw flags and
 * the limit of the requested level.
 */
const benefits = async (app: MerchantClient, levelCode: number) =>
  (await app.get('/storeLevel/qryEquityListByLevelCode', { levelCode })).data as Benefits

/**
 * Status 1 selects waiting claims and 2 issued ones. The page size is fixed at 10, so tests that
 * count claims read `total` instead of the number of records.
 */
const claims = async (app: MerchantClient, status: number, page = 1) =>
  (await app.get('/storeLevel/page', { page, limit: 10, status })).data as {
    /**
     * Which optional field is filled depends on how the claim was delivered: a parcel has a
     * tracking number, an online one has proof images.
     */
    records: { drawDetail: string; trackingNumber?: string; imgUrl?: string }[]
    total: number
  }

describe('the store level', () => {
  // The first element of a row is used only for the title. The branch has a tenant of its own, so
  // store and tenant must change together in the session.
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'the main store under a keeping task',
      DEMO_MAIN_STORE_ID,
      DEMO_TENANT_ID,
      { levelCode: 3, expNum: 2600, levelDegradeStatus: 1, relegationExpNum: 800, surplusExpNum: 350 },
    ],
    [
      'a store without a record, at the lowest level',
      DEMO_BRANCH_STORE_ID,
      DEMO_BRANCH_TENANT_ID,
      { levelCode: 5, expNum: 0 },
    ],
  ])('answers %s', async (_, storeId, tenantid, expected) => {
    const app = await client({ storeId, tenantid })
    const reply = await app.get('/storeLevel/qryStoreLevelInfo', { storeId })
    // `toMatchObject` ignores further fields, so the answer may hold more than the row names; the
    // change list only has to be an array.
    expect(reply.data).toMatchObject({ ...expected, storeLevelChangeRecordList: expect.any(Array) })
  })

  it('refuses the level of a store the user has no place in', async () => {
    // The store exists and other users can read it, so what fails here is this user's lack of a
    // role in it.
    const app = await client({ userId: DEMO_INVITEE_ID })
    expect(await app.get('/storeLevel/qryStoreLevelInfo', { storeId: DEMO_MAIN_STORE_ID })).toEqual(
      refusal(STORE_FORBIDDEN_MSG),
    )
  })

  it('lists the five platform levels from the lowest up and the point rules', async () => {
    const app = await client()
    const levels = (
      await app.get('/storeLevel/getPlatformLevelCfgAndEquityList', { storeId: DEMO_MAIN_STORE_ID })
    ).data as { code: number; name: string; needExpNum: number }[]
    // Codes fall as levels rise: 5 is the lowest and 1 the highest. For the main store at 3, code
    // 4 is therefore a level below and code 2 a level above.
    expect(levels.map((level) => [level.code, level.name])).toEqual([
      [5, '黄铜'],
      [4, '白银'],
      [3, '铂金'],
      [2, '翡翠'],
      [1, '星钻'],
    ])
    const needs = levels.map((level) => level.needExpNum)
    // The copy matters because `sort` works in place; sorting `needs` itself would compare the
    // array with itself and always pass.
    expect(needs).toEqual([...needs].sort((a, b) => a - b))
    const rules = await app.get('/storeLevel/getExpRuleGainCfgList', { storeId: DEMO_MAIN_STORE_ID })
    expect(rules.data).toContainEqual(expect.objectContaining({ name: '收款金额', gainRate: 100 }))
  })

  it('serves the level rule document as JSON with its HTML under data', async () => {
    const app = await client()
    const { cfgText } = (await app.get('/storeLevel/getPlatformLevelRule')).data as { cfgText: string }
    // `cfgText` holds the address of the document rather than its text, so a second request is
    // needed to reach the rules.
    const document = await call(cfgText)
    expect(document.json).toMatchObject({
      code: 200,
      data: expect.stringMatching(/^<h2>会员等级规则<\/h2><p>/),
    })
  })
})

describe('level benefits and claims', () => {
  it('shows the benefits the store claimed this period as claimed', async () => {
    const app = await client()
    const [level] = await benefits(app, 3)
    // With a limit of 2, the two flags that are already true come from seeded claims; the two
    // false ones leave room for the claims made in the tests below.
    expect(level).toMatchObject({
      drawLimit: 2,
      itemDrawFlag: true,
      newsChannelDrawFlag: true,
      videoDrawFlag: false,
      optionalDrawFlag: false,
    })
  })

  it('takes a claim once: it then shows claimed and waits in the claim list', async () => {
    const app = await client()
    expect((await app.post('/storeLevel/drawEquity', claim())).code).toBe(200)
    expect((await benefits(app, 3))[0]).toMatchObject({ videoDrawFlag: true })
    const waiting = await claims(app, 1)
    // The new claim comes first, ahead of the seeded ones. The seed also holds an older waiting
    // claim with the same text, so being in the list does not by itself mean claimed for this
    // level and period.
    expect(waiting.records.map((record) => record.drawDetail).slice(0, 3)).toEqual([
      '宣传视频',
      '新闻-Orlesk新闻',
      '海报',
    ])
    // Seven seeded waiting claims plus the new one.
    expect(waiting.total).toBe(8)
    expect(await app.post('/storeLevel/drawEquity', claim())).toEqual(refusal(EQUITY_CLAIMED_MSG))
  })

  it('claims the devices of a level offering one of them by choice', async () => {
    const app = await client()
    const device = claim({ equityType: 4, drawDetail: '用户任选-播报机', sendMode: 2 })
    expect((await app.post('/storeLevel/drawEquity', device)).code).toBe(200)
    // Choosing one device marks the optional benefit alone; the flags for the printer, the
    // broadcaster and both together stay false.
    expect((await benefits(app, 3))[0]).toMatchObject({
      optionalDrawFlag: true,
      receiptDrawFlag: false,
      announcerDrawFlag: false,
      bothDrawFlag: false,
    })
  })

  it('takes a claim of a level below the store’s, and refuses one above it', async () => {
    const app = await client()
    // Level 4 allows two pieces of this item, whereas the video at level 3 allows one, as the
    // refusal of `drawDetailNum: 2` further down shows.
    const lower = claim({ levelCode: 4, drawDetail: '易拉宝', sendMode: 2, drawDetailNum: 2 })
    expect((await app.post('/storeLevel/drawEquity', lower)).code).toBe(200)
    expect((await benefits(app, 4))[0]).toMatchObject({ itemDrawFlag: true })
    expect(await app.post('/storeLevel/drawEquity', claim({ levelCode: 2 }))).toEqual(
      refusal(LEVEL_MISMATCH_MSG),
    )
  })

  // A null message means the claim is accepted. The same device text can end differently by level,
  // because the text is first read as a kind of device and then looked up among what the level
  // offers: unreadable text gives bad parameters, a readable kind the level lacks gives a missing
  // benefit.
  it.each<[string, number, string, string | null]>([
    ['"用户任选-小票机" as either kind', 3, '用户任选-小票机', null],
    ['"小票机+播报机" as both kinds, which the level does not offer', 3, '小票机+播报机', EQUITY_MISSING_MSG],
    ['"小票机" as the printer, already claimed once', 5, '小票机', EQUITY_CLAIMED_MSG],
    ['"播报机" as the broadcaster, which the level does not offer', 5, '播报机', EQUITY_MISSING_MSG],
    [
      '"用户任选-播报机" as either kind, which the level does not offer',
      5,
      '用户任选-播报机',
      EQUITY_MISSING_MSG,
    ],
    ['another device text as none', 3, '语音播报音箱', BAD_PARAMS_MSG],
  ])('reads the device text %s', async (_, levelCode, drawDetail, msg) => {
    const app = await client()
    const reply = await app.post(
      '/storeLevel/drawEquity',
      claim({ levelCode, equityType: 4, drawDetail, sendMode: 2 }),
    )
    if (msg === null) expect(reply.code).toBe(200)
    else expect(reply).toEqual(refusal(msg))
  })

  // Every row changes a claim that would pass as it stands, so the override alone causes the
  // refusal. The messages differ by cause, which also shows which check answers.
  it.each<[string, Record<string, unknown>, string]>([
    ['a claim already made this quarter', { drawDetail: '海报', sendMode: 2 }, EQUITY_CLAIMED_MSG],
    ['a level above the store level', { levelCode: 1 }, LEVEL_MISMATCH_MSG],
    ['more than the level offers', { drawDetailNum: 2 }, EQUITY_NUMBER_MSG],
    [
      'both devices at a level offering one',
      { equityType: 4, drawDetail: '小票机+播报机', sendMode: 2 },
      EQUITY_MISSING_MSG,
    ],
    ['another phone than the signed-in one', { drawPhone: '13900000000' }, DRAW_PHONE_MSG],
    ['an unknown benefit type', { equityType: 9 }, BAD_PARAMS_MSG],
  ])('refuses %s and records nothing', async (_, overrides, msg) => {
    const app = await client()
    expect(await app.post('/storeLevel/drawEquity', claim(overrides))).toEqual(refusal(msg))
    // Still the seeded seven, so a refused claim must not be stored before its checks have
    // finished.
    expect((await claims(app, 1)).total).toBe(7)
  })

  // Seven waiting claims fit on one page of ten. Two issued ones leave page 2 empty, which answers
  // an empty list and not an error.
  it.each<[string, number, number, string[]]>([
    [
      'waiting claims',
      1,
      1,
      ['新闻-Orlesk新闻', '海报', '宣传视频', '播报机', '公众号-Zorvik', '小票机', '易拉宝'],
    ],
    ['issued claims, the newest first', 2, 1, ['公众号-Mervel', '用户任选-播报机']],
    ['a page past the last', 2, 2, []],
  ])('pages %s', async (_, status, page, details) => {
    const app = await client()
    const { records } = await claims(app, status, page)
    expect(records.map((record) => record.drawDetail)).toEqual(details)
  })

  it('gives an issued claim its tracking number or its proof images', async () => {
    const app = await client()
    // Relies on the newest-first order tested above: the online claim comes before the posted
    // device.
    const [online, posted] = (await claims(app, 2)).records
    // Several proof images travel in one string, joined by commas.
    expect(online.imgUrl?.split(',')).toEqual([
      expect.stringMatching(/\/files\/seed\/store-9502-1\.svg$/),
      expect.stringMatching(/\/files\/seed\/store-9502-2\.svg$/),
    ])
    expect(posted).toMatchObject({ trackingNumber: 'SF1402875366021', sendMode: 2 })
  })

  it('keeps the claims to their store', async () => {
    const app = await client({ storeId: DEMO_BRANCH_STORE_ID, tenantid: DEMO_BRANCH_TENANT_ID })
    // The main store has two issued claims, so zero here shows that the list follows the session's
    // store.
    expect((await claims(app, 2)).total).toBe(0)
  })
})
