// Every endpoint of the sign-on service, paths from its root.
import { RouteTable } from '../routes'
import { outsideRoutes } from './outside'
import { phoneRoutes } from './phone'

export const ssoRoutes = new RouteTable([...phoneRoutes, ...outsideRoutes])
