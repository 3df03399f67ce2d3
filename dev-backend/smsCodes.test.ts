/*
 * Checks the one-time code rules with a hand-moved clock, a scripted list of codes and a record of
 * deliveries, so expiry is tested without waiting. Each test of the book builds its own, so no
 * sent code carries over. The last test checks the real random generator instead.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, DEMO_SMS_CODE } from './seed'
import { randomSmsCode, SMS_CODE_LIFETIME_MS, SmsCodes } from './smsCodes'

const PHONE = '13912345678'

/** A code book on a clock of its own, drawing the codes given in turn, with the codes it delivered. */
function codeBook(...codes: string[]) {
  let now = 0
  const delivered: [string, string][] = []
  const book = new SmsCodes({
    // Codes are consumed in order, and `999999` fills in once the list runs out.
    generate: () => codes.shift() ?? '999999',
    deliver: (mobile, code) => delivered.push([mobile, code]),
    now: () => now,
  })
  // The book reads `now` through its closure on each check, so moving it here ages codes already
  // sent.
  return { book, delivered, wait: (ms: number) => (now += ms) }
}

describe('SmsCodes', () => {
  it('delivers a code drawn for the number and accepts it until it is five minutes old', () => {
    const { book, delivered, wait } = codeBook('111111')
    book.send('signOn', PHONE)
    expect(delivered).toEqual([[PHONE, '111111']])
    // Sent at 0, the code expires at 300000: it passes at 299999 and fails at exactly 300000.
    wait(SMS_CODE_LIFETIME_MS - 1)
    expect(book.matches('signOn', PHONE, '111111')).toBe(true)
    wait(1)
    expect(book.matches('signOn', PHONE, '111111')).toBe(false)
  })

  it('keeps only the latest code of a number and purpose', () => {
    const { book } = codeBook('111111', '222222')
    book.send('signOn', PHONE)
    book.send('signOn', PHONE)
    expect([book.matches('signOn', PHONE, '111111'), book.matches('signOn', PHONE, '222222')]).toEqual([
      false,
      true,
    ])
  })

  it.each([
    { name: 'another purpose', purpose: 'sms:3', mobile: PHONE, code: '111111' },
    { name: 'another number', purpose: 'signOn', mobile: '13712345670', code: '111111' },
    { name: 'another code', purpose: 'signOn', mobile: PHONE, code: '111112' },
  ] as const)('refuses the code for $name', ({ purpose, mobile, code }) => {
    const { book } = codeBook('111111')
    book.send('signOn', PHONE)
    expect(book.matches(purpose, mobile, code)).toBe(false)
  })

  it('takes a spent code no more', () => {
    const { book } = codeBook('111111')
    book.send('sms:3', PHONE)
    book.spend('sms:3', PHONE)
    expect(book.matches('sms:3', PHONE, '111111')).toBe(false)
  })

  it('gives the demo phone its fixed code at any time, delivering nothing', () => {
    const { book, delivered, wait } = codeBook('111111')
    // A demo number returns before the generator runs, so `111111` is never drawn, stored or
    // delivered.
    book.send('signOn', DEMO_PHONE)
    book.spend('signOn', DEMO_PHONE)
    wait(SMS_CODE_LIFETIME_MS * 10)
    expect(delivered).toEqual([])
    expect(book.matches('sms:3', DEMO_PHONE, DEMO_SMS_CODE)).toBe(true)
    expect(book.matches('sms:3', DEMO_PHONE, '111111')).toBe(false)
  })

  it('draws codes of six digits', () => {
    // Low draws keep their leading zeros: 42 becomes `000042`.
    expect(Array.from({ length: 50 }, randomSmsCode).every((code) => /^\d{6}$/.test(code))).toBe(true)
  })
})
