import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { createChildRegistry } from './childRegistry'

interface Child {
  name: string
  element: Element | null
}

function childrenIn(...names: string[]): { host: HTMLElement; children: Record<string, Child> } {
  const host = document.createElement('div')
  const children: Record<string, Child> = {}
  for (const name of names) {
    const element = document.createElement('span')
    host.append(element)
    children[name] = { name, element }
  }
  return { host, children }
}

/** A registry holding the named children, in the order named. */
function registryOf(...names: string[]) {
  const registry = createChildRegistry<Child>()
  const { host, children } = childrenIn(...names)
  for (const name of names) registry.add(children[name])
  return { registry, host, children }
}

/** A computed position and how often it was worked out. */
function followed(registry: ReturnType<typeof createChildRegistry<Child>>, child: Child) {
  let runs = 0
  const index = computed(() => {
    runs++
    return registry.indexOf(child)
  })
  return { index, runs: () => runs }
}

describe('createChildRegistry', () => {
  it('leaves the positions already read alone when a child joins at the end', () => {
    const registry = createChildRegistry<Child>()
    const { children } = childrenIn('a', 'b')
    registry.add(children.a)
    const first = followed(registry, children.a)
    expect(first.index.value).toBe(0)
    registry.add(children.b)
    expect(first.index.value).toBe(0)
    expect(first.runs()).toBe(1)
  })

  it('follows a position read as -1 before its child joined', () => {
    const registry = createChildRegistry<Child>()
    const { children } = childrenIn('a')
    const early = followed(registry, children.a)
    expect(early.index.value).toBe(-1)
    registry.add(children.a)
    expect(early.index.value).toBe(0)
  })

  it('puts the children in document order, those without an element last, and tells the readers', () => {
    const registry = createChildRegistry<Child>()
    const { host, children } = childrenIn('a', 'b', 'c')
    const loose: Child = { name: 'loose', element: null }
    for (const child of [loose, children.c, children.a, children.b]) registry.add(child)
    const a = followed(registry, children.a)
    expect(a.index.value).toBe(2)
    registry.sortByDocumentOrder((child) => child.element)
    expect(registry.children.map((child) => child.name)).toEqual(['a', 'b', 'c', 'loose'])
    expect(a.index.value).toBe(0)
    host.prepend(children.c.element!)
    registry.sortByDocumentOrder((child) => child.element)
    expect(registry.children.map((child) => child.name)).toEqual(['c', 'a', 'b', 'loose'])
    expect(a.index.value).toBe(1)
  })

  it('writes nothing when the order already holds', () => {
    const { registry, children } = registryOf('a', 'b')
    const b = followed(registry, children.b)
    expect(b.index.value).toBe(1)
    registry.sortByDocumentOrder((child) => child.element)
    expect(b.index.value).toBe(1)
    expect(b.runs()).toBe(1)
  })

  it('closes the gap a removed child leaves', () => {
    const { registry, children } = registryOf('a', 'b')
    const b = followed(registry, children.b)
    expect(b.index.value).toBe(1)
    registry.remove(children.a)
    expect(b.index.value).toBe(0)
  })
})
