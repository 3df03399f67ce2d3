// Everything the dev backend holds in memory; `reset` puts it back to the seed.
import { ForcedReplies } from './forced'
import { DEFAULT_GATEWAY, type GatewaySettings } from './gateway'
import { RequestLog } from './requestLog'
import { createSeed, type SeedData, type SeedOptions } from './seed'
import { SessionStore } from './sessions'
import { SmsCodes, type SmsCodeOptions } from './smsCodes'
import { PreLoginValues } from './sso/preLogin'

export interface StateOptions {
  /** The gateway values the sign-on expects of the app. */
  gateway?: GatewaySettings
  sms?: SmsCodeOptions
  /** Whether the seed holds the demo enterprise's store catalogue (`SeedOptions`); on unless false. */
  storeCatalogue?: boolean
}

export class BackendState {
  data: SeedData
  readonly gateway: GatewaySettings
  readonly sessions = new SessionStore()
  readonly preLogin = new PreLoginValues()
  readonly smsCodes: SmsCodes
  readonly log = new RequestLog()
  readonly forced = new ForcedReplies()
  private readonly seedOptions: SeedOptions

  constructor(options: StateOptions = {}) {
    this.gateway = options.gateway ?? DEFAULT_GATEWAY
    this.smsCodes = new SmsCodes(options.sms)
    this.seedOptions = { storeCatalogue: options.storeCatalogue !== false }
    this.data = createSeed(new Date(), this.seedOptions)
  }

  /** Points the seed's pictures at the merchant service on `origin` and seeds again, for before it answers anything. */
  servePicturesFrom(origin: string): void {
    this.seedOptions.pictureOrigin = origin
    this.data = createSeed(new Date(), this.seedOptions)
  }

  /** Seed data again; no session, ticket, code, pre-login value, log entry or forced reply is left. */
  reset(): void {
    this.data = createSeed(new Date(), this.seedOptions)
    this.sessions.clear()
    this.preLogin.clear()
    this.smsCodes.clear()
    this.log.clear()
    this.forced.clear()
  }
}
