/*
 * Runs the same storage checks against the web, memory and native adapters, so that code written
 * for the port can rely on one behaviour. Each test builds its own store through a factory from
 * the table. The last test stands outside the table because it writes to localStorage directly.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage } from '#/platform/memory/storage'
import { fakePreferences } from '#/platform/native/fakePlugins'
import { createNativeStorage } from '#/platform/native/storage'
import type { StoragePort } from './ports'
import { createWebStorage } from '#/platform/web/storage'

/**
 * The web factory empties localStorage first, because that store outlives a single test and
 * leftover keys would show up in `keys()`.
 */
const adapters: [string, () => StoragePort][] = [
  ['web', () => (localStorage.clear(), createWebStorage(localStorage))],
  ['memory', createMemoryStorage],
  ['native', () => createNativeStorage(fakePreferences())],
]

describe.each(adapters)('%s storage', (_, create) => {
  it.each([
    ['text', 'abc'],
    ['text that looks like a number', '123'],
    ['number', 123],
    ['boolean', false],
    ['null', null],
    ['empty text', ''],
  ])('keeps a %s with its type', (_, value) => {
    const storage = create()
    storage.set('KEY', value)
    // Strict equality tells '123' from 123, so a store that holds only text has to keep the type
    // as well.
    expect(storage.get('KEY')).toStrictEqual(value)
  })

  it('stores objects and lists as JSON text', () => {
    const storage = create()
    storage.set('OBJ', { id: '1', list: [1] })
    expect(storage.get('OBJ')).toBe('{"id":"1","list":[1]}')
  })

  it('reads a key never written, or removed, as the empty text', () => {
    const storage = create()
    storage.set('GONE', 5)
    storage.remove('GONE')
    expect([storage.get('NEVER'), storage.get('GONE')]).toEqual(['', ''])
  })

  it('lists and clears its keys', () => {
    const storage = create()
    storage.set('A', 1)
    storage.set('B', 'x')
    expect(storage.keys().sort()).toEqual(['A', 'B'])
    storage.clear()
    expect(storage.keys()).toEqual([])
  })
})

it('reads text that something else wrote to localStorage as that text', () => {
  localStorage.setItem('FOREIGN', 'not json {')
  expect(createWebStorage(localStorage).get('FOREIGN')).toBe('not json {')
})
