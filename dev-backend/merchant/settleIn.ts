// Settle-in: the user's drafts, submitted stores and their changes, aptitudes by credit code or enterprise, the
// industry and region trees, and the SMS code to the contact's mobile.
import { formatDateTime } from '../dates'
import { isRecord, ok } from '../http'
import type { Route, SessionContext } from '../routes'
import type { StoreChangeAuditRecord, StoreRecord } from '../seed'
import type { AptitudeRecord } from '../seedOnboarding'
import { isMobile } from '../smsCodes'
import {
  allStores,
  bodyOf,
  canAccess,
  findStore,
  merchantRoute,
  newId,
  param,
  refuseWith,
  requiredText,
  sessionUser,
  STORE_FORBIDDEN_MSG,
  STORE_MISSING_MSG,
  storeById,
  textOf,
} from './scope'
import { MOBILE_MSG, SMS_CODE_MSG } from './sms'

/**
 * Takes an enterprise from a saved draft to a submitted store. A store and its aptitude are
 * separate records joined by tenantId, so several stores can share one aptitude. A submission
 * first settles the aptitude, either a new one proved by an SMS code or an existing one the caller
 * administers, and then writes the store under that aptitude's tenantId. Later changes are logged
 * for audit first and reach the record itself only while it has not passed. Refusals end the
 * request, so the handlers check before they write.
 */
export const STORE_NAME_MSG = '门店名称不能为空'
export const UNIFIED_CODE_MSG = '统一社会信用代码不能为空'
export const UNIFIED_CODE_TAKEN_MSG = '该统一社会信用代码已有企业入驻，请选择已有资质'
export const APTITUDE_MISSING_MSG = '资质信息不存在'
export const ENTRY_OPEN_MSG = '已入驻成功的门店不能删除'
export const NOT_TENANT_ADMIN_MSG = '当前入驻手机号不是该企业的超级管理员，无法复用资质'

/** The purpose under which the contact's SMS code is sent. */
const CONTACT_SMS = 'sms:aptitude'

/**
 * The list limits what a request body can set on an aptitude. Members such as id, tenantId,
 * checkStatus and adminMobiles are absent, so values sent for them are ignored; adding one here
 * would let the client set it.
 */
const APTITUDE_MEMBERS = [
  'type',
  'busLicenseUrl',
  'busName',
  'unifiedCode',
  'address',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'county',
  'countyCode',
  'startBusValidTime',
  'endBusValidTime',
  'busValidisLongTerm',
  'legalPersonName',
  'legalPersonIdNumber',
  'legalPersonIdUrl',
  'legalPersonIdBackUrl',
  'contactName',
  'contactIdCard',
  'contactIdCardUrl',
  'contactIdCardBackUrl',
  'contactMobile',
] as const

/**
 * The members a body may set on a store. Its status, tenantId and applicantUserId are not among
 * them, and precedentTypeId is handled apart because it is taken only when it is text.
 */
const STORE_MEMBERS = ['storeName', 'storeHead', 'address', 'addressCode', 'latitude', 'longitude'] as const

/**
 * Two levels, where a leaf carries an empty childList instead of none. The id 101 is also what
 * qryStoreDetail answers for a store without a precedentTypeId, so it should stay in this tree.
 */
export const INDUSTRIES = [
  {
    id: '1',
    industryName: '餐饮美食',
    childList: [
      { id: '101', industryName: '咖啡茶饮', childList: [] },
      { id: '102', industryName: '中式正餐', childList: [] },
      { id: '103', industryName: '快餐小吃', childList: [] },
    ],
  },
  {
    id: '2',
    industryName: '零售百货',
    childList: [
      { id: '201', industryName: '便利店', childList: [] },
      { id: '202', industryName: '服装鞋包', childList: [] },
    ],
  },
  { id: '3', industryName: '生活服务', childList: [{ id: '301', industryName: '美容美发', childList: [] }] },
]

/**
 * Each pair holds the code first and the name second; REGIONS turns them into label and value.
 */
const FUZHOU_COUNTIES: readonly (readonly [string, string])[] = [
  ['350102', '鼓楼区'],
  ['350103', '台江区'],
  ['350104', '仓山区'],
  ['350105', '马尾区'],
  ['350111', '晋安区'],
  ['350112', '长乐区'],
  ['350121', '闽侯县'],
  ['350122', '连江县'],
  ['350123', '罗源县'],
  ['350125', '永泰县'],
  ['350181', '福清市'],
]

/**
 * The codes nest by their leading digits: 350102 lies in 350100, which lies in 350000. Readers of
 * the tree can't count on three levels or on purely numeric codes.
 */
export const REGIONS = [
  {
    label: '福建省',
    value: '350000',
    children: [
      {
        label: '福州市',
        value: '350100',
        children: FUZHOU_COUNTIES.map(([value, label]) => ({ label, value })),
      },
      {
        label: '厦门市',
        value: '350200',
        children: [
          { label: '思明区', value: '350203' },
          { label: '湖里区', value: '350206' },
        ],
      },
    ],
  },
  {
    label: '浙江省',
    value: '330000',
    children: [{ label: '杭州市', value: '330100', children: [{ label: '西湖区', value: '330106' }] }],
  },
  {
    label: '贵州省',
    value: '520000',
    children: [
      {
        label: '贵阳市',
        value: '520100',
        // The service sends some codes with a suffix after a hyphen.
        children: [{ label: '南明区', value: '520102-xx' }],
      },
    ],
  },
  // A city without counties, the tree's one branch of two levels.
  { label: '广东省', value: '440000', children: [{ label: '东莞市', value: '441900' }] },
]

/**
 * Anything that is not a record reads as an empty one, so a missing part of the body ends in the
 * message for its missing field and not in a thrown error.
 */
function recordPart(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/**
 * The code is compared exactly. The result is undefined when no enterprise has it, which
 * newAptitude needs in order to go on.
 */
function aptitudeByCode(context: SessionContext, unifiedCode: string): AptitudeRecord | undefined {
  return context.state.data.onboarding.aptitudes.find((aptitude) => aptitude.unifiedCode === unifiedCode)
}

/**
 * A store holds no aptitude id, so the link is the shared tenantId. Once a store's tenantId
 * changes, it belongs to another aptitude.
 */
function aptitudeOfStore(context: SessionContext, store: StoreRecord): AptitudeRecord | undefined {
  return context.state.data.onboarding.aptitudes.find((aptitude) => aptitude.tenantId === store.tenantId)
}

/** The phones of the enterprise's super administrators. */
function adminMobilesOf(context: SessionContext, aptitude: AptitudeRecord): string[] {
  const { data } = context.state
  // The set counts a person who manages several stores of the enterprise once. Phones kept on the
  // aptitude itself are added after it, so an enterprise without any store user can still have
  // administrators.
  const managers = new Set(
    data.storeUsers
      .filter((storeUser) => {
        const store = findStore(data, storeUser.storeId)
        const role = data.roles.find((candidate) => candidate.id === storeUser.roleId)
        // A store user whose store or role can't be found fails this test and is passed over.
        return store?.tenantId === aptitude.tenantId && role?.code === 'super_admin'
      })
      .map((storeUser) => storeUser.phone),
  )
  return [...managers, ...(aptitude.adminMobiles ?? [])]
}

/** The aptitude as the service delivers it, with the enterprise's administrators. */
function aptitudeView(context: SessionContext, aptitude: AptitudeRecord): Record<string, unknown> {
  // The named members are held back and everything else goes out, so a field added to
  // AptitudeRecord reaches the client unless it is named here too. The comment is sent one level
  // deeper, as an object with a comment member.
  const { comment, tenantId: _, adminMobiles: _admins, isCodeInUse: _inUse, ...fields } = aptitude
  const tenantAdminList = adminMobilesOf(context, aptitude).map((mobile) => ({ mobile }))
  return { ...fields, comment: { comment }, tenantAdminList }
}

/** The aptitude a submission reuses, when the caller is one of its enterprise's super administrators. */
function reusableAptitude(context: SessionContext, aptitudeId: string): AptitudeRecord {
  const aptitude =
    context.state.data.onboarding.aptitudes.find((candidate) => candidate.id === aptitudeId) ??
    refuseWith(APTITUDE_MISSING_MSG)
  const { phone } = sessionUser(context)
  // The caller is recognised by the phone in the user's record, not by the user id.
  return adminMobilesOf(context, aptitude).includes(phone) ? aptitude : refuseWith(NOT_TENANT_ADMIN_MSG)
}

/**
 * A member missing from the source leaves the target's value alone, while null or an empty text
 * replaces it. Members of the source that are not listed are ignored.
 */
function assignMembers<T extends object>(
  target: T,
  source: Record<string, unknown>,
  members: readonly string[],
): void {
  for (const member of members)
    if (source[member] !== undefined) (target as Record<string, unknown>)[member] = source[member]
}

/** The user's own settle-in store that is not open yet, or a refusal. */
/** Records a change of the store's settle-in record as under audit. */
function recordChangeAudit(
  context: SessionContext,
  store: StoreRecord,
  part: StoreChangeAuditRecord['part'],
  changes: Record<string, unknown>,
): void {
  // The entry only records what was asked for. Whether the change also takes effect at once is up
  // to the caller, which looks at the audit state of the store or the aptitude.
  const { data } = context.state
  data.storeChangeAudits.push({
    id: newId(data),
    storeId: store.id,
    createTime: formatDateTime(new Date()),
    auditStatus: 0,
    part,
    changes,
  })
}

/**
 * Only the user who applied gets through. Other members of the store are refused as forbidden, and
 * an id that finds no store is refused as missing.
 */
function ownApplication(context: SessionContext, storeId: unknown): StoreRecord {
  const store = findStore(context.state.data, requiredText(storeId)) ?? refuseWith(STORE_MISSING_MSG)
  return store.applicantUserId === context.userId ? store : refuseWith(STORE_FORBIDDEN_MSG)
}

/**
 * The checks run from the credit code to the mobile and then to the SMS code, and the record is
 * added only after all have passed. One unifiedCode can therefore not found a second enterprise.
 */
function newAptitude(context: SessionContext, part: Record<string, unknown>): AptitudeRecord {
  const unifiedCode = requiredText(part.unifiedCode, UNIFIED_CODE_MSG)
  if (aptitudeByCode(context, unifiedCode)) refuseWith(UNIFIED_CODE_TAKEN_MSG)
  const mobile = textOf(part.contactMobile) ?? ''
  if (!isMobile(mobile)) refuseWith(MOBILE_MSG)
  if (!context.state.smsCodes.matches(CONTACT_SMS, mobile, textOf(part.mobileCode) ?? ''))
    refuseWith(SMS_CODE_MSG)
  // No refusal follows in this method, so a code is spent only for an aptitude that is really
  // made.
  context.state.smsCodes.spend(CONTACT_SMS, mobile)
  // Every member gets a default, so fields the form left out are still present when the aptitude
  // is read. The fresh tenantId founds the enterprise, and the submitted store takes it over.
  const aptitude: AptitudeRecord = {
    id: newId(context.state.data),
    tenantId: newId(context.state.data),
    type: 1,
    busLicenseUrl: '',
    busName: '',
    unifiedCode,
    address: '',
    province: '',
    provinceCode: '',
    city: '',
    cityCode: '',
    county: '',
    countyCode: '',
    startBusValidTime: '',
    endBusValidTime: '',
    busValidisLongTerm: 0,
    legalPersonName: '',
    legalPersonIdNumber: '',
    legalPersonIdUrl: '',
    legalPersonIdBackUrl: '',
    contactName: '',
    contactIdCard: '',
    contactIdCardUrl: '',
    contactIdCardBackUrl: '',
    contactMobile: mobile,
    checkStatus: 1,
    comment: '',
  }
  // The sent values are laid over the defaults. id, tenantId, checkStatus and comment keep what
  // was set above, because they are not in the list.
  assignMembers(aptitude, part, APTITUDE_MEMBERS)
  context.state.data.onboarding.aptitudes.push(aptitude)
  return aptitude
}

export const settleInRoutes: Route[] = [
  merchantRoute('GET', '/store/getTemporaryStoreInfo', ({ state, userId }) =>
    ok(state.data.onboarding.drafts.filter((draft) => draft.userId === userId).map((draft) => draft.text)),
  ),

  merchantRoute('POST', '/store/temporaryStoreInfo', (context) => {
    const body = bodyOf(context)
    const storeName = requiredText(recordPart(body.store).storeName, STORE_NAME_MSG)
    const { drafts } = context.state.data.onboarding
    // A draft is identified by its user and store name, so saving under a changed name starts a
    // second draft beside the first.
    const kept = drafts.find((draft) => draft.userId === context.userId && draft.storeName === storeName)
    // The whole body is kept as JSON text, and the drafts route returns these texts unparsed. The
    // timeStamp comes after the spread, so it replaces one the client sent.
    const text = JSON.stringify({ ...body, timeStamp: Date.now() })
    if (kept) kept.text = text
    else drafts.push({ userId: context.userId, storeName, text })
    return ok()
  }),

  merchantRoute('GET', '/store/delTemporaryStoreInfo', (context) => {
    const storeName = requiredText(param(context, 'storeName'), STORE_NAME_MSG)
    const { onboarding } = context.state.data
    // A draft stays when either its user or its name differs. Deleting a name that has no draft
    // changes nothing and still succeeds.
    onboarding.drafts = onboarding.drafts.filter(
      (draft) => draft.userId !== context.userId || draft.storeName !== storeName,
    )
    return ok()
  }),

  merchantRoute('GET', '/store/dealTemporaryCache', () => ok()),

  merchantRoute('POST', '/store/deleteEntryRecord', (context) => {
    const body = bodyOf(context)
    const store = ownApplication(context, body.storeId)
    // Both conditions must hold for a refusal: a store that passed the audit but still has status
    // 1 can be deleted.
    if (store.auditStatus === 1 && store.status !== 1) refuseWith(ENTRY_OPEN_MSG)
    const aptitude = aptitudeOfStore(context, store)
    // The aptitudeId is optional, but when it is sent it must be that of the store's own aptitude.
    if (textOf(body.aptitudeId) !== undefined && textOf(body.aptitudeId) !== aptitude?.id)
      refuseWith(APTITUDE_MISSING_MSG)
    const { data } = context.state
    // The id is removed from stores and branch applications alike, and the links to its users go
    // with it. The aptitude stays, so its unifiedCode remains taken and a new store has to reuse
    // it.
    data.stores = data.stores.filter((candidate) => candidate.id !== store.id)
    data.branchApplications = data.branchApplications.filter((candidate) => candidate.id !== store.id)
    data.storeUsers = data.storeUsers.filter((storeUser) => storeUser.storeId !== store.id)
    return ok()
  }),

  merchantRoute('GET', '/store/qryStoreDetail', (context) => {
    const store = storeById(context, param(context, 'storeId'))
    const aptitude = aptitudeOfStore(context, store)
    // The answer is a list with one entry. A store without an aptitude gets empty texts for
    // aptitudeId and unifiedCode.
    return ok([
      {
        store: {
          id: store.id,
          storeName: store.storeName,
          storeTenantId: store.storeTenantId,
          aptitudeId: aptitude?.id ?? '',
          unifiedCode: aptitude?.unifiedCode ?? '',
          auditStatus: store.auditStatus,
          address: store.address,
          addressCode: store.addressCode,
          latitude: store.latitude,
          longitude: store.longitude,
          precedentTypeId: store.precedentTypeId ?? '101',
          storeHead: store.storeHead,
        },
      },
    ])
  }),

  merchantRoute('POST', '/store/saveOrUpdateStoreDetail', (context) => {
    const body = bodyOf(context)
    const part = recordPart(body.store)
    const aptitudePart = recordPart(body.aptitudeInfo)
    requiredText(part.storeName, STORE_NAME_MSG)
    // A multAptitudeId in the body wins. The id inside aptitudeInfo counts only when multAptitude
    // is the boolean true; otherwise it is ignored and a new aptitude is made.
    const reusedId =
      textOf(body.multAptitudeId) ??
      (aptitudePart.multAptitude === true ? textOf(aptitudePart.id) : undefined)
    // A refused store is found out before a new aptitude is made, so a refusal leaves nothing behind.
    const existing = textOf(part.id) === undefined ? undefined : ownApplication(context, part.id)
    const aptitude =
      reusedId === undefined ? newAptitude(context, aptitudePart) : reusableAptitude(context, reusedId)
    const { data } = context.state
    // An existing store is the very record held in the data, so the assignments below change it in
    // place. A new one starts with all members filled and belongs to the caller.
    const store: StoreRecord = existing ?? {
      id: newId(data),
      subType: 0,
      tenantId: aptitude.tenantId,
      storeName: '',
      storeTenantId: newId(data),
      status: 1,
      auditStatus: 0,
      aptitudeStatus: 1,
      auditDescription: '',
      effectFlag: true,
      createTime: formatDateTime(new Date()),
      address: '',
      addressCode: '',
      latitude: '',
      longitude: '',
      storeHead: '',
      applicantUserId: context.userId,
      institutions: [],
      announcement: '',
    }
    assignMembers(store, part, STORE_MEMBERS)
    if (textOf(part.precedentTypeId) !== undefined) store.precedentTypeId = textOf(part.precedentTypeId)
    // This runs for existing stores as well: submitting again puts the store back under audit,
    // clears the earlier audit text and moves it to the enterprise of the chosen aptitude.
    Object.assign(store, { tenantId: aptitude.tenantId, status: 1, auditStatus: 0, auditDescription: '' })
    // A reused aptitude with checkStatus 2 gives the store 2 at once; a new aptitude starts at 1
    // and gives 1.
    store.aptitudeStatus = aptitude.checkStatus === 2 ? 2 : 1
    // The store is added once it is complete; an existing one is in the data already and would
    // otherwise appear twice.
    if (!existing) data.stores.push(store)
    return ok(store.id)
  }),

  // A passed store keeps its information until the platform passes the change; an application changes at once.
  merchantRoute('POST', '/store/updateAuditStore', (context) => {
    const body = bodyOf(context)
    const store = ownApplication(context, body.id)
    // The id and subType are kept out of the audit entry, which names the store by its own
    // storeId.
    const { id: _id, subType: _subType, ...changes } = body
    recordChangeAudit(context, store, 'store', changes)
    // The audit entry is already written here, and for a passed store it is all that happens.
    if (store.auditStatus === 1) return ok()
    assignMembers(store, body, STORE_MEMBERS)
    if (textOf(body.precedentTypeId) !== undefined) store.precedentTypeId = textOf(body.precedentTypeId)
    Object.assign(store, { status: 1, auditStatus: 0, auditDescription: '' })
    return ok()
  }),

  merchantRoute('POST', '/store/aptitudeInfo/aptitudeSaveOrUpdate', (context) => {
    const body = bodyOf(context)
    const store = ownApplication(context, body.updateStoreId)
    const aptitude = aptitudeOfStore(context, store)
    // The sent id must be that of the aptitude the store's enterprise has, so a store can't be
    // used to change another enterprise's aptitude.
    if (!aptitude || aptitude.id !== textOf(body.id)) refuseWith(APTITUDE_MISSING_MSG)
    // The unifiedCode is dropped here although APTITUDE_MEMBERS lists it, so this route can't
    // change an enterprise's credit code. The mobileCode stays out of the audit entry as well.
    const { unifiedCode: _, id: _id, updateStoreId: _store, mobileCode: _code, ...changes } = body
    recordChangeAudit(context, store, 'aptitude', changes)
    // At checkStatus 2 the aptitude keeps its values and only the audit entry remains. Otherwise
    // the changes apply at once and the check starts over.
    if (aptitude.checkStatus === 2) return ok()
    assignMembers(aptitude, changes, APTITUDE_MEMBERS)
    Object.assign(aptitude, { checkStatus: 1, comment: '' })
    store.aptitudeStatus = 1
    return ok()
  }),

  merchantRoute('GET', '/store/aptitudeInfo/qryAptitudeAuditByUnifiedCode', (context) => {
    const aptitude = aptitudeByCode(context, requiredText(param(context, 'unifiedCode'), UNIFIED_CODE_MSG))
    // An unknown code is answered with an empty object, not a refusal, so the app can ask about a
    // code before its enterprise exists.
    return ok(aptitude ? aptitudeView(context, aptitude) : {})
  }),

  merchantRoute('GET', '/store/aptitudeInfo/qryAptitudeByTenantId', (context) => {
    const tenantId = requiredText(param(context, 'tenantId'))
    const { data, userId } = { data: context.state.data, userId: context.userId }
    // Access to any one store of the enterprise is enough. Without it the answer is the same as
    // for an enterprise that has no aptitude.
    const member = allStores(data).some(
      (store) => store.tenantId === tenantId && canAccess(data, userId, store),
    )
    if (!member) refuseWith(APTITUDE_MISSING_MSG)
    const aptitude =
      data.onboarding.aptitudes.find((candidate) => candidate.tenantId === tenantId) ??
      refuseWith(APTITUDE_MISSING_MSG)
    return ok(aptitudeView(context, aptitude))
  }),

  merchantRoute('GET', '/store/checkExistStoreByUnifiedCode', (context) => {
    const aptitude = aptitudeByCode(context, requiredText(param(context, 'unifiedCode'), UNIFIED_CODE_MSG))
    // A store of the code's own enterprise that is being edited may keep its code.
    const editing = findStore(context.state.data, param(context, 'storeId'))
    // An aptitude with this code is not enough; its isCodeInUse must be true. If no store is found
    // for storeId, editing is undefined, the tenants differ and a code in use is reported as used.
    const used = aptitude?.isCodeInUse === true && editing?.tenantId !== aptitude.tenantId
    return ok(used)
  }),

  merchantRoute('GET', '/industry/getList', () => ok(INDUSTRIES)),

  merchantRoute('GET', '/store/aptitudeInfo/getRegionList', () => ok(REGIONS)),

  merchantRoute('POST', '/store/aptitudeInfo/sendMobileCode', (context) => {
    const mobile = textOf(bodyOf(context).mobile) ?? ''
    if (!isMobile(mobile)) refuseWith(MOBILE_MSG)
    // newAptitude looks the code up under the same purpose and mobile, so the two places have to
    // keep using CONTACT_SMS.
    context.state.smsCodes.send(CONTACT_SMS, mobile)
    return ok()
  }),
]
