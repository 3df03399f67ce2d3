// Permission menus of the signed-in user.
import { ok } from '../http'
import { sessionRoute, type Route } from '../routes'

export const userAuthRoutes: Route[] = [
  // Only the signed-in user's own menus are answered; any other user's come back empty.
  sessionRoute('GET', '/merchantAppAuth/user/getMerchantAppMenuByUser', ({ query, state, userId }) => {
    const storeId = query.get('storeId')
    const asked = query.get('userId') ?? userId
    const entry = state.data.storeMenus.find(
      (record) => record.userId === userId && record.storeId === storeId,
    )
    return ok(asked === userId && entry ? structuredClone(entry.menus) : [])
  }),
]
