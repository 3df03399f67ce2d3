// The store's member level: its level record, the platform's levels, the point rules, a level's benefits, benefit
// claims and the level rule document.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import type { EDrawLimit, EStoreLev } from '#/utils/enums'
import { httpRequest } from './http'
import type { ApiResult } from './httpSteps'
import { fieldOrFail, listOrFail, resultOrFail, trueOrFalse } from './outcome'

/** One change of the store's level. */
export interface LevelChangeRecord {
  levelCode?: EStoreLev
  changeTime?: string
  /** 1 changed by the platform, otherwise a natural upgrade. */
  changeType?: number
}

/** The store's level record. */
export interface StoreLevelInfo {
  id?: string
  levelCode?: EStoreLev
  /** The store's experience points. */
  expNum?: number
  /** Set while the level is under a keeping task; without it the level needs no keeping. */
  levelDegradeStatus?: unknown
  /** 1 when the keeping task is done for the current period. */
  relegationStatus?: number
  /** Days left: of the kept level's validity when done, before the level drops otherwise. */
  relegationDays?: number
  /** Points the keeping task asks for. */
  relegationExpNum?: number
  /** Points gained towards the keeping task. */
  surplusExpNum?: number
  storeLevelChangeRecordList?: LevelChangeRecord[]
}

/** One level of the platform. */
export interface PlatformLevelCfg {
  code?: EStoreLev
  name?: string
  /** Points needed to reach the level. */
  needExpNum?: number
  /** The platform's fee for stores of the level, in percent. */
  commissionRate?: number
  /** Address of the level's picture. */
  stylePic?: string
}

/** A rule by which the store gains points. */
export interface ExpRuleGainCfg {
  id?: string
  /** What earns points. */
  name?: string
  /** Yuan of collected payments that earn one point. */
  gainRate?: number
  /** Most points the rule can give. */
  maxExpNum?: number
  /** Most points per period. */
  maxTimeExpNum?: number
  /** The period: 1 a day, 2 a month, a year otherwise. */
  maxTimeExpType?: number
}

/** The benefit settings of one level. */
export interface LevelEquityCfg {
  /** Fee rate in percent. */
  commissionRate?: number
  /** Printed promotion materials offered. */
  itemNum?: number
  /** Promotion videos offered. */
  videoNum?: number
  /** "0" or empty for none. */
  newsChannel?: string
  /** "0" or empty for none. */
  appChannel?: string
  /** "0" or empty for none; "1" and "2" name one of two official accounts, other values both. */
  wechatChannel?: string
  /** "1" receipt printer, "2" voice-broadcast device, "1,2" or "2,1" both. */
  deviceType?: string
  /** 1 one device kind by choice, 2 both together. */
  sendMode?: number
  /** Devices offered. */
  sendNum?: number
  drawLimit?: EDrawLimit
  itemDrawFlag?: boolean
  videoDrawFlag?: boolean
  newsChannelDrawFlag?: boolean
  appChannelDrawFlag?: boolean
  wechatChannelDrawFlag?: boolean
  receiptDrawFlag?: boolean
  announcerDrawFlag?: boolean
  optionalDrawFlag?: boolean
  bothDrawFlag?: boolean
}

/** 2 promotion materials or video, 3 traffic promotion, 4 devices. */
export type EquityType = 2 | 3 | 4

/** A claim of one benefit. */
export interface DrawEquityRequest {
  /** The signed-in user's phone. */
  drawPhone: string
  levelCode: EStoreLev
  equityType: EquityType
  /** Names the chosen benefit. */
  drawDetail: string
  sendMode: number
  /** The number claimed; left out when 0. */
  drawDetailNum?: number
  /** The mailed benefits' form fields. */
  selectType?: string
  consignee?: string
  consigneePhone?: string
  deliveryAddress?: string
}

/** One claim as the claim list shows it. */
export interface EquityClaimRecord {
  equityType?: EquityType
  drawDetail?: string
  drawDetailNum?: number
  levelCode?: EStoreLev
  /** When claimed. */
  createTime?: string
  /** When issued. */
  auditTime?: string
  sendMode?: number
  trackingNumber?: string
  /** Image addresses joined by ",". */
  imgUrl?: string
}

/** 1 claims waiting, 2 claims issued. */
export type EquityClaimStatus = 1 | 2

export interface EquityClaimQuery {
  page: number
  /** 10 as a rule. */
  limit: number
  status: EquityClaimStatus
}

export interface EquityClaimPage {
  records?: EquityClaimRecord[]
  total?: number
}

export interface PlatformLevelRule {
  /** Address of a JSON document whose `data` holds the rule's text. */
  cfgText?: string
}

/** The store's level record beside `flag`; fails when refused. */
export async function qryStoreLevelInfo(storeId: string): Promise<ApiResult<StoreLevelInfo>> {
  const result = await httpRequest.get<StoreLevelInfo>(apiCatalogue.storeLevApi.qryStoreLevelInfo, {
    storeId,
  })
  return resultOrFail(result, 'qryStoreLevelInfo')
}

/** The platform's levels from the lowest up, an empty list when the reply has none; fails when refused. */
export async function getPlatformLevelCfgAndEquityList(storeId: string): Promise<PlatformLevelCfg[]> {
  const result = await httpRequest.get<PlatformLevelCfg[]>(
    apiCatalogue.storeLevApi.getPlatformLevelCfgAndEquityList,
    { storeId },
  )
  return listOrFail(result, 'getPlatformLevelCfgAndEquityList')
}

/** The point rules, an empty list when the reply has none; fails when refused. */
export async function getExpRuleGainCfgList(storeId: string): Promise<ExpRuleGainCfg[]> {
  const result = await httpRequest.get<ExpRuleGainCfg[]>(apiCatalogue.storeLevApi.getExpRuleGainCfgList, {
    storeId,
  })
  return listOrFail(result, 'getExpRuleGainCfgList')
}

/** The benefits of the level, an empty list when the reply has none; fails when refused. */
export async function getEquityListByLevelCode(levelCode: EStoreLev): Promise<LevelEquityCfg[]> {
  const result = await httpRequest.get<LevelEquityCfg[]>(apiCatalogue.storeLevApi.getEquityListByLevelCode, {
    levelCode,
  })
  return listOrFail(result, 'getEquityListByLevelCode')
}

/** True when the claim was taken, false when refused. */
export async function getDrawEquity(claim: DrawEquityRequest): Promise<boolean> {
  const result = await httpRequest.post(apiCatalogue.storeLevApi.getDraeEquity, { ...claim })
  return trueOrFalse(result)
}

/** The claims of one page, an empty list when the reply has none; fails when refused. */
export async function getStoreLevelPage(query: EquityClaimQuery): Promise<EquityClaimRecord[]> {
  const result = await httpRequest.get<EquityClaimPage>(apiCatalogue.storeLevApi.getStoreLevelPage, {
    ...query,
  })
  return fieldOrFail(result, 'records', 'getStoreLevelPage') ?? []
}

/** The address of the level rule document, nothing when the reply has none; fails when refused. */
export async function getPlatformLevelRule(): Promise<string | undefined> {
  const result = await httpRequest.get<PlatformLevelRule>(apiCatalogue.storeLevApi.getPlatformLevelRule)
  return fieldOrFail(result, 'cfgText', 'getPlatformLevelRule')
}
