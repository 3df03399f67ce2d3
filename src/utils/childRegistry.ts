// A container's list of its registered children, so that each child can tell its position among them.
import { shallowReactive } from 'vue'

export interface ChildRegistry<T> {
  /** The children in the order they stand. */
  readonly children: readonly T[]
  add(child: T): void
  remove(child: T): void
  /** The child's position from 0; -1 for a child that is not registered. */
  indexOf(child: T): number
  /** Puts the children in the order their elements stand in the document; those without an element go last. */
  sortByDocumentOrder(elementOf: (child: T) => Element | null): void
}

function documentOrder(a: Element | null, b: Element | null): number {
  if (a === b) return 0
  if (!a) return 1
  if (!b) return -1
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1
}

/** A reactive registry: reading `indexOf` in a computed value follows every later change of the order. */
export function createChildRegistry<T extends object>(): ChildRegistry<T> {
  const children = shallowReactive<T[]>([])
  return {
    children,
    add(child) {
      if (!children.includes(child)) children.push(child)
    },
    remove(child) {
      const index = children.indexOf(child)
      if (index >= 0) children.splice(index, 1)
    },
    indexOf(child) {
      return children.indexOf(child)
    },
    sortByDocumentOrder(elementOf) {
      const sorted = [...children].sort((a, b) => documentOrder(elementOf(a), elementOf(b)))
      // Only a changed order is written, so that a container sorting after each update draws no more.
      if (sorted.some((child, index) => child !== children[index]))
        children.splice(0, children.length, ...sorted)
    },
  }
}
