// How the benefit claims page reads a level's sections and sends a claim: only the answer for the level asked
// last builds the sections, and a claim that never arrives counts as refused.
import { getDrawEquity, getEquityListByLevelCode, type DrawEquityRequest } from '#/api/storeLev'
import type { EStoreLev } from '#/utils/enums'
import { buildSections, emptySections, type EquitySections } from './equitySections'

export interface SectionLoader {
  /** Builds the sections of `levelCode` once its answer comes, unless another level was asked for since. */
  load(levelCode: EStoreLev): Promise<void>
}

/** A loader that hands the sections it builds to `apply`; a failed or refused call gives empty sections. */
export function createSectionLoader(apply: (sections: EquitySections) => void): SectionLoader {
  let generation = 0
  return {
    async load(levelCode) {
      const mine = ++generation
      let sections: EquitySections
      try {
        sections = buildSections(await getEquityListByLevelCode(levelCode))
      } catch {
        // Refused (its message already shown) or not reached.
        sections = emptySections()
      }
      if (mine === generation) apply(sections)
    },
  }
}

/** Whether the service took the claim; a refusal and a claim that never arrived are both false. */
export async function sendClaim(request: DrawEquityRequest): Promise<boolean> {
  try {
    return await getDrawEquity(request)
  } catch {
    return false
  }
}
