/*
 * Exercises loading a store for management and submitting its changes, with vitest mocks standing
 * in for the backend and the page. The load cases swap one request at a time and look at the
 * resulting record, status or null. The submission cases start from form values that match the
 * record, alter a field or two, and compare the outcome with an ordered log of the page steps.
 * Fixtures are functions that build new objects, so a change made in one case can't reach another.
 */
import { describe, expect, it, vi } from 'vitest'
import { BackendError } from '#/api/httpError'
import type { AptitudeRecord, StoreDetail } from '#/api/settleIn'
import { EAptitudeState, EAuditState } from '#/utils/enums'
import { createMerchantByDetail } from '#/utils/merchant'
import {
  CHANGE_SUBMITTED_TEXT,
  CHANGE_SUBMITTING_TEXT,
  loadManagement,
  NO_CHANGE_TEXT,
  RELOAD_DELAY,
  STORE_HEAD_MISSING_TEXT,
  STORE_NAME_MISSING_TEXT,
  submitChanges,
  type ChangeFacts,
  type ChangeSteps,
  type ManagementLoadSteps,
} from './settleManagement'

/**
 * The store's own status is a passed one on purpose: a case that expects anything else proves that
 * the change audit or the aptitude decided the status.
 */
const store = (overrides: Partial<StoreDetail> = {}): StoreDetail => ({
  id: '5001',
  storeName: '湖畔小馆',
  storeHead: 'https://pictures.test/head.png',
  address: '西湖文化广场',
  addressCode: '330000,330100,330106',
  latitude: '30.27',
  longitude: '120.16',
  precedentTypeId: '12',
  storeTenantId: '31',
  aptitudeId: '9301',
  unifiedCode: '91350102MA2YTD0031',
  auditStatus: EAuditState.FINISH_AUDIT,
  ...overrides,
})

/**
 * The id and credit code match the store fixture's `aptitudeId` and `unifiedCode`, so both
 * describe one merchant. Passed is the default, which leaves the combined status to the other
 * inputs.
 */
const aptitude = (
  checkStatus: AptitudeRecord['checkStatus'] = EAptitudeState.FINISH_AUDIT,
): AptitudeRecord => ({
  id: '9301',
  type: 1,
  busName: '湖畔餐饮有限公司',
  unifiedCode: '91350102MA2YTD0031',
  legalPersonName: '王湖',
  contactName: '李畔',
  contactMobile: '13900139000',
  checkStatus,
})

/**
 * A function rather than a ready promise: the rejection arises only when the step is called, so no
 * unhandled rejection appears while the tables are being built.
 */
const refused = () => Promise.reject(new BackendError({ kind: 'refused', operation: 'x' }))
const failed = () => Promise.reject(new Error('offline'))

/**
 * Overrides are spread last and replace the spy itself, so call assertions work only on steps that
 * the case left alone or overrode with a spy of its own.
 */
function loadSteps(overrides: Partial<ManagementLoadSteps> = {}) {
  return {
    qryStoreDetail: vi.fn<ManagementLoadSteps['qryStoreDetail']>(async () => ({ store: store() })),
    qryCurrentStoreAuditingByStoreId: vi.fn<ManagementLoadSteps['qryCurrentStoreAuditingByStoreId']>(
      async () => ({ flag: true }),
    ),
    getAptitudeInfo: vi.fn<ManagementLoadSteps['getAptitudeInfo']>(async () => aptitude()),
    ...overrides,
  }
}

describe('management load', () => {
  it('loads nothing without a store id', async () => {
    const steps = loadSteps()
    // The id check comes before the first request, so null is returned without touching any step.
    await expect(loadManagement(null, steps)).resolves.toBeNull()
    expect(steps.qryStoreDetail).not.toHaveBeenCalled()
  })

  it('asks the three requests one after another with the store’s id and credit code', async () => {
    const steps = loadSteps()
    const load = await loadManagement('5001', steps)
    expect(steps.qryStoreDetail).toHaveBeenCalledWith('5001')
    expect(steps.qryCurrentStoreAuditingByStoreId).toHaveBeenCalledWith({ storeId: '5001' })
    // The credit code is read from the store detail's answer, which is why the aptitude request
    // can't start before the first one has resolved.
    expect(steps.getAptitudeInfo).toHaveBeenCalledWith('91350102MA2YTD0031')
    expect(load?.aptitudeId).toBe('9301')
    // Only the store part is compared. The default audit answer has no `auditStatus`, so the load
    // overwrites the store's passed status with undefined, while the expected merchant is built
    // from the unmodified fixture.
    expect(load?.merchant.store).toEqual(createMerchantByDetail({ ...store() }, { ...aptitude() }).store)
    expect(load?.storeDetailInfo.id).toBe('5001')
  })

  it.each<{
    name: string
    audit: ManagementLoadSteps['qryCurrentStoreAuditingByStoreId']
    status: EAuditState
  }>([
    // The passed store's own status plays no part without a change audit.
    { name: 'no change audit', audit: async () => ({ flag: true }), status: EAuditState.NEVER_AUDIT },
    {
      name: 'a change in audit',
      audit: async () => ({ flag: true, auditStatus: EAuditState.AUDITING }),
      status: EAuditState.AUDITING,
    },
    {
      name: 'a passed change',
      audit: async () => ({ flag: true, auditStatus: EAuditState.FINISH_AUDIT }),
      status: EAuditState.FINISH_AUDIT,
    },
    {
      name: 'a refused change',
      audit: async () => ({ flag: true, auditStatus: EAuditState.UN_AUDIT }),
      status: EAuditState.UN_AUDIT,
    },
    {
      name: 'a refused change-audit request keeps the store’s own',
      // Null is how this request reports a refusal, as opposed to a rejection. The load then skips
      // the overwrite and the fixture's passed status survives.
      audit: async () => null,
      status: EAuditState.FINISH_AUDIT,
    },
  ])('$name', async ({ audit, status }) => {
    // Store and aptitude both stay passed here, so the audit answer alone moves the result from
    // row to row.
    const load = await loadManagement('5001', loadSteps({ qryCurrentStoreAuditingByStoreId: audit }))
    expect(load?.status).toBe(status)
  })

  it('takes a refused aptitude into the combined status', async () => {
    const load = await loadManagement(
      '5001',
      loadSteps({ getAptitudeInfo: async () => aptitude(EAptitudeState.UN_AUDIT) }),
    )
    // The audit answer carries no status in this case, so the refusal can come only from the
    // aptitude; with a passed aptitude the same input gives `NEVER_AUDIT`.
    expect(load?.status).toBe(EAuditState.UN_AUDIT)
  })

  // A missing store ends the load by an early return, the other rows by the catch around all three
  // requests. Callers see null either way and can't tell a refusal from a failure.
  it.each<{ name: string; steps: Partial<ManagementLoadSteps> }>([
    { name: 'a refused store detail', steps: { qryStoreDetail: refused } },
    { name: 'a store detail without a store', steps: { qryStoreDetail: async () => null } },
    { name: 'a failed change-audit request', steps: { qryCurrentStoreAuditingByStoreId: failed } },
    { name: 'a refused aptitude', steps: { getAptitudeInfo: refused } },
    { name: 'a failed aptitude', steps: { getAptitudeInfo: failed } },
  ])('$name leaves the page without forms', async ({ steps: overrides }) => {
    const steps = loadSteps(overrides)
    await expect(loadManagement('5001', steps)).resolves.toBeNull()
  })
})

describe('submitting changes', () => {
  const merchant = () => createMerchantByDetail({ ...store() }, { ...aptitude() })

  /** What untouched forms report: the record's fields, the store's address with its blank before the house number. */
  const untouched = (): ChangeFacts['current'] => {
    // The ids are dropped because the forms don't report them. The submission adds them back from
    // the loaded record when it sends an update.
    const { id: _id, storeTenantId: _tenant, ...own } = merchant().store
    const { id: _aptitudeId, ...aptitudeInfo } = merchant().aptitudeInfo
    return { store: { ...own, address: `${own.address} ` }, aptitudeInfo }
  }

  // The default is evaluated on every call, so `current` and `merchant` come from separate builds
  // and a match between them is one of values, not of shared references.
  const facts = (current: ChangeFacts['current'] = untouched()): ChangeFacts => ({
    current,
    merchant: merchant(),
    storeDetailInfo: store(),
    aptitudeId: '9301',
    subType: 0,
  })

  // Only page steps write to the log; the two updates are checked through their spies. An
  // overridden page step would no longer be logged.
  function changeSteps(overrides: Partial<ChangeSteps> = {}) {
    const calls: string[] = []
    // The mocked wait resolves at once, so the 1500 ms delay appears in the log as `wait 1500`
    // without slowing the test.
    const steps = {
      updateAuditStore: vi.fn<ChangeSteps['updateAuditStore']>(async () => true),
      updateStoreAptitude: vi.fn<ChangeSteps['updateStoreAptitude']>(async () => true),
      toast: vi.fn<ChangeSteps['toast']>((text) => void calls.push(`toast ${text}`)),
      showLoading: vi.fn<ChangeSteps['showLoading']>((text) => void calls.push(`loading ${text}`)),
      hideLoading: vi.fn<ChangeSteps['hideLoading']>(() => void calls.push('hide')),
      leaveEditing: vi.fn<ChangeSteps['leaveEditing']>(() => void calls.push('leave')),
      wait: vi.fn<ChangeSteps['wait']>(async (ms) => void calls.push(`wait ${ms}`)),
      reload: vi.fn<ChangeSteps['reload']>((id) => void calls.push(`reload ${id}`)),
      clearTenantAndStore: vi.fn<ChangeSteps['clearTenantAndStore']>(() => void calls.push('clear')),
      ...overrides,
    }
    return { steps, calls }
  }

  it('finds no change in an untouched record whose absent fields stay absent', async () => {
    const { steps, calls } = changeSteps()
    await expect(submitChanges(facts(), steps)).resolves.toBe('unchanged')
    // The log keeps only the toast's text, so the mask option needs its own assertion.
    expect(steps.toast).toHaveBeenCalledWith(NO_CHANGE_TEXT, { mask: true })
    expect(calls).toEqual([`toast ${NO_CHANGE_TEXT}`, 'leave'])
    expect(steps.updateAuditStore).not.toHaveBeenCalled()
  })

  it('sends a changed store alone and keeps the tenant and store', async () => {
    const current = untouched()
    current.store = { ...current.store, storeName: '湖畔新馆' }
    const { steps, calls } = changeSteps()
    await expect(submitChanges(facts(current), steps)).resolves.toBe('submitted')
    // The address is sent with its trailing blank, since trimming applies to the comparison only.
    // A `subType` of 0 must be sent too: just undefined leaves the field out.
    expect(steps.updateAuditStore).toHaveBeenCalledWith({ ...current.store, id: '5001', subType: 0 })
    expect(steps.updateStoreAptitude).not.toHaveBeenCalled()
    // Leaving editing and hiding the indicator happen in the finally block, hence before the
    // success toast. With the aptitude unchanged, the log ends at the reload and holds no `clear`.
    expect(calls).toEqual([
      `loading ${CHANGE_SUBMITTING_TEXT}`,
      'leave',
      'hide',
      `toast ${CHANGE_SUBMITTED_TEXT}`,
      `wait ${RELOAD_DELAY}`,
      'reload 5001',
    ])
  })

  it('counts an entered business term as an aptitude change and then clears the tenant and store', async () => {
    const current = untouched()
    // The aptitude fixture has no business term, so a value that the record lacks altogether has
    // to count as a difference.
    current.aptitudeInfo = { ...current.aptitudeInfo, startBusValidTime: '2020-01-01', busValidisLongTerm: 1 }
    const { steps, calls } = changeSteps()
    await submitChanges(facts(current), steps)
    expect(steps.updateAuditStore).not.toHaveBeenCalled()
    expect(steps.updateStoreAptitude).toHaveBeenCalledWith({
      ...current.aptitudeInfo,
      id: '9301',
      updateStoreId: '5001',
    })
    // The reload is requested before the session's store is cleared, and it gets the id as an
    // argument.
    expect(calls.slice(-2)).toEqual(['reload 5001', 'clear'])
  })

  it('sends both side by side and waits for both', async () => {
    const current = untouched()
    current.store = { ...current.store, storeName: '湖畔新馆' }
    current.aptitudeInfo = { ...current.aptitudeInfo, contactName: '赵湖' }
    let releaseStore = (): void => {}
    // The promise executor runs as soon as the mock is called, so `releaseStore` becomes the real
    // resolver then and the store update stays pending until the test calls it.
    const { steps, calls } = changeSteps({
      updateAuditStore: vi.fn(() => new Promise<true>((resolve) => (releaseStore = () => resolve(true)))),
    })
    const submitting = submitChanges(facts(current), steps)
    await Promise.resolve()
    // The aptitude update has been called while the store update is still open, which rules out
    // sending them in sequence.
    expect(steps.updateStoreAptitude).toHaveBeenCalled()
    expect(calls).not.toContain('leave')
    releaseStore()
    await expect(submitting).resolves.toBe('submitted')
    expect(calls.slice(-2)).toEqual(['reload 5001', 'clear'])
  })

  // In the second row the store update succeeds, yet one rejection is enough for `failed`.
  it.each<{ name: string; updates: Partial<ChangeSteps> }>([
    { name: 'a refused store update', updates: { updateAuditStore: refused } },
    {
      name: 'a failed aptitude update beside a taken store update',
      updates: { updateStoreAptitude: failed },
    },
  ])('$name leaves editing and does not reload', async ({ updates }) => {
    const current = untouched()
    current.store = { ...current.store, storeName: '湖畔新馆' }
    current.aptitudeInfo = { ...current.aptitudeInfo, contactName: '赵湖' }
    const { steps, calls } = changeSteps(updates)
    await expect(submitChanges(facts(current), steps)).resolves.toBe('failed')
    // Returning from inside the try still runs the finally block, so the page is released, but no
    // success toast, wait, reload or clearing follows.
    expect(calls).toEqual([`loading ${CHANGE_SUBMITTING_TEXT}`, 'leave', 'hide'])
  })

  it('does not count an address without a house number as a change', async () => {
    const current = untouched()
    // Three trailing blanks instead of one: both addresses are trimmed at the end before
    // comparing, so their number doesn't matter.
    current.store = { ...current.store, address: `${merchant().store.address}   ` }
    const { steps } = changeSteps()
    await expect(submitChanges(facts(current), steps)).resolves.toBe('unchanged')
  })

  it.each([
    { field: 'storeName', text: STORE_NAME_MISSING_TEXT },
    { field: 'storeHead', text: STORE_HEAD_MISSING_TEXT },
  ])('an empty $field is refused before any request, still editing', async ({ field, text }) => {
    const current = untouched()
    current.store = { ...current.store, [field]: '' }
    const { steps, calls } = changeSteps()
    await expect(submitChanges(facts(current), steps)).resolves.toBe('incomplete')
    // The log has no `leave`, so the user can fill in the field and submit again. The emptied
    // field also differs from the record, but this check returns before changes are compared.
    expect(calls).toEqual([`toast ${text}`])
    expect(steps.updateAuditStore).not.toHaveBeenCalled()
  })
})
