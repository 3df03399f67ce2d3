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

/** A voice-broadcast device bound to a payment code of its store, beside the phones' push registrations. */
export interface DeviceBindingRecord {
  id: string
  deviceId: string
  storeId: string
  /** The bound code's `qrCode`. */
  aggsCode: string
  /** 1 the main code, 2 a secondary code. */
  codeType: 1 | 2
  deviceKind: number
  /** 1 broadcasting, 0 silent. */
  openStatus: 0 | 1
}

export type BackendData = SeedData & { deviceBindings: DeviceBindingRecord[] }

function seedState(now: Date, options: SeedOptions): BackendData {
  return { ...createSeed(now, options), deviceBindings: [] }
}

export class BackendState {
  data: BackendData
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
    this.data = seedState(new Date(), this.seedOptions)
  }

  /** Points the seed's pictures at the merchant service on `origin` and seeds again, for before it answers anything. */
  servePicturesFrom(origin: string): void {
    this.seedOptions.pictureOrigin = origin
    this.data = seedState(new Date(), this.seedOptions)
  }

  /** Seed data again; no session, ticket, code, pre-login value, log entry or forced reply is left. */
  reset(): void {
    this.data = seedState(new Date(), this.seedOptions)
    this.sessions.clear()
    this.preLogin.clear()
    this.smsCodes.clear()
    this.log.clear()
    this.forced.clear()
  }
}
