import type { SettleInRecord } from '#/api/settleIn'
import type { ToastOptions } from '#/feedback/toast'
import { routes } from '#/router/pages'
import type { RouteParams } from '#/router/router'
import type { MerchantStore } from '#/utils/merchant'
import { keyTextOf } from '#/utils/textOf'
import type { SettleFormParams } from './settleRecord'

export const SUBMITTING_TEXT = '提交中...'
export const SUBMITTED_TEXT = '提交成功'
export const SUBMITTED_NOTICE_TITLE = '温馨提示'
export const REUSED_SUBMITTED_TEXT =
  '提交审核成功！主体资质信息审核通过后，您才可以在对应的企业中查看到此门店，请耐心等待，勿重复提交'
export const NEW_SUBMITTED_TEXT =
  '门店信息审核通过后，您才可以在对应的企业中查看到此门店，请耐心等待，勿重复提交'
/** How long an enterprise's submission shows its toast before the progress page opens. */
export const PROGRESS_DELAY = 1500

/** What the wizard adds to the forms' fields when it submits. */
export interface SubmissionFacts {
  /** The signed-in user's phone, empty when the session holds none. */
  userPhone: string
  /** The route's store id, empty when the route gave none. */
  storeId: string
  aptitudeId: string
  /** The reused aptitude's id, empty when none is reused. */
  multAptitudeId: string
}

/** The record sent for audit: the forms' fields, the user's phone, the store's id and the reuse. */
export function submissionBody(params: SettleFormParams, facts: SubmissionFacts): SettleInRecord {
  const { id: _storeId, ...store }: MerchantStore = params.store
  const { id: _aptitudeId, ...aptitudeInfo } = params.aptitudeInfo
  const isReused = facts.multAptitudeId !== ''
  return {
    store: {
      ...store,
      ...(facts.userPhone ? { contactsTele: facts.userPhone } : {}),
      ...(facts.storeId ? { id: facts.storeId } : {}),
    },
    aptitudeInfo: {
      ...aptitudeInfo,
      multAptitude: isReused,
      ...(isReused && facts.aptitudeId ? { id: facts.aptitudeId } : {}),
    },
  }
}

/** What a submission does on the page. */
export interface SubmissionSteps {
  /** The store record's id; rejects when refused or failed. */
  saveOrUpdateStoreDetail(record: SettleInRecord): Promise<string | undefined>
  /** Shows the masked loading indicator. */
  showLoading(text: string): void
  hideLoading(): void
  toast(text: string, options?: ToastOptions): void
  /** Clears the held settle-in record and the current store. */
  clearHeldRecords(): void
  wait(ms: number): Promise<void>
  /** A one-button notice "我知道了"; resolves once it is answered. */
  notice(title: string, content: string): Promise<void>
  replace(url: string, params: RouteParams): void
  /** The company chooser's address for the session, read when it is opened. */
  chooseCompanyLink(): string
}

export interface SubmissionMode {
  isEnterprise: boolean
  /** The record reuses an aptitude. */
  isReused: boolean
}

/**
 * Sends the record for audit and leads on: to the progress page in enterprise mode, to the company chooser once
 * the notice is answered otherwise. True once the page is leaving; false when the service gave no store id.
 */
export async function submitSettleIn(
  record: SettleInRecord,
  mode: SubmissionMode,
  steps: SubmissionSteps,
): Promise<boolean> {
  let saved: string | undefined
  steps.showLoading(SUBMITTING_TEXT)
  try {
    saved = await steps.saveOrUpdateStoreDetail(record)
  } catch {
    return false
  } finally {
    steps.hideLoading()
  }
  const id = keyTextOf(saved)
  if (id === null) return false
  steps.toast(SUBMITTED_TEXT, { icon: 'success' })
  steps.clearHeldRecords()
  if (mode.isEnterprise) {
    await steps.wait(PROGRESS_DELAY)
    steps.replace(routes.settleSteps, { id })
    return true
  }
  await steps.notice(SUBMITTED_NOTICE_TITLE, mode.isReused ? REUSED_SUBMITTED_TEXT : NEW_SUBMITTED_TEXT)
  steps.replace(routes.companyChooser, { url: encodeURIComponent(steps.chooseCompanyLink()) })
  return true
}
