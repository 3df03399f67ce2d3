// Stores and the chosen store, the store's roles, invitations into a store, and its payment broadcast.
import { formatDateTime } from '../dates'
import { ok } from '../http'
import type { Route } from '../routes'
import type { SeedData, StoreRecord, UserRecord } from '../seed'
import {
  CLICK_APP_PAGE,
  INVITE_CONFIRM_ROUTE,
  INVITE_RESULT_ROUTE,
  type MessageRecord,
} from '../seedMessages'
import {
  allStores,
  BAD_PARAMS_MSG,
  bodyOf,
  canAccess,
  currentStore,
  filledText,
  findStore,
  merchantRoute,
  newId,
  NO_PERMISSION_MSG,
  pageSlice,
  param,
  queryPaging,
  refuseWith,
  requiredText,
  requireManager,
  sessionUser,
  storeById,
  STORE_MISSING_MSG,
  storeFor,
  storeUserOf,
  textOf,
  wholeNumber,
} from './scope'
import { baseRecord, defaultClerkRole, listEntry, roleView } from './storeRecords'

export const USER_MISSING_MSG = '用户不存在'
export const ALREADY_MEMBER_MSG = '门店已存在该员工'
export const INVITE_HANDLED_MSG = '该邀请已处理'

/** The enterprise's stores the user may see, one entry per main store with its visible branches. */
function enterpriseEntries(data: SeedData, userId: string, tenantId: string): Record<string, unknown>[] {
  // Holds the main stores and branches of the tenant that this user can access. The list of mains
  // below is taken without that access check, so a branch whose main store is closed to the user
  // still has a group to appear in.
  const visible = allStores(data).filter(
    (store) => store.tenantId === tenantId && canAccess(data, userId, store),
  )
  const mains = allStores(data).filter((store) => store.tenantId === tenantId && store.subType === 0)
  // Each main store yields one entry or none. With a main the user cannot access and two branches
  // he can, the result is one entry holding just those two; with no accessible branch either, the
  // main drops out.
  return mains.flatMap((main) => {
    const branchStoreList = visible.filter((store) => store.parentId === main.id).map(listEntry)
    // A main store the user has no place in still carries the user's branches, as an entry without id.
    if (visible.includes(main)) return [{ ...listEntry(main), branchStoreList }]
    return branchStoreList.length > 0 ? [{ branchStoreList }] : []
  })
}

/**
 * An undefined name matches every store; otherwise a case-sensitive part of the store's name is
 * enough.
 */
function nameMatches(store: StoreRecord, storeName: string | undefined): boolean {
  return storeName === undefined || store.storeName.includes(storeName)
}

/**
 * Puts the message at the front of the list. The id, time and unread mark are set after the
 * spread, so they win over anything the caller's object carries under those names. The id is what
 * an invitee later sends back to answer an invitation.
 */
function addMessage(
  data: SeedData,
  message: Omit<MessageRecord, 'detailId' | 'createTime' | 'isRead'>,
): void {
  data.messages.unshift({
    ...message,
    detailId: newId(data),
    createTime: formatDateTime(new Date()),
    isRead: false,
  })
}

/** The platform user a body names, or a refusal. */
function platformUser(data: SeedData, userId: unknown): UserRecord {
  const id = requiredText(userId)
  // `refuseWith` does not return, which is why it can stand as the right side of `??` while the
  // result stays a plain user record.
  return data.users.find((user) => user.userId === id) ?? refuseWith(USER_MISSING_MSG)
}

/** Puts a user into a store with its default clerk role. */
function joinStore(
  data: SeedData,
  store: StoreRecord,
  user: UserRecord,
  fields: Record<string, unknown> = {},
): void {
  // The role is looked up before anything is written, so a store without a default clerk role
  // refuses and leaves the store users unchanged.
  const role = defaultClerkRole(data, store.id) ?? refuseWith(NO_PERMISSION_MSG)
  // Details given in `fields` go before those of the user's own profile. Callers check for an
  // existing membership first, because this push would add a second row for the same user and
  // store.
  data.storeUsers.push({
    id: newId(data),
    storeId: store.id,
    kestroUserId: user.userId,
    phone: filledText(fields.phone) ?? user.phone,
    name: filledText(fields.name) ?? user.realName,
    userName: filledText(fields.userName) ?? user.nickName,
    headPortrait: textOf(fields.headPortrait) ?? user.avatarUrl,
    roleId: role.id,
    isDefault: 0,
  })
}

/** The store a body's `storeId` and `tenantId` name together, whether or not the user is in it yet. */
function storeOfBody(data: SeedData, body: Record<string, unknown>): StoreRecord {
  const store = findStore(data, filledText(body.storeId)) ?? refuseWith(STORE_MISSING_MSG)
  const tenantId = filledText(body.tenantId)
  // The tenant is optional, but one that is given must equal either of the store's two tenant ids.
  // A mismatch gets the same message as an unknown store.
  if (tenantId !== undefined && tenantId !== store.storeTenantId && tenantId !== store.tenantId)
    refuseWith(STORE_MISSING_MSG)
  return store
}

export const storeRoutes: Route[] = [
  merchantRoute('GET', '/store/qryStoreListByUserV2', (context) => {
    const tenantId = requiredText(param(context, 'realTenantId'), '请先选择企业')
    const { data } = context.state
    const entries = enterpriseEntries(data, context.userId, tenantId)
    const busName = data.enterprises.find((enterprise) => enterprise.tenantId === tenantId)?.busName ?? ''
    // Paging runs on the grouped entries, so a main store and its branches are never split between
    // pages. `total` counts groups too: one main with three branches adds 1, not 4.
    const records = pageSlice(entries, queryPaging(context))
    return ok({ data: { records, total: entries.length, extendFields: { busName } } })
  }),

  merchantRoute('GET', '/store/qryStoreListByUserId', (context) => {
    const storeName = filledText(param(context, 'storeName'))
    // Picks stores by who applied for them; unlike the two tenant lists, it does not ask
    // `canAccess`.
    const own = allStores(context.state.data).filter(
      (store) => store.applicantUserId === context.userId && nameMatches(store, storeName),
    )
    return ok({ data: { records: pageSlice(own, queryPaging(context)).map(listEntry), total: own.length } })
  }),

  merchantRoute('GET', '/store/searchStoreListByUserV2', (context) => {
    const tenantId = requiredText(param(context, 'realTenantId'), '请先选择企业')
    const storeName = filledText(param(context, 'storeName'))
    const { data } = context.state
    // A flat list: a matching branch is a row of its own here, not nested under its main store.
    const found = allStores(data).filter(
      (store) =>
        store.tenantId === tenantId &&
        canAccess(data, context.userId, store) &&
        nameMatches(store, storeName),
    )
    return ok({ records: pageSlice(found, queryPaging(context)).map(listEntry), total: found.length })
  }),

  merchantRoute('GET', '/store/qryStoreById', (context) =>
    ok(listEntry(storeById(context, param(context, 'storeId')))),
  ),

  merchantRoute('GET', '/store/qryHomeBaseStore', (context) =>
    ok(baseRecord(storeById(context, param(context, 'storeId')))),
  ),

  merchantRoute('GET', '/store/qryStoreAuditInfo', (context) => {
    const store = storeById(context, param(context, 'storeId'))
    return ok([{ auditStatus: store.auditStatus, description: store.auditDescription }])
  }),

  merchantRoute('GET', '/storeAuditLog/qrySoreAuditLogByStoreId', (context) => {
    const store = storeById(context, param(context, 'storeId'))
    // Type 1 is the one kind of log answered here, built from the store's own audit fields;
    // another type gets an empty list, not a refusal.
    if (wholeNumber(param(context, 'modifyType'), 1) !== 1) return ok([])
    const { auditStatus, auditDescription: description, createTime } = store
    return ok([{ storeId: store.id, modifyType: 1, auditStatus, description, createTime }])
  }),

  // The state of the store's latest change audit, a branch's or its settle-in record's; no data while it never had one.
  merchantRoute('GET', '/storeAuditLog/qryCurrentStoreAuditingByStoreId', (context) => {
    const store = storeById(context, param(context, 'storeId'))
    const { branchChanges, storeChangeAudits } = context.state.data
    const changes = [...branchChanges, ...storeChangeAudits].filter((change) => change.storeId === store.id)
    // Keeps the change with the greatest `createTime`. Because of `>=`, a tie goes to the later
    // element, and since `storeChangeAudits` is joined on last, its record wins over a branch
    // change of the same time.
    const latest = changes.reduce<(typeof changes)[number] | undefined>(
      (found, change) => (found === undefined || change.createTime >= found.createTime ? change : found),
      undefined,
    )
    return ok(latest ? { auditStatus: latest.auditStatus } : null)
  }),

  merchantRoute('GET', '/merchantAppAuth/role/listRole', (context) => {
    const store = storeFor(context, param(context, 'storeId'))
    requireManager(context, store)
    return ok(context.state.data.roles.filter((role) => role.storeId === store.id).map(roleView))
  }),

  merchantRoute('POST', '/merchantAppAuth/sendMerchantUserInvite', (context) => {
    const body = bodyOf(context)
    const { data } = context.state
    const store = storeOfBody(data, body)
    requireManager(context, store)
    // The body must name the session user as sender, so an invitation cannot go out in another
    // user's name.
    if (textOf(body.sendUserId) !== context.userId) refuseWith(NO_PERMISSION_MSG)
    const invitee = platformUser(data, body.userId)
    if (storeUserOf(data, invitee.userId, store.id)) refuseWith(ALREADY_MEMBER_MSG)
    // Status '0' marks the invitation as open, the state `dealMerchantUserInvite` demands. The
    // payload's `storeId` matters as well: the answer takes the store from there.
    addMessage(data, {
      userId: invitee.userId,
      storeId: null,
      realTenantId: '',
      title: '员工邀请',
      content: `${store.storeName}邀请您成为门店的员工`,
      clickType: CLICK_APP_PAGE,
      clickRoute: INVITE_CONFIRM_ROUTE,
      payload: {
        sendUserId: context.userId,
        notifyUserId: context.userId,
        tenantId: store.storeTenantId,
        storeId: store.id,
        storeName: store.storeName,
        userId: invitee.userId,
        roleType: 'store_clerk',
        isCheck: false,
      },
      bizStatus: '0',
    })
    return ok()
  }),

  merchantRoute('POST', '/merchantAppAuth/dealMerchantUserInvite', (context) => {
    const body = bodyOf(context)
    const { data } = context.state
    if (textOf(body.userId) !== context.userId) refuseWith(NO_PERMISSION_MSG)
    // 1 accepts and 0 declines. The minimum of 0 lets a decline through, and the fallback of -1
    // fails the check below.
    const accept = wholeNumber(body.status, -1, 0)
    if (accept !== 0 && accept !== 1) refuseWith(BAD_PARAMS_MSG)
    // The id alone is not enough: the message must belong to the session user and be an
    // invitation, so another kind of message cannot be answered as one.
    const invitation = data.messages.find(
      (message) =>
        message.detailId === textOf(body.detailId) &&
        message.userId === context.userId &&
        message.clickRoute === INVITE_CONFIRM_ROUTE,
    )
    if (!invitation) refuseWith('邀请不存在')
    // An invitation is answered once. It leaves '0' for '1' when accepted, '2' when declined, or
    // '3' when the user turns out to be a member already.
    if (invitation.bizStatus !== '0') refuseWith(INVITE_HANDLED_MSG)
    // The invitation's store id is spread in last and replaces the body's, so the invitation
    // decides the store. The body's tenant, if given, is still checked against it.
    const store = storeOfBody(data, { ...body, storeId: invitation.payload.storeId })
    if (filledText(body.storeId) !== undefined && textOf(body.storeId) !== store.id)
      refuseWith(STORE_MISSING_MSG)
    const user = sessionUser(context)
    // A user can join by another way while an invitation is open, for example through `addUser`.
    // The status is set before the refusal because nothing after `refuseWith` runs; a decline
    // skips this check.
    if (accept === 1 && storeUserOf(data, user.userId, store.id)) {
      invitation.bizStatus = '3'
      refuseWith(ALREADY_MEMBER_MSG)
    }
    // Joining comes before the status change: if `joinStore` refuses for want of a clerk role, the
    // invitation stays at '0' and can be answered again.
    if (accept === 1) joinStore(data, store, user)
    invitation.bizStatus = accept === 1 ? '1' : '2'
    invitation.isRead = true
    const inviter = filledText(body.notifyUserId) ?? textOf(invitation.payload.sendUserId) ?? ''
    // The result message repeats the invitation's new status but has a different route, so the
    // search above cannot take it for an invitation.
    addMessage(data, {
      userId: inviter,
      storeId: store.id,
      realTenantId: store.tenantId,
      title: '邀请结果',
      content:
        accept === 1
          ? `${user.phone}已接受邀请，成为${store.storeName}门店的员工`
          : `${user.phone}拒绝了成为${store.storeName}门店员工的邀请`,
      clickType: CLICK_APP_PAGE,
      clickRoute: INVITE_RESULT_ROUTE,
      payload: { tenantId: store.storeTenantId },
      bizStatus: invitation.bizStatus,
    })
    return ok()
  }),

  // A user who scanned a store's invitation code joins it; nobody can add someone else this way.
  merchantRoute('POST', '/merchantAppAuth/user/addUser', (context) => {
    const body = bodyOf(context)
    const { data } = context.state
    if (textOf(body.kestroUserId) !== context.userId) refuseWith(NO_PERMISSION_MSG)
    const store = storeOfBody(data, body)
    const user = sessionUser(context)
    if (storeUserOf(data, user.userId, store.id)) refuseWith(ALREADY_MEMBER_MSG)
    // The body is passed on, so its phone, name and portrait can replace the profile's; an
    // accepted invitation passes none and uses the profile alone.
    joinStore(data, store, user, body)
    return ok()
  }),

  merchantRoute('POST', '/store/sendStoreUserInvite', (context) => {
    bodyOf(context)
    requireManager(context, currentStore(context))
    return ok()
  }),

  merchantRoute('GET', '/storeVoiceCfg/qryStoreVoiceCfgByStoreId', (context) => {
    const store = currentStore(context)
    const config = context.state.data.voiceConfigs.find((candidate) => candidate.storeId === store.id)
    // A store without a saved setting is answered with reminders at 0 and no `id`, and nothing is
    // stored. A saved one is copied, so the answer is not the stored record itself.
    return ok(config ? { ...config } : { storeId: store.id, offAccRemind: 0 })
  }),

  merchantRoute('POST', '/storeVoiceCfg/saveOrUpdate', (context) => {
    const body = bodyOf(context)
    const store = storeFor(context, body.storeId)
    requireManager(context, store)
    const offAccRemind = wholeNumber(body.offAccRemind, -1, 0)
    if (offAccRemind !== 0 && offAccRemind !== 1) refuseWith(BAD_PARAMS_MSG)
    const { voiceConfigs } = context.state.data
    const config = voiceConfigs.find((candidate) => candidate.storeId === store.id)
    if (config && filledText(body.id) !== undefined && textOf(body.id) !== config.id)
      refuseWith('播报设置不存在')
    // Updating in place keeps one setting per store, which the lookups by `storeId` rely on, as
    // they take the first match.
    if (config) config.offAccRemind = offAccRemind
    else voiceConfigs.push({ id: newId(context.state.data), storeId: store.id, offAccRemind })
    return ok(true)
  }),

  merchantRoute('GET', '/store/checkExistStoreName', (context) => {
    const storeName = requiredText(param(context, 'storeName'))
    // True means the name is taken. The match is exact and runs over all stores, not just the
    // user's.
    return ok(allStores(context.state.data).some((store) => store.storeName === storeName))
  }),

  merchantRoute('GET', '/store/getNotEnterTenantList', () => ok([])),

  merchantRoute('GET', '/store/qryStoreBaseInfo', (context) => ok(baseRecord(currentStore(context)))),

  merchantRoute('GET', '/store/qryStoreAnnouncement', (context) =>
    ok({ announcement: currentStore(context).announcement }),
  ),

  merchantRoute('POST', '/store/updateStore', (context) => {
    const body = bodyOf(context)
    const store = currentStore(context)
    requireManager(context, store)
    // Outer spaces are trimmed before the checks, so " 小店 " is saved as "小店", while "小 店" is
    // refused for its inner space. A missing or blank name passes and leaves the stored one as it
    // is.
    const storeName = filledText(body.storeName)?.trim()
    if (storeName !== undefined && (storeName.length > 50 || /\s/.test(storeName)))
      refuseWith('门店名称不正确')
    if (storeName) store.storeName = storeName
    return ok()
  }),

  ...(
    [
      ['/store/updateStoreStatusBusi', 2],
      ['/store/updateStoreStatusResting', 3],
    ] as const
  ).map(([path, status]) =>
    merchantRoute('POST', path, (context) => {
      const store = currentStore(context)
      requireManager(context, store)
      // These two routes only switch a store between 2 and 3; a store in another status must not
      // enter the pair this way. Setting the status it already has succeeds.
      if (store.status !== 2 && store.status !== 3) refuseWith('当前门店状态不能修改')
      store.status = status
      return ok()
    }),
  ),
]
