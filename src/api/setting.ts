// The signed-in user's own record, the agreement documents, log-out and closing the account, the store's cashier
// areas and the help questions.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import type { UserRecord as SessionUserRecord } from '#/state/types'
import { httpRequest } from './http'
import type { HttpResult } from './httpSteps'
import { flagOrFail, flagOrNothing, wholeResult } from './outcome'

/** The signed-in user as the service delivers it. */
export interface UserRecord extends SessionUserRecord {
  [field: string]: unknown
}

/** One change of the user's record: a new avatar address (URI-encoded by the caller) or a new nickname. */
export type UserDetailChange = { avatar: string } | { nickName: string }

export interface BindMobileQuery {
  /** The new mobile number. */
  mobile: string
  /** The SMS code sent to the new number. */
  verificationCode: string
}

/** Which document: 1 the user agreement, 2 the privacy policy; a page may hand on the type of its route as text. */
export type RichTextType = number | string

/** One cashier area of the current store. */
export interface CashierArea {
  id: string
  /** 1 to 20 characters. */
  name: string
  /** 1 for the store's default area "全店", which cannot be deleted. */
  defaultFlag?: number
}

/** An area to save: with `id` an existing area is renamed, without one a new area is added. */
export interface CashierAreaSave {
  name: string
  id?: string
  /** 1 when the default area is created. */
  defaultFlag?: number
}

export interface CashierAreaDelete {
  id: string
}

/** One help question. */
export interface QuestionRecord {
  questionTitle: string
  /** Address of a JSON document whose `data` holds the answer as HTML. */
  contentUrl: string
}

export interface QuestionPageQuery {
  page: number
  limit: number
}

export interface QuestionPage {
  records?: QuestionRecord[]
  total?: number
}

/** The signed-in user's record as the whole result; null when refused. */
export async function getUserInfo(): Promise<HttpResult<UserRecord>> {
  const result = await httpRequest.get<UserRecord>(apiCatalogue.settingApi.userInfo)
  return wholeResult(result)
}

/** True once the avatar or the nickname is changed; fails when refused. */
export async function updateUserAvatarUrl(fields: UserDetailChange): Promise<true> {
  const result = await httpRequest.get(apiCatalogue.settingApi.updateUserAuthAvatarUrl, { ...fields })
  return flagOrFail(result, 'updateUserAvatarUrl')
}

/** True once the user's mobile number is changed; fails when refused. */
export async function userChangeBindMobile(query: BindMobileQuery): Promise<true> {
  const result = await httpRequest.get(apiCatalogue.settingApi.userInfoBindMobile, { ...query })
  return flagOrFail(result, 'userChangeBindMobile')
}

/** The whole result whose `data` is the address of the document of `type`; null when refused. */
export async function getUserPrivacy(type: RichTextType): Promise<HttpResult<string>> {
  const result = await httpRequest.get<string>(apiCatalogue.settingApi.getRichText, { type })
  return wholeResult(result)
}

/** The log-out check's whole result; null when refused. */
export async function loginLogout(): Promise<HttpResult<unknown>> {
  const result = await httpRequest.get(apiCatalogue.settingApi.loginLogout)
  return wholeResult(result)
}

/** The whole result of the request to close the account; null when refused. */
export async function userInfoCancelApply(): Promise<HttpResult<unknown>> {
  const options = { custom: { toast: true } }
  const result = await httpRequest.get(apiCatalogue.settingApi.userInfoCancelApply, {}, options)
  return wholeResult(result)
}

/** The current store's cashier areas as the whole result, without `data` when it has none; null when refused. */
export async function queryAreaList(): Promise<HttpResult<CashierArea[]>> {
  const result = await httpRequest.get<CashierArea[]>(apiCatalogue.settingApi.cashierAreaQueryList)
  return wholeResult(result)
}

/** True once the area is added or renamed; nothing when refused. */
export async function saveArea(area: CashierAreaSave): Promise<true | undefined> {
  const result = await httpRequest.post(apiCatalogue.settingApi.cashierAreaQuerySave, { ...area })
  return flagOrNothing(result)
}

/** True once the area is deleted; nothing when refused. */
export async function deleteArea(query: CashierAreaDelete): Promise<true | undefined> {
  const result = await httpRequest.post(apiCatalogue.settingApi.cashierAreaDelete, { id: query.id })
  return flagOrNothing(result)
}

/** One page of help questions as the whole result, rows under `records`; null when refused. */
export async function getQuestionListPage(query: QuestionPageQuery): Promise<HttpResult<QuestionPage>> {
  const result = await httpRequest.get<QuestionPage>(apiCatalogue.settingApi.questionGetPages, { ...query })
  return wholeResult(result)
}
