// The hand-over to the external onboarding web platform, shared by every page that starts an application.
import { getIncomeConfig, getQorTicket } from '#/api/income'
import { appConfig } from '#/config'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { routes } from '#/router/pages'
import { router } from '#/router/router'
import { readRecord } from '#/state/storedValues'
import { storageKeys } from '#/state/storageKeys'
import type { StoreBaseInfo, TenantId } from '#/state/types'

export const QOR_LOADING_TEXT = '获取qor配置信息'
export const QOR_SESSION_FAILED_TEXT = '系统错误'
export const QOR_WEB_VIEW_TITLE = '进件中心'

/** What the onboarding platform is told to open, as the app sends it in `params`. */
export interface QorParamBlock {
  msg: 'appOpenOther'
  type: 'APP_EVENT'
  params: {
    endpointCode: string
    tenantId?: TenantId
    params: { asmbvaSession: string | undefined; subjectType: 1; showBack: true; backText: '' }
  }
}

/** The tenant of the store record kept in storage; absent when none is stored or the text does not parse. */
function storedTenantId(): TenantId | undefined {
  const { tenantId } = readRecord<StoreBaseInfo>(storageKeys.STORE_BASE_INFO)
  return tenantId === undefined || tenantId === null || tenantId === '' ? undefined : tenantId
}

/** The parameter block for the onboarding platform, its keys in the order the platform reads them. */
export function qorParamBlock(
  asmbvaSession: string | undefined,
  tenantId: TenantId | undefined,
): QorParamBlock {
  return {
    msg: 'appOpenOther',
    type: 'APP_EVENT',
    params: {
      endpointCode: appConfig.qorStraightPublicEndpointCode,
      ...(tenantId === undefined ? {} : { tenantId }),
      params: { asmbvaSession, subjectType: 1, showBack: true, backText: '' },
    },
  }
}

/**
 * Hands the store over to the onboarding platform for the institutions `orgCodes`: replaces the current page by
 * the public web page in ticket mode and yields true; yields false when the ticket (silently, a refusal has been
 * shown) or the application session ("系统错误") could not be had, leaving the page where it is.
 */
export async function toQorIncome(
  orgCodes: readonly (string | undefined)[] | undefined,
  storeId: string,
): Promise<boolean> {
  const livinorg = (orgCodes ?? []).join(',')
  showLoading(QOR_LOADING_TEXT)
  let ticket: string | undefined
  try {
    ticket = (
      await getQorTicket({
        appKey: appConfig.qorStraightAppKey,
        endpoint: appConfig.qorStraightPublicEndpointCode,
      })
    ).ticket
  } catch {
    hideLoading()
    return false
  }
  let asmbvaSession: string | undefined
  try {
    asmbvaSession = (await getIncomeConfig({ livinorg, storeId })).asmbvaSession
  } catch {
    hideLoading()
    toast(QOR_SESSION_FAILED_TEXT, { icon: 'fail' })
    return false
  }
  const tenantId = storedTenantId()
  hideLoading()
  router.replace(routes.publicWebView, {
    url: appConfig.qorDomain,
    ticket,
    code: appConfig.qorStraightPublicEndpointCode,
    tenantId,
    params: JSON.stringify(qorParamBlock(asmbvaSession, tenantId)),
    type: 1,
    title: QOR_WEB_VIEW_TITLE,
  })
  return true
}
