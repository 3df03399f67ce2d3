// The benefit claims page's sections of one level, which levels the store may claim at, and the level strip.
import type { LevelEquityCfg } from '#/api/storeLev'
import { dict_parse, drawRewardCodeDicts } from '#/utils/dicts'
import type { EStoreLev } from '#/utils/enums'

/** "1" news, "2" app, "3" official account, "4" material, "5" video, "6" printer, "7" broadcaster, "8" either device, "9" both. */
export type BenefitId = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9'

/** One claimable row of a section. */
export interface BenefitItem {
  id: BenefitId
  name: string
  /** The claim limit's label. */
  subTitle: string
  /** Claimed within its limit. */
  drawFlag: boolean
  /** The benefit's number, for publicity and devices. */
  drawDetailNum?: number
  /** The official accounts offered, for the official-account item. */
  wechatChannel?: string
}

export interface FeeItem {
  id: '1'
  name: string
}

export interface EquitySections {
  ruleConfigList: FeeItem[]
  flowConfigList: BenefitItem[]
  materialConfigList: BenefitItem[]
  deviceConfigList: BenefitItem[]
}

export type SectionKind = 'flow' | 'material' | 'device'

export const EPIC_TEXT = '会员酷炫图标已展示在用户扫码付款页面'

/** Sections without any benefit: the fee, flow, publicity and device lists all empty. */
export function emptySections(): EquitySections {
  return { ruleConfigList: [], flowConfigList: [], materialConfigList: [], deviceConfigList: [] }
}

const isOffered = (text: string | undefined) => typeof text === 'string' && text !== '' && text !== '0'

function deviceItemOf(entry: LevelEquityCfg, subTitle: string): BenefitItem | null {
  const sendNum = entry.sendNum ?? 0
  const item = (id: BenefitId, name: string, drawFlag: boolean | undefined): BenefitItem => ({
    id,
    name,
    subTitle,
    drawFlag: drawFlag === true,
    drawDetailNum: sendNum,
  })
  if (entry.deviceType === '1') return item('6', `小票机${sendNum}台`, entry.receiptDrawFlag)
  if (entry.deviceType === '2') return item('7', `播报机${sendNum}台`, entry.announcerDrawFlag)
  if (entry.deviceType !== '1,2' && entry.deviceType !== '2,1') return null
  const sendMode = Number(entry.sendMode)
  if (sendMode === 1) return item('8', `小票机+语音播报机任选${sendNum}台`, entry.optionalDrawFlag)
  if (sendMode === 2) return item('9', `小票机+语音播报机组合共${sendNum}台`, entry.bothDrawFlag)
  return null
}

/** The sections of a level from its benefit entries, in the order the entries give them. */
export function buildSections(entries: LevelEquityCfg[]): EquitySections {
  const sections = emptySections()
  for (const entry of entries) {
    const subTitle = dict_parse(drawRewardCodeDicts, entry.drawLimit)
    const rate = entry.commissionRate
    if (rate !== undefined && rate !== null && Number(rate) !== 0) {
      sections.ruleConfigList = [{ id: '1', name: `平台手续费费率:${rate}%` }]
    }
    const item = (
      id: BenefitId,
      name: string,
      drawFlag: boolean | undefined,
      extra: Partial<BenefitItem> = {},
    ) => ({
      id,
      name,
      subTitle,
      drawFlag: drawFlag === true,
      ...extra,
    })
    const itemNum = entry.itemNum ?? 0
    const videoNum = entry.videoNum ?? 0
    if (itemNum > 0) {
      sections.materialConfigList.push(
        item('4', `宣传物料${itemNum}份（包含设计和印刷）`, entry.itemDrawFlag, { drawDetailNum: itemNum }),
      )
    }
    if (videoNum > 0) {
      sections.materialConfigList.push(
        item('5', `宣传视频${videoNum}条（包含拍摄和制作）`, entry.videoDrawFlag, {
          drawDetailNum: videoNum,
        }),
      )
    }
    if (isOffered(entry.newsChannel)) {
      sections.flowConfigList.push(
        item('1', '多彩VelmoraOrlesk新闻新闻稿一篇（包含审稿和发布 )', entry.newsChannelDrawFlag),
      )
    }
    if (isOffered(entry.appChannel)) {
      sections.flowConfigList.push(
        item('2', 'APP推广（包含轮播图、弹窗、开屏广告等 ）', entry.appChannelDrawFlag),
      )
    }
    if (isOffered(entry.wechatChannel)) {
      sections.flowConfigList.push(
        item('3', '公众号推文（包含审核和发布 ）', entry.wechatChannelDrawFlag, {
          wechatChannel: entry.wechatChannel,
        }),
      )
    }
    const device = deviceItemOf(entry, subTitle)
    if (device) sections.deviceConfigList = [device]
  }
  return sections
}

/** Whether the store stands at or above the viewed level, so that its benefits can be claimed; codes compare as numbers. */
export function canClaimAt(storeLevelCode: unknown, viewedLevelCode: unknown): boolean {
  return Number(storeLevelCode) <= Number(viewedLevelCode)
}

/** Whether the viewed level is above the store's, which the page tells the store. */
export function isAboveStore(storeLevelCode: unknown, viewedLevelCode: unknown): boolean {
  return Number(storeLevelCode) > Number(viewedLevelCode)
}

const STRIP_OFFSETS: Readonly<Record<number, number>> = { 5: 0, 4: 202, 3: 404, 2: 606, 1: 808 }

/** How far the level strip starts scrolled, in pixels, by the store's own level; 0 for any other value. */
export function stripOffsetOf(storeLevelCode: unknown): number {
  return STRIP_OFFSETS[Number(storeLevelCode)] ?? 0
}

/** The strip's levels, lowest first. */
export const STRIP_LEVELS: readonly EStoreLev[] = [5, 4, 3, 2, 1]
