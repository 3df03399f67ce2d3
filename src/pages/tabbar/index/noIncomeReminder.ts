// The reminder shown to a store that has no passed and bound payment institution, and what its buttons do.
import type { TenantId } from '#/state/types'

export const REMINDER_TITLE = '重要提醒'
export const BRANCH_CONTENT =
  '您当前门店所属总店尚未完成与任意一家财务机构的绑定,暂时无法使用收款码、结算服务,其他服务不受影响'
export const ALL_FAILED_CONTENT =
  '您当前门店收款资料财务机构审核失败,暂时无法使用收款码、结算服务,其他服务不受影响'
export const UNBOUND_CONTENT =
  '您当前门店尚未完成与任意一家财务机构的绑定,暂时无法使用收款码、结算服务,其他服务不受影响'
export const ASK_MANAGER_TEXT = '请联系您的总店店长，完成绑定'
export const NEVER_REMIND_TEXT = '以后不再提醒'
export const CANCEL_TEXT = '我知道了'

export interface ReminderFacts {
  isBranch: boolean
  /** There are pending bindings and every one of them failed. */
  allFailed: boolean
  isManager: boolean
  /** The held tenant. */
  tenant: TenantId
  neverTipIds: readonly TenantId[]
}

export interface Reminder {
  content: string
  subContent: string
  showCheckBox: boolean
  showConfirmButton: boolean
  confirmText: string
}

export type ReminderButton = 'confirm' | 'cancel'

export interface ReminderAnswer {
  /** The never-remind list after the answer, or null when it stays as it is. */
  neverTipIds: TenantId[] | null
  openBankList: boolean
}

function contentOf({ isBranch, allFailed }: ReminderFacts): string {
  if (isBranch) return BRANCH_CONTENT
  return allFailed ? ALL_FAILED_CONTENT : UNBOUND_CONTENT
}

function isSilenced(ids: readonly TenantId[], tenant: TenantId): boolean {
  return ids.some((id) => String(id) === String(tenant))
}

/** True when the box may silence this reminder: every case but a main store whose bindings all failed. */
function canSilence({ isBranch, allFailed }: Pick<ReminderFacts, 'isBranch' | 'allFailed'>): boolean {
  return isBranch || !allFailed
}

/**
 * The reminder to show while the gate is open, or null when the gate is closed or the tenant asked not to
 * be reminded; a main store whose bindings all failed is reminded whatever that list holds.
 */
export function prepareReminder(isGateOpen: boolean, facts: ReminderFacts): Reminder | null {
  if (!isGateOpen) return null
  if (canSilence(facts) && isSilenced(facts.neverTipIds, facts.tenant)) return null
  const canConfirm = !facts.isBranch && facts.isManager
  return {
    content: contentOf(facts),
    subContent: facts.isBranch || !facts.isManager ? ASK_MANAGER_TEXT : '',
    showCheckBox: canSilence(facts),
    showConfirmButton: canConfirm,
    confirmText: facts.allFailed ? '立即查看' : '查看并绑定',
  }
}

/**
 * What a button of the reminder does beside closing the gate: a ticked box adds the tenant to the
 * never-remind list (once) where silencing is allowed, and confirming opens the bank list.
 */
export function answerReminder(
  button: ReminderButton,
  isBoxTicked: boolean,
  facts: Pick<ReminderFacts, 'isBranch' | 'allFailed' | 'tenant' | 'neverTipIds'>,
): ReminderAnswer {
  // Confirming silences only on "not all failed"; cancelling also silences a branch whose bindings all failed.
  const silences = isBoxTicked && (button === 'confirm' ? !facts.allFailed : canSilence(facts))
  const neverTipIds =
    silences && !isSilenced(facts.neverTipIds, facts.tenant) ? [...facts.neverTipIds, facts.tenant] : null
  return { neverTipIds, openBankList: button === 'confirm' }
}

/** The gate after the "indexModal" event: it takes the event's value. */
export function gateAfterEvent(payload: unknown): boolean {
  return payload === true
}
