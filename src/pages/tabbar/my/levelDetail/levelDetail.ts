// The level page's rules: the presentation rows, the level list with its next targets, which slide stands for
// which level, the title under the slides and the benefit flags of a level.
import type { LevelEquityCfg, PlatformLevelCfg, StoreLevelInfo } from '#/api/storeLev'
import type { LevConfig, LevelRule } from '#/components/LevelSwiper/levelSlides'
import type { EStoreLev } from '#/utils/enums'
import lev1 from '#/static/level/lev-1.svg'
import lev2 from '#/static/level/lev-2.svg'
import lev3 from '#/static/level/lev-3.svg'
import lev4 from '#/static/level/lev-4.svg'
import lev5 from '#/static/level/lev-5.svg'

/** The fixed presentation of the five levels, lowest first. */
export const levConfigList: readonly LevConfig[] = [
  {
    id: 1,
    title: '黄铜会员',
    bgUrl: lev1,
    textColor: '#B88156',
    currentLevBackColor: 'linear-gradient(105deg, rgba(255,205,168,0.80) 0%, rgba(205,149,107,0.80) 100%)',
    processColor: 'linear-gradient(270deg, #C66A26 2%, rgba(208,70,0,0.28) 100%)',
    processBallColor: 'linear-gradient(135deg, #AF7345 0%, #D4A783 100%)',
  },
  {
    id: 2,
    title: '白银会员',
    bgUrl: lev2,
    textColor: '#7A7A7A',
    currentLevBackColor: 'linear-gradient(105deg, rgba(192,192,192,0.80) 0%, rgba(153,145,145,0.80) 100%)',
    processColor: 'linear-gradient(270deg, #525252 2%, rgba(82,82,82,0.28) 100%)',
    processBallColor: 'linear-gradient(135deg, #525252 0%, #969696 100%)',
  },
  {
    id: 3,
    title: '铂金会员',
    bgUrl: lev3,
    textColor: '#F87414',
    currentLevBackColor: 'linear-gradient(105deg, rgba(238,192,143,0.80) 0%, rgba(219,157,91,0.80) 100%)',
    processColor: 'linear-gradient(270deg, #C66A26 2%, rgba(208,70,0,0.28) 100%)',
    processBallColor: 'linear-gradient(135deg, #B65C19 0%, #F3893B 100%)',
  },
  {
    id: 4,
    title: '翡翠会员',
    bgUrl: lev4,
    textColor: '#327C00',
    currentLevBackColor: 'linear-gradient(105deg, rgba(91,174,36,0.80) 0%, rgba(61,140,10,0.80) 100%)',
    processColor: 'linear-gradient(270deg, #1E4901 0%, rgba(30,73,1,0.28) 100%)',
    processBallColor: 'linear-gradient(135deg, #1E4901 0%, #55A91C 100%)',
  },
  {
    id: 5,
    title: '星钻会员',
    bgUrl: lev5,
    textColor: '#FFF2E4',
    currentLevBackColor: 'linear-gradient(105deg, rgba(50,50,50,0.80) 0%, rgba(60,60,60,0.80) 100%)',
    processColor: 'linear-gradient(270deg, #FFFEFE 2%, rgba(255,242,228,0.28) 100%)',
    processBallColor: 'linear-gradient(135deg, #FFFFFF 0%, #B6B6B6 100%)',
  },
]

export const SUCCESS_COLOR = '#1BBCA3'
export const WARNING_COLOR = '#F37554'

/** Each level with the experience of the one after it; the top level's next target is infinite. */
export function withNextExpNum(list: PlatformLevelCfg[]): LevelRule[] {
  return list.map((level, index) => ({
    ...level,
    nextExpNum: index === list.length - 1 ? Infinity : (list[index + 1].needExpNum ?? 0),
  }))
}

/** The index of the first level whose code equals `levelCode` as a number; -1 when none does. */
export function levelIndexOf(list: PlatformLevelCfg[], levelCode: unknown): number {
  if (levelCode === undefined || levelCode === null || levelCode === '') return -1
  return list.findIndex((level) => Number(level.code) === Number(levelCode))
}

/** The level code a slide stands for: slide 0 the lowest (5) to slide 4 the highest (1); null for any other value. */
export function levelCodeOfSlide(index: unknown): EStoreLev | null {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 4
    ? ((5 - index) as EStoreLev)
    : null
}

/** A level code given as a number or a text, when it is one of the five; else null. */
export function levelCodeOf(value: unknown): EStoreLev | null {
  if (value === undefined || value === null || value === '') return null
  const code = Number(value)
  return Number.isInteger(code) && code >= 1 && code <= 5 ? (code as EStoreLev) : null
}

export interface LevTitle {
  title: string
  subtitle: { text: string; color: string } | null
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && Number(value) !== 0

/** The title under the slides for shown slide `v` and the store's slide `c`, and the keep-level subtitle. */
export function levTitle(v: number, c: number, record: StoreLevelInfo, slides: LevelRule[]): LevTitle {
  const none: LevTitle = { title: '当前无需保级，快去提升经验值吧~', subtitle: null }
  if (!record.id) return none
  if (v === c) {
    if (!isSet(record.levelDegradeStatus)) return none
    const need = record.relegationExpNum ?? 0
    const days = record.relegationDays ?? 0
    return {
      title: `保级任务：获得${need}经验值（${record.surplusExpNum ?? 0}/${need}）`,
      subtitle:
        Number(record.relegationStatus) === 1
          ? { text: `保级成功，有效期剩余${days}天`, color: SUCCESS_COLOR }
          : { text: `再不完成任务还有${days}天就降级啦`, color: WARNING_COLOR },
    }
  }
  if (v < c) return { title: '您的等级高于该等级', subtitle: null }
  if (v === c + 1) return { title: `经验值达到${slides[v]?.needExpNum ?? 0}可升级`, subtitle: null }
  return { title: '继续加油升到该等级', subtitle: null }
}

export interface EquityFlags {
  flowConfigShow: boolean
  materialConfigShow: boolean
  deviceConfigShow: boolean
}

export const NO_FLAGS: Readonly<EquityFlags> = {
  flowConfigShow: false,
  materialConfigShow: false,
  deviceConfigShow: false,
}

const isChannel = (text: string | undefined) => typeof text === 'string' && text !== '' && text !== '0'

/** Which benefit kinds a level's entries offer; a kind set by any entry stays set. */
export function equityFlagsOf(entries: LevelEquityCfg[]): EquityFlags {
  const flags = { ...NO_FLAGS }
  for (const entry of entries) {
    if ((entry.itemNum ?? 0) > 0 || (entry.videoNum ?? 0) > 0) flags.materialConfigShow = true
    if ([entry.newsChannel, entry.appChannel, entry.wechatChannel].some(isChannel))
      flags.flowConfigShow = true
    const sendMode = Number(entry.sendMode)
    const isPair = entry.deviceType === '1,2' || entry.deviceType === '2,1'
    if (
      entry.deviceType === '1' ||
      entry.deviceType === '2' ||
      (isPair && (sendMode === 1 || sendMode === 2))
    ) {
      flags.deviceConfigShow = true
    }
  }
  return flags
}
