// Every endpoint of the merchant service, paths below /api/merchant.
import { RouteTable } from '../routes'
import { branchStoreRoutes } from './branchStore'
import { couponRoutes } from './coupon'
import { deviceRoutes } from './device'
import { incomeRoutes } from './income'
import { invoiceRoutes } from './invoice'
import { loginRoutes } from './login'
import { messageRoutes } from './message'
import { ocrRoutes } from './ocr'
import { orderRoutes } from './order'
import { qrcodeRoutes } from './qrcode'
import { seedPictureRoutes } from './seedPicture'
import { settingRoutes } from './setting'
import { settleInRoutes } from './settleIn'
import { settlementRoutes } from './settlement'
import { smsRoutes } from './sms'
import { statisticsRoutes } from './statistics'
import { storeRoutes } from './store'
import { storeLevelRoutes } from './storeLevel'
import { ticketRoutes } from './ticket'
import { topAreaRoutes } from './topArea'
import { uploadRoutes } from './upload'
import { userRoutes } from './user'

/**
 * Flattens the modules' route arrays into one table, in the order listed. A route added to one of
 * these arrays enters the table with no change here, while a new module needs both its import and
 * its spread. The arrays are copied when this module loads, so a route pushed onto one of them
 * later would not reach the table.
 */
export const merchantRoutes = new RouteTable([
  ...ticketRoutes,
  ...loginRoutes,
  ...smsRoutes,
  ...settingRoutes,
  ...userRoutes,
  ...incomeRoutes,
  ...storeRoutes,
  ...branchStoreRoutes,
  ...messageRoutes,
  ...deviceRoutes,
  ...orderRoutes,
  ...statisticsRoutes,
  ...settlementRoutes,
  ...topAreaRoutes,
  ...uploadRoutes,
  ...seedPictureRoutes,
  ...settleInRoutes,
  ...ocrRoutes,
  ...qrcodeRoutes,
  ...storeLevelRoutes,
  ...invoiceRoutes,
  ...couponRoutes,
])
