// The branches of a main store: list, detail, new branches and resubmissions, and changes under audit.
import { formatDateTime } from '../dates'
import { ok } from '../http'
import type { Route, SessionContext } from '../routes'
import { roleResourcesOf, type BranchInfo, type SeedData, type StoreRecord } from '../seed'
import {
  allStores,
  BAD_PARAMS_MSG,
  bodyOf,
  currentStore,
  filledText,
  findRole,
  merchantRoute,
  newId,
  pageSlice,
  param,
  queryPaging,
  refuseWith,
  requiredText,
  requireManager,
  sessionUser,
  storeById,
  storeFor,
  textOf,
  wholeNumber,
} from './scope'

export const BRANCH_NAME_MSG = '门店名称最多可输入50字，且只能输入汉英数特'
export const BRANCH_ADDRESS_MSG = '请选择门店地址'
export const BRANCH_AUDITING_MSG = '分店信息审核中，请耐心等待'
export const NOT_MAIN_STORE_MSG = '当前门店不是总店'

/**
 * Drives both the reading of a body in `branchFields` and the completeness check in
 * `/branchStore/save`, so a name added here becomes required for new branches.
 */
const BRANCH_FIELDS = ['storeName', 'storeHead', 'address', 'addressCode', 'latitude', 'longitude'] as const

/**
 * Builds a new object, so a copy kept as `originalObj` does not change when the store record is
 * updated later.
 */
function branchInfo(store: StoreRecord): BranchInfo {
  const { storeName, storeHead, address, addressCode, latitude, longitude } = store
  return { storeName, storeHead, address, addressCode, latitude, longitude }
}

/** The branch members a body gives, checked; refuses a malformed one. */
function branchFields(body: Record<string, unknown>): Partial<BranchInfo> {
  const fields: Partial<BranchInfo> = {}
  for (const name of BRANCH_FIELDS) {
    const value = textOf(body[name])
    // Members that are not given stay out of the result, while an empty text stays in and is
    // checked below. Callers rely on the difference: an update may bring just some members.
    if (value !== undefined) fields[name] = value
  }
  // Whitespace anywhere in the name is refused, not just at its ends. A name of 50 characters
  // passes and one of 51 does not.
  if (
    fields.storeName !== undefined &&
    (/\s/.test(fields.storeName) || fields.storeName === '' || fields.storeName.length > 50)
  )
    refuseWith(BRANCH_NAME_MSG)
  if (fields.storeHead !== undefined && fields.storeHead === '') refuseWith('请上传门店门头照')
  const place = [fields.addressCode, fields.latitude, fields.longitude]
  // An address is accepted only together with its code and both coordinates, so a new address
  // cannot be stored beside the old position. The text `0` counts as a given coordinate.
  if (fields.address !== undefined && (fields.address.trim() === '' || place.some((value) => !value)))
    refuseWith(BRANCH_ADDRESS_MSG)
  return fields
}

/** The main store a new branch is to belong to, managed by the user; or a refusal. */
function parentFor(context: SessionContext, parentId: unknown): StoreRecord {
  const parent = storeById(context, parentId)
  // `subType` 0 marks a main store and 1 a branch, so a branch cannot become the parent of another
  // branch.
  if (parent.subType !== 0) refuseWith(NOT_MAIN_STORE_MSG)
  requireManager(context, parent)
  return parent
}

/** The branch of an id that the user manages, or a refusal. */
function managedBranch(context: SessionContext, storeId: unknown): StoreRecord {
  // The record found may be a branch application as well as an audited branch, which is why
  // `/branchStore/updateBrancheStore` tells the two apart afterwards.
  const branch = storeById(context, storeId)
  if (branch.subType !== 1) refuseWith('分店不存在')
  requireManager(context, branch)
  return branch
}

/** A new branch's roles: a manager role held by its creator and the default clerk role. */
function addBranchStaff(data: SeedData, branch: StoreRecord, context: SessionContext): void {
  // The role ids are drawn first because the resources and the staff record below refer to them.
  const managerRole = {
    id: newId(data),
    storeId: branch.id,
    code: 'super_admin',
    name: '店长',
    type: 1 as const,
    appRemark: '',
  }
  const clerkRole = {
    id: newId(data),
    storeId: branch.id,
    code: 'store_clerk',
    name: '员工',
    type: 2 as const,
    appRemark: '',
  }
  data.roles.push(managerRole, clerkRole)
  // The manager role starts with five resources and the clerk role with none.
  data.roleResources.push(
    ...roleResourcesOf(managerRole.id, ['orderRefund', 'cancelRefund', 'cashArea', 'qrInfo', 'device']),
    ...roleResourcesOf(clerkRole.id, []),
  )
  const user = sessionUser(context)
  // Ties the creator to the manager role. `getBranchStoreDetail` picks its administrators by the
  // code `super_admin`, so this record is what puts the creator in that list.
  data.storeUsers.push({
    id: newId(data),
    storeId: branch.id,
    kestroUserId: user.userId,
    phone: user.phone,
    name: user.realName,
    userName: user.nickName,
    headPortrait: user.avatarUrl,
    roleId: managerRole.id,
    isDefault: 1,
  })
}

/**
 * `refuseWith` does not return, so nothing after a failed check runs. The handlers that write data
 * finish their checks before the first write, which keeps a refused request from leaving a
 * half-made change.
 */
export const branchStoreRoutes: Route[] = [
  merchantRoute('GET', '/branchStore/qryBranchStoreById', (context) => {
    const main = currentStore(context)
    if (main.subType !== 0) refuseWith(NOT_MAIN_STORE_MSG)
    requireManager(context, main)
    const branches = allStores(context.state.data).filter((store) => store.parentId === main.id)
    // The page is cut first and then reduced to the four members shown in the list.
    return ok(
      pageSlice(branches, queryPaging(context)).map(({ id, storeName, status, auditStatus }) => ({
        id,
        storeName,
        status,
        auditStatus,
      })),
    )
  }),

  merchantRoute('GET', '/branchStore/getBranchStoreDetail', (context) => {
    const branch = storeById(context, param(context, 'storeId'))
    if (branch.subType !== 1) refuseWith('分店不存在')
    const { data } = context.state
    // Staff whose role cannot be found are left out, as their role code is undefined. An empty
    // `userName` falls back to `name`.
    const adminUserList = data.storeUsers
      .filter(
        (record) => record.storeId === branch.id && findRole(data, record.roleId)?.code === 'super_admin',
      )
      .map((record) => ({
        userId: record.kestroUserId,
        nickName: record.userName || record.name,
        avatar: record.headPortrait,
        isDefault: record.isDefault,
      }))
    const { id, storeTenantId, auditStatus, parentId } = branch
    // The detail is answered as a list holding one element.
    return ok([
      {
        store: { id, storeTenantId, auditStatus, ...branchInfo(branch), parentId },
        adminUserList,
      },
    ])
  }),

  // A new branch, or a refused branch application sent again with its id; either waits for the platform's audit.
  merchantRoute('POST', '/branchStore/save', (context) => {
    const body = bodyOf(context)
    const { data } = context.state
    if (wholeNumber(body.subType, 1, 0) !== 1) refuseWith(BAD_PARAMS_MSG)
    const fields = branchFields(body)
    // `branchFields` lets missing members pass, so completeness is checked here: a body without
    // `latitude` and `address` gets through the line above but is refused now.
    if (BRANCH_FIELDS.some((name) => fields[name] === undefined)) refuseWith(BAD_PARAMS_MSG)
    const info = fields as BranchInfo
    const existingId = filledText(body.id)
    if (existingId !== undefined) {
      // Looks among the applications only, so the id of a branch that has left that list is
      // refused; such a branch is changed through `/branchStore/updateBrancheStore`.
      const application = data.branchApplications.find((store) => store.id === existingId)
      if (!application) refuseWith('分店不存在')
      requireManager(context, application)
      if (application.auditStatus === 0) refuseWith(BRANCH_AUDITING_MSG)
      // Overwrites the application in place and puts it back to waiting (`auditStatus` 0). Its id,
      // parent and staff stay as they were, so `addBranchStaff` must not run again on this path.
      Object.assign(application, info, { auditStatus: 0, auditDescription: '', status: 1 })
      return ok()
    }
    const parent = parentFor(context, body.parentId)
    // `info` holds just the six checked members, so ids, tenant and statuses come from here and
    // from the parent, whatever else the body contains.
    const branch: StoreRecord = {
      ...info,
      id: newId(data),
      subType: 1,
      tenantId: parent.tenantId,
      parentId: parent.id,
      storeTenantId: newId(data),
      status: 1,
      auditStatus: 0,
      aptitudeStatus: parent.aptitudeStatus,
      auditDescription: '',
      effectFlag: true,
      createTime: formatDateTime(new Date()),
      institutions: [],
      announcement: '',
    }
    // The new branch goes into the applications, and its staff are added at the same time so that
    // its creator has a manager role there while it waits.
    data.branchApplications.push(branch)
    addBranchStaff(data, branch, context)
    return ok()
  }),

  // An audited branch keeps its information until the platform passes the change; an application changes at once.
  merchantRoute('POST', '/branchStore/updateBrancheStore', (context) => {
    const body = bodyOf(context)
    const { data } = context.state
    const branch = managedBranch(context, body.id)
    const fields = branchFields(body)
    // A body with none of the six members would otherwise send an unchanged application back to
    // waiting or file an empty change.
    if (Object.keys(fields).length === 0) refuseWith(BAD_PARAMS_MSG)
    if (data.branchApplications.includes(branch)) {
      if (branch.auditStatus === 0) refuseWith(BRANCH_AUDITING_MSG)
      // Only the given members are replaced: a body with just `storeName` leaves the address and
      // picture alone.
      Object.assign(branch, fields, { auditStatus: 0, auditDescription: '', status: 1 })
      return ok()
    }
    // A branch can have one waiting change at a time. Changes already decided have another
    // `auditStatus` and do not block a new one.
    if (data.branchChanges.some((change) => change.storeId === branch.id && change.auditStatus === 0))
      refuseWith(BRANCH_AUDITING_MSG)
    // The branch itself is not touched here. `originalObj` records all six members as they are
    // now, while `newObj` has only those given.
    data.branchChanges.push({
      id: newId(data),
      storeId: branch.id,
      parentId: branch.parentId ?? '',
      createTime: formatDateTime(new Date()),
      auditStatus: 0,
      originalObj: branchInfo(branch),
      newObj: fields,
    })
    return ok()
  }),

  merchantRoute('GET', '/branchStore/listInfoChangeAudit', (context) => {
    const parent = storeFor(context, param(context, 'parentId'))
    requireManager(context, parent)
    const auditStatus = param(context, 'auditStatus')
    const { data } = context.state
    // A missing `auditStatus` lists every change of this parent; a given one is compared as text
    // because it comes from the query. `filter` returns a new array, so sorting does not reorder
    // the stored changes.
    const changes = data.branchChanges
      .filter(
        (change) =>
          change.parentId === parent.id &&
          (auditStatus === undefined || String(change.auditStatus) === auditStatus),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Shows the store's present name, or the name recorded with the change if the store is no
    // longer found.
    const records = pageSlice(changes, queryPaging(context)).map((change) => ({
      id: change.id,
      storeId: change.storeId,
      storeName:
        allStores(data).find((store) => store.id === change.storeId)?.storeName ??
        change.originalObj.storeName,
      createTime: change.createTime,
    }))
    // `total` counts the matches before paging: 25 changes read ten at a time give 10 records and
    // a total of 25.
    return ok({ records, total: changes.length })
  }),

  merchantRoute('GET', '/store/getInfoChangeDetail', (context) => {
    const id = requiredText(param(context, 'id'))
    const change =
      context.state.data.branchChanges.find((candidate) => candidate.id === id) ??
      refuseWith('变更记录不存在')
    // The user's right to see a change comes from the branch it belongs to, so the change has to
    // be found first.
    managedBranch(context, change.storeId)
    const { auditStatus, storeId, originalObj, newObj } = change
    return ok({ id, storeId, auditStatus, originalObj: { ...originalObj }, newObj: { ...newObj } })
  }),

  ...['/branchStore/setAdmin', '/branchStore/sendAdminInvite'].map((path) =>
    merchantRoute('POST', path, (context) => {
      // Both paths share this handler, which stores nothing: it reads the body, checks that the
      // user manages the current store and answers success.
      bodyOf(context)
      requireManager(context, currentStore(context))
      return ok()
    }),
  ),
]
