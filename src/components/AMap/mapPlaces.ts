/** A place of the map's lists, carried by "tipsChange" and the picker's "chooseAddress". */
export interface MapPlace {
  id: string
  name: string
  address: string
  location: { lng: number; lat: number }
  /** The district code. */
  adcode: string
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

function locationOf(value: unknown): MapPlace['location'] | null {
  if (!isRecord(value)) return null
  const { lng, lat } = value
  return typeof lng === 'number' && typeof lat === 'number' && Number.isFinite(lng) && Number.isFinite(lat)
    ? { lng, lat }
    : null
}

// The service gives an empty address as an empty list, and a suggestion of a bare district has no point.
function toMapPlace(value: unknown): MapPlace | null {
  if (!isRecord(value)) return null
  const location = locationOf(value.location)
  if (!location) return null
  return {
    id: textOf(value.id),
    name: textOf(value.name),
    address: textOf(value.address),
    location,
    adcode: textOf(value.adcode),
  }
}

function placesIn(list: unknown): MapPlace[] {
  if (!Array.isArray(list)) return []
  return list.map(toMapPlace).filter((place): place is MapPlace => place !== null)
}

/** The places of a nearby search's answer; empty for a failed search or one without result. */
export function nearbyPlaces(status: string, result: unknown): MapPlace[] {
  if (status !== 'complete' || !isRecord(result) || !isRecord(result.poiList)) return []
  return placesIn(result.poiList.pois)
}

/** The suggestions of an auto-complete answer; empty for a failed search or one without result. */
export function suggestedPlaces(status: string, result: unknown): MapPlace[] {
  if (status !== 'complete' || !isRecord(result)) return []
  return placesIn(result.tips)
}
