// What merchant information management does on the phone: the backend operations, toasts, loading indicators and
// the session's tenant and store.
import { getAptitudeInfo, qryStoreDetail, updateAuditStore, updateStoreAptitude } from '#/api/settleIn'
import { qryCurrentStoreAuditingByStoreId } from '#/api/store'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { useAppState } from '#/state/appState'
import type { ChangeSteps, ManagementLoadSteps } from './settleManagement'

export const managementLoadSteps: ManagementLoadSteps = {
  qryStoreDetail,
  qryCurrentStoreAuditingByStoreId,
  getAptitudeInfo,
}

/** The submission's steps, with what only the page can do: leaving editing, its timer and the reload. */
export function changeSteps(page: Pick<ChangeSteps, 'leaveEditing' | 'wait' | 'reload'>): ChangeSteps {
  const state = useAppState()
  return {
    updateAuditStore,
    updateStoreAptitude,
    toast,
    showLoading: (text) => showLoading(text),
    hideLoading,
    clearTenantAndStore: () => {
      state.setTenantId(null)
      state.setStoreBaseInfo(null)
    },
    ...page,
  }
}
