// Everything the dev backend holds in memory; `reset` puts it back to the seed.
import { ForcedReplies } from './forced'
import { DEFAULT_GATEWAY, type GatewaySettings } from './gateway'
import { RequestLog } from './requestLog'
import { createSeed, type SeedData } from './seed'
import { SessionStore } from './sessions'
import { SmsCodes, type SmsCodeOptions } from './smsCodes'
import { PreLoginValues } from './sso/preLogin'

export interface StateOptions {
  /** The gateway values the sign-on expects of the app. */
  gateway?: GatewaySettings
  sms?: SmsCodeOptions
}

export class BackendState {
  data: SeedData = createSeed()
  readonly gateway: GatewaySettings
  readonly sessions = new SessionStore()
  readonly preLogin = new PreLoginValues()
  readonly smsCodes: SmsCodes
  readonly log = new RequestLog()
  readonly forced = new ForcedReplies()

  constructor(options: StateOptions = {}) {
    this.gateway = options.gateway ?? DEFAULT_GATEWAY
    this.smsCodes = new SmsCodes(options.sms)
  }

  /** Seed data again; no session, ticket, code, pre-login value, log entry or forced reply is left. */
  reset(): void {
    this.data = createSeed()
    this.sessions.clear()
    this.preLogin.clear()
    this.smsCodes.clear()
    this.log.clear()
    this.forced.clear()
  }
}
