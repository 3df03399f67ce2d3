// The branch stores of a main store and their changes under audit; the main store is the current store unless a
// parameter names it.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import type { TenantId } from '#/state/types'
import type { EAuditState, EStoreStatus } from '#/utils/enums'
import { httpRequest } from './http'
import type { ApiResult } from './httpSteps'
import { dataOrFail, firstEntry, flagOrFail, pageOrFail, resultOrFail } from './outcome'
import { storedStoreId } from './storedStore'

/** A branch as the branch list delivers it. */
export interface BranchListEntry {
  id: string
  storeName?: string
  status?: EStoreStatus
  auditStatus?: EAuditState
}

export interface BranchListQuery {
  limit: number
  page: number
}

/** The store part of a branch's detail. */
export interface BranchStore {
  id: string
  storeName?: string
  /** The branch's own tenant. */
  storeTenantId?: TenantId
  auditStatus?: EAuditState
  /** The place name, a blank, then the door-number detail. */
  address?: string
  /** District code. */
  addressCode?: string
  latitude?: string | number
  longitude?: string | number
  /** Address of the door-head photo. */
  storeHead?: string
  /** The main store. */
  parentId?: string
}

/** One of a branch's managers. */
export interface BranchManager {
  userId: string
  nickName?: string
  avatar?: string
  /** 1 for the manager who cannot be unbound. */
  isDefault?: number
}

/** A branch's detail: the store and its managers. */
export interface BranchStoreDetail {
  store: BranchStore
  adminUserList?: BranchManager[]
}

/** A branch as it is sent to be created, or sent again with its `id`. */
export interface BranchStoreRecord {
  storeName: string
  storeHead: string
  address: string
  addressCode: string
  latitude: string
  longitude: string
  parentId: string
  subType: 1
  id?: string
}

/** A branch's `id` and only the members that change. */
export type BranchStoreChanges = { id: string } & Partial<Omit<BranchStoreRecord, 'id'>>

/** A branch change under audit or refused. */
export interface BranchChangeRecord {
  /** The change record. */
  id: string
  /** The branch. */
  storeId: string
  storeName?: string
  /** When the change was submitted, local date-time text. */
  createTime?: string
}

export interface BranchChangeQuery {
  limit: number
  page: number
  /** 0 under audit, 2 refused. */
  auditStatus: typeof EAuditState.AUDITING | typeof EAuditState.UN_AUDIT
  /** Replaces the current store as the main store. */
  parentId?: string
}

/** What the change list yields: the page's rows and total alone. */
export interface BranchChangePage {
  records: BranchChangeRecord[] | undefined
  total: number | undefined
}

/** One side of a branch change. */
export interface BranchChangeSide {
  storeName?: string
  storeHead?: string
  address?: string
}

/** A branch change: the branch before it and only the changed values. */
export interface BranchChangeDetail {
  auditStatus?: EAuditState
  originalObj?: BranchChangeSide
  newObj?: BranchChangeSide
}

/** The current store's branches of one page, absent when the reply had no list; fails when refused. */
export async function getBranchStoreList(query: BranchListQuery): Promise<BranchListEntry[] | undefined> {
  const result = await httpRequest.get<BranchListEntry[]>(apiCatalogue.storeApi.store_qryBranchStoreById, {
    ...query,
  })
  return dataOrFail(result, 'getBranchStoreList')
}

/** The branch's detail, or null when the reply holds none; fails when refused. */
export async function getBranchStoreDetailById(storeId: string): Promise<BranchStoreDetail | null> {
  const result = await httpRequest.get<BranchStoreDetail[]>(apiCatalogue.storeApi.store_branchStore_detail, {
    storeId,
  })
  return firstEntry(result, 'getBranchStoreDetailById')
}

/** True when the branch was taken for audit; fails when refused. */
export async function saveBranchStore(branch: BranchStoreRecord): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_branchStoreSave, { ...branch })
  return flagOrFail(result, 'saveBranchStore')
}

/** True when the branch's changes were taken for audit; fails when refused. */
export async function updateBranchStore(changes: BranchStoreChanges): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_branchStoreUpdate, { ...changes })
  return flagOrFail(result, 'updateBranchStore')
}

/** A new record of one page of the stored current store's branch changes; fails when refused. */
export async function getBranchStoreModify(query: BranchChangeQuery): Promise<BranchChangePage> {
  const parentId = storedStoreId()
  const result = await httpRequest.get<{ records?: BranchChangeRecord[]; total?: number }>(
    apiCatalogue.storeApi.store_branch_modify_queryList,
    { ...(parentId === undefined ? {} : { parentId }), ...query },
  )
  return pageOrFail(result, 'getBranchStoreModify')
}

/** The change's detail beside `flag`; fails when refused. */
export async function getBranchStoreModifyDetail(id: string): Promise<ApiResult<BranchChangeDetail>> {
  const result = await httpRequest.get<BranchChangeDetail>(apiCatalogue.storeApi.store_branch_modify_detail, {
    id,
  })
  return resultOrFail(result, 'getBranchStoreModifyDetail')
}

/** True when the branch manager was set; fails when refused. */
export async function setBranchStoreAdmin(request: object): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_setBranchStore_admin, { ...request })
  return flagOrFail(result, 'setBranchStoreAdmin')
}

/** True when the branch-manager invitation was sent; fails when refused. */
export async function branchAdmainInvite(invitation: object): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_admainInvite, { ...invitation })
  return flagOrFail(result, 'branchAdmainInvite')
}
