/*
 * Checks the column functions without mounting a component. A state from areaColumnsOf goes
 * through turnAreaColumn and is then read back as labels, indexes or the chosen regions. The
 * tables write turns as [column, index] pairs, applied in order, each to the state the one before
 * it returned.
 */
import { describe, expect, it } from 'vitest'
import { areaChoiceOf, areaColumnsOf, pickerColumnsOf, turnAreaColumn, type AreaNode } from './areaColumns'

/**
 * Omits the `children` key when none are given, so the tree holds both kinds of leaf: nodes
 * without the key, and 三沙市 with an empty list.
 */
const node = (label: string, value: string, children?: AreaNode[]): AreaNode => ({
  label,
  value,
  ...(children ? { children } : {}),
})

const TREE: AreaNode[] = [
  node('福建省', '350000', [
    node('福州市', '350100', [node('鼓楼区', '350102'), node('台江区', '350103')]),
    node('厦门市', '350200', [node('思明区', '350203'), node('湖里区', '350206')]),
  ]),
  node('贵州省', '520000', [node('贵阳市', '520100', [node('南明区', '520102-xx')])]),
  // A branch of two levels: its city has no counties.
  node('海南省', '460000', [node('三沙市', '460300', [])]),
]

const labels = (columns: AreaNode[][]) => columns.map((column) => column.map((entry) => entry.label))
const choice = (state: ReturnType<typeof areaColumnsOf>) => areaChoiceOf(state, 'label', 'value')

describe('the region columns', () => {
  it('start with the top level and the children of each first node, each at its first node', () => {
    const state = areaColumnsOf(TREE)
    expect(labels(state.columns)).toEqual([
      ['福建省', '贵州省', '海南省'],
      ['福州市', '厦门市'],
      ['鼓楼区', '台江区'],
    ])
    expect(state.indexes).toEqual([0, 0, 0])
  })

  it.each([
    {
      name: 'turning the province rebuilds the city and county columns at their first node',
      turns: [[1, 1] as const, [0, 1] as const],
      columns: [['福建省', '贵州省', '海南省'], ['贵阳市'], ['南明区']],
      indexes: [1, 0, 0],
    },
    {
      name: 'turning the city rebuilds the county column only',
      turns: [[1, 1] as const],
      columns: [
        ['福建省', '贵州省', '海南省'],
        ['福州市', '厦门市'],
        ['思明区', '湖里区'],
      ],
      indexes: [0, 1, 0],
    },
    {
      name: 'a county turned before a province change starts again at the first county',
      turns: [[2, 1] as const, [0, 0] as const],
      columns: [
        ['福建省', '贵州省', '海南省'],
        ['福州市', '厦门市'],
        ['鼓楼区', '台江区'],
      ],
      indexes: [0, 0, 0],
    },
    {
      name: 'a province of two levels leaves the county column empty',
      turns: [[0, 2] as const],
      columns: [['福建省', '贵州省', '海南省'], ['三沙市'], []],
      indexes: [2, 0, 0],
    },
  ])('$name', ({ turns, columns, indexes }) => {
    let state = areaColumnsOf(TREE)
    // The returned state has to be taken over, since turnAreaColumn leaves its input unchanged.
    // Any turn resets the later columns, even one to the position already chosen: [2, 1] gives
    // indexes [0, 0, 1], and [0, 0] after it gives [0, 0, 0].
    for (const [column, index] of turns) state = turnAreaColumn(state, column, index)
    expect(labels(state.columns)).toEqual(columns)
    expect(state.indexes).toEqual(indexes)
  })

  it('keeps a column for a deeper branch than the first one', () => {
    // The first branch has two levels and the second three, so the depth is 3 and an empty third
    // column exists from the start. Turning only refills existing columns, so without it the
    // counties of 福州市 would have nowhere to go.
    const tree = [node('海南省', '460000', [node('三沙市', '460300')]), ...TREE.slice(0, 1)]
    const start = areaColumnsOf(tree)
    expect(labels(start.columns)).toEqual([['海南省', '福建省'], ['三沙市'], []])
    expect(labels(turnAreaColumn(start, 0, 1).columns)[2]).toEqual(['鼓楼区', '台江区'])
  })

  it('has no columns for an empty tree, and hands over nothing', () => {
    // An empty tree has depth 0, so no column is created at all, not even an empty one.
    const state = areaColumnsOf([])
    expect(state.columns).toEqual([])
    expect(choice(state)).toEqual([])
  })
})

describe('the chosen regions', () => {
  it.each([
    {
      name: 'three levels',
      turns: [[0, 1] as const],
      choice: [
        { label: '贵州省', value: '520000' },
        { label: '贵阳市', value: '520100' },
        { label: '南明区', value: '520102-xx' },
      ],
    },
    {
      name: 'a branch of two levels',
      turns: [[0, 2] as const],
      choice: [
        { label: '海南省', value: '460000' },
        { label: '三沙市', value: '460300' },
      ],
    },
  ])('are those of each non-empty column for $name, values as they stand', ({ turns, choice: expected }) => {
    let state = areaColumnsOf(TREE)
    for (const [column, index] of turns) state = turnAreaColumn(state, column, index)
    // For 海南省 the third column is empty, so position 0 finds no node there and the choice ends
    // after two entries.
    expect(choice(state)).toEqual(expected)
  })

  it('read the keys the picker is given', () => {
    const tree = [{ name: '福建省', code: '350000', children: [{ name: '福州市', code: '350100' }] }]
    const state = areaColumnsOf(tree)
    expect(areaChoiceOf(state, 'name', 'code')).toEqual([
      { label: '福建省', value: '350000' },
      { label: '福州市', value: '350100' },
    ])
    // The option's value is its position, 0 in both columns, while the code 350000 appears only in
    // the choice.
    expect(pickerColumnsOf(state, 'name')).toEqual([
      [{ text: '福建省', value: 0 }],
      [{ text: '福州市', value: 0 }],
    ])
  })
})
