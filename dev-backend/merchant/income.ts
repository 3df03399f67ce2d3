// Payment institutions and income bindings of the current store (the `storeId` header), and of a store by id.
import { headerText, ok } from '../http'
import { sessionRoute, type Route } from '../routes'
import type { LiveinRecord, SeedData, StoreRecord } from '../seed'
import { BAD_PARAMS_MSG, filledText, merchantRoute, param, refuseWith, storeFor } from './scope'

const LIVEIN_TEXTS: Readonly<Record<LiveinRecord['liveinStatus'], string>> = {
  0: '未申请',
  1: '审核中',
  2: '审核通过',
  3: '审核失败',
}

const FAILURE_REASON = '结算账户信息与营业执照不一致，请核对后重新提交'

function ratesOf(settleRate: number): Record<string, unknown> {
  const rate = () => ({ payRateConfigItems: [{ minAmount: 0, maxAmount: 50000, settleRate }] })
  return { wechatRate: rate(), aliPayRate: rate(), unionPayRate: rate() }
}

/** The store's institutions with its application status and binding, in the order of its institution list. */
export function storeBindings(data: SeedData, store: StoreRecord): Record<string, unknown>[] {
  return (store.institutions ?? []).map(({ liveinStatus, orgCode }, index) => {
    const institution = data.institutions.find((candidate) => candidate.orgCode === orgCode)
    const bindCase = data.bindCases.find(
      (candidate) => candidate.storeId === store.id && candidate.orgCode === orgCode,
    )
    const bound = liveinStatus === 2 && bindCase !== undefined
    return {
      id: `${store.id}0${index + 1}`,
      orgCode,
      orgName: institution?.orgName ?? '',
      nickName: institution?.nickName ?? '',
      orgLogoUrl: institution?.orgLogoUrl ?? '',
      orgRate: institution ? ratesOf(institution.settleRate) : {},
      allowRefund: institution !== undefined,
      allowMarket: institution?.allowMarket ?? false,
      discountIsShow: institution?.discountIsShow ?? false,
      orgType: institution?.orgType ?? 1,
      acctNo: bound ? `6217 **** **** ${store.id.padStart(4, '0')}` : '',
      bankName: bound ? bindCase.bankName : '',
      storeId: store.id,
      orgWebsite: institution?.orgWebsite ?? '',
      orgProtocolUrlList: [],
      livinStatus: liveinStatus,
      bindStatus: bound ? 1 : 0,
      livinDesc: LIVEIN_TEXTS[liveinStatus],
      aggsDesc: liveinStatus === 3 ? FAILURE_REASON : '',
    }
  })
}

/** The statuses of a comma-joined `statusList`; undefined for none; refuses one that is no status. */
function statusFilter(text: string | undefined): Set<number> | undefined {
  if (text === undefined) return undefined
  const statuses = text.split(',').map((part) => part.trim())
  if (!statuses.every((part) => /^[0-3]$/.test(part))) refuseWith(BAD_PARAMS_MSG)
  return new Set(statuses.map(Number))
}

export const incomeRoutes: Route[] = [
  sessionRoute('GET', '/storeIncome/queryMerchantBindCase', ({ headers, state }) => {
    const storeId = headerText(headers.storeid)
    const merBindCaseVOs = state.data.bindCases
      .filter((bindCase) => bindCase.storeId === storeId)
      .map(({ orgCode, bankName }) => ({ orgCode, bankName }))
    return ok({ merBindCaseVOs })
  }),

  merchantRoute('GET', '/storeOrg/qryStoreOrgById', (context) => {
    const store = storeFor(context, param(context, 'storeId'))
    const statuses = statusFilter(filledText(param(context, 'statusList')))
    const bindings = storeBindings(context.state.data, store)
    return ok(
      statuses === undefined
        ? bindings
        : bindings.filter((binding) => statuses.has(Number(binding.livinStatus))),
    )
  }),
]
