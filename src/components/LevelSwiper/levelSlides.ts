// What each level slide shows of the store's progress: the bar's fill and the experience line.
import type { PlatformLevelCfg } from '#/api/storeLev'

/** The app-wide event that carries the slide a swipe settled on. */
export const SLIDE_INPUT_EVENT = 'input'

/** One row of the app's fixed level presentation, lowest level first. */
export interface LevConfig {
  id: number
  title: string
  /** The level's card picture. */
  bgUrl: string
  textColor: string
  /** Background of the "当前等级" badge. */
  currentLevBackColor: string
  /** The filled part of the progress bar. */
  processColor: string
  /** The bar's mark. */
  processBallColor: string
}

/** A platform level with the experience of the level after it (infinite for the top level). */
export interface LevelRule extends PlatformLevelCfg {
  nextExpNum: number
}

/** A level entry laid over the presentation row at the same index; the entry's values win. */
export type LevelSlide = Partial<LevConfig> & Partial<LevelRule>

/** The experience line of a slide: the store's experience, then what the slide measures it against. */
export interface ExperienceLine {
  exp: string
  rest: string
}

/** One slide per level entry, each over the presentation row at its index. */
export function slidesOf(levelList: LevelRule[], levConfigList: LevConfig[]): LevelSlide[] {
  return levelList.map((level, index) => ({ ...levConfigList[index], ...level }))
}

/** The slide's fill from 0 to 1: the store's slide measures the way to the next level, the others their own need. */
export function slideProgress(
  slides: LevelSlide[],
  index: number,
  currLevIndex: number,
  expNum: number | undefined,
): number {
  const slide = slides[index] ?? {}
  const isOwnNotTop = index === currLevIndex && index !== slides.length - 1
  const target = (isOwnNotTop ? slide.nextExpNum : slide.needExpNum) ?? 0
  if (target <= 0) return 1
  return Math.min(1, (expNum ?? 0) / target)
}

/** The slide's experience line; on the store's own slide below the top, what is left to the next level. */
export function experienceLine(
  slides: LevelSlide[],
  index: number,
  currLevIndex: number,
  expNum: number | undefined,
): ExperienceLine {
  const exp = String(expNum ?? 0)
  const slide = slides[index] ?? {}
  if (index !== currLevIndex) return { exp, rest: `/ ${slide.needExpNum ?? 0}` }
  if (index === slides.length - 1) return { exp, rest: '' }
  const next = slides[index + 1]?.name ?? ''
  const left = Math.max(0, (slide.nextExpNum ?? 0) - (expNum ?? 0))
  return { exp, rest: `距离${next}会员还需 ${left}` }
}

/** The slide a scroll position rests nearest to, within the slides. */
export function slideIndexAt(scrollLeft: number, step: number, count: number): number {
  if (step <= 0 || count <= 0) return 0
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / step)))
}
