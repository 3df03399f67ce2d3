// What the wizard's credit-code check and submission do on the phone: the backend operations, the loading
// indicators, toasts and clipboard, and dialogs as promises. The back key leaves those dialogs open (`backOff`),
// so each is answered by a button and a step that waits for one always goes on.
import {
  checkExistStoreByUnifiedCode,
  qryAptitudeAuditByUnifiedCode,
  saveOrUpdateStoreDetail,
} from '#/api/settleIn'
import { showModal } from '#/feedback/modal'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { chooseCompanyLink } from '#/router/chooseCompanyLink'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import type { CreditCodeSteps } from './creditCodeCheck'
import type { SubmissionSteps } from './settleSubmission'

export const NOTICE_BUTTON_TEXT = '我知道了'

/** A one-button notice; resolves once "我知道了" is tapped. */
export function showNotice(content: string, title?: string): Promise<void> {
  return new Promise((resolve) => {
    showModal({
      ...(title ? { title } : {}),
      content,
      showCancel: false,
      confirmText: NOTICE_BUTTON_TEXT,
      backOff: true,
      success: () => resolve(),
    })
  })
}

/** A question with two buttons; true for the confirm button. */
export function askQuestion(question: {
  content: string
  cancelText: string
  confirmText: string
}): Promise<boolean> {
  return new Promise((resolve) => {
    showModal({ ...question, backOff: true, success: (answer) => resolve(answer.confirm === true) })
  })
}

/** The credit-code check's steps, with what only the page can do: its dialog, its timer and the reuse. */
export function creditCodeSteps(
  page: Pick<CreditCodeSteps, 'askAdministrator' | 'wait' | 'reuse'>,
): CreditCodeSteps {
  return {
    qryAptitudeAuditByUnifiedCode,
    checkExistStoreByUnifiedCode,
    showLoading: (text) => showLoading(text, { mask: false }),
    hideLoading,
    notice: (content) => showNotice(content),
    ask: askQuestion,
    setClipboard: (text) => platform.runtime.setClipboard(text),
    toast,
    ...page,
  }
}

/** The submission's steps, with the page's timer. */
export function submissionSteps(page: Pick<SubmissionSteps, 'wait'>): SubmissionSteps {
  const state = useAppState()
  return {
    saveOrUpdateStoreDetail,
    showLoading: (text) => showLoading(text),
    hideLoading,
    toast,
    clearHeldRecords: () => {
      state.setCurrentMerchant(null)
      state.setStoreBaseInfo(null)
    },
    notice: (title, content) => showNotice(content, title),
    replace: (url, params) => router.replace(url, params),
    chooseCompanyLink: () => chooseCompanyLink(state.token),
    ...page,
  }
}
