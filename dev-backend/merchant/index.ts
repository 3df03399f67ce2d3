// Every endpoint of the merchant service, paths below /api/merchant.
import { RouteTable } from '../routes'
import { incomeRoutes } from './income'
import { ticketRoutes } from './ticket'
import { userAuthRoutes } from './userAuth'
import { userInfoRoutes } from './userInfo'

export const merchantRoutes = new RouteTable([
  ...ticketRoutes,
  ...userInfoRoutes,
  ...userAuthRoutes,
  ...incomeRoutes,
])
