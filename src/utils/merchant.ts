import type { TenantId } from '#/state/types'
import { EAptitudeState, EAuditState, ELiveinState } from './enums'

/** The store part of a settle-in record. */
export interface MerchantStore {
  id?: string
  storeName?: string
  /** Address of the shop-front photo. */
  storeHead?: string
  address?: string
  addressCode?: string
  latitude?: number | string
  longitude?: number | string
  /** Industry id. */
  precedentTypeId?: string | number
  storeTenantId?: TenantId
}

/** The main-body (aptitude) part of a settle-in record. */
export interface AptitudeInfo {
  id?: string
  type?: string | number
  busName?: string
  busLicenseUrl?: string
  unifiedCode?: string
  province?: string
  provinceCode?: string
  city?: string
  cityCode?: string
  county?: string
  countyCode?: string
  address?: string
  legalPersonName?: string
  legalPersonIdNumber?: string
  legalPersonIdUrl?: string
  legalPersonIdBackUrl?: string
  contactName?: string
  contactMobile?: string
  contactIdCard?: string
  contactIdCardUrl?: string
  contactIdCardBackUrl?: string
  // Added by the settle-in wizard's forms, never by `createMerchantByDetail`.
  startBusValidTime?: string
  endBusValidTime?: string
  /** 1 when the licence has no end date. */
  busValidisLongTerm?: number
  mobileCode?: string
}

/** An institution-binding record as the income operations deliver it. */
export interface MerchantIncomeInfo {
  livinStatus?: ELiveinState
  [field: string]: unknown
}

/** The settle-in record: a store and its legal papers, applied for, edited and audited together. */
export interface Merchant {
  store: MerchantStore
  aptitudeInfo: AptitudeInfo
  /** Combined audit state of both parts. */
  auditStatus: EAuditState
  liveinStatus: ELiveinState
  incomeInfo?: MerchantIncomeInfo | null
  /** Set when the record reuses an already audited aptitude. */
  multAptitudeId?: string
}

/** The service's store record, as far as a settle-in record reads it. */
export interface MerchantStoreDetail extends MerchantStore {
  auditStatus?: EAuditState
  [field: string]: unknown
}

/** The service's aptitude record, as far as a settle-in record reads it. */
export interface MerchantAptitudeDetail extends AptitudeInfo {
  checkStatus?: EAptitudeState
  [field: string]: unknown
}

function combinedAuditStatus(store?: EAuditState, aptitude?: EAptitudeState): EAuditState {
  if (store === EAuditState.UN_AUDIT || aptitude === EAptitudeState.UN_AUDIT) return EAuditState.UN_AUDIT
  if (store === EAuditState.AUDITING || aptitude === EAptitudeState.AUDITING) return EAuditState.AUDITING
  if (store === EAuditState.FINISH_AUDIT && aptitude === EAptitudeState.FINISH_AUDIT)
    return EAuditState.FINISH_AUDIT
  return EAuditState.NEVER_AUDIT
}

const STORE_FIELDS = [
  'latitude',
  'longitude',
  'address',
  'addressCode',
  'precedentTypeId',
  'storeHead',
  'storeName',
  'id',
  'storeTenantId',
] as const satisfies readonly (keyof MerchantStore)[]

// Not the business term, `mobileCode` or `checkStatus`: the wizard's forms fill or decide those.
const APTITUDE_FIELDS = [
  'id',
  'type',
  'busName',
  'busLicenseUrl',
  'unifiedCode',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'county',
  'countyCode',
  'address',
  'legalPersonName',
  'legalPersonIdNumber',
  'legalPersonIdUrl',
  'legalPersonIdBackUrl',
  'contactName',
  'contactMobile',
  'contactIdCard',
  'contactIdCardUrl',
  'contactIdCardBackUrl',
] as const satisfies readonly (keyof AptitudeInfo)[]

function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((key) => [key, record[key]])) as Pick<T, K>
}

/** A settle-in record built from the service's store and aptitude records and, optionally, an income record. */
export function createMerchantByDetail(
  store: MerchantStoreDetail,
  aptitude?: MerchantAptitudeDetail | null,
  income?: MerchantIncomeInfo | null,
): Merchant {
  return {
    store: pick<MerchantStore, (typeof STORE_FIELDS)[number]>(store, STORE_FIELDS),
    aptitudeInfo: pick<AptitudeInfo, (typeof APTITUDE_FIELDS)[number]>(aptitude ?? {}, APTITUDE_FIELDS),
    auditStatus: combinedAuditStatus(store.auditStatus, aptitude?.checkStatus),
    liveinStatus: income ? (income.livinStatus ?? ELiveinState.NEVER_LIVEIN) : ELiveinState.NEVER_LIVEIN,
    incomeInfo: income,
  }
}

type ValueKind = 'text' | 'number' | 'boolean' | 'absent' | 'null' | 'list' | 'record' | 'other'

function kindOf(value: unknown): ValueKind {
  if (value === null) return 'null'
  if (value === undefined) return 'absent'
  if (Array.isArray(value)) return 'list'
  switch (typeof value) {
    case 'string':
      return 'text'
    case 'number':
      return 'number'
    case 'boolean':
      return 'boolean'
    case 'object':
      return 'record'
    default:
      return 'other'
  }
}

function differs(a: unknown, b: unknown): boolean {
  const kind = kindOf(a)
  if (kind !== kindOf(b)) return true
  if (kind === 'list') {
    const left = a as unknown[]
    const right = b as unknown[]
    return left.length !== right.length || left.some((item, index) => differs(item, right[index]))
  }
  if (kind === 'record') return diffObject(a as object, b as object)
  return a !== b
}

/**
 * True as soon as one own field of `a` differs from the same field of `b`, comparing lists element by
 * element and records field by field at any depth; fields that only `b` has are not looked at.
 */
export function diffObject(a: object | null | undefined, b: object | null | undefined): boolean {
  if (!a) return false
  const other = (b ?? {}) as Record<string, unknown>
  return Object.entries(a).some(([key, value]) => differs(value, other[key]))
}
