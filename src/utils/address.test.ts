import { describe, expect, it } from 'vitest'
import { areaCodeToDetailCode } from './address'
import { getIdsPath, type IdTreeNode } from './tree'

describe('areaCodeToDetailCode', () => {
  it.each([
    { code: '350102', detail: '350000,350100,350102' },
    { code: 110105, detail: '110000,110100,110105' },
    { code: '440000', detail: '440000,440000,440000' },
    { code: '441900', detail: '440000,441900,441900' },
  ])('splits $code into $detail', ({ code, detail }) => {
    expect(areaCodeToDetailCode(code)).toBe(detail)
  })
})

describe('getIdsPath', () => {
  const node = (id: unknown, childList?: IdTreeNode[]): IdTreeNode => ({
    id,
    name: `n${String(id)}`,
    childList,
  })
  const tree = [node(1, [node(11), node(12, [node(121)])]), node(2, [node(21, [node(12)])])]
  const ids = (path: IdTreeNode[]) => path.map((entry) => entry.id)

  it.each([
    { name: 'a root', id: 1, path: [1] },
    { name: 'a leaf two levels down', id: 121, path: [1, 12, 121] },
    { name: 'the last of two matches', id: 12, path: [2, 21, 12] },
    { name: 'an id that is not in the tree', id: 99, path: [] },
    { name: 'an id given as text', id: '121', path: [] },
  ])('gives the chain to $name', ({ id, path }) => {
    expect(ids(getIdsPath(id, tree))).toEqual(path)
  })

  it('leaves the tree as it was', () => {
    const before = structuredClone(tree)
    getIdsPath(121, tree)
    expect(tree).toEqual(before)
  })

  it.each([[[]], [null]])('finds nothing in the tree %j', (empty) => {
    expect(getIdsPath(1, empty)).toEqual([])
  })
})
