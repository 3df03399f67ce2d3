/*
 * Checks the lifetimes of tickets and pre-login values against a clock moved by hand, so each
 * limit is tested to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest'
import { SessionStore, TICKET_LIFETIME_MS } from './sessions'
import { PRE_LOGIN_LIFETIME_MS, PreLoginValues } from './sso/preLogin'

function clock() {
  let now = 0
  return { now: () => now, wait: (ms: number) => (now += ms) }
}

describe('tickets', () => {
  // The limit itself is already too late: a ticket issued at 0 expires at 120000, so it is good at
  // 119999 and void at 120000. The second redemption fails in both rows because the first removes
  // the ticket.
  it.each([
    { name: 'a fresh ticket once', waited: TICKET_LIFETIME_MS - 1, user: '10001' },
    { name: 'no ticket that waited too long', waited: TICKET_LIFETIME_MS, user: undefined },
  ])('redeem $name', ({ waited, user }) => {
    const { now, wait } = clock()
    const sessions = new SessionStore(now)
    const ticket = sessions.issueTicket('10001')
    wait(waited)
    expect([sessions.redeemTicket(ticket), sessions.redeemTicket(ticket)]).toEqual([user, undefined])
  })
})

describe('pre-login values', () => {
  it('name their owner until they are spent or too old', () => {
    const { now, wait } = clock()
    const values = new PreLoginValues(now)
    const phone = values.issue({ kind: 'phone' })
    const outside = values.issue({ kind: 'outside', provider: 'apple', accountId: 'a1' })
    // Spent while still young, so its missing owner below cannot be put down to age.
    values.spend(phone)
    wait(PRE_LOGIN_LIFETIME_MS - 1)
    expect([values.ownerOf(phone), values.ownerOf(outside)]).toEqual([
      undefined,
      { kind: 'outside', provider: 'apple', accountId: 'a1' },
    ])
    wait(1)
    expect(values.ownerOf(outside)).toBeUndefined()
  })
})
