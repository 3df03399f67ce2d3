/*
 * Checks the reminder's three decisions as pure functions: whether and how it is shown, what a
 * button press leads to, and whether the event opens the gate. Each case starts from the same
 * facts and overrides only what it is about. Two facts pull against each other throughout: the
 * never-remind list hides a reminder, but a main store whose bindings all failed ignores that
 * list.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_FAILED_CONTENT,
  answerReminder,
  ASK_MANAGER_TEXT,
  BRANCH_CONTENT,
  gateAfterEvent,
  prepareReminder,
  UNBOUND_CONTENT,
  type ReminderFacts,
} from './noIncomeReminder'

/**
 * The starting facts are a manager of a main store, tenant "31", nothing silenced and not all
 * failed. Overrides are spread last so they win, and each call builds a new list unless the case
 * passes its own.
 */
const facts = (over: Partial<ReminderFacts> = {}): ReminderFacts => ({
  isBranch: false,
  allFailed: false,
  isManager: true,
  tenant: '31',
  neverTipIds: [],
  ...over,
})

describe('prepareReminder', () => {
  it.each([
    {
      name: 'a manager of a main store without bindings may bind',
      facts: facts(),
      reminder: {
        content: UNBOUND_CONTENT,
        subContent: '',
        showCheckBox: true,
        showConfirmButton: true,
        confirmText: '查看并绑定',
      },
    },
    {
      name: 'a manager of a main store whose bindings all failed may look, with no box',
      facts: facts({ allFailed: true }),
      reminder: {
        content: ALL_FAILED_CONTENT,
        subContent: '',
        showCheckBox: false,
        showConfirmButton: true,
        confirmText: '立即查看',
      },
    },
    {
      name: 'a clerk of a main store is sent to the manager and cannot confirm',
      facts: facts({ isManager: false }),
      reminder: {
        content: UNBOUND_CONTENT,
        subContent: ASK_MANAGER_TEXT,
        showCheckBox: true,
        showConfirmButton: false,
        confirmText: '查看并绑定',
      },
    },
    {
      name: 'a branch names the head store, keeps the box and cannot confirm',
      facts: facts({ isBranch: true }),
      reminder: {
        content: BRANCH_CONTENT,
        subContent: ASK_MANAGER_TEXT,
        showCheckBox: true,
        showConfirmButton: false,
        confirmText: '查看并绑定',
      },
    },
    {
      name: 'a branch whose bindings all failed still names the head store and keeps the box',
      facts: facts({ isBranch: true, allFailed: true }),
      reminder: {
        content: BRANCH_CONTENT,
        subContent: ASK_MANAGER_TEXT,
        showCheckBox: true,
        showConfirmButton: false,
        confirmText: '立即查看',
      },
    },
  ])('$name', ({ facts: given, reminder }) => {
    // The whole reminder is compared, so a changed flag or text in any field fails the row. Being
    // a branch is tested before "all failed" for the content, yet the confirm text follows "all
    // failed" alone: the failed branch carries "立即查看" although its confirm button is hidden.
    expect(prepareReminder(true, given)).toEqual(reminder)
  })

  it.each([
    { name: 'a closed gate shows nothing', open: false, facts: facts(), shown: false },
    {
      name: 'a closed gate hides even an all-failed main store',
      open: false,
      facts: facts({ allFailed: true }),
      shown: false,
    },
    {
      name: 'a silenced tenant is not reminded',
      open: true,
      facts: facts({ neverTipIds: ['31'] }),
      shown: false,
    },
    {
      name: 'the tenant is compared as text',
      open: true,
      facts: facts({ tenant: 31, neverTipIds: ['31'] }),
      shown: false,
    },
    {
      name: 'another silenced tenant does not count',
      open: true,
      facts: facts({ neverTipIds: ['32'] }),
      shown: true,
    },
    {
      name: 'a main store whose bindings all failed is reminded though silenced',
      open: true,
      facts: facts({ allFailed: true, neverTipIds: ['31'] }),
      shown: true,
    },
    {
      name: 'a silenced branch whose bindings all failed is not reminded',
      open: true,
      facts: facts({ isBranch: true, allFailed: true, neverTipIds: ['31'] }),
      shown: false,
    },
  ])('$name', ({ open, facts: given, shown }) => {
    // Only null or not null matters here. For the all-failed main store silencing is not allowed
    // (false || !true), so the list holding "31" is never consulted and the reminder shows; for
    // the all-failed branch it is allowed, the list matches and the result is null.
    expect(prepareReminder(open, given) !== null).toBe(shown)
  })
})

describe('answerReminder', () => {
  it.each([
    {
      name: 'confirming with the box ticked silences and opens the bank list',
      button: 'confirm' as const,
      ticked: true,
      facts: facts(),
      ids: ['31'],
      opens: true,
    },
    {
      name: 'confirming without the box only opens the bank list',
      button: 'confirm' as const,
      ticked: false,
      facts: facts(),
      ids: null,
      opens: true,
    },
    {
      name: 'confirming an all-failed reminder never silences',
      button: 'confirm' as const,
      ticked: true,
      facts: facts({ allFailed: true }),
      ids: null,
      opens: true,
    },
    {
      name: 'cancelling with the box ticked silences',
      button: 'cancel' as const,
      ticked: true,
      facts: facts({ neverTipIds: ['7'] }),
      ids: ['7', '31'],
      opens: false,
    },
    {
      name: 'cancelling without the box changes nothing',
      button: 'cancel' as const,
      ticked: false,
      facts: facts(),
      ids: null,
      opens: false,
    },
    {
      name: 'cancelling an all-failed main store never silences',
      button: 'cancel' as const,
      ticked: true,
      facts: facts({ allFailed: true }),
      ids: null,
      opens: false,
    },
    {
      name: 'cancelling an all-failed branch with the box silences',
      button: 'cancel' as const,
      ticked: true,
      facts: facts({ isBranch: true, allFailed: true }),
      ids: ['31'],
      opens: false,
    },
    {
      name: 'a tenant already silenced is not added twice',
      button: 'cancel' as const,
      ticked: true,
      facts: facts({ tenant: 31, neverTipIds: ['31'] }),
      ids: null,
      opens: false,
    },
  ])('$name', ({ button, ticked, facts: given, ids, opens }) => {
    // A null list means "leave the stored list as it is", which differs from an empty one. The two
    // buttons part on an all-failed branch: cancelling with the box ticked gives ["31"], while
    // confirming silences nothing once all bindings failed. A new tenant goes to the end, as in
    // ["7", "31"], and 31 against a stored "31" counts as already present. Opening the bank list
    // depends on the button alone.
    expect(answerReminder(button, ticked, given)).toEqual({ neverTipIds: ids, openBankList: opens })
  })

  it('never changes the list it was given', () => {
    const neverTipIds = ['7']
    // This answer does add a tenant, and the facts hold the very array declared above, so a push
    // in place of a copy would show up in the check below.
    answerReminder('cancel', true, facts({ neverTipIds }))
    expect(neverTipIds).toEqual(['7'])
  })
})

describe('gateAfterEvent', () => {
  it.each([
    { payload: true, open: true },
    { payload: false, open: false },
    { payload: undefined, open: false },
  ])('the event with $payload leaves the gate open: $open', ({ payload, open }) => {
    // Only the boolean true opens the gate; an event without a value closes it, even if it was
    // open before.
    expect(gateAfterEvent(payload)).toBe(open)
  })
})
