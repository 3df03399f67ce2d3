// The broadcast set-up: starts or stops the order-notification service by the current store's broadcast
// switch. The backend operations load with the HTTP client, once the first page is on screen.
import { platform } from '#/platform/platform'
import { useAppState } from '#/state/appState'
import type { PushParams } from '#/state/types'
import { importAfterFirstPage } from '#/utils/firstPageDrawn'
import { nativeBridge } from '#/device/nativeBridge'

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
  const latest = figures.orderList?.[0]
  const params: PushParams = {
    orderTime: latest?.orderTime ?? '',
    orderIncomeAmount: latest?.orderIncomeAmount ?? 0,
    orderNo: latest?.orderNo ?? '',
    storeId: latest?.sellerId ?? '',
    storeName: latest?.sellerName ?? '',
    todayOrderNumDone: figures.todayOrderNumDone,
    todayOrderIncomeAmount: figures.todayOrderIncomeAmount,
  }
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
