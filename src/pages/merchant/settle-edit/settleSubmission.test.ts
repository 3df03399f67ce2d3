/*
 * Checks how submissionBody joins the forms' fields with the session's and the route's facts into
 * the record sent for audit. The table varies the facts over fixed form fields, and the last test
 * varies the form fields over empty facts. Both start from factories that build new objects on
 * each call, so no case sees another's changes.
 */
import { describe, expect, it } from 'vitest'
import { submissionBody, type SubmissionFacts } from './settleSubmission'
import type { SettleFormParams } from './settleRecord'

const params = (): SettleFormParams => ({
  store: { storeName: '湖畔小馆', address: '西湖文化广场 3号楼' },
  aptitudeInfo: { busName: '湖畔餐饮有限公司', contactMobile: '13900139000', mobileCode: '246810' },
})

const facts = (overrides: Partial<SubmissionFacts> = {}): SubmissionFacts => ({
  userPhone: '13800138000',
  storeId: '',
  aptitudeId: '',
  multAptitudeId: '',
  ...overrides,
})

describe('the submission body', () => {
  // Store and aptitude hold just what a case expects on top of the forms' fields. An aptitudeId of
  // '9302' alone adds no id, because a non-empty multAptitudeId is what marks a reuse.
  it.each<{ name: string; facts: SubmissionFacts; store: object; aptitude: object }>([
    {
      name: 'a new record carries the user’s phone and no aptitude id',
      facts: facts(),
      store: { contactsTele: '13800138000' },
      aptitude: { multAptitude: false },
    },
    {
      name: 'a record resubmitted with its own aptitude names the store but not the aptitude',
      facts: facts({ storeId: '5201', aptitudeId: '9302' }),
      store: { contactsTele: '13800138000', id: '5201' },
      aptitude: { multAptitude: false },
    },
    {
      name: 'a reuse names the reused aptitude',
      facts: facts({ aptitudeId: '9301', multAptitudeId: '9301' }),
      store: { contactsTele: '13800138000' },
      aptitude: { multAptitude: true, id: '9301' },
    },
    {
      name: 'a reuse held by a draft without the route’s aptitude id is marked but names none',
      facts: facts({ multAptitudeId: '9301' }),
      store: { contactsTele: '13800138000' },
      aptitude: { multAptitude: true },
    },
    {
      name: 'a session without a phone sends no contact phone',
      facts: facts({ userPhone: '' }),
      store: {},
      aptitude: { multAptitude: false },
    },
  ])('$name', ({ facts: given, store, aptitude }) => {
    // The one-time code '246810' is expected to stay in the body, whereas draftBody drops it.
    expect(submissionBody(params(), given)).toEqual({
      store: { ...params().store, ...store },
      aptitudeInfo: { ...params().aptitudeInfo, ...aptitude },
    })
  })

  it('never sends an id the forms report', () => {
    // Both parts carry an id that submissionBody must strip before spreading. With empty facts
    // nothing puts one back, so undefined proves the removal.
    const reported: SettleFormParams = {
      store: { ...params().store, id: 'from-form' },
      aptitudeInfo: { ...params().aptitudeInfo, id: 'from-form' },
    }
    const body = submissionBody(reported, facts())
    expect([body.store.id, body.aptitudeInfo.id]).toEqual([undefined, undefined])
  })
})
