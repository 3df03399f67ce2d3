/*
 * Asks the plug-in for a position, converts it and hands it back by name; `choose` and `queue`
 * pass straight to the given chooser. A failed request rejects `current`, with no fallback
 * position.
 */
import type { GeolocationPlugin } from '@capacitor/geolocation'
import { wgs84ToGcj02 } from '#/platform/gcj02'
import { recordPlatformCall } from '#/platform/log'
import type { LocationPort } from '#/platform/ports'

export type PositionSource = Pick<GeolocationPlugin, 'getCurrentPosition'>

const POSITION_TIMEOUT_MS = 10000

/** The phone's position from the geolocation plug-in in GCJ-02; the location chooser is the web one's. */
export function createNativeLocation(
  geolocation: PositionSource,
  chooser: Pick<LocationPort, 'choose' | 'queue'>,
): LocationPort {
  return {
    async current() {
      recordPlatformCall('getLocation')
      // `maximumAge: 0` rules out a cached position, so each call waits for a new fix or fails
      // once the timeout passes.
      const { coords } = await geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 0,
      })
      // Longitude goes first in the pair, both in and out.
      const [longitude, latitude] = wgs84ToGcj02([coords.longitude, coords.latitude])
      return { latitude, longitude }
    },
    choose: (near) => chooser.choose(near),
    queue: (place) => chooser.queue(place),
  }
}
