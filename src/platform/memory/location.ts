import type { LocationPort, Place, QueuedPlace } from '#/platform/ports'
import { recordPlatformCall } from '#/platform/log'

export interface MemoryLocationSettings {
  /** Where the phone is; null: no position can be had. A point in Fuzhou by default. */
  position?: Place | null
}

const DEFAULT_POSITION: Place = { latitude: 26.0835, longitude: 119.2975 }

/** A phone at a fixed position whose location chooser settles with what was queued; with nothing queued the user closes it. */
export function createMemoryLocation(settings: MemoryLocationSettings = {}): LocationPort {
  const position = settings.position === undefined ? DEFAULT_POSITION : settings.position
  const queued: QueuedPlace[] = []
  return {
    async current() {
      recordPlatformCall('getLocation')
      if (!position) throw new Error('no position')
      return { ...position }
    },
    async choose(near) {
      recordPlatformCall('chooseLocation', near ? { near: { ...near } } : {})
      const place = queued.shift()
      if (!place) throw new Error('location choice cancelled')
      return { ...place }
    },
    queue(place) {
      queued.push(place && { ...place })
    },
  }
}
