/*
 * Exercises plain storage over fake preferences, covering how values are decoded on load and the
 * order in which writes reach the preferences. Writes need a `flush` before the preferences are
 * inspected or a second storage loads from them.
 */
import { describe, expect, it } from 'vitest'
import { fakePreferences } from './fakePlugins'
import { createNativeStorage } from './storage'

describe('native storage', () => {
  it('answers from the values the preferences held at load, with their types', async () => {
    const first = createNativeStorage(fakePreferences())
    first.set('NUMBER', 123)
    first.set('TEXT', '123')
    first.set('NONE', null)
    await first.flush()
    // A separate, hand-filled store pins the text format: 123 is the number, "123" in quotes is
    // the text, and null comes back as null.
    const preferences = fakePreferences()
    preferences.values.set('NUMBER', '123')
    preferences.values.set('TEXT', '"123"')
    preferences.values.set('NONE', 'null')
    const restarted = createNativeStorage(preferences)
    await restarted.load()
    expect([restarted.get('NUMBER'), restarted.get('TEXT'), restarted.get('NONE')]).toEqual([
      123,
      '123',
      null,
    ])
  })

  it('persists writes, removals and clearing in call order, so a restart sees what the cache saw', async () => {
    const preferences = fakePreferences({ OLD: '1' })
    const storage = createNativeStorage(preferences)
    await storage.load()
    storage.set('A', 1)
    storage.remove('OLD')
    storage.clear()
    storage.set('C', 'x')
    // Checked before `flush`, since the cache changes at once while the writes are still queued.
    expect(storage.keys()).toEqual(['C'])
    await storage.flush()
    // The removal and the clear are both passed on, not merged, so the log shows the exact call
    // order.
    expect(preferences.writes).toEqual(['set A', 'remove OLD', 'clear', 'set C'])
    const restarted = createNativeStorage(preferences)
    await restarted.load()
    expect([restarted.keys(), restarted.get('C')]).toEqual([['C'], 'x'])
  })
})
