// Payment institutions and income bindings of the current store (the `storeId` header), and of a store by id.
import { randomBytes } from 'node:crypto'
import { headerText, ok } from '../http'
import { sessionRoute, type Route } from '../routes'
import type { InstitutionRecord, LiveinRecord, SeedData, StoreRecord } from '../seed'
import {
  allStores,
  BAD_PARAMS_MSG,
  canAccess,
  filledText,
  merchantRoute,
  param,
  refuseWith,
  requiredText,
  storeById,
  storeFor,
} from './scope'

/**
 * Answers unifiedApplicatiosInfo when at least one of the requested codes is not an institution of
 * the platform.
 */
export const ORG_MISSING_MSG = '财务机构不存在'

/**
 * Status 3 is left out of the key type because livinDescOf answers it with the failure reason. A
 * status added to LiveinRecord will not compile until it has a text here.
 */
const LIVEIN_TEXTS: Readonly<Record<Exclude<LiveinRecord['liveinStatus'], 3>, string>> = {
  0: '未申请',
  1: '审核中',
  2: '审核通过',
}

/**
 * Shown twice for a refused application: orgView puts it in both livinDesc and aggsDesc.
 */
export const FAILURE_REASON = '结算账户信息与营业执照不一致，请核对后重新提交'

/** The application's state in words; a refused one gives the reason. */
const livinDescOf = (liveinStatus: LiveinRecord['liveinStatus']): string =>
  liveinStatus === 3 ? FAILURE_REASON : LIVEIN_TEXTS[liveinStatus]

/**
 * Each channel gets the same single band, 0 to 50000 at the institution's rate. The inner function
 * builds a new object per call, so the three channels don't share one.
 */
function ratesOf(settleRate: number): Record<string, unknown> {
  const rate = () => ({ payRateConfigItems: [{ minAmount: 0, maxAmount: 50000, settleRate }] })
  return { wechatRate: rate(), aliPayRate: rate(), unionPayRate: rate() }
}

/** An institution as the store sees it: its application status and, once bound, the account it collects to. */
function orgView(
  orgCode: string,
  institution: InstitutionRecord | undefined,
  liveinStatus: LiveinRecord['liveinStatus'],
  account?: { acctNo: string; bankName: string },
): Record<string, unknown> {
  // Handles an orgCode that has no institution record: texts become empty, the rates an empty
  // object, refunds and marketing false, and orgType 1. The bind status is derived from whether an
  // account was passed, so the two can't disagree.
  return {
    orgCode,
    orgName: institution?.orgName ?? '',
    nickName: institution?.nickName ?? '',
    orgLogoUrl: institution?.orgLogoUrl ?? '',
    orgRate: institution ? ratesOf(institution.settleRate) : {},
    allowRefund: institution !== undefined,
    allowMarket: institution?.allowMarket ?? false,
    discountIsShow: institution?.discountIsShow ?? false,
    orgType: institution?.orgType ?? 1,
    acctNo: account?.acctNo ?? '',
    bankName: account?.bankName ?? '',
    orgWebsite: institution?.orgWebsite ?? '',
    orgProtocolUrlList: [...(institution?.orgProtocolUrlList ?? [])],
    livinStatus: liveinStatus,
    bindStatus: account ? 1 : 0,
    livinDesc: livinDescOf(liveinStatus),
    aggsDesc: liveinStatus === 3 ? FAILURE_REASON : '',
  }
}

/** The store's institutions with its application status and binding, in the order of its institution list. */
export function storeBindings(data: SeedData, store: StoreRecord): Record<string, unknown>[] {
  // The id is built from the position in the store's list: for store "12" the first entry is
  // "1201" and the second "1202". Reordering the list therefore changes the ids; orgCode is the
  // stable key, and the other functions here match on it.
  return (store.institutions ?? []).map(({ liveinStatus, orgCode }, index) => {
    const institution = data.institutions.find((candidate) => candidate.orgCode === orgCode)
    const bindCase = data.bindCases.find(
      (candidate) => candidate.storeId === store.id && candidate.orgCode === orgCode,
    )
    // An account needs both a passed application (status 2) and a bind case for this store and
    // institution. A bind case alone leaves bindStatus 0. The shown number ends in the store id
    // padded to four digits, so store "12" gives 0012.
    const account =
      liveinStatus === 2 && bindCase !== undefined
        ? { acctNo: `6217 **** **** ${store.id.padStart(4, '0')}`, bankName: bindCase.bankName }
        : undefined
    return {
      id: `${store.id}0${index + 1}`,
      ...orgView(orgCode, institution, liveinStatus, account),
      storeId: store.id,
    }
  })
}

/** Every institution of the platform with the store's application status and binding; never applied without a store. */
export function platformOrgs(data: SeedData, store: StoreRecord | undefined): Record<string, unknown>[] {
  // Goes through the platform's list, reusing the store's entry where there is one and otherwise
  // building an entry with status 0. The id is written after the spread so that it replaces the
  // store's: the first institution is "91" even if its binding was "1201". Only entries taken from
  // the store carry a storeId.
  const bindings = store ? storeBindings(data, store) : []
  return data.institutions.map((institution, index) => ({
    ...(bindings.find((candidate) => candidate.orgCode === institution.orgCode) ??
      orgView(institution.orgCode, institution, 0)),
    id: `9${index + 1}`,
  }))
}

/** Whether the store may collect through the institution: its application passed and it is bound. */
export function isCollecting(data: SeedData, store: StoreRecord, orgCode: string): boolean {
  // Asks the same view that the list calls return, so the answer agrees with what the app is
  // shown. An institution missing from the store's list gives false.
  return storeBindings(data, store).some(
    (binding) => binding.orgCode === orgCode && binding.livinStatus === 2 && binding.bindStatus === 1,
  )
}

/**
 * Sixteen random bytes as 32 hex digits, new on each call.
 */
const token = (): string => randomBytes(16).toString('hex')

/** The statuses of a comma-joined `statusList`; undefined for none; refuses one that is no status. */
function statusFilter(text: string | undefined): Set<number> | undefined {
  // Undefined has to stay distinct from an empty set: it means no filtering, while an empty set
  // would drop every binding. "1, 2" gives 1 and 2 because the parts are trimmed; "1,,2" is
  // refused because its middle part is empty.
  if (text === undefined) return undefined
  const statuses = text.split(',').map((part) => part.trim())
  if (!statuses.every((part) => /^[0-3]$/.test(part))) refuseWith(BAD_PARAMS_MSG)
  return new Set(statuses.map(Number))
}

export const incomeRoutes: Route[] = [
  sessionRoute('GET', '/storeIncome/queryMerchantBindCase', ({ headers, state }) => {
    // Without the header no bind case matches, and the answer is an empty list, not a refusal.
    const storeId = headerText(headers.storeid)
    const merBindCaseVOs = state.data.bindCases
      .filter((bindCase) => bindCase.storeId === storeId)
      .map(({ orgCode, bankName }) => ({ orgCode, bankName }))
    return ok({ merBindCaseVOs })
  }),

  merchantRoute('GET', '/storeOrg/qryStoreOrgById', (context) => {
    const store = storeFor(context, param(context, 'storeId'))
    // Parsed before the bindings are built, so a bad statusList is refused even for a store that
    // has no institutions.
    const statuses = statusFilter(filledText(param(context, 'statusList')))
    const bindings = storeBindings(context.state.data, store)
    return ok(
      statuses === undefined
        ? bindings
        : bindings.filter((binding) => statuses.has(Number(binding.livinStatus))),
    )
  }),

  merchantRoute('GET', '/platformOrg/getList', (context) => {
    const storeId = filledText(param(context, 'storeId'))
    // Both an absent storeId and "0" mean that no store is chosen; every institution then comes
    // back with status 0 and unbound.
    const store = storeId === undefined || storeId === '0' ? undefined : storeById(context, storeId)
    return ok(platformOrgs(context.state.data, store))
  }),

  merchantRoute('GET', '/platIndex', (context) => {
    // These two calls are made only for their refusal: both parameters must be filled, but neither
    // value goes into the ticket.
    requiredText(param(context, 'appKey'))
    requiredText(param(context, 'endpoint'))
    return ok({ ticket: token() })
  }),

  merchantRoute('GET', '/storeIncome/unifiedApplicatiosInfo', (context) => {
    const store = storeFor(context, param(context, 'storeId'))
    // The codes are compared exactly as they stand between the commas, without trimming, and a
    // single unknown one refuses the whole request.
    const codes = requiredText(param(context, 'livinorg')).split(',')
    const known = new Set(context.state.data.institutions.map((institution) => institution.orgCode))
    if (!codes.every((code) => known.has(code))) refuseWith(ORG_MISSING_MSG)
    return ok({ asmbvaSession: token(), isMainPartVisible: true, jumpBankType: 1, storeId: store.id })
  }),

  merchantRoute('GET', '/storeIncome/qryUnifiedIncomeStatus', (context) => {
    // A store counts when the tenant header equals either of its two tenant ids and the user has
    // access to it. One such store with a bind case is enough for incomeStatus 1; with no matching
    // store the result is 0.
    const tenant = headerText(context.headers.tenantid) ?? ''
    const { data, userId } = { data: context.state.data, userId: context.userId }
    const stores = allStores(data).filter(
      (store) =>
        (store.tenantId === tenant || store.storeTenantId === tenant) && canAccess(data, userId, store),
    )
    const bound = stores.some((store) => data.bindCases.some((bindCase) => bindCase.storeId === store.id))
    return ok({ incomeStatus: bound ? 1 : 0 })
  }),
]
