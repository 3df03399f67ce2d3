// Every endpoint of the merchant service, paths below /api/merchant.
import { RouteTable } from '../routes'
import { userInfoRoutes } from './userInfo'

export const merchantRoutes = new RouteTable([...userInfoRoutes])
