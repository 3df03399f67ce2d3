import type { FieldRule, FieldValidateTrigger } from 'vant'
import type { BranchStore, BranchStoreRecord } from '#/api/branchStore'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import type { ChosenAddress } from '#/device/geolocation'
import { EBranchType } from '#/utils/enums'
import { joinStoreAddress, splitStoreAddress } from '#/utils/storeAddress'
import { toFieldRule, VaildatorUtils, type ReportingCheck } from '#/utils/validators'

/** The place row's text until a place is chosen. */
export const NO_PLACE_NAME = '点击定位'
export const BRANCH_NAME_MAX_LENGTH = 50

export const BRANCH_NAME_REQUIRED_TEXT = '请填写门店名称'
export const BRANCH_NAME_TEXT = '门店名称最多可输入50字，且只能输入汉英数特'
export const BRANCH_ADDRESS_TEXT = '请选择门店地址'
export const BRANCH_SAVED_TEXT = '创建分店成功'
/** How long the success toast stays, and how long the page waits before it goes back. */
export const BRANCH_SAVED_DELAY_MS = 1000

/** The chosen place of the branch; the coordinates stay texts when they come from a stored branch. */
export interface BranchPlace {
  name: string
  latitude: number | string
  longitude: number | string
  /** The district's codes, as the location service gives them. */
  adcode: string
}

export interface BranchForm {
  storeName: string
  /** At most one picture. */
  storePhoto: UploadEntry[]
  storeAddress: BranchPlace
  /** The door-number detail; it has no rule. */
  addressDetail: string
}

export type BranchFormField = 'storeName' | 'storePhoto' | 'storeAddress'

export type BranchFormRules = Record<BranchFormField, FieldRule[]>

/** Whether the branch is created anew (`saveBranchStore`) or sent as changes (`updateBranchStore`). */
export type BranchSaveKind = 'save' | 'update'

/** What the record needs beside the form. */
export interface BranchRecordContext {
  /** The resubmitted branch; empty for a new one. */
  id: string
  /** The resubmitted branch's main store; empty when none was loaded. */
  parentId: string
  /** The current store, the main store of a new branch. */
  currentStoreId: string
}

const TRIGGERS: FieldValidateTrigger[] = ['onBlur', 'onChange']

/** The form as the page opens: no name, no photo, the place row's prompt. */
export function emptyBranchForm(): BranchForm {
  return {
    storeName: '',
    storePhoto: [],
    storeAddress: { name: NO_PLACE_NAME, latitude: '', longitude: '', adcode: '' },
    addressDetail: '',
  }
}

/**
 * The form's rules, one list per field. The place row is no input of its own, so its rule reads the place
 * through `currentPlace` rather than from the field.
 */
export function branchFormRules(currentPlace: () => BranchPlace): BranchFormRules {
  const placeCheck: ReportingCheck = (rule, _value, callback) =>
    VaildatorUtils.vaildateStore(rule, currentPlace(), callback)
  return {
    storeName: [
      { required: true, message: BRANCH_NAME_REQUIRED_TEXT, trigger: TRIGGERS },
      toFieldRule(VaildatorUtils.vaildateName(BRANCH_NAME_MAX_LENGTH), {
        message: BRANCH_NAME_TEXT,
        trigger: TRIGGERS,
      }),
    ],
    storePhoto: [toFieldRule(VaildatorUtils.vaildateImage(), { trigger: TRIGGERS })],
    storeAddress: [toFieldRule(placeCheck, { message: BRANCH_ADDRESS_TEXT, trigger: TRIGGERS })],
  }
}

/** The save kind of the `type` parameter: "1", the default, creates; any other value updates. */
export function saveKindOf(type: string | undefined): BranchSaveKind {
  return (type ?? EBranchType.SETTLEIN) === EBranchType.SETTLEIN ? 'save' : 'update'
}

/**
 * The branch record sent for the form: the address as one text (with its blank also when the detail is empty),
 * the coordinates as texts, the resubmitted branch's id and main store, else the current store as main store.
 */
export function toBranchRecord(form: BranchForm, context: BranchRecordContext): BranchStoreRecord {
  const { storeAddress: place } = form
  return {
    addressCode: place.adcode,
    latitude: String(place.latitude),
    longitude: String(place.longitude),
    address: joinStoreAddress({ name: place.name, addressDetail: form.addressDetail }),
    storeName: form.storeName,
    storeHead: form.storePhoto[0]?.url ?? '',
    parentId: context.parentId || context.currentStoreId,
    subType: 1,
    ...(context.id ? { id: context.id } : {}),
  }
}

/** The form of a stored branch sent again: its photo as one picture of size 1, its address cut at the first blank. */
export function branchFormOf(store: BranchStore): BranchForm {
  const { name, addressDetail } = splitStoreAddress(store.address)
  const photo = store.storeHead ?? ''
  return {
    storeName: store.storeName ?? '',
    storePhoto: photo ? [{ url: photo, name: photo, size: 1 }] : [],
    storeAddress: {
      name,
      latitude: store.latitude ?? '',
      longitude: store.longitude ?? '',
      adcode: store.addressCode ?? '',
    },
    addressDetail,
  }
}

/** The branch's place of a location choice or of the map picker's "chooseAddress" event. */
export function placeOf({ address }: Pick<ChosenAddress, 'address'>): BranchPlace {
  return {
    name: address.name,
    latitude: address.location.lat,
    longitude: address.location.lng,
    adcode: address.adcode,
  }
}
