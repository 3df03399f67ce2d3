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
 * A child joining at the end moves no one, so it tells them only when a position was read as -1 meanwhile.
 */
export function createChildRegistry<T extends object>(): ChildRegistry<T> {
  const children: T[] = []
  const order = shallowRef(0)
  let isMissingRead = false
  return {
    children,
    add(child) {
      if (children.includes(child)) return
      children.push(child)
      if (!isMissingRead) return
      isMissingRead = false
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
      const index = children.indexOf(child)
      if (index < 0) isMissingRead = true
      return index
    },
    sortByDocumentOrder(elementOf) {
      const elements = children.map(elementOf)
      // Only a changed order is written, so that a container sorting after each update draws no more.
      if (elements.every((element, i) => i === 0 || documentOrder(elements[i - 1], element) <= 0)) return
      const sorted = children
        .map((child, i) => ({ child, element: elements[i] }))
        .sort((a, b) => documentOrder(a.element, b.element))
      children.splice(0, children.length, ...sorted.map(({ child }) => child))
      order.value++
    },
  }
}
