import type { RouteParams } from '#/router/router'

/** A page the new-entry buttons open, with its parameters. */
export interface SettleInEntryTarget {
  url: string
  params?: RouteParams
}

export const SETTLE_LIST_PAGE = 'pages/merchant/settle-list/index'
export const SETTLE_NEW_APPLICATION_PAGE = 'pages/merchant/settle-edit/index?editType=0&steps=0'
export const SETTLE_WELCOME_PAGE = 'pages/merchant/tip/index'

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
  if (Array.isArray(drafts) && drafts.length > 0) return { url: SETTLE_LIST_PAGE, params: { type: 1 } }
  if (isEnterprise && hasStores) return { url: SETTLE_NEW_APPLICATION_PAGE }
  return { url: SETTLE_WELCOME_PAGE }
}
