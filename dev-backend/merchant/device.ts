// The phone's registration as a receiver of the signed-in user's push messages.
import { ok } from '../http'
import type { Route } from '../routes'
import {
  BAD_PARAMS_MSG,
  bodyOf,
  merchantRoute,
  NO_PERMISSION_MSG,
  refuseWith,
  requiredText,
  textOf,
  wholeNumber,
} from './scope'

export const deviceRoutes: Route[] = [
  // A phone registers once per push client id; registering it again, for this or another user, replaces the entry.
  merchantRoute('POST', '/device/upload', (context) => {
    const body = bodyOf(context)
    const deviceId = requiredText(body.deviceId)
    if (textOf(body.userId) !== context.userId) refuseWith(NO_PERMISSION_MSG)
    const type = wholeNumber(body.type, 0)
    if (type !== 1 && type !== 2) refuseWith(BAD_PARAMS_MSG)
    const { data } = context.state
    data.devices = data.devices.filter((device) => device.deviceId !== deviceId)
    data.devices.push({
      deviceId,
      appVersion: textOf(body.appVersion) ?? '',
      brand: textOf(body.brand) ?? '',
      model: textOf(body.model) ?? '',
      type,
      userId: context.userId,
    })
    return ok()
  }),
]
