/*
 * Feeds answers in the SDK's shape to nearbyPlaces and suggestedPlaces and compares the full list
 * each returns. The readers differ in where they look, poiList.pois or tips, and yield the same
 * place shape; failed or malformed answers give an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { sdkPlace } from './fakeMapSdk'
import { nearbyPlaces, suggestedPlaces } from './mapPlaces'

const shop = sdkPlace('书店', 113.9, 22.5)
/**
 * Written out by hand rather than taken from `shop`, so the expected id, address and adcode do not
 * depend on the reader.
 */
const asPlace = {
  id: 'poi-书店',
  name: '书店',
  address: '书店路1号',
  location: { lng: 113.9, lat: 22.5 },
  adcode: '440305',
}

describe('nearbyPlaces and suggestedPlaces', () => {
  // The point decides whether an entry stays: of the five tips, four lack a usable one (NaN counts
  // as unusable) and one place remains. Wrong text fields do not remove an entry.
  it.each([
    {
      name: 'a nearby answer',
      read: nearbyPlaces,
      status: 'complete',
      result: { poiList: { pois: [shop] } },
      places: [asPlace],
    },
    {
      name: 'a suggestion answer',
      read: suggestedPlaces,
      status: 'complete',
      result: { tips: [shop] },
      places: [asPlace],
    },
    { name: 'a failed search', read: nearbyPlaces, status: 'error', result: 'INVALID_USER_KEY', places: [] },
    { name: 'a search without result', read: suggestedPlaces, status: 'no_data', result: 0, places: [] },
    {
      name: 'an answer without a list',
      read: nearbyPlaces,
      status: 'complete',
      result: { poiList: {} },
      places: [],
    },
    {
      name: 'a list that is no list',
      read: suggestedPlaces,
      status: 'complete',
      result: { tips: 'x' },
      places: [],
    },
    {
      name: 'entries without a usable point, which are left out',
      read: suggestedPlaces,
      status: 'complete',
      result: {
        tips: [
          null,
          { name: '区' },
          { ...shop, location: '' },
          { ...shop, location: { lng: NaN, lat: 1 } },
          shop,
        ],
      },
      places: [asPlace],
    },
    {
      name: 'fields that are not texts, which become empty texts',
      read: nearbyPlaces,
      status: 'complete',
      result: { poiList: { pois: [{ location: { lng: 1, lat: 2 }, name: 7, address: [], adcode: null }] } },
      places: [{ id: '', name: '', address: '', location: { lng: 1, lat: 2 }, adcode: '' }],
    },
  ])('read $name', ({ read, status, result, places }) => {
    expect(read(status, result)).toEqual(places)
  })
})
