// One-time SMS codes of both services. The demo phones' code never changes; any other number gets a fresh code,
// which the stand-in "delivers" by printing it, and which holds for five minutes.
import { randomInt } from 'node:crypto'
import { DEMO_FIXED_SMS_CODES } from './seed'

export const SMS_CODE_LIFETIME_MS = 5 * 60_000

/** What a code was sent for: the sign-on's own codes, or one SMS code type of the merchant service. */
export type CodePurpose = 'signOn' | `sms:${string}`

export interface SmsCodeOptions {
  /** Draws the code for a number other than the demo ones. */
  generate?: () => string
  /** Hands a drawn code to its number. */
  deliver?: (mobile: string, code: string) => void
  now?: () => number
}

interface SentCode {
  code: string
  expiresAt: number
}

/** Mainland mobile numbers of eleven digits. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

/** Six random digits. */
export function randomSmsCode(): string {
  return String(randomInt(1_000_000)).padStart(6, '0')
}

export class SmsCodes {
  private readonly sent = new Map<string, SentCode>()
  private readonly generate: () => string
  private readonly deliver: (mobile: string, code: string) => void
  private readonly now: () => number

  constructor(options: SmsCodeOptions = {}) {
    this.generate = options.generate ?? randomSmsCode
    this.deliver = options.deliver ?? (() => {})
    this.now = options.now ?? Date.now
  }

  /** Sends a code to `mobile` for `purpose`; a new one replaces the one sent before. */
  send(purpose: CodePurpose, mobile: string): void {
    if (Object.hasOwn(DEMO_FIXED_SMS_CODES, mobile)) return
    const code = this.generate()
    this.sent.set(`${purpose} ${mobile}`, { code, expiresAt: this.now() + SMS_CODE_LIFETIME_MS })
    this.deliver(mobile, code)
  }

  /** Whether `code` is the live code of `mobile` for `purpose`; a demo phone's fixed code is always right. */
  matches(purpose: CodePurpose, mobile: string, code: string): boolean {
    if (Object.hasOwn(DEMO_FIXED_SMS_CODES, mobile)) return code === DEMO_FIXED_SMS_CODES[mobile]
    const key = `${purpose} ${mobile}`
    const sent = this.sent.get(key)
    if (!sent) return false
    if (sent.expiresAt <= this.now()) {
      this.sent.delete(key)
      return false
    }
    return sent.code === code
  }

  /** Uses up the code of `mobile` for `purpose`, once it has done its job. */
  spend(purpose: CodePurpose, mobile: string): void {
    this.sent.delete(`${purpose} ${mobile}`)
  }

  clear(): void {
    this.sent.clear()
  }
}
