// Settle-in drafts, records and aptitudes.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import { dataOrFail } from './outcome'

/** The user's settle-in drafts, each the JSON text of one record, absent when the reply had none; fails when refused. */
export async function getTemporaryStoreInfo(): Promise<string[] | undefined> {
  const result = await httpRequest.get<string[]>(apiCatalogue.storeApi.store_getTemporaryStoreInfo)
  return dataOrFail(result, 'getTemporaryStoreInfo')
}
