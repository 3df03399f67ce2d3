/*
 * Holds the signed-in session in a Pinia store that is built from platform storage and written
 * back by its actions. Session tokens and those of remembered accounts go to the credential store,
 * the other stored fields to plain storage. An empty token ends the session in memory only, so a
 * restart brings it back, while a new sign-in after it first removes the old account's records.
 * initStorage is the action that wipes storage, in part or in full. The pushed figures are never
 * stored.
 */
import { defineStore } from 'pinia'
import { platform } from '#/platform/platform'
import { $emit } from '#/shell/events'
import { LimitedQueue } from './LimitedQueue'
import { announceSignOut } from './signOut'
import { storageKeys as keys } from './storageKeys'
import { readList, readRecord, readText, writeJson } from './storedValues'
import {
  NO_TENANT_ID,
  type CurrentMerchant,
  type DeviceVoice,
  type PermissionMenu,
  type PushDetailId,
  type PushParams,
  type StoreBaseInfo,
  type TenantId,
  type UserInfo,
  type UserListEntry,
} from './types'

export interface AppStateFields {
  isLogin: boolean
  token: string
  tenantid: TenantId
  currentMerchant: CurrentMerchant | null
  storeBaseInfo: StoreBaseInfo
  userInfo: UserInfo
  permissionMenus: PermissionMenu[]
  pushClientId: string
  userList: UserListEntry[]
  storeNewIds: string[]
  noincomeToIndexStoreIds: TenantId[]
  noincomeNeverTipStoreIds: TenantId[]
  pushParams: PushParams | undefined
  pushDetailIds: LimitedQueue<PushDetailId>
  searchStoreNameList: LimitedQueue<string>
  realTenantId: string | null
  deviceVoice: DeviceVoice
}

const PUSH_DETAIL_LIMIT = 100
const SEARCH_WORD_LIMIT = 10

/** Keys of the signed-in account that a new sign-in after a sign-out in memory must not inherit. */
const ACCOUNT_KEYS = [
  keys.TENANTID,
  keys.STORE_BASE_INFO,
  keys.USER_INFO,
  keys.PERMISSION_MENU,
  keys.CURRENT_MERCHANT,
] as const

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * Copies the record without its token and leaves the caller's object unchanged; null or undefined
 * gives an empty record.
 */
function withoutToken<T extends object>(record: T | null | undefined): T {
  const { token: _token, ...rest } = (record ?? {}) as T & { token?: unknown }
  return rest as T
}

/** Tokens of remembered accounts live in the credential store, in the order of the plain list. */
function readUserList(): UserListEntry[] {
  const entries = readList<UserListEntry>(keys.USER_LIST)
  let tokens: unknown = []
  try {
    // An absent entry reads as the empty text, which JSON.parse would refuse, hence the empty list
    // in its place.
    tokens = JSON.parse(platform.secureStorage.get(keys.USER_LIST) || '[]')
  } catch {
    // unreadable tokens: the accounts are listed without them
  }
  // Accounts and tokens are paired by position, so both lists must be written together and in the
  // same order. An account whose token is absent or not text gets the empty text.
  return entries.map((entry, i) => ({
    ...withoutToken(entry),
    token: Array.isArray(tokens) && typeof tokens[i] === 'string' ? tokens[i] : '',
  }))
}

/**
 * Null and unexpected values count as on; the empty text, as an absent key reads, is kept as it
 * is, and only a stored false gives false.
 */
function readDeviceVoice(): DeviceVoice {
  const value = platform.storage.get(keys.DEVICE_VOICE)
  if (value === null) return true
  return typeof value === 'boolean' ? value : value === '' ? '' : true
}

/**
 * Keeps the stored form: "31" stays text and 31 stays a number, so comparisons elsewhere go
 * through String.
 */
function readTenantId(): TenantId {
  const value = platform.storage.get(keys.TENANTID)
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : NO_TENANT_ID
}

/**
 * Null is kept apart from the empty text, because setRealTenantId can store either.
 */
function readRealTenantId(): string | null {
  const value = platform.storage.get(keys.REALTENANTID)
  return value === null ? null : String(value)
}

/** The session as storage holds it, read in the order the app has always read its keys. */
function stateFromStorage(): AppStateFields {
  const token = platform.secureStorage.get(keys.TOKEN)
  const tenantid = readTenantId()
  const realTenantId = readRealTenantId()
  const deviceVoice = readDeviceVoice()
  const currentMerchant = readRecord<CurrentMerchant>(keys.CURRENT_MERCHANT)
  const storeBaseInfo = readRecord<StoreBaseInfo>(keys.STORE_BASE_INFO)
  const userInfo = withoutToken(readRecord<UserInfo>(keys.USER_INFO))
  const pushClientId = readText(keys.PUSHCLIENTID)
  const permissionMenus = readList<PermissionMenu>(keys.PERMISSION_MENU)
  const userList = readUserList()
  const storeNewIds = readList<string>(keys.STORE_NEW_IDS)
  const noincomeToIndexStoreIds = readList<TenantId>(keys.NO_INCOME_TOINDEX_IDS)
  const noincomeNeverTipStoreIds = readList<TenantId>(keys.NO_INCOME_NEVERTIP_IDS)
  // A longer stored list loses its end, which holds the oldest ids.
  const pushDetailIds = new LimitedQueue(PUSH_DETAIL_LIMIT, readList<PushDetailId>(keys.PUSH_DETAIL_IDS))
  const searchStoreNameList = new LimitedQueue(
    SEARCH_WORD_LIMIT,
    readList<string>(keys.SEARCH_STORE_NAME_LIST),
  )
  return {
    isLogin: token !== '',
    token,
    tenantid,
    currentMerchant,
    storeBaseInfo,
    userInfo,
    permissionMenus,
    pushClientId,
    userList,
    storeNewIds,
    noincomeToIndexStoreIds,
    noincomeNeverTipStoreIds,
    pushParams: undefined,
    pushDetailIds,
    searchStoreNameList,
    realTenantId,
    deviceVoice,
  }
}

/** Memory only: the fields of the signed-in account go back to their empty values. */
function clearAccountFields(state: AppStateFields): void {
  // An empty record here, although setCurrentMerchant may leave null; readers have to cope with
  // both.
  state.currentMerchant = {}
  state.tenantid = NO_TENANT_ID
  state.storeBaseInfo = {}
  state.userInfo = {}
  state.permissionMenus = []
}

/**
 * Number turns blank text into 0, so blank text is refused before the conversion. "123" and 123
 * pass, while "abc", NaN and Infinity do not.
 */
function isNumeric(id: unknown): id is PushDetailId {
  if (typeof id === 'number') return Number.isFinite(id)
  return typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id))
}

/** The session: who is signed in, for which tenant, enterprise and store; every mutation writes through at once. */
export const useAppState = defineStore('appState', {
  state: stateFromStorage,
  getters: {
    // Compared as text because the no-tenant value may be held as -8888 or "-8888".
    hasTenantid: (state): boolean => String(state.tenantid) !== String(NO_TENANT_ID),
    pushDetailIdList: (state): PushDetailId[] => state.pushDetailIds.value,
    searchStoreNames: (state): string[] => state.searchStoreNameList.value,
  },
  actions: {
    // Without `full` it drops the account's records but keeps the token and the real tenant id, so
    // the session stays signed in. With `full` it empties both stores and signs out, but does not
    // call the sign-out listeners.
    initStorage(full = false) {
      clearAccountFields(this)
      if (!full) {
        for (const key of [
          keys.TENANTID,
          keys.CURRENT_MERCHANT,
          keys.STORE_BASE_INFO,
          keys.USER_INFO,
          keys.PERMISSION_MENU,
        ])
          platform.storage.remove(key)
        return
      }
      this.isLogin = false
      this.token = ''
      this.realTenantId = ''
      this.userList = []
      this.pushClientId = ''
      this.storeNewIds = []
      this.noincomeToIndexStoreIds = []
      platform.storage.clear()
      platform.secureStorage.clear()
      // Must come after the clearing, or the switch would be lost; it is the one setting carried
      // over a full wipe.
      platform.storage.set(keys.DEVICE_VOICE, this.deviceVoice)
    },
    setToken(token: string | null | undefined) {
      const value = token ?? ''
      // Reads isLogin before it is updated below. A new token during a running session skips this
      // block, so the account's records stay.
      if (value !== '' && !this.isLogin) {
        // A sign-in after a sign-out in memory starts clean instead of inheriting the old account's records.
        for (const key of ACCOUNT_KEYS) platform.storage.remove(key)
        clearAccountFields(this)
      }
      this.isLogin = value !== ''
      this.token = value
      // Only a real token is written. An empty one leaves the stored token in place, which is why
      // a restart restores the session.
      if (value !== '') {
        platform.secureStorage.set(keys.TOKEN, value)
        return
      }
      // The fields are cleared before the listeners run, so a listener sees the signed-out state.
      clearAccountFields(this)
      announceSignOut()
    },
    setTenantId(id: TenantId | null | undefined) {
      const value = isEmpty(id) ? NO_TENANT_ID : (id as TenantId)
      // Sent before the assignment, so listeners still read the old tenant. Going from "31" to 31
      // is no change and sends nothing, but the new form is still stored below.
      if (String(value) !== String(this.tenantid)) $emit('indexModal', true)
      this.tenantid = value
      platform.storage.set(keys.TENANTID, value)
    },
    setCurrentMerchant(record: CurrentMerchant | null | undefined) {
      // Null, undefined and a record without fields all remove the key. Memory keeps null or the
      // empty record as given, while a restart yields an empty record for both.
      const empty = !record || Object.keys(record).length === 0
      this.currentMerchant = record ?? null
      if (empty) platform.storage.remove(keys.CURRENT_MERCHANT)
      else writeJson(keys.CURRENT_MERCHANT, record)
    },
    setStoreBaseInfo(record: StoreBaseInfo | null | undefined) {
      this.storeBaseInfo = record ?? {}
      writeJson(keys.STORE_BASE_INFO, this.storeBaseInfo)
    },
    setUserInfo(record: UserInfo | null | undefined) {
      // The token is stripped before the record reaches memory, so the plain storage write below
      // cannot contain it.
      this.userInfo = withoutToken(record)
      writeJson(keys.USER_INFO, this.userInfo)
    },
    setPushClientId(cid: string | null | undefined) {
      this.pushClientId = cid ?? ''
      platform.storage.set(keys.PUSHCLIENTID, this.pushClientId)
    },
    setPermissionMenus(list: PermissionMenu[] | null | undefined) {
      this.permissionMenus = list ?? []
      writeJson(keys.PERMISSION_MENU, this.permissionMenus)
    },
    setUserList(list: UserListEntry[] | null | undefined) {
      // Memory keeps the tokens with the accounts. Storage gets two lists of equal length, and a
      // missing token is written as the empty text so that later positions do not shift.
      this.userList = list ?? []
      writeJson(
        keys.USER_LIST,
        this.userList.map((entry) => withoutToken(entry)),
      )
      platform.secureStorage.set(
        keys.USER_LIST,
        JSON.stringify(this.userList.map((entry) => entry.token ?? '')),
      )
    },
    setStoreNewIds(list: string[] | null | undefined) {
      this.storeNewIds = list ?? []
      writeJson(keys.STORE_NEW_IDS, this.storeNewIds)
    },
    setNoincomeToIndexStoreIds(list: TenantId[] | null | undefined) {
      this.noincomeToIndexStoreIds = list ?? []
      writeJson(keys.NO_INCOME_TOINDEX_IDS, this.noincomeToIndexStoreIds)
    },
    setNoincomeNeverTipStoreIds(list: TenantId[] | null | undefined) {
      this.noincomeNeverTipStoreIds = list ?? []
      writeJson(keys.NO_INCOME_NEVERTIP_IDS, this.noincomeNeverTipStoreIds)
    },
    setPushParams(params: PushParams | null | undefined) {
      // An empty record counts as no figures, so readers only need to test for undefined.
      this.pushParams = params && Object.keys(params).length > 0 ? params : undefined
    },
    setPushDetailIds(list: PushDetailId[] | null | undefined) {
      // The list is expected newest first: reset keeps the first 100 and drops the rest.
      this.pushDetailIds.reset([...(list ?? [])])
      writeJson(keys.PUSH_DETAIL_IDS, this.pushDetailIds.value)
    },
    addPushDetailId(id: unknown) {
      // An id that is not numeric is ignored without an error and without a write.
      if (!isNumeric(id)) return
      // A known id moves to the front; a new one drops the oldest when 100 are held. The whole
      // list is then written again.
      this.pushDetailIds.push(id)
      writeJson(keys.PUSH_DETAIL_IDS, this.pushDetailIds.value)
    },
    setPushSearchStoreName(word: string) {
      // Searching a word again moves it to the front, so the 10 places hold different words.
      this.searchStoreNameList.push(word)
      writeJson(keys.SEARCH_STORE_NAME_LIST, this.searchStoreNameList.value)
    },
    setRealTenantId(id: string | null) {
      this.realTenantId = id
      platform.storage.set(keys.REALTENANTID, id)
    },
    setDeviceVoice(on: boolean) {
      this.deviceVoice = on
      platform.storage.set(keys.DEVICE_VOICE, on)
    },
    clearSearchStoreName() {
      // clear puts a new array in place, so an array read earlier through searchStoreNames keeps
      // its words.
      this.searchStoreNameList.clear()
      writeJson(keys.SEARCH_STORE_NAME_LIST, [])
    },
  },
})

export type AppState = ReturnType<typeof useAppState>
