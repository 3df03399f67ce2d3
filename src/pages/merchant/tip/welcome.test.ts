import { describe, expect, it, vi } from 'vitest'
import { BackendError } from '#/api/httpError'
import type { ApiResult } from '#/api/httpSteps'
import type { AptitudeRecord } from '#/api/settleIn'
import type { CurrentMerchant } from '#/state/types'
import { settleInNow, type SettleNowSteps } from './welcome'

const SETTLE_STEPS = 'pages/merchant/settle-steps/index'
const ENTERPRISE = '31'
const prepared = {
  store: {},
  aptitudeInfo: { id: '9301', busName: '滕达罗演示商贸有限公司' },
  multAptitudeId: '9301',
}

type DraftsAnswer = 'drafts' | 'none' | 'refused' | 'failed'
type AptitudeAnswer = 'found' | 'refused' | 'failed'

function fakeSteps(drafts: DraftsAnswer, aptitude: AptitudeAnswer = 'found') {
  const events: string[] = []
  const held: (CurrentMerchant | null)[] = []
  const steps: SettleNowSteps = {
    getTemporaryStoreInfo: vi.fn(async () => {
      events.push('drafts')
      if (drafts === 'refused')
        throw new BackendError({ kind: 'refused', operation: 'getTemporaryStoreInfo' })
      if (drafts === 'failed') throw new BackendError({ kind: 'timeout' })
      return drafts === 'drafts' ? ['{"store":{"storeName":"湖畔小馆"},"aptitudeInfo":{}}'] : undefined
    }),
    qryAptitudeByTenantId: vi.fn(async (): Promise<ApiResult<AptitudeRecord>> => {
      events.push('aptitude')
      if (aptitude === 'refused')
        throw new BackendError({ kind: 'refused', operation: 'qryAptitudeByTenantId' })
      if (aptitude === 'failed') throw new BackendError({ kind: 'network' })
      return { flag: true, id: '9301', busName: '滕达罗演示商贸有限公司' }
    }),
    setCurrentMerchant: (record) => {
      events.push('hold')
      held.push(record)
    },
    push: (url, params) => void events.push(`push ${url}${params ? JSON.stringify(params) : ''}`),
    replace: (url, params) => void events.push(`replace ${url}${params ? JSON.stringify(params) : ''}`),
  }
  return { steps, events, held }
}

describe('"立即入驻"', () => {
  it.each<[DraftsAnswer, string]>([
    ['drafts', 'push'],
    ['none', 'push'],
    ['refused', 'push'],
    ['failed', 'replace'],
  ])(
    'in an enterprise, with the drafts answer "%s", holds the prepared record and opens the progress page by %s',
    async (drafts, opening) => {
      const fake = fakeSteps(drafts)
      expect(await settleInNow({ realTenantId: ENTERPRISE }, fake.steps)).toBe(true)
      expect(fake.events).toEqual(['drafts', 'aptitude', 'hold', `${opening} ${SETTLE_STEPS}`])
      expect(fake.held).toEqual([prepared])
    },
  )

  it.each<[DraftsAnswer, string]>([
    ['drafts', 'push'],
    ['none', 'push'],
    ['refused', 'push'],
    ['failed', 'replace'],
  ])(
    'without an enterprise, with the drafts answer "%s", leaves the held record and opens the progress page by %s',
    async (drafts, opening) => {
      const fake = fakeSteps(drafts)
      expect(await settleInNow({ realTenantId: null }, fake.steps)).toBe(true)
      expect(fake.events).toEqual(['drafts', `${opening} ${SETTLE_STEPS}`])
    },
  )

  it.each<[DraftsAnswer, AptitudeAnswer]>([
    ['none', 'refused'],
    ['none', 'failed'],
    ['failed', 'refused'],
  ])('with the drafts "%s" and the enterprise’s aptitude %s, stays', async (drafts, aptitude) => {
    const fake = fakeSteps(drafts, aptitude)
    expect(await settleInNow({ realTenantId: ENTERPRISE }, fake.steps)).toBe(false)
    expect(fake.events).toEqual(['drafts', 'aptitude'])
  })
})
