// Everything the dev backend holds in memory; `reset` puts it back to the seed.
import { ForcedReplies } from './forced'
import { RequestLog } from './requestLog'
import { createSeed, type SeedData } from './seed'
import { SessionStore } from './sessions'

export class BackendState {
  data: SeedData = createSeed()
  readonly sessions = new SessionStore()
  readonly log = new RequestLog()
  readonly forced = new ForcedReplies()

  /** Seed data again; no session, log entry or forced reply is left. */
  reset(): void {
    this.data = createSeed()
    this.sessions.clear()
    this.log.clear()
    this.forced.clear()
  }
}
