/*
 * Checks that the app's view of localStorage leaves out the keys under the platform prefix, both
 * when listing and when clearing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PLATFORM_KEY_PREFIX, createWebStorage } from './storage'

beforeEach(() => window.localStorage.clear())

describe('web storage', () => {
  it('clears and lists only the app keys, leaving what the platform keeps for the browser', () => {
    const storage = createWebStorage(window.localStorage)
    const platformKey = `${PLATFORM_KEY_PREFIX}push.clientId`
    window.localStorage.setItem(platformKey, 'web-1')
    storage.set('TOKEN_LIST', ['a'])
    storage.set('DEVICE_VOICE', true)
    // Sorted because localStorage promises no insertion order for its keys.
    expect(storage.keys().sort()).toEqual(['DEVICE_VOICE', 'TOKEN_LIST'])
    storage.clear()
    expect(storage.keys()).toEqual([])
    expect(window.localStorage.getItem(platformKey)).toBe('web-1')
  })
})
