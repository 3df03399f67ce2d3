import type { FieldRule, FieldValidateTrigger } from 'vant'

/** What a rule without a trigger of its own runs on. */
const DEFAULT_TRIGGER: FieldValidateTrigger = 'onBlur'

function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  if (value === 0) return false
  return !value
}

function messageOf(value: unknown, rule: FieldRule): string {
  const { message } = rule
  return typeof message === 'function' ? message(value, rule) : (message ?? '')
}

/** The rules of `rules` that run on `trigger`, in their order. */
export function rulesOn(rules: readonly FieldRule[], trigger: FieldValidateTrigger): FieldRule[] {
  return rules.filter((rule) => {
    const triggers = rule.trigger ?? DEFAULT_TRIGGER
    return (Array.isArray(triggers) ? triggers : [triggers]).includes(trigger)
  })
}

/**
 * Runs `rules` over a field's `value` in order, as the kit's fields read them, and answers the first failing
 * rule's message (an empty text for a failure without one), or null when every rule passes.
 */
export async function firstFailure(value: unknown, rules: readonly FieldRule[]): Promise<string | null> {
  for (const rule of rules) {
    const checked = rule.formatter ? rule.formatter(value, rule) : value
    const empty = isEmptyValue(checked)
    if (empty && rule.required) return messageOf(checked, rule)
    if (empty && rule.validateEmpty === false) continue
    if (rule.pattern && !rule.pattern.test(String(checked))) return messageOf(checked, rule)
    if (!rule.validator) continue
    const answer = await rule.validator(checked, rule)
    if (typeof answer === 'string' && answer) return answer
    if (answer === false) return messageOf(checked, rule)
  }
  return null
}
