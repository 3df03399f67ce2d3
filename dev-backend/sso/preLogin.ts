// The pre-login values `rst` the sign-on hands out: one for a phone sign-in, or one for binding a phone to the
// outside account that asked. A value holds until it has served or its time is up.
import { randomBytes } from 'node:crypto'
import type { OutsideProvider } from '../seedAccounts'

export const PRE_LOGIN_LIFETIME_MS = 10 * 60_000

/** Whom a pre-login value was handed to. */
export type PreLoginOwner =
  { kind: 'phone' } | { kind: 'outside'; provider: OutsideProvider; accountId: string }

interface IssuedValue {
  owner: PreLoginOwner
  expiresAt: number
}

export class PreLoginValues {
  private readonly values = new Map<string, IssuedValue>()

  constructor(private readonly now: () => number = Date.now) {}

  /** A new value for `owner`. */
  issue(owner: PreLoginOwner): string {
    const rst = randomBytes(16).toString('hex')
    this.values.set(rst, { owner, expiresAt: this.now() + PRE_LOGIN_LIFETIME_MS })
    return rst
  }

  /** The owner of a live value, or undefined for an unknown, spent or expired one. */
  ownerOf(rst: string): PreLoginOwner | undefined {
    const issued = this.values.get(rst)
    if (!issued) return undefined
    if (issued.expiresAt > this.now()) return issued.owner
    this.values.delete(rst)
    return undefined
  }

  /** Uses a value up. */
  spend(rst: string): void {
    this.values.delete(rst)
  }

  clear(): void {
    this.values.clear()
  }
}
