// The two steps of a phone change: prove the current number, then bind the new one.
import { isSmsCode } from '#/components/AccountCodeButton/phoneChecks'

export type ChangePhoneStep = 1 | 2

export interface ChangePhoneView {
  placeholder: string
  buttonText: string
  /** Step 1 shows the signed-in user's number, which cannot be changed there. */
  isPhoneEditable: boolean
}

const VIEWS: Readonly<Record<ChangePhoneStep, ChangePhoneView>> = {
  1: { placeholder: '请输入手机号', buttonText: '下一步', isPhoneEditable: false },
  2: { placeholder: '请输入新手机号', buttonText: '完成', isPhoneEditable: true },
}

/** The step of the page's `type` parameter: 1 (as text or number) for the first step, any other value the second. */
export function changePhoneStepOf(type: string | undefined): ChangePhoneStep {
  return Number(type) === 1 ? 1 : 2
}

/** What the page shows in a step. */
export function changePhoneViewOf(step: ChangePhoneStep): ChangePhoneView {
  return VIEWS[step]
}

/** The toast when the code is not six digits, or null; the phone is not tested again here. */
export function changePhoneCodeFailure(code: string): string | null {
  return isSmsCode(code) ? null : '请输入正确的短信验证码'
}
