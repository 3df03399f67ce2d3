import type { AptitudeRecord } from '#/api/settleIn'
import { EAptitudeState } from '#/utils/enums'
import { textOf } from '#/utils/textOf'

export const NO_SUBJECT_TYPE_TEXT = '请选择商户主体类型'
export const LOOKUP_LOADING_TEXT = '查询资质复用信息...'
export const REUSABILITY_LOADING_TEXT = '查询资质可复用性...'
export const CODE_IN_USE_TEXT = '该统一社会信用代码已在Tendaro创建商户，无法再次使用，请更换后再试'
export const NOT_PASSED_TEXT = '该资质信息尚未通过审核，无法复用，请更换后再试'
export const REUSE_QUESTION_TEXT = '该统一社会信用代码已存在,是否复用？复用后资质信息将不可编辑'
export const REUSE_CANCEL_TEXT = '不复用'
export const REUSE_CONFIRM_TEXT = '复用'
export const REUSED_TEXT = '资质信息已复用'
export const COPIED_TEXT = '已复制相关信息,请粘贴并发送给平台工作人员'
/** How long the wizard waits after a reuse before it shows the next step. */
export const REUSE_ADVANCE_DELAY = 1000

/** What the wizard knows when step 1's form has passed. */
export interface CreditCodeFacts {
  /** The main-body form's credit code. */
  unifiedCode: string
  /** The main-body form's subject type. */
  type: unknown
  /** An enterprise was chosen on the company chooser. */
  isEnterprise: boolean
  /** The reused aptitude's id, empty when none is reused. */
  multAptitudeId: string
  /** The route's store id, empty when the route gave none. */
  storeId: string
  /** The signed-in user's phone, empty when the session holds none. */
  userPhone: string
}

/** The administrator dialog's two buttons: "微信反馈" and "我知道了". */
export type AdministratorAnswer = 'feedback' | 'close'

export interface ReuseQuestion {
  content: string
  cancelText: string
  confirmText: string
}

/** What the check does on the page: the two lookups, the dialogs, the toasts, the wait and the reuse itself. */
export interface CreditCodeSteps {
  /** The found aptitude (one with an id) or null; rejects when refused or failed. */
  qryAptitudeAuditByUnifiedCode(unifiedCode: string): Promise<AptitudeRecord | null>
  /** True when the code may not be used again; rejects when refused or failed. */
  checkExistStoreByUnifiedCode(unifiedCode: string, storeId?: string): Promise<boolean | undefined>
  /** Shows the unmasked loading indicator. */
  showLoading(text: string): void
  hideLoading(): void
  /** A one-button notice; resolves once it is answered. */
  notice(content: string): Promise<void>
  /** A two-button question; true for the confirm button. */
  ask(question: ReuseQuestion): Promise<boolean>
  /** The administrator dialog listing `phones`; resolves with the button tapped once it has closed. */
  askAdministrator(phones: string): Promise<AdministratorAnswer>
  /** Rejects when the text did not reach the clipboard. */
  setClipboard(text: string): Promise<void>
  toast(text: string, options?: { mask?: boolean; duration?: number }): void
  wait(ms: number): Promise<void>
  /** Takes the aptitude into the wizard: its ids, the reuse mark and the three aptitude forms. */
  reuse(aptitude: AptitudeRecord): void
}

/** Whether the wizard goes on to step 2 or stays on step 1. */
export type CreditCodeOutcome = 'advance' | 'stay'

/** The mobile numbers of the found aptitude's super administrators, in their order. */
export function tenantAdminMobiles(aptitude: AptitudeRecord): string[] {
  return (aptitude.tenantAdminList ?? [])
    .map((admin) => textOf(admin.mobile))
    .filter((mobile) => mobile !== '')
}

/** Whether the user's phone is exactly one of the aptitude's super administrators' numbers. */
export function isTenantAdmin(aptitude: AptitudeRecord, userPhone: string): boolean {
  return userPhone !== '' && tenantAdminMobiles(aptitude).includes(userPhone)
}

/** The one line the user sends to the platform staff when the administrators differ. */
export function tenantAdminClipboardText(aptitude: AptitudeRecord, userPhone: string): string {
  return (
    `企业名称：${textOf(aptitude.busName)}；统一社会信用代码：${textOf(aptitude.unifiedCode)}` +
    `；入驻手机号：${userPhone}；超管手机号：${tenantAdminMobiles(aptitude).join('、')}`
  )
}

type Settled<T> = { isDone: true; value: T } | { isDone: false }

/** Runs one lookup under its loading indicator; a refusal or a failure is reported as not done. */
async function lookUp<T>(steps: CreditCodeSteps, text: string, call: () => Promise<T>): Promise<Settled<T>> {
  steps.showLoading(text)
  try {
    return { isDone: true, value: await call() }
  } catch {
    return { isDone: false }
  } finally {
    steps.hideLoading()
  }
}

/** The administrator dialog and its "微信反馈", which copies the line for the platform staff. */
async function tenantAdminHandler(steps: CreditCodeSteps, aptitude: AptitudeRecord, userPhone: string) {
  const answer = await steps.askAdministrator(tenantAdminMobiles(aptitude).join('、'))
  if (answer !== 'feedback') return
  try {
    await steps.setClipboard(tenantAdminClipboardText(aptitude, userPhone))
  } catch {
    return
  }
  steps.toast(COPIED_TEXT)
}

/** Decides whether the found aptitude is reused, and reuses it when it may be. */
async function multiplexAptitudeInfo(
  aptitude: AptitudeRecord,
  facts: CreditCodeFacts,
  steps: CreditCodeSteps,
): Promise<CreditCodeOutcome> {
  const inUse = await lookUp(steps, REUSABILITY_LOADING_TEXT, () =>
    steps.checkExistStoreByUnifiedCode(facts.unifiedCode, facts.storeId || undefined),
  )
  if (!inUse.isDone) return 'stay'
  if (inUse.value === true) {
    await steps.notice(CODE_IN_USE_TEXT)
    return 'stay'
  }
  if (!facts.isEnterprise) {
    if (Number(aptitude.checkStatus) !== EAptitudeState.FINISH_AUDIT) {
      await steps.notice(NOT_PASSED_TEXT)
      return 'stay'
    }
    const isReused = await steps.ask({
      content: REUSE_QUESTION_TEXT,
      cancelText: REUSE_CANCEL_TEXT,
      confirmText: REUSE_CONFIRM_TEXT,
    })
    if (!isReused) return 'stay'
  }
  if (!isTenantAdmin(aptitude, facts.userPhone)) {
    await tenantAdminHandler(steps, aptitude, facts.userPhone)
    return 'stay'
  }
  steps.reuse(aptitude)
  if (!facts.isEnterprise) steps.toast(REUSED_TEXT, { mask: true, duration: REUSE_ADVANCE_DELAY })
  await steps.wait(REUSE_ADVANCE_DELAY)
  return 'advance'
}

/**
 * Step 1's credit-code check once its form has passed: looks for an audited aptitude with the code and reuses
 * it when the user may; settles when every lookup, dialog and wait is over. A refused or failed lookup stays.
 */
export async function checkCreditCode(
  facts: CreditCodeFacts,
  steps: CreditCodeSteps,
): Promise<CreditCodeOutcome> {
  if (facts.unifiedCode === '') return 'stay'
  if (!facts.isEnterprise && facts.multAptitudeId !== '') return 'advance'
  if (textOf(facts.type) === '') {
    await steps.notice(NO_SUBJECT_TYPE_TEXT)
    return 'stay'
  }
  const found = await lookUp(steps, LOOKUP_LOADING_TEXT, () =>
    steps.qryAptitudeAuditByUnifiedCode(facts.unifiedCode),
  )
  if (!found.isDone) return 'stay'
  if (!found.value) return 'advance'
  return multiplexAptitudeInfo(found.value, facts, steps)
}
