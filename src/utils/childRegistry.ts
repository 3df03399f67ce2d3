// A container's list of its registered children, so that each child can tell its position among them.
import { shallowRef } from 'vue'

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

/**
 * A registry whose `indexOf`, read in a computed value, follows every later change of the order. The list itself
 * is plain, so registering costs no reactive array work; one counter tells readers that positions may have moved.
 */
export function createChildRegistry<T extends object>(): ChildRegistry<T> {
  const children: T[] = []
  const order = shallowRef(0)
  return {
    children,
    add(child) {
      if (children.includes(child)) return
      children.push(child)
      // The newcomer's own position may have been read, as -1, before it joined.
      order.value++
    },
    remove(child) {
      const index = children.indexOf(child)
      if (index < 0) return
      children.splice(index, 1)
      if (index < children.length) order.value++
    },
    indexOf(child) {
      void order.value
      return children.indexOf(child)
    },
    sortByDocumentOrder(elementOf) {
      const sorted = [...children].sort((a, b) => documentOrder(elementOf(a), elementOf(b)))
      // Only a changed order is written, so that a container sorting after each update draws no more.
      if (sorted.some((child, index) => child !== children[index])) {
        children.splice(0, children.length, ...sorted)
        order.value++
      }
    },
  }
}
