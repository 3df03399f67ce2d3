/*
 * Checks how buildStoreRows flattens entries and their branches into rows, and that the row keys
 * stay unique. The table compares just the id and the branch flag of each row, in order.
 */
import { describe, expect, it } from 'vitest'
import type { StoreListEntry } from '#/api/store'
import { buildStoreRows } from './storeRows'

/**
 * Branches left out stay undefined, which the builder treats as an empty list. The branch flag
 * comes from a store's own subType and not from its nesting, so the nested stores below are given
 * subType 1.
 */
const store = (id?: string, subType?: number, branches?: StoreListEntry[]): StoreListEntry => ({
  id,
  subType,
  storeName: `门店${id ?? ''}`,
  branchStoreList: branches,
})

describe('buildStoreRows', () => {
  it.each<{ name: string; entries: StoreListEntry[]; rows: [string | undefined, boolean][] }>([
    {
      name: 'a main store comes before its branches, in the order listed',
      entries: [store('1', 0, [store('2', 1), store('3', 1)]), store('4')],
      rows: [
        ['1', false],
        ['2', true],
        ['3', true],
        ['4', false],
      ],
    },
    {
      name: 'an entry without id shows only its branches',
      entries: [store(undefined, 0, [store('5', 1), store('6', 1)])],
      rows: [
        ['5', true],
        ['6', true],
      ],
    },
    {
      name: 'an entry with an empty id shows only its branches',
      entries: [store('', 0, [store('7', 1)])],
      rows: [['7', true]],
    },
    { name: 'an absent subType is a main store', entries: [store('8')], rows: [['8', false]] },
    {
      name: 'a store listed on its own with a non-zero subType is a branch row',
      entries: [store('9', 1)],
      rows: [['9', true]],
    },
    { name: 'no entries, no rows', entries: [], rows: [] },
  ])('$name', ({ entries, rows }) => {
    expect(buildStoreRows(entries).map((row) => [row.store.id, row.isBranch])).toEqual(rows)
  })

  it('gives every row its own key when the service lists a store twice', () => {
    // The key starts with the row's index, so the two equal ids give "0:1" and "1:1".
    const keys = buildStoreRows([store('1'), store('1')]).map((row) => row.key)
    expect(new Set(keys).size).toBe(2)
  })
})
