import type { StoreListEntry } from '#/api/store'
import { dict_parse, storeStatusDicts } from '#/utils/dicts'
import { EAptitudeState, EAuditState, ELiveinState, EStoreStatus } from '#/utils/enums'
import { checkIsIncome } from '#/session/storeSelection'

/** How the card colours its status flag: red-orange, orange, or the plain blue. */
export type StoreStatusState = 'error' | 'warn' | 'none'

/** The card's status flag: a title (possibly empty) and its colour. */
export interface StoreStatusInfo {
  title: string
  state: StoreStatusState
}

const flag = (title: string, state: StoreStatusState): StoreStatusInfo => ({ title, state })

/** The colour of a main store's flag whose institutions are none of them passed; a failed one outranks a waiting one. */
function financeState(store: StoreListEntry): StoreStatusState {
  const statuses = (store.simpleLiveninStatusDTOList ?? []).map((entry) => entry.liveinStatus)
  if (statuses.includes(ELiveinState.FAIL_LIVEIN)) return 'error'
  if (statuses.includes(ELiveinState.WAIT_LIVEIN)) return 'warn'
  return 'none'
}

function enterpriseStatus(store: StoreListEntry, isBranch: boolean): StoreStatusInfo {
  if (store.auditStatus === EAuditState.UN_AUDIT || store.aptitudeStatus === EAptitudeState.UN_AUDIT)
    return flag('审核不通过', 'error')
  if (store.auditStatus === EAuditState.AUDITING || store.aptitudeStatus === EAptitudeState.AUDITING)
    return flag('审核中', 'warn')
  if (!isBranch && !checkIsIncome(store)) {
    if ((store.simpleLiveninStatusDTOList ?? []).length === 0) return flag('未完成财务绑定', 'warn')
    return flag('', financeState(store))
  }
  return flag('', 'none')
}

function applicationStatus(store: StoreListEntry): StoreStatusInfo {
  if (store.aptitudeStatus === EAptitudeState.UN_AUDIT) return flag('资质审核不通过', 'error')
  if (store.aptitudeStatus === EAptitudeState.AUDITING) return flag('资质审核中', 'warn')
  if (store.auditStatus === EAuditState.UN_AUDIT) return flag('门店审核不通过', 'error')
  if (store.auditStatus === EAuditState.AUDITING) return flag('门店审核中', 'warn')
  return flag('', 'none')
}

/** The status flag of a store row, the first rule that matches deciding; never fails. */
export function getStatusInfo(
  store: StoreListEntry,
  isBranch: boolean,
  isEnterprise: boolean,
): StoreStatusInfo {
  if (store.status === EStoreStatus.FROZEN) return flag(dict_parse(storeStatusDicts, store.status), 'error')
  return isEnterprise ? enterpriseStatus(store, isBranch) : applicationStatus(store)
}
