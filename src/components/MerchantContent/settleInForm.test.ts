/*
 * Checks that the outcome of a form's validation, or the lack of a form, becomes exactly one call
 * of `ok` or `fail`.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { checkShownFields, type ShownFieldsCheck } from './settleInForm'

describe('checkShownFields', () => {
  it.each<{ name: string; form: ShownFieldsCheck | undefined; answer: 'ok' | 'fail' }>([
    { name: 'a form whose fields pass', form: { validate: () => Promise.resolve([]) }, answer: 'ok' },
    {
      name: 'a form with a failing field',
      form: { validate: () => Promise.reject(['storeName']) },
      answer: 'fail',
    },
    { name: 'a form not drawn', form: undefined, answer: 'fail' },
  ])('answers $answer once for $name', async ({ form, answer }) => {
    const ok = vi.fn()
    const fail = vi.fn()
    checkShownFields(form, ok, fail)
    // Validation answers in a promise callback, so the counts are read only after it has run; a
    // missing form fails synchronously.
    await flushPromises()
    expect(ok).toHaveBeenCalledTimes(answer === 'ok' ? 1 : 0)
    expect(fail).toHaveBeenCalledTimes(answer === 'fail' ? 1 : 0)
  })
})
