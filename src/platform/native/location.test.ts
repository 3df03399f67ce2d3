/*
 * Checks the location port with a fake position source and a fake map chooser. The phone supplies
 * the current position, converted on the way, while choosing and queueing go to the chooser
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { wgs84ToGcj02 } from '#/platform/gcj02'
import { createNativeLocation, type PositionSource } from './location'

/**
 * A new chooser for each test, so calls counted in one do not show in another.
 */
const chooser = () => ({ choose: vi.fn(async () => ({ latitude: 1, longitude: 2 })), queue: vi.fn() })

describe('createNativeLocation', () => {
  it('yields the phone’s position converted to GCJ-02, asked with high accuracy', async () => {
    const getCurrentPosition = vi.fn(async () => ({
      timestamp: 0,
      coords: { latitude: 30.27, longitude: 120.15, accuracy: 5 },
    }))
    const location = createNativeLocation({ getCurrentPosition } as unknown as PositionSource, chooser())
    // The converter takes and returns longitude first, whereas the port answers with named fields;
    // swapped coordinates would fail here.
    const [longitude, latitude] = wgs84ToGcj02([120.15, 30.27])
    await expect(location.current()).resolves.toEqual({ latitude, longitude })
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }))
  })

  it('rejects when the phone gives no position, and leaves the choice to the map chooser', async () => {
    const refused = {
      getCurrentPosition: () => Promise.reject(new Error('denied')),
    } as unknown as PositionSource
    const map = chooser()
    const location = createNativeLocation(refused, map)
    await expect(location.current()).rejects.toThrow()
    // Null must be handed on as it is, not dropped as a missing place.
    location.queue(null)
    await location.choose({ latitude: 3, longitude: 4 })
    expect(map.queue).toHaveBeenCalledWith(null)
    expect(map.choose).toHaveBeenCalledWith({ latitude: 3, longitude: 4 })
  })
})
