// What the legal-person and contact forms share: the two photos of an identity card, its recognition, and
// the rules of a person's name and card number.
import type { FieldRule } from 'vant'
import type { IdCardOcr } from '#/api/ocr'
import type { HttpResult } from '#/api/httpSteps'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import {
  DEFAULT_FIELD_TRIGGER,
  IMAGE_EXTENSIONS,
  isIdCardNumber,
  toFieldRule,
  VaildatorUtils,
  type BooleanCheck,
} from '#/utils/validators'

/** The loading indicator's text while the portrait side is read. */
export const RECOGNIZING_TEXT = '正在识别身份证信息'
export const PORTRAIT_CAPTION = '点击上传身份证人像面'
export const EMBLEM_CAPTION = '点击上传身份证国徽面'
export const ID_CARD_NUMBER_TEXT = '请输入正确的身份证号码'
export const PERSON_NAME_MAX_LENGTH = 20
/** Photos of either side may be at most this many MiB. */
const PHOTO_MAX_MIB = 5

/** The upload list of a photo taken from a record: one entry of size 1 for a set address, else none. */
export function photoListOf(url: string | undefined): UploadEntry[] {
  return url ? [{ url, name: url, size: 1 }] : []
}

/** A photo's address as its upload list holds it: the first entry's, or empty. */
export function photoUrlOf(list: readonly UploadEntry[]): string {
  return list[0]?.url ?? ''
}

export const requiredRule = (message: string): FieldRule => ({
  required: true,
  message,
  trigger: [...DEFAULT_FIELD_TRIGGER],
})

/** The rule of either side's photo; a reused aptitude's photos need no new upload. */
export function idCardPhotoRules(isReused: boolean): FieldRule[] {
  return [toFieldRule(VaildatorUtils.vaildateImage(PHOTO_MAX_MIB, IMAGE_EXTENSIONS, isReused))]
}

/** A person's name: required, then no blank and at most 20 characters once trimmed. */
export function personNameRules(requiredText: string, invalidText: string): FieldRule[] {
  return [
    requiredRule(requiredText),
    toFieldRule(VaildatorUtils.vaildateName(PERSON_NAME_MAX_LENGTH), { message: invalidText }),
  ]
}

const idCardNumberCheck: BooleanCheck = (_rule, value) => isIdCardNumber(value)

/** A person's identity card number: required, then a valid number. */
export function idCardNumberRules(requiredText: string): FieldRule[] {
  return [requiredRule(requiredText), toFieldRule(idCardNumberCheck, { message: ID_CARD_NUMBER_TEXT })]
}

/** The person read from a portrait side, or null when nothing is to change; a field it lacks reads as empty. */
export function recognizedPerson(
  result: HttpResult<IdCardOcr> | undefined,
): { name: string; idNumber: string } | null {
  if (!result?.flag) return null
  return { name: result.name ?? '', idNumber: result.idNumber ?? '' }
}
