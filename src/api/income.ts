// Payment institutions and income bindings.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import { fieldOrFail } from './outcome'

/** An institution through which the store is bound for collection. */
export interface BindCase {
  orgCode: string
  bankName: string
}

export interface MerchantBindCases {
  merBindCaseVOs?: BindCase[]
}

/** The current store's bind cases (the store goes in the `storeId` header); nothing when the reply has none; fails when refused. */
export async function queryMerchantBindCase(): Promise<BindCase[] | undefined> {
  const result = await httpRequest.get<MerchantBindCases>(apiCatalogue.incomeApi.queryMerchantBindCase)
  return fieldOrFail(result, 'merBindCaseVOs', 'queryMerchantBindCase')
}
