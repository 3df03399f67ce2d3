/*
 * Tests wgs84ToGcj02 in three ways: exact points for two places in Beijing, a plausible distance
 * and direction for one in Fuzhou, and no change for places beyond the bounds.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02, type LngLat } from './gcj02'

/**
 * Flat approximation, good enough over a few hundred metres; a degree of longitude shrinks with
 * the cosine of the latitude.
 */
function metresBetween([lngA, latA]: LngLat, [lngB, latB]: LngLat): number {
  const metresPerDegree = 111_320
  const dx = (lngB - lngA) * metresPerDegree * Math.cos((latA * Math.PI) / 180)
  const dy = (latB - latA) * metresPerDegree
  return Math.hypot(dx, dy)
}

describe('wgs84ToGcj02', () => {
  it.each([
    { name: 'central Beijing', wgs: [116.404, 39.915], gcj: [116.41024449916938, 39.91640428150164] },
    { name: 'Tiananmen', wgs: [116.3912757, 39.906217], gcj: [116.3975167, 39.9076182] },
  ] as { name: string; wgs: LngLat; gcj: LngLat }[])(
    'moves $name to its published GCJ-02 point',
    ({ wgs, gcj }) => {
      const [lng, lat] = wgs84ToGcj02(wgs)
      // Six digits allow a difference below 0.0000005 degrees, about 5 cm on the ground.
      expect(lng).toBeCloseTo(gcj[0], 6)
      expect(lat).toBeCloseTo(gcj[1], 6)
    },
  )

  it('moves a point in Fuzhou a few hundred metres eastward', () => {
    const wgs: LngLat = [119.2965, 26.086]
    const gcj = wgs84ToGcj02(wgs)
    expect(metresBetween(wgs, gcj)).toBeGreaterThan(300)
    expect(metresBetween(wgs, gcj)).toBeLessThan(700)
    expect(gcj[0]).toBeGreaterThan(wgs[0])
  })

  it.each([
    { name: 'London', wgs: [-0.1276, 51.5072] },
    { name: 'Tokyo', wgs: [139.6917, 35.6895] },
    { name: 'Sydney', wgs: [151.2093, -33.8688] },
  ] as { name: string; wgs: LngLat }[])('leaves $name as it is', ({ wgs }) => {
    // London lies west of the 72.004 limit, Tokyo and Sydney east of 137.8347.
    expect(wgs84ToGcj02(wgs)).toEqual(wgs)
  })
})
