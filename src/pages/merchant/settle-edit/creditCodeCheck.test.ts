/*
 * Runs the credit-code check against scripted page steps and compares both its outcome and the
 * exact order of everything it asked for. Each case supplies facts, a script of answers and the
 * expected log; scripted turns the script into a CreditCodeSteps object whose functions write to
 * that log before they answer. Because the log is compared whole, an extra dialog, a missing hide
 * or a swapped order fails a case just as a wrong outcome does. No page, backend or real timer
 * takes part.
 */
import { describe, expect, it } from 'vitest'
import { BackendError } from '#/api/httpError'
import type { AptitudeRecord } from '#/api/settleIn'
import {
  checkCreditCode,
  CODE_IN_USE_TEXT,
  COPIED_TEXT,
  LOOKUP_LOADING_TEXT,
  NO_SUBJECT_TYPE_TEXT,
  NOT_PASSED_TEXT,
  REUSABILITY_LOADING_TEXT,
  REUSE_QUESTION_TEXT,
  REUSED_TEXT,
  tenantAdminClipboardText,
  type AdministratorAnswer,
  type CreditCodeFacts,
  type CreditCodeSteps,
} from './creditCodeCheck'

const CODE = '91350102MA2YTD0031'
const PHONE = '13800138000'
const OTHERS = ['13900005201', '13900005202']

/**
 * By default the user's own phone is the administrator, so the reuse succeeds unless a case says
 * otherwise. Passing null leaves the tenantAdminList key out altogether, which differs from an
 * empty list and exercises the fallback for an absent one.
 */
const aptitude = (checkStatus: 1 | 2 | 3, admins: string[] | null = [PHONE]): AptitudeRecord => ({
  id: '9301',
  busName: '滕达罗演示商贸有限公司',
  unifiedCode: CODE,
  checkStatus,
  ...(admins === null ? {} : { tenantAdminList: admins.map((mobile) => ({ mobile })) }),
})

/**
 * Refusal and lost connection are separate error kinds, yet the check must treat them alike: the
 * loading indicator is hidden and the step stays.
 */
const refused = (operation: string) => new BackendError({ kind: 'refused', operation })
const offline = () => new BackendError({ kind: 'offline' })

/**
 * Answers for one run. An Error given for found, inUse or clipboard makes that call reject; a
 * field left out takes a default that leads on quietly: nothing found, code not in use, question
 * declined, dialog closed, copy succeeded.
 */
interface Script {
  found?: AptitudeRecord | null | Error
  inUse?: boolean | undefined | Error
  /** The answer to the reuse question: true for "复用". */
  answer?: boolean
  admin?: AdministratorAnswer
  clipboard?: Error
}

/**
 * One tuple per call, with the step's name first and its arguments after it, so a failing
 * comparison shows which call was out of place.
 */
type Step =
  | ['loading', string]
  | ['hide']
  | ['lookup', string]
  | ['check', string, string | undefined]
  | ['notice', string]
  | ['ask', string, string, string]
  | ['admin', string]
  | ['clipboard', string]
  | ['toast', string, object | undefined]
  | ['wait', number]
  | ['reuse', string | undefined]

/** Steps that play `script` and write down, in order, everything the check asked of the page. */
function scripted(script: Script) {
  const log: Step[] = []
  // An Error instance becomes a rejection and any other value a resolved answer, which lets a
  // script state failures as plain data.
  const settle = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value)
  const steps: CreditCodeSteps = {
    qryAptitudeAuditByUnifiedCode: (unifiedCode) => {
      log.push(['lookup', unifiedCode])
      return settle(script.found ?? null)
    },
    checkExistStoreByUnifiedCode: (unifiedCode, storeId) => {
      log.push(['check', unifiedCode, storeId])
      // The key's presence is tested because undefined is itself an answer here. With a ??
      // default, the case "without an answer" would silently become false and no longer cover an
      // undefined reply.
      return settle('inUse' in script ? script.inUse : false)
    },
    showLoading: (text) => void log.push(['loading', text]),
    hideLoading: () => void log.push(['hide']),
    notice: async (content) => void log.push(['notice', content]),
    ask: async ({ content, cancelText, confirmText }) => {
      log.push(['ask', content, cancelText, confirmText])
      return script.answer ?? false
    },
    // The phones arrive already joined with "、", so the log also pins the order and the separator
    // of the list shown to the user.
    askAdministrator: async (phones) => {
      log.push(['admin', phones])
      return script.admin ?? 'close'
    },
    setClipboard: (text) => {
      log.push(['clipboard', text])
      return settle(script.clipboard ?? undefined)
    },
    toast: (text, options) => void log.push(['toast', text, options]),
    // Resolves at once and only notes the duration, so the 1000 ms pause is checked without
    // slowing the run.
    wait: async (ms) => void log.push(['wait', ms]),
    reuse: (found) => void log.push(['reuse', found.id]),
  }
  return { steps, log }
}

/**
 * The defaults describe an ordinary, non-enterprise visit with a chosen subject type and no
 * earlier reuse, the path that passes through the most checks. Overrides are spread last, so a
 * case names just the facts it changes.
 */
const facts = (overrides: Partial<CreditCodeFacts> = {}): CreditCodeFacts => ({
  unifiedCode: CODE,
  type: 2,
  isEnterprise: false,
  multAptitudeId: '',
  storeId: '',
  userPhone: PHONE,
  ...overrides,
})

/**
 * The hide is expected even when the lookup rejects, since it is done in a finally block; the
 * failure cases reuse this same sequence and end there.
 */
const lookup: Step[] = [['loading', LOOKUP_LOADING_TEXT], ['lookup', CODE], ['hide']]
/**
 * Called without a store it expects undefined, because the empty storeId of the default facts is
 * turned into undefined before the request and is not sent as an empty string.
 */
const check = (storeId?: string): Step[] => [
  ['loading', REUSABILITY_LOADING_TEXT],
  ['check', CODE, storeId],
  ['hide'],
]
const question: Step = ['ask', REUSE_QUESTION_TEXT, '不复用', '复用']
/**
 * The aptitude is taken over before the toast, and the wait comes last. Toast and wait share the
 * 1000 ms, so the next step appears as the masked toast runs out.
 */
const reused: Step[] = [
  ['reuse', '9301'],
  ['toast', REUSED_TEXT, { mask: true, duration: 1000 }],
  ['wait', 1000],
]

describe('the credit-code check on step 1', () => {
  // The cases follow the order of the checks, and each log stops where its check decides. A code
  // in use comes before the audit status, the status before the question, and the administrator
  // match last, so a user may agree to the reuse and still be halted by the dialog. Enterprise
  // mode skips status, question and toast but not the administrator match. Phones are compared
  // whole: 138001380000 contains 13800138000 and still does not count. Blank numbers are dropped,
  // so an empty session phone matches nobody.
  it.each<{ name: string; facts: CreditCodeFacts; script: Script; steps: Step[]; outcome: string }>([
    {
      name: 'an empty code does nothing',
      facts: facts({ unifiedCode: '' }),
      script: {},
      steps: [],
      outcome: 'stay',
    },
    {
      name: 'a reuse already made advances without a lookup',
      facts: facts({ multAptitudeId: '9301' }),
      script: {},
      steps: [],
      outcome: 'advance',
    },
    {
      name: 'an empty subject type asks for one',
      facts: facts({ type: '' }),
      script: {},
      steps: [['notice', NO_SUBJECT_TYPE_TEXT]],
      outcome: 'stay',
    },
    {
      name: 'an absent subject type asks for one',
      facts: facts({ type: undefined }),
      script: {},
      steps: [['notice', NO_SUBJECT_TYPE_TEXT]],
      outcome: 'stay',
    },
    {
      name: 'no aptitude found advances',
      facts: facts(),
      script: { found: null },
      steps: lookup,
      outcome: 'advance',
    },
    {
      name: 'a code in use refuses, asking nothing',
      facts: facts(),
      script: { found: aptitude(2), inUse: true },
      steps: [...lookup, ...check(), ['notice', CODE_IN_USE_TEXT]],
      outcome: 'stay',
    },
    {
      name: 'an aptitude in audit cannot be reused',
      facts: facts(),
      script: { found: aptitude(1), answer: true },
      steps: [...lookup, ...check(), ['notice', NOT_PASSED_TEXT]],
      outcome: 'stay',
    },
    {
      name: 'a refused aptitude cannot be reused',
      facts: facts(),
      script: { found: aptitude(3), answer: true },
      steps: [...lookup, ...check(), ['notice', NOT_PASSED_TEXT]],
      outcome: 'stay',
    },
    {
      name: 'a passed aptitude is reused after "复用", then the step advances 1000 ms later',
      facts: facts(),
      script: { found: aptitude(2), answer: true },
      steps: [...lookup, ...check(), question, ...reused],
      outcome: 'advance',
    },
    {
      name: '"不复用" on a passed aptitude stays with nothing reused',
      facts: facts(),
      script: { found: aptitude(2), answer: false },
      steps: [...lookup, ...check(), question],
      outcome: 'stay',
    },
    {
      name: 'enterprise mode reuses without asking or a toast',
      facts: facts({ isEnterprise: true }),
      script: { found: aptitude(2) },
      steps: [...lookup, ...check(), ['reuse', '9301'], ['wait', 1000]],
      outcome: 'advance',
    },
    {
      name: 'enterprise mode does not look at the audit status',
      facts: facts({ isEnterprise: true }),
      script: { found: aptitude(3) },
      steps: [...lookup, ...check(), ['reuse', '9301'], ['wait', 1000]],
      outcome: 'advance',
    },
    {
      name: 'enterprise mode looks the code up again after a reuse',
      facts: facts({ isEnterprise: true, multAptitudeId: '9301' }),
      script: { found: aptitude(2) },
      steps: [...lookup, ...check(), ['reuse', '9301'], ['wait', 1000]],
      outcome: 'advance',
    },
    {
      name: 'the route’s store is named in the reusability check',
      facts: facts({ storeId: '5201', isEnterprise: true }),
      script: { found: aptitude(2) },
      steps: [...lookup, ...check('5201'), ['reuse', '9301'], ['wait', 1000]],
      outcome: 'advance',
    },
    {
      name: 'other administrators get the dialog, closed by "我知道了"',
      facts: facts(),
      script: { found: aptitude(2, OTHERS), answer: true, admin: 'close' },
      steps: [...lookup, ...check(), question, ['admin', OTHERS.join('、')]],
      outcome: 'stay',
    },
    {
      name: 'an administrator whose number only contains the user’s does not count',
      facts: facts({ isEnterprise: true }),
      script: { found: aptitude(2, [`${PHONE}0`]) },
      steps: [...lookup, ...check(), ['admin', `${PHONE}0`]],
      outcome: 'stay',
    },
    {
      name: 'an absent administrator list lists nobody',
      facts: facts({ isEnterprise: true }),
      script: { found: aptitude(2, null) },
      steps: [...lookup, ...check(), ['admin', '']],
      outcome: 'stay',
    },
    {
      name: 'a session without a phone matches no administrator',
      facts: facts({ isEnterprise: true, userPhone: '' }),
      script: { found: aptitude(2, ['']) },
      steps: [...lookup, ...check(), ['admin', '']],
      outcome: 'stay',
    },
    {
      name: '"微信反馈" copies the line for the platform staff, then toasts',
      facts: facts(),
      script: { found: aptitude(2, OTHERS), answer: true, admin: 'feedback' },
      steps: [
        ...lookup,
        ...check(),
        question,
        ['admin', OTHERS.join('、')],
        [
          'clipboard',
          `企业名称：滕达罗演示商贸有限公司；统一社会信用代码：${CODE}；入驻手机号：${PHONE}；超管手机号：${OTHERS.join('、')}`,
        ],
        ['toast', COPIED_TEXT, undefined],
      ],
      outcome: 'stay',
    },
    {
      name: 'a failed clipboard write shows no toast',
      facts: facts({ isEnterprise: true }),
      script: { found: aptitude(2, OTHERS), admin: 'feedback', clipboard: new Error('denied') },
      steps: [
        ...lookup,
        ...check(),
        ['admin', OTHERS.join('、')],
        ['clipboard', tenantAdminClipboardText(aptitude(2, OTHERS), PHONE)],
      ],
      outcome: 'stay',
    },
    {
      name: 'a refused lookup stays instead of advancing',
      facts: facts(),
      script: { found: refused('qryAptitudeAuditByUnifiedCode') },
      steps: lookup,
      outcome: 'stay',
    },
    {
      name: 'a failed lookup stays',
      facts: facts(),
      script: { found: offline() },
      steps: lookup,
      outcome: 'stay',
    },
    {
      name: 'a refused reusability check stays instead of reusing',
      facts: facts({ isEnterprise: true }),
      script: { found: aptitude(2), inUse: refused('checkExistStoreByUnifiedCode') },
      steps: [...lookup, ...check()],
      outcome: 'stay',
    },
    {
      name: 'a failed reusability check stays',
      facts: facts(),
      script: { found: aptitude(2), inUse: offline(), answer: true },
      steps: [...lookup, ...check()],
      outcome: 'stay',
    },
    {
      name: 'a reusability check without an answer lets the reuse go on',
      facts: facts(),
      script: { found: aptitude(2), inUse: undefined, answer: true },
      steps: [...lookup, ...check(), question, ...reused],
      outcome: 'advance',
    },
  ])('$name', async ({ facts: given, script, steps, outcome }) => {
    const run = scripted(script)
    // The promise has to resolve in the failure cases as well: a rejected lookup or clipboard
    // write is reported as 'stay' and must not escape to the caller.
    await expect(checkCreditCode(given, run.steps)).resolves.toBe(outcome)
    // Checked after the outcome has settled, when every dialog and wait is over and nothing more
    // can be added to the log.
    expect(run.log).toEqual(steps)
  })
})
