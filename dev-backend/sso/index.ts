// Every endpoint of the sign-on service, paths from its root.
import { RouteTable } from '../routes'

export const ssoRoutes = new RouteTable([])
