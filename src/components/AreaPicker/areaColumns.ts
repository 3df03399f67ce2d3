// The region picker's columns: one per level of the tree, each below the node chosen in the column before it.

/** A node of the region tree; its name and value sit under the keys the picker is given. */
export type AreaNode = {
  children?: AreaNode[] | null
  [key: string]: unknown
}

/** The columns on show and the position chosen in each. */
export interface AreaColumns {
  columns: AreaNode[][]
  indexes: number[]
}

/** One chosen node as the picker hands it over. */
export interface AreaChoice {
  label: string
  value: string
}

/** One entry of a column as the kit's picker draws it; its value is its position in the column. */
export interface AreaOption {
  text: string
  value: number
}

const childrenOf = (node: AreaNode | undefined): AreaNode[] => node?.children ?? []

/** How many levels the tree has along its longest branch. */
function depthOf(nodes: readonly AreaNode[]): number {
  let deepest = 0
  for (const node of nodes) deepest = Math.max(deepest, depthOf(childrenOf(node)))
  return nodes.length === 0 ? 0 : deepest + 1
}

/**
 * The columns from `from` on, each from the children of the first node of the column before it; empty below a
 * node without children or an empty column.
 */
function columnsBelow(columns: AreaNode[][], indexes: number[], from: number): AreaColumns {
  const next = columns.slice(0, from)
  const chosen = indexes.slice(0, from)
  for (let level = from; level < columns.length; level += 1) {
    next.push(level === 0 ? columns[0] : childrenOf(next[level - 1][chosen[level - 1]]))
    chosen.push(0)
  }
  return { columns: next, indexes: chosen }
}

/**
 * The picker's columns for `tree`, each at its first node. There is one column per level of the tree's longest
 * branch, so that turning to a deeper branch has a column to fill.
 */
export function areaColumnsOf(tree: readonly AreaNode[]): AreaColumns {
  const depth = depthOf(tree)
  const columns: AreaNode[][] = Array.from({ length: depth }, () => [])
  if (depth > 0) columns[0] = [...tree]
  return columnsBelow(columns, [], 0)
}

/** The columns once the user turned column `column` to position `index`: every later one rebuilt at its first node. */
export function turnAreaColumn(state: AreaColumns, column: number, index: number): AreaColumns {
  if (column < 0 || column >= state.columns.length) return state
  const indexes = [...state.indexes]
  indexes[column] = Math.min(Math.max(index, 0), Math.max(state.columns[column].length - 1, 0))
  return columnsBelow(state.columns, indexes, column + 1)
}

/** The chosen node of each non-empty column, from the first column on, as {label, value}. */
export function areaChoiceOf(state: AreaColumns, keyName: string, keyValue: string): AreaChoice[] {
  const choice: AreaChoice[] = []
  for (const [level, column] of state.columns.entries()) {
    const node = column[state.indexes[level]]
    if (!node) break
    choice.push({ label: String(node[keyName] ?? ''), value: String(node[keyValue] ?? '') })
  }
  return choice
}

/** The columns as the kit's picker draws them. */
export function pickerColumnsOf(state: AreaColumns, keyName: string): AreaOption[][] {
  return state.columns.map((column) =>
    column.map((node, index) => ({ text: String(node[keyName] ?? ''), value: index })),
  )
}
