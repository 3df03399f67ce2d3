// What the payment-code entry page does with the store's bound institutions.
import type { BindCase } from '#/api/income'

export const LOADING_TEXT = '加载中'
export const CREATING_TEXT = '创建聚合码中'
export const CREATED_TEXT = '创建成功'
/** How long the success toast stands before the new code opens. */
export const OPEN_AFTER_MS = 1000

/** What "去开通" does: create the main code on the one institution, let the user choose one, or ask for one. */
export type OpenStep = { kind: 'create'; bindCase: BindCase } | { kind: 'choose' } | { kind: 'noIncome' }

export function openStep(banks: readonly BindCase[]): OpenStep {
  if (banks.length === 1) return { kind: 'create', bindCase: banks[0] }
  if (banks.length > 1) return { kind: 'choose' }
  return { kind: 'noIncome' }
}

/** The bindings an answer stands for: a reply without a list holds none. */
export function bindCasesOf(answer: BindCase[] | undefined): BindCase[] {
  return Array.isArray(answer) ? answer : []
}
