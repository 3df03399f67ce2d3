/*
 * Checks the path functions behind the cascader on a small two-level tree. A path comes from a
 * select value, a tapped node or a tapped tab, and the tests read it back as ids, shown level, tab
 * names and list entries. The last two are derived from the path, so they show whether its nodes
 * and level fit together.
 */
import { describe, expect, it } from 'vitest'
import {
  choosePathNode,
  emptyCascaderPath,
  itemsOfPath,
  openPathLevel,
  pathOfSelectValue,
  tabsOfPath,
  type CascaderNode,
  type CascaderPath,
} from './cascaderPath'

const node = (id: string, industryName: string, childList: CascaderNode[] = []): CascaderNode => ({
  id,
  industryName,
  childList,
})

const coffee = node('101', '咖啡茶饮')
const noodles = node('102', '中式正餐')
const food = node('1', '餐饮美食', [coffee, noodles])
const shop = node('2', '便利店')
const TREE = [food, shop]

const idsOf = (path: CascaderPath) => path.nodes.map((entry) => entry.id)
const tabNames = (path: CascaderPath) => tabsOfPath(path).map((tab) => tab.name)
/**
 * Writes the shown list as names with ✓ after the checked one, so a single comparison covers both
 * content and choice.
 */
const shown = (path: CascaderPath) =>
  itemsOfPath(path, TREE).map(({ node: entry, checked }) => `${entry.industryName}${checked ? '✓' : ''}`)

describe('pathOfSelectValue', () => {
  // Stands for the path the picker already has. Only an empty value returns it; an unknown id
  // resets to the root level instead of falling back to it.
  const held: CascaderPath = { nodes: [food], level: 1 }

  it.each([
    {
      name: 'a leaf shows its own level',
      value: '101',
      ids: ['1', '101'],
      level: 1,
      tabs: ['餐饮美食', '咖啡茶饮'],
    },
    {
      name: 'a node with children opens the level below',
      value: '1',
      ids: ['1'],
      level: 1,
      tabs: ['餐饮美食', '请选择'],
    },
    { name: 'a root leaf', value: '2', ids: ['2'], level: 0, tabs: ['便利店'] },
    {
      name: 'an id missing from the tree chooses nothing',
      value: '999',
      ids: [],
      level: 0,
      tabs: ['请选择'],
    },
    { name: 'an id of another type chooses nothing', value: 101, ids: [], level: 0, tabs: ['请选择'] },
    {
      name: 'an empty value keeps the held path',
      value: '',
      ids: ['1'],
      level: 1,
      tabs: ['餐饮美食', '请选择'],
    },
  ])('$name', ({ value, ids, level, tabs }) => {
    // '1' and '101' both end at level 1 for different reasons. '1' has children, so the level is
    // its path length, 1, where nothing is chosen and the placeholder appears. '101' is a leaf, so
    // the level is 2 - 1 = 1, where its own tab stands. The number 101 finds nothing because the
    // tree's id is a string.
    const path = pathOfSelectValue(value, TREE, held)
    expect(idsOf(path)).toEqual(ids)
    expect(path.level).toBe(level)
    expect(tabNames(path)).toEqual(tabs)
  })

  it('checks the chosen node of the shown level', () => {
    // The path is [food, noodles] at level 1: nodes[0] supplies the list and nodes[1] the check
    // mark.
    expect(shown(pathOfSelectValue('102', TREE, emptyCascaderPath()))).toEqual(['咖啡茶饮', '中式正餐✓'])
    expect(shown(emptyCascaderPath())).toEqual(['餐饮美食', '便利店'])
  })
})

describe('choosePathNode', () => {
  it('opens the children of a node that has them, behind a placeholder tab', () => {
    const path = choosePathNode(emptyCascaderPath(), food)
    expect(idsOf(path)).toEqual(['1'])
    expect(tabNames(path)).toEqual(['餐饮美食', '请选择'])
    expect(shown(path)).toEqual(['咖啡茶饮', '中式正餐'])
  })

  it('keeps the level of a leaf, so another leaf of it replaces the first', () => {
    const first = choosePathNode(choosePathNode(emptyCascaderPath(), food), coffee)
    expect(tabNames(first)).toEqual(['餐饮美食', '咖啡茶饮'])
    expect(shown(first)).toEqual(['咖啡茶饮✓', '中式正餐'])
    // The level is still 1 after the first leaf, so only the first node is kept and noodles takes
    // the place of coffee instead of being added behind it.
    const second = choosePathNode(first, noodles)
    expect(idsOf(second)).toEqual(['1', '102'])
    expect(second.level).toBe(1)
  })
})

describe('openPathLevel', () => {
  const full: CascaderPath = { nodes: [food, coffee], level: 1 }

  it.each([
    {
      name: 'the root tab drops every choice',
      level: 0,
      ids: [],
      tabs: ['请选择'],
      list: ['餐饮美食', '便利店'],
    },
    {
      name: 'the second tab keeps the first choice only',
      level: 1,
      ids: ['1'],
      tabs: ['餐饮美食', '请选择'],
      list: ['咖啡茶饮', '中式正餐'],
    },
  ])('$name', ({ level, ids, tabs, list }) => {
    // The level equals the number of nodes kept: opening level 1 of [food, coffee] leaves [food],
    // so that level has no choice and gets the placeholder.
    const path = openPathLevel(full, level)
    expect(idsOf(path)).toEqual(ids)
    expect(path.level).toBe(level)
    expect(tabNames(path)).toEqual(tabs)
    expect(shown(path)).toEqual(list)
  })
})
