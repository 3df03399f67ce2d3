import type { AptitudeInfo } from '#/utils/merchant'

/** The aptitude fields the main-body form fills. */
export const MAIN_BODY_FIELDS = [
  'type',
  'busLicenseUrl',
  'busName',
  'unifiedCode',
  'address',
  'startBusValidTime',
  'endBusValidTime',
  'busValidisLongTerm',
  'county',
  'countyCode',
  'province',
  'provinceCode',
  'city',
  'cityCode',
] as const satisfies readonly (keyof AptitudeInfo)[]

export type MainBodyFields = Pick<AptitudeInfo, (typeof MAIN_BODY_FIELDS)[number]>

/** The form as it starts: every field empty, the licence not long-term. */
export function emptyMainBody(): MainBodyFields {
  return {
    type: '',
    busLicenseUrl: '',
    busName: '',
    unifiedCode: '',
    address: '',
    startBusValidTime: '',
    endBusValidTime: '',
    busValidisLongTerm: 0,
    county: '',
    countyCode: '',
    province: '',
    provinceCode: '',
    city: '',
    cityCode: '',
  }
}
