import type { FieldRule } from 'vant'
import type { IdCardOcr } from '#/api/ocr'
import type { HttpResult } from '#/api/httpSteps'
import { isMobile } from '#/components/AccountCodeButton/phoneChecks'
import {
  idCardNumberRules,
  idCardPhotoRules,
  personNameRules,
  photoListOf,
  recognizedPerson,
  requiredRule,
} from '#/components/LegalPersonForm/idCardForm'
import { presentFields } from '#/components/MerchantContent/settleInFormMixin'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import type { AptitudeInfo } from '#/utils/merchant'
import { toFieldRule, type BooleanCheck } from '#/utils/validators'

/** The aptitude fields the contact form fills, the one-time code included. */
export const CONTACT_FIELDS = [
  'contactIdCardUrl',
  'contactIdCardBackUrl',
  'contactName',
  'contactIdCard',
  'contactMobile',
  'mobileCode',
] as const satisfies readonly (keyof AptitudeInfo)[]

export type ContactFields = Pick<AptitudeInfo, (typeof CONTACT_FIELDS)[number]>

/** The form's working copy: its fields, absent where the record lacked them, and the two photos' upload lists. */
export interface ContactFormData extends ContactFields {
  /** The portrait side. */
  idCardList: UploadEntry[]
  /** The national-emblem side. */
  idCardBackList: UploadEntry[]
}

export type ContactFormField =
  'idCardList' | 'idCardBackList' | 'contactName' | 'contactIdCard' | 'contactMobile' | 'mobileCode'

export type ContactFormRules = Record<ContactFormField, FieldRule[]>

export const COPY_LINK_TEXT = '与联系人一致'

/** The form as it starts: every field empty. */
export function emptyContactFormData(): ContactFormData {
  return {
    contactIdCardUrl: '',
    contactIdCardBackUrl: '',
    contactName: '',
    contactIdCard: '',
    contactMobile: '',
    mobileCode: '',
    idCardList: [],
    idCardBackList: [],
  }
}

/** An empty number passes; the required rule reports it. */
const mobileCheck: BooleanCheck = (_rule, value) => !value || isMobile(String(value))

/** The rules of the fields on screen, in their order; the code field is on screen only without a reused aptitude. */
export function contactFormRules(isReused: boolean): ContactFormRules {
  return {
    idCardList: idCardPhotoRules(isReused),
    idCardBackList: idCardPhotoRules(isReused),
    contactName: personNameRules('联系人姓名不能为空', '请输入正确的联系人姓名'),
    contactIdCard: idCardNumberRules('联系人身份证号不能为空'),
    contactMobile: [
      requiredRule('手机号不能为空'),
      toFieldRule(mobileCheck, { message: '请输入正确的手机号' }),
    ],
    mobileCode: [requiredRule('验证码不能为空')],
  }
}

/** The form of a record: its own fields as given, each photo as one entry when its address is set. */
export function contactFormDataOf(record: AptitudeInfo): ContactFormData {
  return {
    ...presentFields(record, CONTACT_FIELDS),
    idCardList: photoListOf(record.contactIdCardUrl),
    idCardBackList: photoListOf(record.contactIdCardBackUrl),
  }
}

/** The form's output: its fields that are present, never the upload lists. */
export function toContactParams(form: ContactFormData): ContactFields {
  return presentFields(form, CONTACT_FIELDS)
}

/** The name and number a recognised portrait side puts in place of the typed ones; null changes nothing. */
export function contactOfRecognition(
  result: HttpResult<IdCardOcr> | undefined,
): Pick<ContactFields, 'contactName' | 'contactIdCard'> | null {
  const person = recognizedPerson(result)
  return person && { contactName: person.name, contactIdCard: person.idNumber }
}

/** The contact's card and name as copied from the legal person; mobile and code are not among them. */
export type CopiedContact = Pick<
  ContactFormData,
  | 'contactName'
  | 'contactIdCard'
  | 'contactIdCardUrl'
  | 'contactIdCardBackUrl'
  | 'idCardList'
  | 'idCardBackList'
>

export type LegalPersonCopy =
  { kind: 'missing'; message: string } | { kind: 'copied'; contact: CopiedContact }

/** The legal person's items the copy needs, in the order they are checked, each with the toast for its lack. */
const COPY_CHECKS: readonly { field: keyof AptitudeInfo; message: string }[] = [
  { field: 'legalPersonIdUrl', message: '请先上传法人身份证人像面' },
  { field: 'legalPersonIdBackUrl', message: '请先上传法人身份证国徽面' },
  { field: 'legalPersonName', message: '请先填写法人姓名' },
  { field: 'legalPersonIdNumber', message: '请先填写法人证件号码' },
]

/** The contact "与联系人一致" makes of the legal-person form's output, or the first item that output lacks. */
export function copyOfLegalPerson(legalPerson: AptitudeInfo | undefined): LegalPersonCopy {
  const person = legalPerson ?? {}
  const missing = COPY_CHECKS.find(({ field }) => !person[field])
  if (missing) return { kind: 'missing', message: missing.message }
  const portrait = person.legalPersonIdUrl ?? ''
  const emblem = person.legalPersonIdBackUrl ?? ''
  return {
    kind: 'copied',
    contact: {
      contactName: person.legalPersonName ?? '',
      contactIdCard: person.legalPersonIdNumber ?? '',
      contactIdCardUrl: portrait,
      contactIdCardBackUrl: emblem,
      idCardList: photoListOf(portrait),
      idCardBackList: photoListOf(emblem),
    },
  }
}
