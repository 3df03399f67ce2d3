/*
 * Checks that resuming a draft and starting a new store hold the right record and open the
 * progress page, or do neither when the enterprise's aptitude cannot be had. Each case builds its
 * own fakes, runs one entry against them, and compares the returned boolean with the two logs the
 * fakes fill: records held and pages opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { BackendError } from '#/api/httpError'
import type { ApiResult } from '#/api/httpSteps'
import type { AptitudeRecord } from '#/api/settleIn'
import type { RouteParams } from '#/router/router'
import type { CurrentMerchant } from '#/state/types'
import type { SettleDraft } from './settleDrafts'
import { resumeDraft, startNewStore, type SettleEntrySteps } from './settleEntries'

const SETTLE_STEPS = 'pages/merchant/settle-steps/index'
const ENTERPRISE = '31'

const enterpriseAptitude = (): ApiResult<AptitudeRecord> => ({
  flag: true,
  id: '9301',
  busName: '滕达罗演示商贸有限公司',
  unifiedCode: '91350102MA2YTD0031',
  checkStatus: 2,
})
/**
 * The answer above once enterpriseAptitudeOf has dropped `flag`; a `flag: true` left in the held
 * record would fail the toEqual checks.
 */
const takenOver = {
  id: '9301',
  busName: '滕达罗演示商贸有限公司',
  unifiedCode: '91350102MA2YTD0031',
  checkStatus: 2,
}

/**
 * Built anew on each call, so the expected value shares no parts with the draft passed in.
 */
const ownDraft = (): SettleDraft => ({
  store: { storeName: '湖畔小馆', address: '西湖文化广场 3号楼' },
  aptitudeInfo: { id: '9900', busName: '湖畔餐饮有限公司', legalPersonName: '林湖' },
  timeStamp: 1717200000000,
})

type AptitudeAnswer = 'found' | 'refused' | 'failed' | 'empty'

function fakeSteps(answer: AptitudeAnswer = 'found') {
  const held: (CurrentMerchant | null)[] = []
  const opened: [string, RouteParams | undefined][] = []
  // Three ways to have no aptitude: 'refused' and 'failed' reject and end in enterpriseAptitude's
  // catch, while 'empty' resolves without an `id`, which enterpriseAptitudeOf turns into null.
  const qryAptitudeByTenantId = vi.fn(async (_tenantId: string): Promise<ApiResult<AptitudeRecord>> => {
    if (answer === 'refused') throw new BackendError({ kind: 'refused', operation: 'qryAptitudeByTenantId' })
    if (answer === 'failed') throw new BackendError({ kind: 'offline' })
    return answer === 'empty' ? { flag: true } : enterpriseAptitude()
  })
  const steps: SettleEntrySteps = {
    qryAptitudeByTenantId,
    // Held records and opened pages go to separate logs, so the order of the two calls is not
    // checked.
    setCurrentMerchant: (record) => void held.push(record),
    push: (url, params) => void opened.push([url, params]),
  }
  return { steps, held, opened, qryAptitudeByTenantId }
}

describe('resuming a draft', () => {
  it('from the store list in an enterprise, takes over the enterprise’s aptitude whole and reuses it', async () => {
    const fake = fakeSteps()
    expect(await resumeDraft(ownDraft(), { type: '1', realTenantId: ENTERPRISE }, fake.steps)).toBe(true)
    expect(fake.qryAptitudeByTenantId).toHaveBeenCalledWith(ENTERPRISE)
    // The draft's own aptitude has a `legalPersonName` that the enterprise's lacks, so merging the
    // two instead of replacing one would fail here.
    expect(fake.held).toEqual([{ ...ownDraft(), aptitudeInfo: takenOver, multAptitudeId: '9301' }])
    expect(fake.opened).toEqual([[SETTLE_STEPS, { storeName: '湖畔小馆' }]])
  })

  // Both conditions are needed: `type` "1" and a non-empty enterprise. An empty string counts as
  // none, just like null.
  it.each<[string, string | null, string | null]>([
    ['from the store list without an enterprise', '1', null],
    ['from the store list with an empty enterprise', '1', ''],
    ['from elsewhere in an enterprise', null, ENTERPRISE],
    ['from elsewhere without an enterprise', null, null],
  ])('%s, holds the draft unchanged', async (_name, type, realTenantId) => {
    const fake = fakeSteps()
    // '9302' differs from the enterprise's '9301', so an unwanted takeover would show.
    const reused = { ...ownDraft(), multAptitudeId: '9302' }
    expect(await resumeDraft(reused, { type, realTenantId }, fake.steps)).toBe(true)
    expect(fake.qryAptitudeByTenantId).not.toHaveBeenCalled()
    expect(fake.held).toEqual([reused])
    expect(fake.opened).toEqual([[SETTLE_STEPS, { storeName: '湖畔小馆' }]])
  })

  it.each<AptitudeAnswer>(['refused', 'failed', 'empty'])(
    'stays when the enterprise’s aptitude is %s',
    async (answer) => {
      const fake = fakeSteps(answer)
      expect(await resumeDraft(ownDraft(), { type: '1', realTenantId: ENTERPRISE }, fake.steps)).toBe(false)
      expect(fake.held).toEqual([])
      expect(fake.opened).toEqual([])
    },
  )

  it('holds a copy, so that the page’s draft and the held record never share parts', async () => {
    const fake = fakeSteps()
    const draft = ownDraft()
    // Without an aptitude resumedDraft returns the very draft it was given, so only the JSON round
    // trip in heldCopyOf keeps the two apart.
    await resumeDraft(draft, { type: null, realTenantId: null }, fake.steps)
    ;(fake.held[0]!.store as { storeName: string }).storeName = '改过'
    expect(draft.store.storeName).toBe('湖畔小馆')
  })
})

describe('"入驻新门店"', () => {
  it('in an enterprise holds a store without fields beside the enterprise’s aptitude, reused', async () => {
    const fake = fakeSteps()
    expect(await startNewStore({ realTenantId: ENTERPRISE }, fake.steps)).toBe(true)
    expect(fake.held).toEqual([{ store: {}, aptitudeInfo: takenOver, multAptitudeId: '9301' }])
    expect(fake.opened).toEqual([[SETTLE_STEPS, undefined]])
  })

  it('without an enterprise clears the held record and asks nothing', async () => {
    const fake = fakeSteps()
    expect(await startNewStore({ realTenantId: null }, fake.steps)).toBe(true)
    expect(fake.qryAptitudeByTenantId).not.toHaveBeenCalled()
    // One entry of null, not an empty log: the record held before must be cleared explicitly.
    expect(fake.held).toEqual([null])
    expect(fake.opened).toEqual([[SETTLE_STEPS, undefined]])
  })

  it.each<AptitudeAnswer>(['refused', 'failed', 'empty'])(
    'stays when the enterprise’s aptitude is %s',
    async (answer) => {
      const fake = fakeSteps(answer)
      expect(await startNewStore({ realTenantId: ENTERPRISE }, fake.steps)).toBe(false)
      // An empty log also means no null was set, so a record held earlier stays.
      expect(fake.held).toEqual([])
      expect(fake.opened).toEqual([])
    },
  )
})
