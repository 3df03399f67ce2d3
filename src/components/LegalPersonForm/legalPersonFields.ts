import type { FieldRule } from 'vant'
import type { IdCardOcr } from '#/api/ocr'
import type { HttpResult } from '#/api/httpSteps'
import { presentFields } from '#/components/MerchantContent/settleInFormMixin'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import type { AptitudeInfo } from '#/utils/merchant'
import {
  idCardNumberRules,
  idCardPhotoRules,
  personNameRules,
  photoListOf,
  recognizedPerson,
} from './idCardForm'

/** The aptitude fields the legal-person form fills. */
export const LEGAL_PERSON_FIELDS = [
  'legalPersonIdUrl',
  'legalPersonIdBackUrl',
  'legalPersonName',
  'legalPersonIdNumber',
] as const satisfies readonly (keyof AptitudeInfo)[]

export type LegalPersonFields = Pick<AptitudeInfo, (typeof LEGAL_PERSON_FIELDS)[number]>

/** The form's working copy: its fields, absent where the record lacked them, and the two photos' upload lists. */
export interface LegalPersonFormData extends LegalPersonFields {
  /** The portrait side. */
  idCardList: UploadEntry[]
  /** The national-emblem side. */
  idCardBackList: UploadEntry[]
}

export type LegalPersonFormField = 'idCardList' | 'idCardBackList' | 'legalPersonName' | 'legalPersonIdNumber'

export type LegalPersonFormRules = Record<LegalPersonFormField, FieldRule[]>

/** The form as it starts: every field empty. */
export function emptyLegalPersonFormData(): LegalPersonFormData {
  return {
    legalPersonIdUrl: '',
    legalPersonIdBackUrl: '',
    legalPersonName: '',
    legalPersonIdNumber: '',
    idCardList: [],
    idCardBackList: [],
  }
}

/** The rules of the fields on screen, in their order. */
export function legalPersonFormRules(isReused: boolean): LegalPersonFormRules {
  return {
    idCardList: idCardPhotoRules(isReused),
    idCardBackList: idCardPhotoRules(isReused),
    legalPersonName: personNameRules('法人姓名不能为空', '请输入正确的法人姓名'),
    legalPersonIdNumber: idCardNumberRules('法人身份证号不能为空'),
  }
}

/** The form of a record: its own fields as given, each photo as one entry when its address is set. */
export function legalPersonFormDataOf(record: AptitudeInfo): LegalPersonFormData {
  return {
    ...presentFields(record, LEGAL_PERSON_FIELDS),
    idCardList: photoListOf(record.legalPersonIdUrl),
    idCardBackList: photoListOf(record.legalPersonIdBackUrl),
  }
}

/** The form's output: its fields that are present, never the upload lists. */
export function toLegalPersonParams(form: LegalPersonFormData): LegalPersonFields {
  return presentFields(form, LEGAL_PERSON_FIELDS)
}

/** The name and number a recognised portrait side puts in place of the typed ones; null changes nothing. */
export function legalPersonOfRecognition(
  result: HttpResult<IdCardOcr> | undefined,
): Pick<LegalPersonFields, 'legalPersonName' | 'legalPersonIdNumber'> | null {
  const person = recognizedPerson(result)
  return person && { legalPersonName: person.name, legalPersonIdNumber: person.idNumber }
}
