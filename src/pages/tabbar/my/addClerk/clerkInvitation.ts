import type { MerchantUserInvitation } from '#/api/store'
import type { RoleListPage } from '#/api/user'
import type { HttpResult } from '#/api/httpSteps'
import type { StoreBaseInfo, TenantId } from '#/state/types'
import { EScanType } from '#/utils/enums'
import { textOf } from '#/utils/textOf'

export const QR_LOADING_TEXT = '二维码初始化中'
export const SEARCH_LOADING_TEXT = '获取用户信息'
export const SEARCH_FAILED_TEXT = '用户查询失败，请重新输入'
export const INVITE_SENT_HEADING = '已发送邀请'
export const INVITE_SENT_BODY = '请提醒用户登录TendaroAPP确认接受'

/** The code and the canvas it is drawn into, in the 750 unit. */
export const QR_CODE_RPX = 400
export const QR_CANVAS_RPX = 420

/** The invitation page's parameters, each as text. */
export type AddClerkQuery = {
  /** 1 clerk, 0 branch-store manager. */
  addType?: string
  tenantId?: string
  storeName?: string
  storeId?: string
}

/** The store a person is invited into. */
export interface InviteStore {
  tenantId: string
  storeId: string
  storeName: string
}

/** What the page shows for its kind of invitation. */
export interface InviteTexts {
  title: string
  /** The role the invited person takes: "员工" or "分店店长". */
  role: string
  /** The popup's heading before an invitation is sent. */
  question: string
}

/** The popup: stage 0 asks, stage 1 tells that the invitation went out. */
export interface InvitePopup {
  shown: boolean
  stage: 0 | 1
  heading: string
  body: string
}

function filled(text: string | undefined): text is string {
  return text !== undefined && text !== ''
}

/** The store from the parameters, each missing one taken from the current store and the session's tenant. */
export function inviteStoreOf(
  query: AddClerkQuery,
  session: { tenantid: TenantId; storeBaseInfo: StoreBaseInfo },
): InviteStore {
  return {
    tenantId: filled(query.tenantId) ? query.tenantId : textOf(session.tenantid),
    storeId: filled(query.storeId) ? query.storeId : textOf(session.storeBaseInfo.id),
    storeName: filled(query.storeName) ? query.storeName : textOf(session.storeBaseInfo.storeName),
  }
}

/** The invitation QR code's text: the store's tenant, id and name and the scan type, keys in this order. */
export function addStoreQrText(store: InviteStore): string {
  return JSON.stringify({
    tenantId: store.tenantId,
    storeId: store.storeId,
    storeName: store.storeName,
    type: EScanType.ADD_STORE,
  })
}

/** Whether the role list answered with a `list`, empty or not, which is what allows drawing the code. */
export function hasRoleList(result: HttpResult<RoleListPage>): boolean {
  return result !== null && Array.isArray(result.list)
}

/** The texts for `addType`: "0" invites a branch-store manager, anything else a clerk. */
export function inviteTextsOf(addType: string | undefined): InviteTexts {
  const isBranchManager = Number(addType) === 0
  return {
    title: isBranchManager ? '添加分店店长' : '添加员工',
    role: isBranchManager ? '分店店长' : '员工',
    question: `搜索到结果\n确认要将以下用户添加为${isBranchManager ? '店长' : '员工'}吗？`,
  }
}

/** A closed popup at its first stage. */
export function closedPopup(): InvitePopup {
  return { shown: false, stage: 0, heading: '', body: '' }
}

/** The open popup asking whether to invite the user found by `phone`. */
export function questionPopup(question: string, phone: string): InvitePopup {
  return { shown: true, stage: 0, heading: question, body: phone }
}

/** The open popup telling that the invitation went out. */
export function sentPopup(): InvitePopup {
  return { shown: true, stage: 1, heading: INVITE_SENT_HEADING, body: INVITE_SENT_BODY }
}

/** The invitation of the found user into the store, sent in the signed-in user's name. */
export function toInvitation(store: InviteStore, userId: string, sendUserId: string): MerchantUserInvitation {
  return {
    userId,
    sendUserId,
    storeName: store.storeName,
    storeId: store.storeId,
    tenantId: store.tenantId,
  }
}
