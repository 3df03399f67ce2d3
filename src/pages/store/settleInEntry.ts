import { routes } from '#/router/pages'
import type { RouteParams } from '#/router/router'

/** A page the new-entry buttons open, with its parameters. */
export interface SettleInEntryTarget {
  url: string
  params?: RouteParams
}

export interface SettleInEntryInput {
  /** What the drafts query yielded; undefined when it failed. */
  drafts: unknown
  isEnterprise: boolean
  hasStores: boolean
}

/** Where a new settle-in starts: the drafts, a new application in the wizard, or the welcome page; never fails. */
export function settleInEntryTarget({
  drafts,
  isEnterprise,
  hasStores,
}: SettleInEntryInput): SettleInEntryTarget {
  if (Array.isArray(drafts) && drafts.length > 0) return { url: routes.settleList, params: { type: 1 } }
  if (isEnterprise && hasStores) return { url: routes.settleEdit, params: { editType: 0, steps: 0 } }
  return { url: routes.settleTip }
}
