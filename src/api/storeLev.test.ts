/*
 * Fixes the requests and results of the store level calls, from the level record to benefit
 * claims. A table runs the common cases, and the blocks after it go deeper into query parameters,
 * the claim call and empty lists. The list calls share one contract, an array even when nothing
 * came back and a rejection when refused; getDrawEquity alone answers with true or false.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackend, httpReply, type FakeReply } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import {
  getDrawEquity,
  getEquityListByLevelCode,
  getExpRuleGainCfgList,
  getPlatformLevelCfgAndEquityList,
  getPlatformLevelRule,
  getStoreLevelPage,
  qryStoreLevelInfo,
  type DrawEquityRequest,
  type EquityClaimQuery,
  type EquityClaimRecord,
  type PlatformLevelCfg,
} from './storeLev'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

const levelInfo = {
  id: '71',
  levelCode: 3,
  expNum: 1200,
  levelDegradeStatus: 1,
  relegationStatus: 0,
  relegationDays: 12,
  relegationExpNum: 300,
  surplusExpNum: 120,
  storeLevelChangeRecordList: [{ levelCode: 4, changeTime: '2024-03-01 10:00:00', changeType: 2 }],
}
const level = (code: PlatformLevelCfg['code'], needExpNum: number): PlatformLevelCfg => ({
  code,
  name: '铂金',
  needExpNum,
  commissionRate: 0.3,
  stylePic: 'https://img.example/lev.png',
})
/**
 * The codes fall from 5 to 3 while the points rise from 0 to 1000, and the same order is expected
 * back, so the call must not sort.
 */
const levels = [level(5, 0), level(4, 500), level(3, 1000)]
const rules = [{ id: '1', name: '收款', gainRate: 100, maxExpNum: 0, maxTimeExpNum: 50, maxTimeExpType: 1 }]
const equities = [
  {
    commissionRate: 0.25,
    itemNum: 2,
    videoNum: 1,
    newsChannel: '1',
    appChannel: '0',
    wechatChannel: '3',
    deviceType: '1,2',
    sendMode: 1,
    sendNum: 1,
    drawLimit: 1,
    itemDrawFlag: false,
    optionalDrawFlag: true,
  },
]
const claim: DrawEquityRequest = {
  drawPhone: '13800000000',
  levelCode: 2,
  equityType: 4,
  drawDetail: '用户任选-小票机',
  sendMode: 2,
  drawDetailNum: 1,
  selectType: '小票机',
  consignee: '王五',
  consigneePhone: '13900000000',
  deliveryAddress: '演示路 1 号',
}
const claimQuery: EquityClaimQuery = { page: 2, limit: 10, status: 1 }
const claimRecord = (drawDetail: string): EquityClaimRecord => ({
  equityType: 2,
  drawDetail,
  drawDetailNum: 1,
  levelCode: 3,
  createTime: '2024-03-02 09:00:00',
  auditTime: '2024-03-04 15:30:00',
})
const claims = [claimRecord('海报'), claimRecord('宣传视频')]

describeOperations([
  {
    name: 'qryStoreLevelInfo',
    call: () => qryStoreLevelInfo('5001'),
    sends: { method: 'GET', path: '/storeLevel/qryStoreLevelInfo', query: { storeId: '5001' } },
    data: levelInfo,
    yields: { flag: true, ...levelInfo },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'getPlatformLevelCfgAndEquityList',
    call: () => getPlatformLevelCfgAndEquityList('5001'),
    sends: {
      method: 'GET',
      path: '/storeLevel/getPlatformLevelCfgAndEquityList',
      query: { storeId: '5001' },
    },
    data: levels,
    yields: levels,
    withoutData: [],
    refused: REJECTS,
  },
  {
    name: 'getExpRuleGainCfgList',
    call: () => getExpRuleGainCfgList('5001'),
    sends: { method: 'GET', path: '/storeLevel/getExpRuleGainCfgList', query: { storeId: '5001' } },
    data: rules,
    yields: rules,
    withoutData: [],
    refused: REJECTS,
  },
  {
    name: 'getEquityListByLevelCode',
    call: () => getEquityListByLevelCode(2),
    sends: { method: 'GET', path: '/storeLevel/qryEquityListByLevelCode', query: { levelCode: '2' } },
    data: equities,
    yields: equities,
    withoutData: [],
    refused: REJECTS,
  },
  {
    name: 'getDrawEquity',
    // The claim travels in the body and the query stays empty. Null data still counts as success,
    // so the result must rest on the claim being accepted and not on returned data.
    call: () => getDrawEquity(claim),
    record: claim,
    sends: { method: 'POST', path: '/storeLevel/drawEquity', query: {}, body: claim },
    data: null,
    yields: true,
    withoutData: true,
    refused: false,
  },
  {
    name: 'getStoreLevelPage',
    // Just the page's records come back, as a plain array. The total of 12 is dropped, so a caller
    // cannot read from the result how many pages there are.
    call: () => getStoreLevelPage(claimQuery),
    record: claimQuery,
    sends: { method: 'GET', path: '/storeLevel/page', query: { page: '2', limit: '10', status: '1' } },
    data: { records: claims, total: 12 },
    yields: claims,
    withoutData: [],
    refused: REJECTS,
  },
  {
    name: 'getPlatformLevelRule',
    // The text is lifted out of its `cfgText` member; a reply without data gives undefined, not a
    // rejection.
    call: () => getPlatformLevelRule(),
    sends: { method: 'GET', path: '/storeLevel/getPlatformLevelRule' },
    data: { cfgText: 'https://docs.example/level-rule.json' },
    yields: 'https://docs.example/level-rule.json',
    withoutData: undefined,
    refused: REJECTS,
  },
])

describe('the query of each GET', () => {
  it.each([
    { name: 'the store level record', call: () => qryStoreLevelInfo('5001'), query: { storeId: '5001' } },
    {
      name: 'the claim page',
      call: () => getStoreLevelPage(claimQuery),
      query: { page: '2', limit: '10', status: '1' },
    },
    { name: 'the level rule', call: () => getPlatformLevelRule(), query: {} },
  ])('$name carries exactly its parameters', async ({ call, query }) => {
    // The data is null even for calls that pick a member out of it, so they must tolerate null, or
    // the await below would reject before the query is compared.
    const backend = fakeBackend({ code: 200, data: null })
    await call()
    // Comparing the whole list of queries also proves that exactly one request was sent.
    expect(backend.requests.map((request) => request.query)).toEqual([query])
  })
})

describe('getDrawEquity', () => {
  it('sends the claim as it stands, adding nothing when the caller left the number and form out', async () => {
    // `drawDetailNum` and `selectType` are left out here. The body must equal this record, so a
    // default filled in by the call would show up as an extra member.
    const online: DrawEquityRequest = {
      drawPhone: '13800000000',
      levelCode: 1,
      equityType: 3,
      drawDetail: '新闻-Orlesk新闻',
      sendMode: 1,
    }
    const backend = fakeBackend({ code: 200, data: null })
    await expect(getDrawEquity(online)).resolves.toBe(true)
    expect(backend.requests[0].body).toEqual(online)
  })

  // HTTP status 200 is not enough for success: without a readable envelope the claim yields false,
  // and it does so without rejecting.
  it.each<[string, FakeReply]>([
    ['an empty body', httpReply(200)],
    ['a body that is no envelope', httpReply(200, '<html>502</html>')],
  ])('yields false for %s', async (_, reply) => {
    fakeBackend(reply)
    await expect(getDrawEquity(claim)).resolves.toBe(false)
  })
})

describe('the lists', () => {
  // Emptiness comes in different shapes, an empty `records`, no `records` at all or an empty list
  // as the data itself, and must end up as [] in each case.
  it.each([
    {
      name: 'a claim page past the last',
      // The page number is overridden after the spread: 12 claims at 10 a page fill 2 pages, so
      // page 9 is past the end.
      call: () => getStoreLevelPage({ ...claimQuery, page: 9 }),
      data: { records: [], total: 12 },
    },
    { name: 'a claim page without records', call: () => getStoreLevelPage(claimQuery), data: { total: 0 } },
    {
      name: 'the platform levels answered with an empty list',
      call: () => getPlatformLevelCfgAndEquityList('5001'),
      data: [],
    },
    { name: 'a level without benefits', call: () => getEquityListByLevelCode(5), data: [] },
  ])('$name yields an empty list', async ({ call, data }) => {
    fakeBackend({ code: 200, data })
    await expect(call()).resolves.toEqual([])
  })
})
