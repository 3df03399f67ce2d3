/** A node of a picker tree: children under `childList`. */
export interface IdTreeNode {
  id?: unknown
  childList?: IdTreeNode[] | null
  [field: string]: unknown
}

/**
 * The chain of nodes from a root down to the node whose `id` is strictly equal to `id`; with several
 * matches the last in depth-first order wins; an empty list when none matches. The tree is not changed.
 */
export function getIdsPath<T extends IdTreeNode>(id: unknown, tree: readonly T[] | null | undefined): T[] {
  let found: T[] = []
  const walk = (nodes: readonly T[], chain: T[]): void => {
    for (const node of nodes) {
      const path = [...chain, node]
      if (node.id === id) found = path
      if (node.childList?.length) walk(node.childList as T[], path)
    }
  }
  walk(tree ?? [], [])
  return found
}
