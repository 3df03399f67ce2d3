// Where the records list and the welcome page lead: the progress page, with the record it starts from held.
import type { AptitudeRecord } from '#/api/settleIn'
import type { ApiResult } from '#/api/httpSteps'
import { routes } from '#/router/pages'
import type { RouteParams } from '#/router/router'
import type { CurrentMerchant } from '#/state/types'
import { textOf } from '#/utils/textOf'
import {
  enterpriseAptitudeOf,
  heldCopyOf,
  preparedRecord,
  resumedDraft,
  type SettleDraft,
} from './settleDrafts'

/** What the entries do on the phone. */
export interface SettleEntrySteps {
  /** The enterprise's aptitude; rejects when refused or failed. */
  qryAptitudeByTenantId(tenantId: string): Promise<ApiResult<AptitudeRecord>>
  setCurrentMerchant(record: CurrentMerchant | null): void
  push(url: string, params?: RouteParams): void
}

/** The session's enterprise: `realTenantId`, empty or null when none is chosen. */
export interface EntryMode {
  realTenantId: string | null
}

/** The enterprise's aptitude; null when it cannot be had (refused, failed, or an answer without one). */
export async function enterpriseAptitude(
  tenantId: string,
  steps: Pick<SettleEntrySteps, 'qryAptitudeByTenantId'>,
): Promise<AptitudeRecord | null> {
  try {
    return enterpriseAptitudeOf(await steps.qryAptitudeByTenantId(tenantId))
  } catch {
    return null
  }
}

/**
 * Resumes a draft on its progress page; opened from the store list (`type` "1") in an enterprise, the draft takes
 * the enterprise's aptitude first. False, opening nothing, when that aptitude cannot be had.
 */
export async function resumeDraft(
  draft: SettleDraft,
  mode: EntryMode & { type: string | null },
  steps: SettleEntrySteps,
): Promise<boolean> {
  let aptitude: AptitudeRecord | null = null
  if (mode.type === '1' && mode.realTenantId) {
    aptitude = await enterpriseAptitude(mode.realTenantId, steps)
    if (!aptitude) return false
  }
  steps.setCurrentMerchant(heldCopyOf(resumedDraft(draft, aptitude)))
  steps.push(routes.settleSteps, { storeName: textOf(draft.store.storeName) })
  return true
}

/**
 * "入驻新门店": a new application on the progress page, in an enterprise with its aptitude held, reused, and
 * otherwise with no record held. False, opening nothing, when the enterprise's aptitude cannot be had.
 */
export async function startNewStore(mode: EntryMode, steps: SettleEntrySteps): Promise<boolean> {
  if (!mode.realTenantId) {
    steps.setCurrentMerchant(null)
  } else {
    const aptitude = await enterpriseAptitude(mode.realTenantId, steps)
    if (!aptitude) return false
    steps.setCurrentMerchant(heldCopyOf(preparedRecord(aptitude)))
  }
  steps.push(routes.settleSteps)
  return true
}
