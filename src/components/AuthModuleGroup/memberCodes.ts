import { isVNode, type Component, type VNode, type VNodeArrayChildren } from 'vue'

export type MenuCode = string | number

/**
 * The non-empty codes of the `member` components drawn in `tree`, in order. The walk does not enter a
 * member, nor a component of type `stop` (a nested group keeps its own members).
 */
export function collectMemberCodes(tree: VNode, member: Component, stop: Component): MenuCode[] {
  const codes: MenuCode[] = []
  const visit = (node: VNode): void => {
    if (node.type === member) {
      const code = node.component?.props.code as MenuCode | undefined
      if (code !== undefined && code !== '') codes.push(code)
      return
    }
    if (node.type === stop) return
    if (node.component) return visit(node.component.subTree)
    if (Array.isArray(node.children)) visitChildren(node.children)
  }
  const visitChildren = (children: VNodeArrayChildren): void => {
    for (const child of children) {
      if (Array.isArray(child)) visitChildren(child)
      else if (isVNode(child)) visit(child)
    }
  }
  visit(tree)
  return codes
}
