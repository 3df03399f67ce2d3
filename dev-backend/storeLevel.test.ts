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

const backend = useTestBackend()

const client = (options: ClientOptions = {}) => demoClient(backend(), options)

/** A claim at the main store's level 3; its quarterly limit counts from the start of the quarter. */
const claim = (overrides: Record<string, unknown> = {}) => ({
  drawPhone: DEMO_PHONE,
  levelCode: 3,
  equityType: 2,
  drawDetail: '宣传视频',
  sendMode: 0,
  drawDetailNum: 1,
  consignee: '张明远',
  consigneePhone: DEMO_PHONE,
  deliveryAddress: '福州市鼓楼区东街88号',
  ...overrides,
})

type Benefits = Record<string, unknown>[]

const benefits = async (app: MerchantClient, levelCode: number) =>
  (await app.get('/storeLevel/qryEquityListByLevelCode', { levelCode })).data as Benefits

const claims = async (app: MerchantClient, status: number, page = 1) =>
  (await app.get('/storeLevel/page', { page, limit: 10, status })).data as {
    records: { drawDetail: string }[]
    total: number
  }

describe('the store level', () => {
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
    expect(reply.data).toMatchObject({ ...expected, storeLevelChangeRecordList: expect.any(Array) })
  })

  it('refuses the level of a store the user has no place in', async () => {
    const app = await client({ userId: DEMO_INVITEE_ID })
    expect(await app.get('/storeLevel/qryStoreLevelInfo', { storeId: DEMO_MAIN_STORE_ID })).toEqual(
      refusal(STORE_FORBIDDEN_MSG),
    )
  })

  it('lists the five platform levels from the lowest up and the point rules', async () => {
    const app = await client()
    const levels = (
      await app.get('/storeLevel/getPlatformLevelCfgAndEquityList', { storeId: DEMO_MAIN_STORE_ID })
    ).data as { code: number; needExpNum: number }[]
    expect(levels.map((level) => level.code)).toEqual([5, 4, 3, 2, 1])
    const needs = levels.map((level) => level.needExpNum)
    expect(needs).toEqual([...needs].sort((a, b) => a - b))
    const rules = await app.get('/storeLevel/getExpRuleGainCfgList', { storeId: DEMO_MAIN_STORE_ID })
    expect(rules.data).toContainEqual(expect.objectContaining({ name: '收款金额', gainRate: 100 }))
  })

  it('serves the level rule document as JSON with its HTML under data', async () => {
    const app = await client()
    const { cfgText } = (await app.get('/storeLevel/getPlatformLevelRule')).data as { cfgText: string }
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
    expect(level).toMatchObject({
      drawLimit: 2,
      itemDrawFlag: true,
      videoDrawFlag: false,
      receiptDrawFlag: false,
    })
  })

  it('takes a claim once: it then shows claimed and waits in the claim list', async () => {
    const app = await client()
    expect((await app.post('/storeLevel/drawEquity', claim())).code).toBe(200)
    expect((await benefits(app, 3))[0]).toMatchObject({ videoDrawFlag: true })
    expect((await claims(app, 1)).records.map((record) => record.drawDetail)).toEqual([
      '宣传视频',
      '宣传物料',
    ])
    expect(await app.post('/storeLevel/drawEquity', claim())).toEqual(refusal(EQUITY_CLAIMED_MSG))
  })

  it('claims the devices of a level offering one of them by choice', async () => {
    const app = await client()
    const device = claim({ equityType: 4, drawDetail: '语音播报音箱', sendMode: 1 })
    expect((await app.post('/storeLevel/drawEquity', device)).code).toBe(200)
    expect((await benefits(app, 3))[0]).toMatchObject({
      announcerDrawFlag: true,
      optionalDrawFlag: true,
      bothDrawFlag: false,
    })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a claim already made this quarter', { drawDetail: '宣传物料' }, EQUITY_CLAIMED_MSG],
    ['a level other than the store level', { levelCode: 2 }, LEVEL_MISMATCH_MSG],
    ['more than the level offers', { drawDetailNum: 2 }, EQUITY_NUMBER_MSG],
    [
      'both devices at a level offering one',
      { equityType: 4, drawDetail: '两种设备', sendMode: 2 },
      EQUITY_MISSING_MSG,
    ],
    ['another phone than the signed-in one', { drawPhone: '13900000000' }, DRAW_PHONE_MSG],
    ['an unknown benefit type', { equityType: 9 }, BAD_PARAMS_MSG],
  ])('refuses %s and records nothing', async (_, overrides, msg) => {
    const app = await client()
    expect(await app.post('/storeLevel/drawEquity', claim(overrides))).toEqual(refusal(msg))
    expect((await claims(app, 1)).total).toBe(1)
  })

  it.each<[string, number, number, string[]]>([
    ['waiting claims', 1, 1, ['宣传物料']],
    ['issued claims, the newest first', 2, 1, ['新闻渠道', '小票打印机']],
    ['a page past the last', 2, 2, []],
  ])('pages %s', async (_, status, page, details) => {
    const app = await client()
    const { records } = await claims(app, status, page)
    expect(records.map((record) => record.drawDetail)).toEqual(details)
  })

  it('keeps the claims to their store', async () => {
    const app = await client({ storeId: DEMO_BRANCH_STORE_ID, tenantid: DEMO_BRANCH_TENANT_ID })
    expect((await claims(app, 2)).total).toBe(0)
  })
})
