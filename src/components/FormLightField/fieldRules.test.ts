/*
 * Runs the rule checker over tables of values and rules, and the trigger filter over a short list.
 * Three shared rules cover the main kinds of failure: an empty required value, a validator with a
 * fixed message and a validator that answers its own text. The cases pin the order of the checks
 * as well as their results.
 */
import type { FieldRule } from 'vant'
import { describe, expect, it } from 'vitest'
import { firstFailure, rulesOn } from './fieldRules'

/**
 * Names two triggers, so it belongs to both picks in the trigger case.
 */
const required: FieldRule = { required: true, message: '必填', trigger: ['onChange', 'onBlur'] }
/**
 * With 4 characters "abcd" fails here first, although the digits rule would refuse it too; "ab"
 * passes and reaches that rule. Having no trigger, this rule counts as a blur rule.
 */
const short: FieldRule = { validator: (value: string) => value.length <= 3, message: '太长' }
/**
 * Answers true or a text, and the text itself is the failure, so no message is set.
 */
const digits: FieldRule = { validator: (value: string) => /^\d*$/.test(value) || '只能输入数字' }

describe('firstFailure', () => {
  it.each<{ name: string; value: unknown; rules: FieldRule[]; failure: string | null }>([
    { name: 'passes when every rule passes', value: '12', rules: [required, short, digits], failure: null },
    {
      name: 'answers the first failing rule',
      value: 'abcd',
      rules: [required, short, digits],
      failure: '太长',
    },
    {
      name: 'answers a validator’s own text',
      value: 'ab',
      rules: [required, short, digits],
      failure: '只能输入数字',
    },
    { name: 'fails an empty required value', value: '', rules: [required, digits], failure: '必填' },
    { name: 'fails an empty list as empty', value: [], rules: [required], failure: '必填' },
    { name: 'takes 0 as a value', value: 0, rules: [required], failure: null },
    {
      name: 'fails without a message as an empty text',
      value: 'abcd',
      rules: [{ validator: () => false }],
      failure: '',
    },
    { name: 'tests a pattern', value: 'a1', rules: [{ pattern: /^\d+$/, message: '格式' }], failure: '格式' },
    {
      name: 'skips an empty value where the rule says so',
      value: '',
      rules: [{ pattern: /^\d+$/, validator: () => false, validateEmpty: false }],
      failure: null,
    },
    {
      name: 'checks the formatted value',
      value: ' 12 ',
      rules: [{ formatter: (value: string) => value.trim(), pattern: /^\d+$/, message: '格式' }],
      failure: null,
    },
    {
      name: 'waits for an asynchronous validator',
      value: 'x',
      rules: [{ validator: () => Promise.resolve('稍后失败') }],
      failure: '稍后失败',
    },
    {
      name: 'shows a message built from the value',
      value: 'abcd',
      rules: [{ validator: () => false, message: (value: string) => `${value} 太长` }],
      failure: 'abcd 太长',
    },
  ])('$name', async ({ value, rules, failure }) => {
    // The strict comparison keeps null, a pass, apart from an empty text, a failure that has no
    // message.
    expect(await firstFailure(value, rules)).toBe(failure)
  })
})

describe('rulesOn', () => {
  it('picks the rules of a trigger, a rule without one running on blur', () => {
    const onChange: FieldRule = { trigger: 'onChange' }
    expect(rulesOn([required, short, onChange], 'onChange')).toEqual([required, onChange])
    expect(rulesOn([required, short, onChange], 'onBlur')).toEqual([required, short])
  })
})
