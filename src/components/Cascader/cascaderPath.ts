import { getIdsPath } from '#/utils/tree'

/** A node of the picker's tree; picker nodes, so typed as an open literal. */
export type CascaderNode = {
  id: string | number
  industryName: string
  childList?: CascaderNode[] | null
}

/** The nodes chosen from the root down, and the level whose list is shown. */
export interface CascaderPath<N extends CascaderNode = CascaderNode> {
  nodes: N[]
  level: number
}

/** One tab of the tab bar: a chosen node, or the placeholder of a level still open. */
export interface CascaderTab {
  id: string | number
  name: string
  level: number
}

/** One entry of the shown level's list. */
export interface CascaderItem<N extends CascaderNode = CascaderNode> {
  node: N
  checked: boolean
}

export const PLACEHOLDER_TAB_NAME = '请选择'
export const PLACEHOLDER_TAB_ID = '0'

const hasChildren = (node: CascaderNode): boolean => (node.childList?.length ?? 0) > 0

/** Nothing chosen, the root level shown. */
export function emptyCascaderPath<N extends CascaderNode>(): CascaderPath<N> {
  return { nodes: [], level: 0 }
}

/**
 * The path the picker starts from for `selectValue`: the nodes down to it, with the level below it shown when
 * it has children; an empty `selectValue` keeps `present`, and one missing from the tree chooses nothing.
 */
export function pathOfSelectValue<N extends CascaderNode>(
  selectValue: string | number | null | undefined,
  columns: readonly N[],
  present: CascaderPath<N>,
): CascaderPath<N> {
  if (selectValue === '' || selectValue === null || selectValue === undefined) return present
  const nodes = getIdsPath(selectValue, columns)
  const last = nodes[nodes.length - 1]
  if (!last) return emptyCascaderPath()
  return { nodes, level: hasChildren(last) ? nodes.length : nodes.length - 1 }
}

/** The path after a tap on `node` of the shown level: a node with children opens the level below it. */
export function choosePathNode<N extends CascaderNode>(path: CascaderPath<N>, node: N): CascaderPath<N> {
  const nodes = [...path.nodes.slice(0, path.level), node]
  return { nodes, level: hasChildren(node) ? path.level + 1 : path.level }
}

/** The path after a tap on the tab of `level`: the choices of that level and below are dropped. */
export function openPathLevel<N extends CascaderNode>(path: CascaderPath<N>, level: number): CascaderPath<N> {
  const shown = Math.max(0, Math.min(level, path.nodes.length))
  return { nodes: path.nodes.slice(0, shown), level: shown }
}

/** The tab bar: one tab per chosen node, then the placeholder while the shown level has no choice. */
export function tabsOfPath(path: CascaderPath): CascaderTab[] {
  const tabs = path.nodes.map((node, level) => ({ id: node.id, name: node.industryName, level }))
  if (path.level >= path.nodes.length)
    tabs.push({ id: PLACEHOLDER_TAB_ID, name: PLACEHOLDER_TAB_NAME, level: path.level })
  return tabs
}

/** The nodes of the shown level, the chosen one checked. */
export function itemsOfPath<N extends CascaderNode>(
  path: CascaderPath<N>,
  columns: readonly N[],
): CascaderItem<N>[] {
  const parent = path.level > 0 ? path.nodes[path.level - 1] : undefined
  const nodes = parent ? ((parent.childList ?? []) as N[]) : path.level === 0 ? [...columns] : []
  const chosen = path.nodes[path.level]
  return nodes.map((node) => ({ node, checked: chosen !== undefined && node.id === chosen.id }))
}
