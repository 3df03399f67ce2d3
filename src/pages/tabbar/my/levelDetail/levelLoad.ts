// How the level page reads its data: every call stands in for its empty value when it fails, and the benefit
// flags keep only the answer for the level asked last.
import {
  getEquityListByLevelCode,
  getExpRuleGainCfgList,
  getPlatformLevelCfgAndEquityList,
  qryStoreLevelInfo,
  type ExpRuleGainCfg,
  type PlatformLevelCfg,
  type StoreLevelInfo,
} from '#/api/storeLev'
import { SLIDE_INPUT_EVENT } from '#/components/LevelSwiper/levelSlides'
import { $off, $on } from '#/shell/api'
import type { EStoreLev } from '#/utils/enums'
import { equityFlagsOf, levelCodeOfSlide, NO_FLAGS, type EquityFlags } from './levelDetail'

async function orEmpty<T>(call: () => Promise<T>, empty: T): Promise<T> {
  try {
    return await call()
  } catch {
    // Refused (its message already shown) or not reached: the page shows the empty value.
    return empty
  }
}

/** The experience rules; an empty list when the call fails. */
export function loadExpRules(storeId: string): Promise<ExpRuleGainCfg[]> {
  return orEmpty(() => getExpRuleGainCfgList(storeId), [])
}

/** The platform's levels, lowest first; an empty list when the call fails. */
export function loadPlatformLevels(storeId: string): Promise<PlatformLevelCfg[]> {
  return orEmpty(() => getPlatformLevelCfgAndEquityList(storeId), [])
}

/** The store's level record without the result's flag; null when the call fails. */
export async function loadStoreLevel(storeId: string): Promise<StoreLevelInfo | null> {
  const result = await orEmpty<(StoreLevelInfo & { flag?: boolean }) | null>(
    () => qryStoreLevelInfo(storeId),
    null,
  )
  if (result === null) return null
  const { flag: _, ...record } = result
  return record
}

export interface FlagLoader {
  /** Clears the flags, then sets them from the answer for `levelCode` unless another load or a clear came since. */
  load(levelCode: EStoreLev): Promise<void>
  /** Clears the flags and drops any answer still on its way. */
  clear(): void
  /** The level code asked last; null before the first load and after a clear. */
  readonly requested: EStoreLev | null
}

/** A loader that hands the benefit flags of a level to `apply`. */
export function createFlagLoader(apply: (flags: EquityFlags) => void): FlagLoader {
  let generation = 0
  let requested: EStoreLev | null = null
  return {
    async load(levelCode) {
      const mine = ++generation
      requested = levelCode
      apply({ ...NO_FLAGS })
      const entries = await orEmpty(() => getEquityListByLevelCode(levelCode), [])
      if (mine === generation) apply(equityFlagsOf(entries))
    },
    clear() {
      generation++
      requested = null
      apply({ ...NO_FLAGS })
    },
    get requested() {
      return requested
    },
  }
}

/** Listens for the slides' app-wide "input" and loads the flags of the level a slide stands for; returns the removal of this one listener. */
export function listenSlideInput(loader: FlagLoader): () => void {
  const listener = (index: unknown) => {
    const levelCode = levelCodeOfSlide(index)
    if (levelCode !== null) void loader.load(levelCode)
  }
  $on(SLIDE_INPUT_EVENT, listener)
  return () => $off(SLIDE_INPUT_EVENT, listener)
}
