import { randomBytes } from 'node:crypto'

/** How long a ticket may wait for its exchange. */
export const TICKET_LIFETIME_MS = 2 * 60_000

interface IssuedTicket {
  userId: string
  expiresAt: number
}

/** Session tokens of the sign-on service, each bound to one user, and the one-time tickets that lead to them. */
export class SessionStore {
  private readonly users = new Map<string, string>()
  private readonly tickets = new Map<string, IssuedTicket>()

  constructor(private readonly now: () => number = Date.now) {}

  /** A new one-time ticket for `userId`. */
  issueTicket(userId: string): string {
    const ticket = randomBytes(24).toString('hex')
    this.tickets.set(ticket, { userId, expiresAt: this.now() + TICKET_LIFETIME_MS })
    return ticket
  }

  /** The user a ticket was issued for, or undefined for an unknown or expired one; a ticket counts once only. */
  redeemTicket(ticket: string): string | undefined {
    const issued = this.tickets.get(ticket)
    this.tickets.delete(ticket)
    return issued && issued.expiresAt > this.now() ? issued.userId : undefined
  }

  /** A new random token for `userId`. */
  createSession(userId: string): string {
    const token = randomBytes(32).toString('hex')
    this.users.set(token, userId)
    return token
  }

  /** The user a token belongs to, or undefined for an unknown or ended token. */
  userOf(token: string): string | undefined {
    return this.users.get(token)
  }

  /** Ends one session; an unknown token is ignored. */
  endSession(token: string): void {
    this.users.delete(token)
  }

  /** Every live token, so the request log can keep them out. */
  tokens(): string[] {
    return [...this.users.keys()]
  }

  clear(): void {
    this.users.clear()
    this.tickets.clear()
  }
}
