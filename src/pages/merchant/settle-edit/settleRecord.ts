import type { SettleInRecord } from '#/api/settleIn'
import type { SettleInFormName, StoreFormParams } from '#/components/MerchantContent/settleInForm'
import { routes } from '#/router/pages'
import type { RouteParams } from '#/router/router'
import type { AptitudeInfo, MerchantStore } from '#/utils/merchant'
import { diffObject } from '#/utils/merchant'
import { keyTextOf } from '#/utils/textOf'

export const SETTLE_TITLE = '商户入驻'
export const REUSED_DRAFT_TEXT = '该暂存记录使用了资质复用，资质信息暂时无法编辑'
export const DRAFT_SAVING_TEXT = '暂存中...'
export const DRAFT_SAVED_TEXT = '暂存成功'
export const LEAVE_QUESTION_TEXT = '您有填写的内容尚未暂存,是否保存?'
/** The back question's confirm colour, as the product gives it. */
export const LEAVE_CONFIRM_COLOR = '#326EFF'

/** The wizard's steps, in order. */
export type StepIndex = 0 | 1 | 2 | 3

export const LAST_STEP: StepIndex = 3

export interface SettleStep {
  name: string
  /** The reference of the step's form. */
  ref: SettleInFormName
  /** The part of the record the step's form fills. */
  parentKey: 'store' | 'aptitudeInfo'
  /** The step header's label. */
  label: string
}

export const SETTLE_STEPS: readonly SettleStep[] = Object.freeze([
  { name: '门店信息', ref: 'storeInfoForm', parentKey: 'store', label: '门店信息' },
  { name: '主体资质', ref: 'mainBodyInfoForm', parentKey: 'aptitudeInfo', label: '资质信息' },
  { name: '法人信息', ref: 'legalPersonForm', parentKey: 'aptitudeInfo', label: '法人信息' },
  { name: '联系人信息', ref: 'contactForm', parentKey: 'aptitudeInfo', label: '联系人信息' },
])

/** The settle-in record as the wizard shows and compares it. */
export interface SettleRecord {
  store: MerchantStore
  aptitudeInfo: AptitudeInfo
  multAptitudeId?: string
}

/** What the four forms report, the aptitude forms' outputs merged in step order. */
export interface SettleFormParams {
  store: StoreFormParams | MerchantStore
  aptitudeInfo: AptitudeInfo
}

export type SettleEditQuery = {
  id?: string
  aptitudeId?: string
  storeName?: string
  editType?: string
  steps?: string
}

/** The record of a new application: every field the forms report, as untouched forms report it. */
export function emptySettleRecord(): SettleRecord {
  return {
    store: {
      storeName: '',
      storeHead: '',
      precedentTypeId: '',
      // An untouched store form reports an empty place name and house number joined by their blank.
      address: ' ',
      addressCode: '',
      latitude: '',
      longitude: '',
    },
    aptitudeInfo: {
      type: '',
      busLicenseUrl: '',
      busName: '',
      unifiedCode: '',
      address: '',
      startBusValidTime: '',
      endBusValidTime: '',
      busValidisLongTerm: 0,
      province: '',
      provinceCode: '',
      city: '',
      cityCode: '',
      county: '',
      countyCode: '',
      legalPersonIdUrl: '',
      legalPersonIdBackUrl: '',
      legalPersonName: '',
      legalPersonIdNumber: '',
      contactIdCardUrl: '',
      contactIdCardBackUrl: '',
      contactName: '',
      contactIdCard: '',
      contactMobile: '',
      mobileCode: '',
    },
  }
}

/** A deep copy of plain data; it also reads through the session's reactive records. */
function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The aptitude part without its one-time code, which never goes to storage or to a draft. */
function withoutMobileCode(aptitude: AptitudeInfo): AptitudeInfo {
  const { mobileCode: _, ...rest } = aptitude
  return rest
}

/** The session's settle-in record when it holds one (a record with any field), else null. */
export function heldRecordOf(currentMerchant: unknown): Record<string, unknown> | null {
  return isRecord(currentMerchant) && Object.keys(currentMerchant).length > 0 ? currentMerchant : null
}

/** The empty record with the held record's store part and aptitude part laid over its own, part by part. */
export function layOverEmptyRecord(held: Record<string, unknown>): SettleRecord {
  const empty = emptySettleRecord()
  const store = isRecord(held.store) ? (held.store as MerchantStore) : {}
  const aptitude = isRecord(held.aptitudeInfo) ? (held.aptitudeInfo as AptitudeInfo) : {}
  return copyOf({
    store: { ...empty.store, ...store },
    aptitudeInfo: { ...empty.aptitudeInfo, ...withoutMobileCode(aptitude) },
  })
}

export interface SettleLoadInput {
  /** An enterprise was chosen on the company chooser. */
  isEnterprise: boolean
  /** The route's store name, null when absent or empty. */
  storeName: string | null
  /** The route's aptitude id, null when absent or empty. */
  aptitudeId: string | null
  /** The session's `currentMerchant`. */
  currentMerchant: unknown
  /** The route asks for merchant information management rather than the wizard. */
  isManagement: boolean
}

export interface SettleLoad {
  /** The session's record is to be cleared: a fresh application starts empty. */
  clearsHeld: boolean
  /** The record the forms start from; null: none, the forms start from their own empty values. */
  record: SettleRecord | null
  /** The back guard's baseline. */
  baseline: SettleRecord
  editStoreName: string
  multAptitudeId: string
  /** The held draft reuses an aptitude in application mode, which the user is told. */
  showsReuseNotice: boolean
}

/** What the wizard starts from, given the mode, the route and the session's record. */
export function loadSettleRecord(input: SettleLoadInput): SettleLoad {
  const clearsHeld = !input.isEnterprise && input.storeName === null
  const held = clearsHeld ? null : heldRecordOf(input.currentMerchant)
  if (!held || input.isManagement) {
    return {
      clearsHeld,
      record: null,
      baseline: emptySettleRecord(),
      editStoreName: '',
      multAptitudeId: '',
      showsReuseNotice: false,
    }
  }
  const heldReuse = keyTextOf(held.multAptitudeId)
  const record = layOverEmptyRecord(held)
  return {
    clearsHeld,
    record,
    baseline: copyOf(record),
    editStoreName: input.storeName ?? '',
    multAptitudeId: heldReuse ?? input.aptitudeId ?? '',
    showsReuseNotice: heldReuse !== null && !input.isEnterprise,
  }
}

/** The step the route names: a whole number from 0 to 3, else 0. */
export function stepOf(steps: string | undefined): StepIndex {
  const step = Number(keyTextOf(steps) ?? 0)
  return step === 1 || step === 2 || step === 3 ? step : 0
}

/** The route's `editType` as a number; absent, empty or not a number is the wizard's 0. */
export function editTypeOf(editType: string | undefined): number {
  const value = Number(keyTextOf(editType) ?? 0)
  return Number.isFinite(value) ? value : 0
}

/** The draft kept on the service: the forms' fields without the one-time code, and the reused aptitude's id. */
export function draftBody(params: SettleFormParams, multAptitudeId: string): SettleInRecord {
  return {
    store: { ...params.store },
    aptitudeInfo: withoutMobileCode(params.aptitudeInfo),
    ...(multAptitudeId ? { multAptitudeId } : {}),
  }
}

/** The baseline after a kept draft: a copy of the draft. */
export function baselineOfDraft(draft: SettleInRecord): SettleRecord {
  return copyOf(draft)
}

/** The record the forms hold now, as the back guard compares it. */
export function currentRecordOf(params: SettleFormParams, multAptitudeId: string): SettleRecord {
  return {
    store: { ...params.store },
    aptitudeInfo: { ...params.aptitudeInfo },
    ...(multAptitudeId ? { multAptitudeId } : {}),
  }
}

/** Whether the forms differ from the baseline, over the baseline's fields and without the service's ids. */
export function hasUnsavedChanges(baseline: SettleRecord, current: SettleRecord): boolean {
  const { id: _storeId, storeTenantId: _storeTenantId, ...store } = baseline.store
  const { id: _aptitudeId, ...aptitudeInfo } = baseline.aptitudeInfo
  return diffObject({ ...baseline, store, aptitudeInfo }, current)
}

export interface SettleRoute {
  url: string
  params: RouteParams
}

/**
 * The wizard again, with the same parameters but the store name, reopening it on a draft kept under another
 * store name; null when the draft's name is the one the wizard was opened with.
 */
export function renamedDraftRoute(
  query: SettleEditQuery,
  draftStoreName: string,
  editStoreName: string,
): SettleRoute | null {
  if (draftStoreName === editStoreName) return null
  return { url: routes.settleEdit, params: { ...query, storeName: draftStoreName } }
}
