// Image recognition of the settle-in papers: the business licence and the portrait side of an identity card.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import type { HttpResult } from './httpSteps'
import { wholeResult } from './outcome'

/** The `type` sent with a photo of an identity card's portrait side, the only side the app has read. */
export const ID_CARD_PORTRAIT = 0

export interface BusinessLicenceQuery {
  /** The uploaded licence photo's address. */
  imageUrl: string
}

/** What the service reads from a business licence. */
export interface BusinessLicenceOcr {
  /** The enterprise's name. */
  name?: string
  unifiedCode?: string
  /** The registered address. */
  address?: string
}

export interface IdCardQuery {
  /** The uploaded photo's address. */
  imageUrl: string
  type: typeof ID_CARD_PORTRAIT
}

/** What the service reads from the portrait side of an identity card. */
export interface IdCardOcr {
  /** The person's name. */
  name?: string
  idNumber?: string
}

/** The recognised licence beside `flag`; null when refused. */
export async function ocrIdentifyBusiness(
  query: BusinessLicenceQuery,
): Promise<HttpResult<BusinessLicenceOcr>> {
  const result = await httpRequest.get<BusinessLicenceOcr>(apiCatalogue.ocrApi.ocr_businessLincese, {
    ...query,
  })
  return wholeResult(result)
}

/** The recognised identity card beside `flag`; null when refused. */
export async function ocrIdentifyIdcard(query: IdCardQuery): Promise<HttpResult<IdCardOcr>> {
  const result = await httpRequest.get<IdCardOcr>(apiCatalogue.ocrApi.ocr_idCardRecognize, { ...query })
  return wholeResult(result)
}
