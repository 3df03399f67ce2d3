import type { FieldRule } from 'vant'
import type { BusinessLicenceOcr } from '#/api/ocr'
import type { HttpResult } from '#/api/httpSteps'
import type { AreaChoice } from '#/components/AreaPicker/areaColumns'
import { presentFields } from '#/components/MerchantContent/settleInFormMixin'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import type { AptitudeInfo } from '#/utils/merchant'
import { DEFAULT_FIELD_TRIGGER, toFieldRule, VaildatorUtils, type ReportingCheck } from '#/utils/validators'

/** The aptitude fields the main-body form fills, in the order of its output record. */
export const MAIN_BODY_FIELDS = [
  'type',
  'busLicenseUrl',
  'busName',
  'unifiedCode',
  'address',
  'startBusValidTime',
  'endBusValidTime',
  'busValidisLongTerm',
  'county',
  'countyCode',
  'province',
  'provinceCode',
  'city',
  'cityCode',
] as const satisfies readonly (keyof AptitudeInfo)[]

/** The form's output: its own fields of the aptitude part; a field the record lacked stays absent. */
export type MainBodyFields = Pick<AptitudeInfo, (typeof MAIN_BODY_FIELDS)[number]>

export const NAME_MAX_LENGTH = 100

export const SUBJECT_TYPE_MISSING_TEXT = '请先选择企业类型'
export const RECOGNIZING_TEXT = '正在识别营业执照信息'
export const LICENCE_CAPTION = '点击上传营业执照'
export const BUS_NAME_REQUIRED_TEXT = '企业名称不能为空'
export const BUS_NAME_TEXT = '请输入正确的企业名称'
export const UNIFIED_CODE_REQUIRED_TEXT = '统一社会信用代码不能为空'
export const UNIFIED_CODE_TEXT = '请输入正确的统一社会信用代码'
export const AREA_REQUIRED_TEXT = '所在区域不能为空'
export const ADDRESS_REQUIRED_TEXT = '注册地址不能为空'
export const ADDRESS_TEXT = '请输入正确的注册地址'
export const START_TIME_REQUIRED_TEXT = '开始时间不能为空'
export const END_TIME_REQUIRED_TEXT = '结束时间不能为空'

/** The subject types offered, in their order on screen. */
export const SUBJECT_TYPES = Object.freeze([
  { label: '企业', value: 2 },
  { label: '个体户', value: 1 },
] as const)

/** The business term's picker offers the days between these instants (2000-01-01 00:00 and 2153-05-17 22:29:15, UTC+8). */
export const TERM_MIN_TIME = 946656000000
export const TERM_MAX_TIME = 5786778555000

/** The value of `busValidisLongTerm` while the term is long-term. */
export const LONG_TERM = 1
export const NOT_LONG_TERM = 0

/** The main body's region: names and codes of province, city and county. */
export interface AreaInfo {
  province?: string
  provinceCode?: string
  city?: string
  cityCode?: string
  county?: string
  countyCode?: string
}

export interface MainBodyFormData {
  /** 2 enterprise, 1 individual business; the empty text while none is chosen, absent when a record had none. */
  type?: string | number
  busLicenseUrl?: string
  /** The licence photo's upload list, at most one picture. */
  fileList: UploadEntry[]
  busName?: string
  unifiedCode?: string
  areaInfo: AreaInfo
  /** The registered address. */
  address?: string
  startBusValidTime?: string
  endBusValidTime?: string
  busValidisLongTerm?: number
}

export type MainBodyFormField =
  'fileList' | 'busName' | 'unifiedCode' | 'areaInfo' | 'address' | 'startBusValidTime' | 'endBusValidTime'

export type MainBodyFormRules = Record<MainBodyFormField, FieldRule[]>

/** The form before any record is applied: every field empty, the term not long-term. */
export function emptyMainBodyFormData(): MainBodyFormData {
  return {
    type: '',
    busLicenseUrl: '',
    fileList: [],
    busName: '',
    unifiedCode: '',
    areaInfo: { province: '', provinceCode: '', city: '', cityCode: '', county: '', countyCode: '' },
    address: '',
    startBusValidTime: '',
    endBusValidTime: '',
    busValidisLongTerm: NOT_LONG_TERM,
  }
}

/** Whether the term is long-term; a record may bring it as a flag. */
export function isLongTerm(value: unknown): boolean {
  return Number(value) === LONG_TERM
}

const required = (message: string): FieldRule => ({
  required: true,
  message,
  trigger: [...DEFAULT_FIELD_TRIGGER],
})

/**
 * The rules of the fields on screen, in their order. The region field shows a text, so its rule reads the region
 * through `currentArea`; the term's dates are required only while the term is not long-term.
 */
export function mainBodyFormRules(currentArea: () => AreaInfo, longTerm: boolean): MainBodyFormRules {
  const areaCheck: ReportingCheck = (rule, _value, callback) =>
    VaildatorUtils.vaildateArea(rule, currentArea(), callback)
  return {
    fileList: [toFieldRule(VaildatorUtils.vaildateImage())],
    busName: [
      required(BUS_NAME_REQUIRED_TEXT),
      toFieldRule(VaildatorUtils.vaildateName(NAME_MAX_LENGTH), { message: BUS_NAME_TEXT }),
    ],
    unifiedCode: [
      required(UNIFIED_CODE_REQUIRED_TEXT),
      toFieldRule(VaildatorUtils.vaildateUnicode, { message: UNIFIED_CODE_TEXT }),
    ],
    areaInfo: [toFieldRule(areaCheck, { message: AREA_REQUIRED_TEXT })],
    address: [
      required(ADDRESS_REQUIRED_TEXT),
      toFieldRule(VaildatorUtils.vaildateName(NAME_MAX_LENGTH), { message: ADDRESS_TEXT }),
    ],
    startBusValidTime: longTerm ? [] : [required(START_TIME_REQUIRED_TEXT)],
    endBusValidTime: longTerm ? [] : [required(END_TIME_REQUIRED_TEXT)],
  }
}

/** True when the form has no subject type at all; the empty text counts as one. */
export function lacksSubjectType(type: unknown): boolean {
  return type === undefined || type === null
}

/** Whether `choice` is the subject type held, whether the record brought it as a number or a text. */
export function isSubjectType(type: unknown, choice: number): boolean {
  return type !== undefined && type !== null && type !== '' && String(type) === String(choice)
}

/** The form of a record: its fields as they stand (absent ones stay absent), the licence as one entry of size 1. */
export function mainBodyFormDataOf(record: AptitudeInfo): MainBodyFormData {
  const { busLicenseUrl } = record
  return {
    type: record.type,
    busLicenseUrl,
    fileList: busLicenseUrl ? [{ url: busLicenseUrl, name: busLicenseUrl, size: 1 }] : [],
    busName: record.busName,
    unifiedCode: record.unifiedCode,
    areaInfo: {
      province: record.province,
      provinceCode: record.provinceCode,
      city: record.city,
      cityCode: record.cityCode,
      county: record.county,
      countyCode: record.countyCode,
    },
    address: record.address,
    startBusValidTime: record.startBusValidTime,
    endBusValidTime: record.endBusValidTime,
    busValidisLongTerm: record.busValidisLongTerm,
  }
}

/** The form's output fields, absent values left out; the upload list never goes out. */
export function toMainBodyParams(form: MainBodyFormData): MainBodyFields {
  const { fileList: _, areaInfo, ...fields } = form
  return presentFields({ ...fields, ...areaInfo }, MAIN_BODY_FIELDS)
}

/** The region field's text: the province, then the city and the county when there are some, joined by hyphens. */
export function areaTextOf(area: AreaInfo): string {
  return [area.province, area.city, area.county].filter((name) => Boolean(name)).join('-')
}

/** The region code of a picker value: the part before its first hyphen. */
export function regionCodeOf(value: string): string {
  return value.split('-')[0]
}

/** The region of the picker's confirmed choice, province first; a missing level has an empty name and code. */
export function areaInfoOfChoice(choice: readonly AreaChoice[]): AreaInfo {
  const [province, city, county] = choice
  const part = (entry: AreaChoice | undefined) => ({
    name: entry?.label ?? '',
    code: entry ? regionCodeOf(entry.value) : '',
  })
  return {
    province: part(province).name,
    provinceCode: part(province).code,
    city: part(city).name,
    cityCode: part(city).code,
    county: part(county).name,
    countyCode: part(county).code,
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The fields a recognised licence fills, each as recognised (a missing one empty); null for no reading. */
export function licenceFieldsOf(
  result: HttpResult<BusinessLicenceOcr> | undefined,
): Pick<MainBodyFormData, 'busName' | 'unifiedCode' | 'address'> | null {
  if (!result?.flag) return null
  return {
    busName: textOf(result.name),
    unifiedCode: textOf(result.unifiedCode),
    address: textOf(result.address),
  }
}

const twoDigits = (value: number): string => String(value).padStart(2, '0')

/** A picked day as the form holds it: YYYY-MM-DD. */
export function dayTextOf(values: readonly (string | number)[]): string {
  const [year, month, day] = values.map(Number)
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`
}

/** The picker's columns for a held day, or for `today` when the text holds none. */
export function pickerDayOf(text: string | undefined, today: Date): string[] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (match) return [match[1], match[2], match[3]]
  return [String(today.getFullYear()), twoDigits(today.getMonth() + 1), twoDigits(today.getDate())]
}
