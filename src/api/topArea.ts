// The home dashboard's top-area banner.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpClient, installHttp } from './http'
import type { HttpResult } from './httpSteps'

/** The banner: its picture and the rich-text document behind it. */
export interface TopAreaRecord {
  imgUrl?: string
  contentUrl?: string
}

/** The banner record beside `flag`; null when refused; rejects on a transport failure. */
export async function getTopArea(): Promise<HttpResult<TopAreaRecord>> {
  installHttp()
  // The banner goes straight through the client with its default settings, not through the request object.
  const result: unknown = await httpClient.get(apiCatalogue.storeApi.topArea)
  return result as HttpResult<TopAreaRecord>
}
