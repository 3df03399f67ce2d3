/*
 * Checks the paged list of benefit claims and the texts of a claim card. The list is driven
 * through show, which starts a tab from page 1, and pages.loadMore, which asks for the next page.
 * Replies are queued on a spy in call order, so the order of the calls in a test decides which one
 * gets which reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { BackendError } from '#/api/httpError'
import { getStoreLevelPage, type EquityClaimRecord } from '#/api/storeLev'
import { createClaimRecordList, dateLineOf, getEquityType, levelNameOf, statusOf } from './claimRecords'

vi.mock('#/api/storeLev', () => ({ getStoreLevelPage: vi.fn() }))

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const record = (drawDetail: string, fields: EquityClaimRecord = {}): EquityClaimRecord => ({
  drawDetail,
  ...fields,
})
/**
 * Fewer than the 10 asked for. A short page does not end the list, so the next one is still
 * requested.
 */
const seven = Array.from({ length: 7 }, (_, index) => record(`d${index}`))
/**
 * Each call as [page, status]; [2, 1] is page 2 of the first tab.
 */
const asked = () => vi.mocked(getStoreLevelPage).mock.calls.map(([query]) => [query.page, query.status])
/**
 * Reads the items afresh on each call, so it shows the list as it stands at that moment.
 */
const details = (list: ReturnType<typeof createClaimRecordList>) =>
  list.pages.items.map((item) => item.drawDetail)

describe('the claim record list', () => {
  it('asks status 1 on the first tab and 2 on the second, 10 a page', async () => {
    vi.mocked(getStoreLevelPage).mockReset().mockResolvedValue([])
    const list = createClaimRecordList()
    await list.show(0)
    await list.show(1)
    expect(vi.mocked(getStoreLevelPage).mock.calls).toEqual([
      [{ page: 1, limit: 10, status: 1 }],
      [{ page: 1, limit: 10, status: 2 }],
    ])
    expect([statusOf(0), statusOf(1)]).toEqual([1, 2])
  })

  it('asks the next page at the bottom, and ends on the first empty page', async () => {
    vi.mocked(getStoreLevelPage).mockReset().mockResolvedValueOnce(seven).mockResolvedValue([])
    const list = createClaimRecordList()
    await list.show(0)
    await list.pages.loadMore()
    // Page 2 came back empty and finished the list, so this call sends nothing and only two
    // requests are recorded.
    await list.pages.loadMore()
    expect(asked()).toEqual([
      [1, 1],
      [2, 1],
    ])
    expect(details(list)).toHaveLength(7)
    expect(list.pages.finished).toBe(true)
  })

  it('does not advance past a failed page', async () => {
    vi.mocked(getStoreLevelPage)
      .mockReset()
      .mockResolvedValueOnce(seven)
      .mockRejectedValueOnce(new BackendError({ kind: 'refused', operation: 'getStoreLevelPage' }))
      .mockResolvedValue([])
    const list = createClaimRecordList()
    await list.show(0)
    await list.pages.loadMore()
    await list.pages.loadMore()
    // The refused page 2 is asked again by the next loadMore. Moving on to 3 would lose its
    // records, and the seven already loaded stay in place.
    expect(asked().map(([page]) => page)).toEqual([1, 2, 2])
    expect(details(list)).toHaveLength(7)
  })

  it('empties the list on a tab switch and a refresh, and drops the answer of the list before', async () => {
    const late = deferred<EquityClaimRecord[]>()
    vi.mocked(getStoreLevelPage)
      .mockReset()
      .mockResolvedValueOnce([record('待发放一')])
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce([record('已发放一')])
      .mockResolvedValueOnce([record('已发放二')])
    const list = createClaimRecordList()
    await list.show(0)
    // Left running on purpose: page 2 of the first tab is still open when the tab changes.
    const stale = list.pages.loadMore()
    const switched = list.show(1)
    // Checked before the switch is awaited, so the old records vanish at once and not only when
    // the new page arrives.
    expect(details(list)).toEqual([])
    await switched
    // The old answer arrives after the second tab is filled. It must not be added there, which
    // leaves 已发放一 alone in the list.
    late.resolve([record('待发放二')])
    await stale
    expect(details(list)).toEqual(['已发放一'])
    // Showing the current tab again is the refresh: it empties the list and asks page 1 with the
    // same status 2.
    const refreshed = list.show(list.tab)
    expect(details(list)).toEqual([])
    await refreshed
    expect(details(list)).toEqual(['已发放二'])
    expect(asked()).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
      [1, 2],
    ])
  })
})

describe('a claim card', () => {
  // equityType picks the text before the dash: 4 for devices, 2 for publicity, 3 for flow support.
  // The unit follows the kind, with 台 for devices, 条 for a video and 份 for a poster. A missing
  // number leaves nothing before the unit, and the unknown type 9, cast to get past the type
  // check, yields an empty text.
  it.each([
    {
      name: 'a posted device claim of two broadcasters',
      claim: record('播报机', { equityType: 4, drawDetailNum: 2 }),
      text: '权益详情：智能设备-播报机2台',
    },
    {
      name: 'a video claim of one video',
      claim: record('宣传视频', { equityType: 2, drawDetailNum: 1 }),
      text: '权益详情：协助设计宣传-宣传视频1条',
    },
    {
      name: 'a poster claim of 100 pieces',
      claim: record('海报', { equityType: 2, drawDetailNum: 100 }),
      text: '权益详情：协助设计宣传-海报100份',
    },
    {
      name: 'an official-account claim',
      claim: record('公众号-Zorvik', { equityType: 3 }),
      text: '权益详情：流量扶持-公众号-Zorvik',
    },
    {
      name: 'a device claim without a number',
      claim: record('小票机', { equityType: 4 }),
      text: '权益详情：智能设备-小票机台',
    },
    { name: 'an unknown type', claim: record('x', { equityType: 9 as 2 }), text: '' },
  ])('describes $name', ({ claim, text }) => {
    expect(getEquityType(claim)).toBe(text)
  })

  it('dates a claim by its tab and names its level', () => {
    const claim = record('x', {
      createTime: '2025-01-02 10:00:00',
      auditTime: '2025-01-05 09:00:00',
      levelCode: 3,
    })
    // The first tab shows createTime and the second auditTime, each with its own label.
    expect(dateLineOf(claim, 0)).toBe('申领日期：2025-01-02 10:00:00')
    expect(dateLineOf(claim, 1)).toBe('领取时间：2025-01-05 09:00:00')
    // Level 3 is named 铂金; a code outside the five levels gives an empty name.
    expect([levelNameOf(claim), levelNameOf({ levelCode: 7 as 1 })]).toEqual(['铂金', ''])
  })
})
