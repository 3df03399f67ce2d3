// Payment institutions and income bindings of the current store (the `storeId` header).
import { headerText, ok } from '../http'
import { sessionRoute, type Route } from '../routes'

export const incomeRoutes: Route[] = [
  sessionRoute('GET', '/storeIncome/queryMerchantBindCase', ({ headers, state }) => {
    const storeId = headerText(headers.storeid)
    const merBindCaseVOs = state.data.bindCases
      .filter((bindCase) => bindCase.storeId === storeId)
      .map(({ orgCode, bankName }) => ({ orgCode, bankName }))
    return ok({ merBindCaseVOs })
  }),
]
