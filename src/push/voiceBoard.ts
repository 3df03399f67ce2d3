// The broadcast set-up: starts or stops the order-notification service by the current store's broadcast
// switch. The backend operations load with the HTTP client, once the first page is on screen.
import { platform } from '#/platform/platform'
import { useAppState } from '#/state/appState'
import { importAfterFirstPage } from '#/utils/firstPageDrawn'
import { nativeBridge } from '#/device/nativeBridge'
import { notifyParamsOf } from './notifyParams'

async function setUpBroadcast(): Promise<void> {
  if (platform.runtime.osName() !== 'android') return
  const state = useAppState()
  if (!state.isLogin || !state.hasTenantid) return
  const { getStoreVoiceConfig } = await importAfterFirstPage(() => import('#/api/store'))
  const config = await getStoreVoiceConfig()
  if (Number(config.offAccRemind) !== 1) {
    state.setPushParams(undefined)
    nativeBridge.stopNotifyServer({})
    return
  }
  const { qryOrderCurDateStatistical } = await importAfterFirstPage(() => import('#/api/order'))
  const figures = await qryOrderCurDateStatistical()
  const params = notifyParamsOf(figures)
  state.setPushParams(params)
  nativeBridge.startNotifyServer(params)
}

/**
 * Starts the order-notification service with today's figures when the current store announces payments, else
 * stops it; on Android only, signed in with a tenant. Settles without changes when a query fails, never rejects.
 */
export function voiceBoardHander(): void | Promise<void> {
  return setUpBroadcast().catch(() => {
    // A refusal was shown by the response step; the service and the held figures stay as they were.
  })
}
