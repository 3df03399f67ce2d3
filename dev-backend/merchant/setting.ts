// The signed-in user's own record and its changes, the rich-text documents, the store's cashier areas and help.
import { DOCUMENTS, RICH_TEXT_BY_TYPE } from '../documents'
import { ok, refuse, SERVICE_ROOTS, SESSION_EXPIRED_MSG } from '../http'
import { route, sessionRoute, type Route } from '../routes'
import type { CashierAreaRecord } from '../seed'
import {
  BAD_PARAMS_MSG,
  bodyOf,
  currentStore,
  filledText,
  merchantRoute,
  newId,
  pageSlice,
  param,
  queryPaging,
  refuseWith,
  requiredText,
  requirePermission,
  sessionUser,
  textOf,
  wholeNumber,
} from './scope'
import { PHONE_CHANGE_SMS_TYPE, requireSmsCode, requireSmsMobile, smsPurpose } from './sms'

/**
 * Answers come from the records in the shared state, and changes are written to those same
 * records, so later requests see them. A handler reads its parameters, finds the user or the
 * current store and runs its checks before it writes, since refuseWith ends the request and
 * nothing would undo an earlier write. The area routes look only at areas whose storeId is the
 * current store's, so another store's area id counts as missing. Rich text takes two requests:
 * getRichText gives out an address, and the routes spread from DOCUMENTS deliver the html.
 */
export const MAX_AREAS = 50
export const AREA_LIMIT_MSG = '经营区域最多只能添加50个'
export const DEFAULT_AREA_MSG = '默认的经营区域不能删除'
export const AREA_MISSING_MSG = '经营区域不存在'

/** The full address of a document below the merchant root, at the origin the request came to. */
export function documentUrl(origin: string, path: string): string {
  return `${origin}${SERVICE_ROOTS.merchant}${path}`
}

/**
 * The owning storeId stays out of the answer, and a field added to the record is not sent until it
 * is named here.
 */
function areaView({ id, name, defaultFlag }: CashierAreaRecord): Record<string, unknown> {
  return { id, name, defaultFlag }
}

/** A decoded text, or the text itself when it is not URI-encoded. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // decodeURIComponent throws on a malformed escape such as a lone %, and the text then goes on
    // to the caller's own check as it stands.
    return text
  }
}

/**
 * A value that is not text counts as an empty name. The limit of 20 applies to the trimmed name,
 * but the name comes back as sent: 20 characters with a space at each end pass and are stored as
 * 22.
 */
function checkAreaName(value: unknown): string {
  const name = textOf(value) ?? ''
  if (name.trim() === '') refuseWith('经营区域名称不能为空')
  if (name.trim().length > 20) refuseWith('经营区域名称不能超过20字')
  return name
}

export const settingRoutes: Route[] = [
  sessionRoute('GET', '/userInfo/info', ({ state, userId }) => {
    const user = state.data.users.find((candidate) => candidate.userId === userId)
    if (!user) return refuse(401, SESSION_EXPIRED_MSG)
    const { phone, nickName, avatarUrl } = user
    return ok({ userId, phone, nickName, avatarUrl })
  }),

  // The app sends the avatar address URI-encoded once more than the query itself encodes it.
  merchantRoute('GET', '/userInfo/updateUserAuthDetailInfo', (context) => {
    const user = sessionUser(context)
    const avatar = filledText(param(context, 'avatar'))
    const nickName = param(context, 'nickName')
    // Either field may come alone and the other then keeps its value; a request with neither is
    // refused.
    if (avatar === undefined && nickName === undefined) refuseWith(BAD_PARAMS_MSG)
    const avatarUrl = avatar === undefined ? undefined : decoded(avatar)
    // The check needs the decoded address, because one that still starts with https%3A%2F%2F would
    // not match the pattern.
    if (avatarUrl !== undefined && !/^https?:\/\/\S+$/.test(avatarUrl)) refuseWith('头像地址不正确')
    if (nickName !== undefined && (nickName.trim() === '' || nickName.length > 30))
      refuseWith('昵称不能为空且不超过30字')
    // Both writes wait until both fields have passed, so a bad nickname does not leave a new
    // avatar behind.
    if (avatarUrl !== undefined) user.avatarUrl = avatarUrl
    if (nickName !== undefined) user.nickName = nickName
    return ok()
  }),

  // The code is the one sent to the new number for a phone change.
  merchantRoute('GET', '/userInfo/bindMobile', (context) => {
    const user = sessionUser(context)
    const mobile = requireSmsMobile(context)
    requireSmsCode(context, PHONE_CHANGE_SMS_TYPE, mobile)
    // The caller is among the users searched next, so this check has to come first for the own
    // number to get its own message.
    if (mobile === user.phone) refuseWith('新手机号不能与原手机号相同')
    if (context.state.data.users.some((other) => other.phone === mobile)) refuseWith('该手机号已被绑定')
    // The code is spent after the last refusal, so a number turned down above does not use it up.
    context.state.smsCodes.spend(smsPurpose(PHONE_CHANGE_SMS_TYPE), mobile)
    user.phone = mobile
    return ok()
  }),

  merchantRoute('GET', '/userInfo/cancelApply', () => ok(null, '注销申请已提交')),

  merchantRoute('GET', '/logout/check', (context) => {
    context.state.sessions.endSession(context.token)
    return ok()
  }),

  merchantRoute('GET', '/systemInfo/getRichText', (context) => {
    const document = RICH_TEXT_BY_TYPE[param(context, 'type') ?? ''] ?? refuseWith('文档不存在')
    return ok(documentUrl(context.origin, document.path))
  }),

  ...DOCUMENTS.map((document) => route('GET', document.path, () => ok(document.html))),

  merchantRoute('GET', '/cashierArea/queryList', (context) => {
    const store = currentStore(context)
    const areas = context.state.data.cashierAreas.filter((area) => area.storeId === store.id)
    // A store without areas is answered with null, not with an empty list.
    return ok(areas.length > 0 ? areas.map(areaView) : null)
  }),

  // With an id the area is renamed; without one an area is added, the default one only while the store has none.
  merchantRoute('POST', '/cashierArea/save', (context) => {
    const body = bodyOf(context)
    const store = currentStore(context)
    const { data } = context.state
    const areas = data.cashierAreas.filter((area) => area.storeId === store.id)
    const name = checkAreaName(body.name)
    const id = filledText(body.id)
    // A defaultFlag sent together with an id has no effect: renaming does not change which area is
    // the default one.
    const isDefault = id === undefined && wholeNumber(body.defaultFlag, 0, 0) === 1
    // Adding the default area needs no cashArea permission, while adding any other area and
    // renaming do.
    if (!isDefault) requirePermission(context, store, 'cashArea')
    // The area being renamed is left out of the comparison, so it can be saved under its own name.
    // For an addition id is undefined and all of the store's areas are compared.
    if (areas.some((area) => area.name.trim() === name.trim() && area.id !== id))
      refuseWith('经营区域名称已存在')
    if (id !== undefined) {
      const area = areas.find((candidate) => candidate.id === id) ?? refuseWith(AREA_MISSING_MSG)
      area.name = name
      return ok()
    }
    if (isDefault && areas.some((area) => area.defaultFlag === 1)) refuseWith('默认经营区域已存在')
    // Renames have returned by now, so a full store can still rename. The default area counts too:
    // with 49 areas one more is accepted, with 50 none.
    if (areas.length >= MAX_AREAS) refuseWith(AREA_LIMIT_MSG)
    data.cashierAreas.push({ id: newId(data), storeId: store.id, name, defaultFlag: isDefault ? 1 : 0 })
    return ok()
  }),

  merchantRoute('POST', '/cashierArea/delete', (context) => {
    const id = requiredText(bodyOf(context).id)
    const store = currentStore(context)
    requirePermission(context, store, 'cashArea')
    const { data } = context.state
    const area =
      data.cashierAreas.find((candidate) => candidate.id === id && candidate.storeId === store.id) ??
      refuseWith(AREA_MISSING_MSG)
    if (area.defaultFlag === 1) refuseWith(DEFAULT_AREA_MSG)
    // The list is replaced by a new array, so code that kept a reference to the old one would
    // still see the deleted area.
    data.cashierAreas = data.cashierAreas.filter((candidate) => candidate !== area)
    return ok()
  }),

  merchantRoute('GET', '/question/getPages', (context) => {
    const { questions } = context.state.data
    const paging = queryPaging(context)
    const records = pageSlice(questions, paging).map(({ id, questionTitle, documentPath }) => ({
      id,
      questionTitle,
      contentUrl: documentUrl(context.origin, documentPath),
    }))
    // The total counts all questions, not just those on the page, so the app can tell whether more
    // pages follow.
    return ok({ records, total: questions.length })
  }),
]
