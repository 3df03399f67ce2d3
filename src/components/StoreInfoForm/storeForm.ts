import type { FieldRule } from 'vant'
import type { IndustryEntry } from '#/api/settleIn'
import type { CascaderNode } from '#/components/Cascader/cascaderPath'
import type { StoreFormParams } from '#/components/MerchantContent/settleInForm'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import type { ChosenAddress } from '#/device/geolocation'
import type { MerchantStore } from '#/utils/merchant'
import { joinStoreAddress, splitStoreAddress } from '#/utils/storeAddress'
import { getIdsPath } from '#/utils/tree'
import { DEFAULT_FIELD_TRIGGER, toFieldRule, VaildatorUtils, type ReportingCheck } from '#/utils/validators'

export const STORE_NAME_MAX_LENGTH = 50
/** The location button's text until a place is chosen. */
export const NO_LOCATION_TEXT = '点击定位'

export const STORE_NAME_REQUIRED_TEXT = '门店名称不能为空'
export const STORE_NAME_TEXT = '请输入正确的门店名称'
export const INDUSTRY_REQUIRED_TEXT = '所属行业不能为空'

export const OUT_OF_RANGE_TITLE = '温馨提示'
export const OUT_OF_RANGE_CONFIRM_TEXT = '我知道了'
export const OUT_OF_RANGE_MAIN_STORE_TEXT =
  '门店地址超出市州运营范围，请重新选择,若要开设其他市州地址的门店，请使用分店管理功能开设分店'
export const OUT_OF_RANGE_BRANCH_STORE_TEXT =
  '门店地址超出市州运营范围，请重新选择,若要开设其他市州地址的门店，请切换至总店，使用分店管理功能开设分店'

/** The form's mode in merchant information management, where the store already trades. */
export const EDIT_TYPE_MANAGE = 1

/** The chosen industry node; both empty until one is chosen. */
export interface StoreIndustry {
  id: string | number
  name: string
}

/** The place chosen on the map; the coordinates stay texts when they come from a record. */
export interface StoreLocation {
  /** Province, city and district codes, joined by commas. */
  adcode: string
  name: string
  latitude: number | string
  longitude: number | string
}

export interface StoreFormData {
  storeName: string
  industry: StoreIndustry
  /** The door-head photo's address. */
  storeHead: string
  /** The door-head photo's upload list, at most one picture. */
  fileList: UploadEntry[]
  storeAddress: StoreLocation
  /** The house number. */
  address: string
}

export type StoreFormField = 'storeName' | 'industry' | 'fileList' | 'storeAddress'

/** The checked fields, in the order of the screen. */
export const STORE_FORM_FIELDS: readonly StoreFormField[] = Object.freeze([
  'storeName',
  'industry',
  'fileList',
  'storeAddress',
])

export type StoreFormRules = Record<StoreFormField, FieldRule[]>

const emptyLocation = (): StoreLocation => ({ adcode: '', name: '', latitude: '', longitude: '' })

/** The form before any record is applied: every field empty. */
export function emptyStoreFormData(): StoreFormData {
  return {
    storeName: '',
    industry: { id: '', name: '' },
    storeHead: '',
    fileList: [],
    storeAddress: emptyLocation(),
    address: '',
  }
}

const required = (message: string): FieldRule => ({
  required: true,
  message,
  trigger: [...DEFAULT_FIELD_TRIGGER],
})

/**
 * The rules of the fields on screen, in their order. The location button is no input of its own, so its rule
 * reads the place through `currentLocation`.
 */
export function storeFormRules(currentLocation: () => StoreLocation): StoreFormRules {
  const locationCheck: ReportingCheck = (rule, _value, callback) =>
    VaildatorUtils.vaildateStore(rule, currentLocation(), callback)
  return {
    storeName: [
      required(STORE_NAME_REQUIRED_TEXT),
      toFieldRule(VaildatorUtils.vaildateName(STORE_NAME_MAX_LENGTH), { message: STORE_NAME_TEXT }),
    ],
    industry: [required(INDUSTRY_REQUIRED_TEXT)],
    fileList: [toFieldRule(VaildatorUtils.vaildateImage())],
    storeAddress: [toFieldRule(locationCheck)],
  }
}

/** The value a field's rules check: the name, the industry's name, the photo list, the chosen place. */
export function storeFieldValue(form: StoreFormData, field: StoreFormField): unknown {
  switch (field) {
    case 'storeName':
      return form.storeName
    case 'industry':
      return form.industry.name
    case 'fileList':
      return form.fileList
    case 'storeAddress':
      return form.storeAddress
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The form of a record: the industry found by `precedentTypeId` in the tree (none when the tree lacks it),
 * the address cut at its first blank into place name and house number, the photo as one entry of size 1.
 */
export function storeFormDataOf(record: MerchantStore, industries: readonly IndustryEntry[]): StoreFormData {
  const node = getIdsPath(record.precedentTypeId, industries).at(-1)
  const { name, addressDetail } = splitStoreAddress(record.address)
  const storeHead = textOf(record.storeHead)
  return {
    storeName: textOf(record.storeName),
    industry: node ? { id: node.id, name: node.industryName } : { id: '', name: '' },
    storeHead,
    fileList: storeHead ? [{ url: storeHead, name: storeHead, size: 1 }] : [],
    storeAddress: {
      adcode: textOf(record.addressCode),
      name,
      latitude: record.latitude ?? '',
      longitude: record.longitude ?? '',
    },
    address: addressDetail,
  }
}

/** The store part of the settle-in record: the address as place name, one blank, house number. */
export function toStoreParams(form: StoreFormData): StoreFormParams {
  const { storeAddress: place } = form
  return {
    storeName: form.storeName,
    storeHead: form.storeHead,
    precedentTypeId: form.industry.id,
    address: joinStoreAddress({ name: place.name, addressDetail: form.address }),
    addressCode: place.adcode,
    latitude: place.latitude,
    longitude: place.longitude,
  }
}

/** A copy of the form that shares nothing with it. */
export function copyStoreFormData(form: StoreFormData): StoreFormData {
  return {
    ...form,
    industry: { ...form.industry },
    fileList: form.fileList.map((entry) => ({ ...entry })),
    storeAddress: { ...form.storeAddress },
  }
}

/** The industry of the picker's confirmed path: its last node, which may have children; null for no path. */
export function industryOfPath(path: readonly CascaderNode[]): StoreIndustry | null {
  const last = path.at(-1)
  return last ? { id: last.id, name: last.industryName } : null
}

/** The form's place of a location choice. */
export function locationOf({ address }: ChosenAddress): StoreLocation {
  return {
    adcode: address.adcode,
    name: address.name,
    latitude: address.location.lat,
    longitude: address.location.lng,
  }
}

export interface OperatingRangeContext {
  editType: number
  /** The enterprise chosen on the company chooser; empty or null when none. */
  realTenantId: string | null | undefined
  /** The current store's kind: 0 main store, 1 branch. */
  subType: number | undefined
  heldAdcode: string
  chosenAdcode: string
}

/**
 * The dialog text refusing a chosen place outside the store's city, or null when the place may be taken.
 * Only an enterprise's store in merchant information management is held to its province and city.
 */
export function operatingRangeRefusal(context: OperatingRangeContext): string | null {
  if (context.editType !== EDIT_TYPE_MANAGE || !context.realTenantId) return null
  const [chosenProvince, chosenCity] = context.chosenAdcode.split(',')
  const [heldProvince, heldCity] = context.heldAdcode.split(',')
  if (chosenProvince === heldProvince && chosenCity === heldCity) return null
  return context.subType === 0 ? OUT_OF_RANGE_MAIN_STORE_TEXT : OUT_OF_RANGE_BRANCH_STORE_TEXT
}
