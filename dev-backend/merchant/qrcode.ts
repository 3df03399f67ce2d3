// Aggregated payment codes: one main code per store on a passed and bound institution, and secondary codes tied
// to the store's cashier areas. A code's store must belong to the session's tenant.
import { toBuffer } from 'qrcode'
import { formatDateTime } from '../dates'
import { file, notFound, ok, type Reply } from '../http'
import { BELOW, route, type Route, type SessionContext } from '../routes'
import type { SeedData, StoreRecord } from '../seed'
import { QR_CODE_PICTURE_ROOT, qrCodeUrl, type QrCodeRecord } from '../seedOnboarding'
import { isCollecting, storeBindings } from './income'
import {
  BAD_PARAMS_MSG,
  bodyOf,
  findStore,
  inSessionTenant,
  merchantRoute,
  newId,
  param,
  refuseWith,
  requiredText,
  requirePermission,
  STORE_FORBIDDEN_MSG,
  storeById,
  storeFor,
  textOf,
} from './scope'

/**
 * Keeps a store's payment codes in the shared `onboarding.qrCodes` list and answers queries,
 * changes and picture requests on them. Handlers reach a store through `tenantStore` or a code
 * through `codeOf`, check the permission before writing, then change the stored record in place.
 * Replies are built by `baseView`, which `detailView` extends with the settlement fields. A code's
 * status is 1 when open, 0 when stopped by itself and 2 when a secondary code is held closed by
 * its main code; creation and status changes must keep these apart so that reopening the main code
 * restores the right ones.
 */
export const CODE_MISSING_MSG = '收款码不存在'
export const MAIN_CODE_EXISTS_MSG = '该门店已有主码'
export const NO_MAIN_CODE_MSG = '请先创建主码'
export const ORG_NOT_COLLECTING_MSG = '该财务机构未进件成功或未绑定结算账户'
export const MAIN_CODE_STOPPED_MSG = '主码已停用，请先启用主码'
export const MAIN_CODE_KEPT_MSG = '主码不能删除'
export const AREA_NOT_IN_STORE_MSG = '经营区域不存在'
/**
 * Counted per store over its secondary codes in whatever status, without the main code. Deleting
 * one frees a place; stopping one does not.
 */
export const SECONDARY_LIMIT = 100
export const SECONDARY_LIMIT_MSG = `最多只能创建${SECONDARY_LIMIT}个副码`

const DEFAULT_AREA_NAME = '全店'
const PERMISSION = 'qrInfo'

/** The store a request names or the current one, refused unless it belongs to the session's tenant. */
function tenantStore(context: SessionContext, storeId: unknown): StoreRecord {
  // `storeFor` checks the tenant when it falls back to the current store, but not for an id given
  // in the request, so the test is made here for both.
  const store = storeFor(context, storeId)
  return inSessionTenant(context, store) ? store : refuseWith(STORE_FORBIDDEN_MSG)
}

/** The code of an id whose store the user may act on in the session's tenant, or a refusal. */
function codeOf(context: SessionContext, id: unknown): { code: QrCodeRecord; store: StoreRecord } {
  const codeId = requiredText(id)
  const code =
    context.state.data.onboarding.qrCodes.find((candidate) => candidate.id === codeId) ??
    refuseWith(CODE_MISSING_MSG)
  const store = findStore(context.state.data, code.storeId) ?? refuseWith(CODE_MISSING_MSG)
  // Called for its refusal when the user may not see the store; the tenant is a separate test
  // because a user can have places in stores of several tenants.
  storeById(context, store.id)
  if (!inSessionTenant(context, store)) refuseWith(STORE_FORBIDDEN_MSG)
  return { code, store }
}

/**
 * Takes the number or the text, so 1 and '1' are equal. An absent value, a boolean or a text such
 * as '01' is refused rather than read as 0.
 */
function zeroOrOne(value: unknown): 0 | 1 {
  const text = textOf(value)
  if (text === '1') return 1
  if (text === '0') return 0
  return refuseWith(BAD_PARAMS_MSG)
}

/**
 * The array is new but holds the stored records themselves: changing a code in it changes the
 * data, while adding or removing entries does not.
 */
function codesOf(context: SessionContext, store: StoreRecord): QrCodeRecord[] {
  return context.state.data.onboarding.qrCodes.filter((code) => code.storeId === store.id)
}

/**
 * Must pass before a code is created on an institution or moved to one.
 */
function requireCollecting(context: SessionContext, store: StoreRecord, orgCode: string): void {
  if (!isCollecting(context.state.data, store, orgCode)) refuseWith(ORG_NOT_COLLECTING_MSG)
}

/**
 * The area has to belong to the code's own store; one of another store is refused just like an
 * unknown id.
 */
function areaOf(context: SessionContext, store: StoreRecord, areaId: unknown): string {
  const id = requiredText(areaId)
  const found = context.state.data.cashierAreas.some((area) => area.id === id && area.storeId === store.id)
  return found ? id : refuseWith(AREA_NOT_IN_STORE_MSG)
}

function touch(code: QrCodeRecord): void {
  code.updateTime = formatDateTime(new Date())
}

function baseView(context: SessionContext, code: QrCodeRecord, store: StoreRecord): Record<string, unknown> {
  const { data } = context.state
  const institution = data.institutions.find((candidate) => candidate.orgCode === code.livinOrgCode)
  const area = data.cashierAreas.find((candidate) => candidate.id === code.cashierAreaId)
  // Needed for the count on a main code, which takes in open secondary codes alone: with statuses
  // 1, 2 and 0 it is 1.
  const secondaries = codesOf(context, store).filter((candidate) => candidate.major === 0)
  return {
    id: code.id,
    storeId: store.id,
    storeName: store.storeName,
    major: code.major,
    status: code.status,
    qrCode: code.qrCode,
    imgUrl: code.imgUrl ?? code.qrCode,
    livinOrgCode: code.livinOrgCode,
    bankName: code.bankName,
    nickName: institution?.nickName ?? '',
    orgType: institution?.orgType ?? 1,
    cashierAreaId: code.cashierAreaId ?? '',
    // A main code names its area once one was chosen for it; a secondary code without one counts as the whole store.
    cashierAreaName: area?.name ?? (code.major === 1 ? '' : DEFAULT_AREA_NAME),
    ...(code.major === 1
      ? { deputyCodeCount: secondaries.filter((candidate) => candidate.status === 1).length }
      : {}),
    createTime: code.createTime,
    updateTime: code.updateTime,
  }
}

function detailView(
  context: SessionContext,
  code: QrCodeRecord,
  store: StoreRecord,
): Record<string, unknown> {
  const binding = storeBindings(context.state.data, store).find(
    (candidate) => candidate.orgCode === code.livinOrgCode,
  )
  // Without a binding for the code's institution this is false, so the reply carries a settle mode
  // and commission of 0 and an empty rate.
  const scored = binding?.orgType === 2
  return {
    ...baseView(context, code, store),
    settleMode: scored ? 7 : 0,
    accountMode: 1,
    settleRate: binding?.orgRate ?? {},
    commissionRate: scored ? 0.2 : 0,
  }
}

/** The PNG of a code that has a picture, open to anyone as a picture host's would be. */
async function codePicture(data: SeedData, fileName: string): Promise<Reply> {
  // A name that is not word characters followed by .png leaves the id undefined, which matches no
  // code and ends in the not-found reply.
  const id = /^(\w+)\.png$/.exec(fileName)?.[1]
  const code = data.onboarding.qrCodes.find((candidate) => candidate.id === id && candidate.imgUrl)
  if (!code) return notFound()
  // The picture is drawn on each request from the code's `qrCode` text, so no image has to be
  // stored or renewed.
  return file(await toBuffer(code.qrCode, { margin: 1, width: 480 }), 'image/png')
}

/**
 * The picture route uses plain `route`, without the session and the refusal handling of
 * `merchantRoute`, which is why `codePicture` answers with `notFound` instead of throwing. The
 * extra 1 in its slice drops the slash after the root.
 */
export const qrcodeRoutes: Route[] = [
  route('GET', `${QR_CODE_PICTURE_ROOT}${BELOW}`, ({ path, state }) =>
    codePicture(state.data, path.slice(QR_CODE_PICTURE_ROOT.length + 1)),
  ),

  merchantRoute('GET', '/aggsqr/qryAggsQrInfoListByCondition', (context) => {
    const major = zeroOrOne(param(context, 'major'))
    const store = tenantStore(context, param(context, 'storeId'))
    return ok(
      codesOf(context, store)
        .filter((code) => code.major === major)
        .map((code) => baseView(context, code, store)),
    )
  }),

  merchantRoute('GET', '/aggsqr/getAggsqrInfoByMappingId', (context) => {
    const { code, store } = codeOf(context, param(context, 'mappingId'))
    return ok(
      param(context, 'isNeedDetail') === '1'
        ? detailView(context, code, store)
        : baseView(context, code, store),
    )
  }),

  merchantRoute('POST', '/aggsqr/createPaymentQrCode', (context) => {
    const body = bodyOf(context)
    // The store must be named here; unlike the list route, creation does not fall back to the
    // current store.
    const store = tenantStore(context, requiredText(body.storeId))
    requirePermission(context, store, PERMISSION)
    const major = zeroOrOne(body.major)
    const orgCode = requiredText(body.livinOrgCode)
    requireCollecting(context, store, orgCode)
    const codes = codesOf(context, store)
    // Serves three purposes: it bars a second main code, is required for a secondary one, and
    // decides the status a new secondary code starts with.
    const main = codes.find((code) => code.major === 1)
    if (major === 1 && main) refuseWith(MAIN_CODE_EXISTS_MSG)
    if (major === 0 && !main) refuseWith(NO_MAIN_CODE_MSG)
    // With 99 secondary codes one more is accepted; with 100 the request is refused.
    if (major === 0 && codes.filter((code) => code.major === 0).length >= SECONDARY_LIMIT)
      refuseWith(SECONDARY_LIMIT_MSG)
    const id = newId(context.state.data)
    const now = formatDateTime(new Date())
    // A secondary code made while the main code is stopped starts as 2, so it opens together with
    // the main code. `areaOf` runs while the record is being built, so a refused area means that
    // nothing is added.
    context.state.data.onboarding.qrCodes.push({
      id,
      storeId: store.id,
      major,
      status: main?.status === 0 || main?.status === 2 ? 2 : 1,
      qrCode: qrCodeUrl(id),
      livinOrgCode: orgCode,
      bankName: textOf(body.bankName) ?? '',
      ...(major === 0 ? { cashierAreaId: areaOf(context, store, body.cashierAreaId) } : {}),
      createTime: now,
      updateTime: now,
    })
    return ok(id)
  }),

  merchantRoute('POST', '/aggsqr/updateAggsQrLinvinOrg', (context) => {
    const body = bodyOf(context)
    const { code, store } = codeOf(context, body.id)
    // The store id is optional here, but one that is given must match the code's own store.
    if (textOf(body.storeId) !== undefined && textOf(body.storeId) !== store.id) refuseWith(CODE_MISSING_MSG)
    requirePermission(context, store, PERMISSION)
    const orgCode = requiredText(body.livinOrgCode)
    requireCollecting(context, store, orgCode)
    // A main code carries its secondary codes with it to the new institution.
    const moved = code.major === 1 ? codesOf(context, store) : [code]
    // Each code keeps its own institution, so a secondary code can also be moved alone. The
    // collecting check comes before the loop, so a refusal leaves all codes as they were. A
    // request without a bank name clears the old one.
    for (const each of moved) {
      each.livinOrgCode = orgCode
      each.bankName = textOf(body.bankName) ?? ''
      touch(each)
    }
    return ok()
  }),

  merchantRoute('POST', '/aggsqr/updateAggsQrStatus', (context) => {
    const body = bodyOf(context)
    const { code, store } = codeOf(context, body.id)
    if (textOf(body.storeId) !== undefined && textOf(body.storeId) !== store.id) refuseWith(CODE_MISSING_MSG)
    requirePermission(context, store, PERMISSION)
    const status = zeroOrOne(body.status)
    if (code.major === 1) {
      // Stopping the main code stops the open secondary codes with it; opening it again reopens just those.
      for (const secondary of codesOf(context, store).filter((candidate) => candidate.major === 0)) {
        // Secondary codes with statuses 1, 0 and 1 become 2, 0 and 2 when the main code stops, and
        // return to 1, 0 and 1 when it opens. The 0 is left alone both times because it was
        // stopped by itself.
        if (status === 0 && secondary.status === 1) secondary.status = 2
        if (status === 1 && secondary.status === 2) secondary.status = 1
      }
    } else if (status === 1) {
      // A secondary code cannot be opened while its main code is stopped. Stopping one is allowed
      // at that time and turns a 2 into 0, so it then stays closed when the main code opens again.
      const main = codesOf(context, store).find((candidate) => candidate.major === 1)
      if (main && main.status !== 1) refuseWith(MAIN_CODE_STOPPED_MSG)
    }
    code.status = status
    touch(code)
    return ok()
  }),

  merchantRoute('POST', '/aggsqr/updateCashierAreaById', (context) => {
    const body = bodyOf(context)
    const { code, store } = codeOf(context, body.id)
    requirePermission(context, store, PERMISSION)
    // The area is checked before it is assigned, so a refusal keeps the old one. Main codes are
    // accepted too.
    code.cashierAreaId = areaOf(context, store, body.cashierAreaId)
    touch(code)
    return ok()
  }),

  merchantRoute('DELETE', '/aggsqr/delByMappingId', (context) => {
    const { code, store } = codeOf(context, param(context, 'id'))
    requirePermission(context, store, PERMISSION)
    // Keeping the main code means that secondary codes are not left without the one that governs
    // their status.
    if (code.major === 1) refuseWith(MAIN_CODE_KEPT_MSG)
    const codes = context.state.data.onboarding.qrCodes
    // Removes the entry from the shared list itself. `indexOf` finds it by identity, since
    // `codeOf` returned the very record held in that list.
    codes.splice(codes.indexOf(code), 1)
    return ok()
  }),

  merchantRoute('POST', '/aggsqr/addModularAndTempConfig', (context) => {
    // Called just to refuse a body that is not a record; its content is not read or stored.
    bodyOf(context)
    return ok()
  }),
]
