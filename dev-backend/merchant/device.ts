// The phone's registration as a receiver of the signed-in user's push messages, and the store's voice-broadcast
// devices, each bound to one payment code of the current store.
import { ok } from '../http'
import type { Route, SessionContext } from '../routes'
import type { DeviceBindingRecord, StoreRecord } from '../seed'
import type { QrCodeRecord } from '../seedOnboarding'
import {
  BAD_PARAMS_MSG,
  bodyOf,
  merchantRoute,
  newId,
  NO_PERMISSION_MSG,
  refuseWith,
  requiredText,
  permittedCurrentStore,
  textOf,
  wholeNumber,
} from './scope'

/**
 * Refuses a new binding when the device already has one, even a binding of another store; only
 * addBindRelation raises it.
 */
export const DEVICE_BOUND_MSG = '该设备已被绑定'
/**
 * Covers three cases in boundCode: the code does not exist, it belongs to another store, or the
 * body names a store other than the current one. The caller can't tell them apart.
 */
export const CODE_NOT_OF_STORE_MSG = '收款码不属于当前门店'
export const BINDING_MISSING_MSG = '设备绑定关系不存在'

/**
 * Every binding call and both queries pass this to permittedCurrentStore; /device/upload does not,
 * being tied to the user id instead of a store.
 */
const PERMISSION = 'device'
const VOICE_DEVICE_KIND = 1
/** The kinds of smart devices a store may bind. */
export const DEVICE_KINDS = [{ id: String(VOICE_DEVICE_KIND), deviceName: '收款语音播报机' }] as const

/**
 * The array is new but the records in it are the stored ones, so a field set on a binding found
 * here changes the state directly. The update calls rely on this.
 */
function storeBindings(context: SessionContext, store: StoreRecord): DeviceBindingRecord[] {
  return context.state.data.deviceBindings.filter((binding) => binding.storeId === store.id)
}

/**
 * Searches only the given store's bindings, so the id of another store's binding is refused as
 * missing, just like an unknown one.
 */
function bindingOf(context: SessionContext, store: StoreRecord, id: unknown): DeviceBindingRecord {
  const bindingId = requiredText(id)
  return (
    storeBindings(context, store).find((binding) => binding.id === bindingId) ??
    refuseWith(BINDING_MISSING_MSG)
  )
}

/**
 * Compares as text and accepts nothing but "0" and "1"; a missing value is refused too, with no
 * default to closed.
 */
function zeroOrOne(value: unknown): 0 | 1 {
  const text = textOf(value)
  return text === '1' ? 1 : text === '0' ? 0 : refuseWith(BAD_PARAMS_MSG)
}

/** The store's code of the body's `aggsCode`, of the kind its `codeType` names; a refusal otherwise. */
function boundCode(
  context: SessionContext,
  store: StoreRecord,
  body: Record<string, unknown>,
): { code: QrCodeRecord; codeType: 1 | 2 } {
  const aggsCode = requiredText(body.aggsCode)
  const storeId = textOf(body.storeId)
  // The body may leave its storeId out, but one that is sent has to agree with the current store.
  // The lookup below uses the current store in either case.
  if (storeId !== undefined && storeId !== store.id) refuseWith(CODE_NOT_OF_STORE_MSG)
  const code =
    context.state.data.onboarding.qrCodes.find(
      (candidate) => candidate.qrCode === aggsCode && candidate.storeId === store.id,
    ) ?? refuseWith(CODE_NOT_OF_STORE_MSG)
  // The code's own major decides the type: 1 gives 1, anything else gives 2. The body's codeType
  // is only checked against that, so for a code with major 1 the text "2" is refused and what gets
  // stored can't contradict the code.
  const codeType = code.major === 1 ? 1 : 2
  if (textOf(body.codeType) !== String(codeType)) refuseWith(BAD_PARAMS_MSG)
  if (wholeNumber(body.deviceKind, 0) !== VOICE_DEVICE_KIND) refuseWith(BAD_PARAMS_MSG)
  return { code, codeType }
}

/**
 * Gives three outcomes: an empty text when the code no longer exists, the area's name when its
 * cashierAreaId matches an area, and the whole-store label when the code exists but no area
 * matches. It is worked out on each query, so a renamed area shows up without touching the
 * bindings.
 */
function areaNameOf(context: SessionContext, aggsCode: string): string {
  const { data } = context.state
  const code = data.onboarding.qrCodes.find((candidate) => candidate.qrCode === aggsCode)
  if (!code) return ''
  const area = data.cashierAreas.find((candidate) => candidate.id === code.cashierAreaId)
  return area?.name ?? '全店'
}

export const deviceRoutes: Route[] = [
  // A phone registers once per push client id; registering it again, for this or another user, replaces the entry.
  merchantRoute('POST', '/device/upload', (context) => {
    const body = bodyOf(context)
    const deviceId = requiredText(body.deviceId)
    // The body repeats the user id, and it has to be the session's own; a phone can't be
    // registered for somebody else.
    if (textOf(body.userId) !== context.userId) refuseWith(NO_PERMISSION_MSG)
    const type = wholeNumber(body.type, 0)
    if (type !== 1 && type !== 2) refuseWith(BAD_PARAMS_MSG)
    const { data } = context.state
    // Dropping the old entry before the push keeps one entry per deviceId, whoever held it. It
    // comes after the checks, so a refused upload leaves the earlier registration in place.
    data.devices = data.devices.filter((device) => device.deviceId !== deviceId)
    data.devices.push({
      deviceId,
      appVersion: textOf(body.appVersion) ?? '',
      brand: textOf(body.brand) ?? '',
      model: textOf(body.model) ?? '',
      type,
      userId: context.userId,
    })
    return ok()
  }),

  merchantRoute('POST', '/device/addBindRelation', (context) => {
    const body = bodyOf(context)
    const store = permittedCurrentStore(context, PERMISSION)
    const deviceId = requiredText(body.deviceId)
    const { code, codeType } = boundCode(context, store, body)
    const openStatus = zeroOrOne(body.openStatus)
    const { data } = context.state
    // A device announces for one store only, so it is bound once whatever the store.
    if (data.deviceBindings.some((binding) => binding.deviceId === deviceId)) refuseWith(DEVICE_BOUND_MSG)
    // Stores the code and type that boundCode returned, not the body's values, so a binding starts
    // out with a code of its own store.
    data.deviceBindings.push({
      id: newId(data),
      deviceId,
      storeId: store.id,
      aggsCode: code.qrCode,
      codeType,
      deviceKind: VOICE_DEVICE_KIND,
      openStatus,
    })
    return ok()
  }),

  merchantRoute('POST', '/device/updateBindRelation', (context) => {
    const body = bodyOf(context)
    const store = permittedCurrentStore(context, PERMISSION)
    const binding = bindingOf(context, store, body.id)
    // The device of a binding is fixed: the body has to repeat it, and only the code and the open
    // status can change. Moving to another device takes a delete and a new binding.
    if (textOf(body.deviceId) !== binding.deviceId) refuseWith(BAD_PARAMS_MSG)
    const { code, codeType } = boundCode(context, store, body)
    binding.aggsCode = code.qrCode
    binding.codeType = codeType
    binding.openStatus = zeroOrOne(body.openStatus)
    return ok()
  }),

  merchantRoute('POST', '/device/updateDeviceOpenStatus', (context) => {
    const body = bodyOf(context)
    const binding = bindingOf(context, permittedCurrentStore(context, PERMISSION), body.id)
    binding.openStatus = zeroOrOne(body.openStatus)
    return ok()
  }),

  merchantRoute('POST', '/device/deleteBindRelation', (context) => {
    const binding = bindingOf(context, permittedCurrentStore(context, PERMISSION), bodyOf(context).id)
    const { data } = context.state
    // Compares by identity, which works because bindingOf returns the stored record itself and not
    // a copy.
    data.deviceBindings = data.deviceBindings.filter((candidate) => candidate !== binding)
    return ok()
  }),

  merchantRoute('GET', '/device/queryDeviceList', (context) =>
    ok(
      storeBindings(context, permittedCurrentStore(context, PERMISSION)).map((binding) => ({
        ...binding,
        cashierArea: areaNameOf(context, binding.aggsCode),
      })),
    ),
  ),

  merchantRoute('GET', '/device/queryDeviceTotalCount', (context) => {
    // Starts from the kinds and not from the bindings, so a kind with no device is still listed
    // with totalNum 0. Kind ids are text while a binding holds a number, hence the String
    // conversion in the comparison.
    const bindings = storeBindings(context, permittedCurrentStore(context, PERMISSION))
    return ok(
      DEVICE_KINDS.map((kind) => ({
        ...kind,
        totalNum: bindings.filter((binding) => String(binding.deviceKind) === kind.id).length,
      })),
    )
  }),
]
