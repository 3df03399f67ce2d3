import type { AptitudeInfo } from '#/utils/merchant'

/** The aptitude fields the legal-person form fills. */
export const LEGAL_PERSON_FIELDS = [
  'legalPersonIdUrl',
  'legalPersonIdBackUrl',
  'legalPersonName',
  'legalPersonIdNumber',
] as const satisfies readonly (keyof AptitudeInfo)[]

export type LegalPersonFields = Pick<AptitudeInfo, (typeof LEGAL_PERSON_FIELDS)[number]>

/** The form as it starts: every field empty. */
export function emptyLegalPerson(): LegalPersonFields {
  return { legalPersonIdUrl: '', legalPersonIdBackUrl: '', legalPersonName: '', legalPersonIdNumber: '' }
}
