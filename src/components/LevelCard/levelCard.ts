// What the benefits card shows for the level in view.
import type { LevelRule } from '#/components/LevelSwiper/levelSlides'

export interface LevelInfo {
  commissionRate: number
  stylePic: string
  name: string
}

/** The shown level's fee rate (0 when missing), badge picture (empty when missing) and name. */
export function levelInfoOf(levConfigList: LevelRule[], current: number): LevelInfo {
  const level = levConfigList[current]
  return {
    commissionRate: level?.commissionRate ?? 0,
    stylePic: level?.stylePic ?? '',
    name: level?.name ?? '',
  }
}

export type LevelCardEntry = 'fee' | 'device' | 'flow' | 'design' | 'badge'

export interface LevelCardFlags {
  flowConfigShow: boolean
  materialConfigShow: boolean
  deviceConfigShow: boolean
}

/** The card's entries in order: the fee rate and the badge always, the claimable kinds by their flags. */
export function levelCardEntries(flags: LevelCardFlags): LevelCardEntry[] {
  return [
    'fee',
    ...(flags.deviceConfigShow ? (['device'] as const) : []),
    ...(flags.flowConfigShow ? (['flow'] as const) : []),
    ...(flags.materialConfigShow ? (['design'] as const) : []),
    'badge',
  ]
}

/** The entries that lead to the benefit claims page. */
export function isClaimEntry(entry: LevelCardEntry): boolean {
  return entry === 'device' || entry === 'flow' || entry === 'design'
}
