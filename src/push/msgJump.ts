// Opening what a message points to: the company chooser, the store list, or the message's own target.
import type { MessagePayload } from '#/api/message'
import { findPage, isTabPage, routes } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router, type RouteParams } from '#/router/router'
import { useAppState } from '#/state/appState'
import { chooseCompanyLink } from '#/router/chooseCompanyLink'
import { EMessageStatus } from '#/utils/enums'
import { showModal } from '#/feedback/modal'
import { queryToUrl, type QueryValue } from '#/utils/url'

export const OTHER_STORE_TITLE = '提醒'
export const OTHER_STORE_TEXT = '此消息的所属门店不是您当前所选门店,请切换门店后再试试吧'

/** A message as the message lists and the push handler hand it over. */
export interface JumpMessage {
  detailId?: string
  content?: string
  createTime?: string
  bizStatus?: string | number
  clickType?: number | string
  clickRoute?: string
  realTenantId?: string | number | null
  payload?: MessagePayload | null
  /** Set by the push handler, whose message carries further fields of its own. */
  isPush?: boolean
}

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function payloadOf(message: JumpMessage): MessagePayload {
  // A push message serves as its own payload, every field of it.
  if (message.isPush) return JSON.parse(JSON.stringify(message)) as MessagePayload
  const { payload } = message
  return payload !== null && typeof payload === 'object' ? payload : {}
}

function isOtherEnterprise(message: JumpMessage, realTenantId: string | null): boolean {
  return isPresent(message.realTenantId) && String(message.realTenantId) !== String(realTenantId ?? '')
}

function isOtherStore(payload: MessagePayload, tenantid: string | number): boolean {
  const skipsCheck = payload.isCheck === false || String(payload.isCheck) === 'false'
  return !skipsCheck && isPresent(payload.tenantId) && String(payload.tenantId) !== String(tenantid)
}

function toRouteValue(value: unknown): RouteParams[string] {
  if (value === null || value === undefined) return value
  if (typeof value === 'object') return JSON.stringify(value)
  return value as string | number | boolean
}

function routeParams(message: JumpMessage, payload: MessagePayload): RouteParams {
  const fields = {
    ...payload,
    detailId: message.detailId,
    content: message.content,
    createTime: message.createTime,
    bizStatus: message.bizStatus,
  }
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, toRouteValue(value)]))
}

function openAppPage(message: JumpMessage, payload: MessagePayload): void {
  const route = (message.clickRoute ?? '').trim()
  const path = route.split('?')[0].replace(/^\/+/, '')
  // The backend still names this route in messages; it opens the settle-in edit page.
  if (path === routes.branchModifyDetail) {
    router.push(routes.settleEdit, { ...routeParams(message, payload), editType: 1 })
    return
  }
  if (!findPage(path)) return
  if (isTabPage(path)) router.switchTab(path)
  else router.push(route, routeParams(message, payload))
}

function webAddressOf(message: JumpMessage, payload: MessagePayload): string | null {
  const route = (message.clickRoute ?? '').trim()
  if (!WEB_ADDRESS.test(route)) return null
  return queryToUrl(route, payload as Record<string, QueryValue>)
}

/**
 * Opens what `message` points to: the company chooser for another enterprise's message, a dialog leading to
 * the store list for another store's, else its target by click type; opens nothing for an unknown click type,
 * an app route that is not a registered page, or a web target that is not an http or https address.
 */
export function msgJumpHandler(message: JumpMessage): void {
  const state = useAppState()
  const payload = payloadOf(message)

  if (isOtherEnterprise(message, state.realTenantId)) {
    router.replace(routes.companyChooser, { url: encodeURIComponent(chooseCompanyLink(state.token)) })
    return
  }
  if (isOtherStore(payload, state.tenantid)) {
    showModal({
      title: OTHER_STORE_TITLE,
      content: OTHER_STORE_TEXT,
      cancelText: '不切换',
      confirmText: '去切换门店',
      success: ({ confirm }) => {
        if (confirm) router.push(routes.storeList)
      },
    })
    return
  }

  switch (Number(message.clickType)) {
    case EMessageStatus.APP_INDEX_MSG:
      router.switchTab(routes.home)
      return
    case EMessageStatus.APP_PAGE_MSG:
      openAppPage(message, payload)
      return
    case EMessageStatus.APP_WEB_MSG: {
      const address = webAddressOf(message, payload)
      if (address !== null) router.push(routes.publicWebView, { url: encodeURIComponent(address), type: 0 })
      return
    }
    case EMessageStatus.BROWSER_WEB_MSG: {
      const address = webAddressOf(message, payload)
      if (address !== null) platform.runtime.openURL(address)
    }
  }
}
