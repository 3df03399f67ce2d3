// Settlements of the current store (named by the session headers): day bills, their totals and the balances.
// Amounts are yuan, shown as received.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import type { HttpResult } from './httpSteps'
import { wholeResult } from './outcome'

/** 1 on the way, 2 paid out, 4 payout failed; an order line reads any value but 1 and 2 as failed. */
export type AccountStatus = number

/** One day's settlement of one institution, as the list gives it. */
export interface DayBill {
  /** The bill's number. */
  id: string
  /** Its first seven characters are "YYYY-MM". */
  settleTime: string
  accountStatus: AccountStatus
  /** The settling financial institution. */
  orgName: string
  orderNum: number
  settleMoney: number
}

/** "YYYY-MM-DD". */
type DayText = string

export interface SettlementListQuery {
  page: number
  limit: number
  filterZero: boolean
  accountStatus?: AccountStatus
  startTime?: DayText
  endTime?: DayText
}

export interface SettlementListPage {
  records: DayBill[]
}

export interface SettleMoneyQuery {
  accountStatus?: AccountStatus
  startTime?: DayText
  endTime?: DayText
}

/** The totals of the bills that match a filter. */
export interface SettleAndOrderMoney {
  totalOrderMoney: number
  totalSettleMoney: number
}

export interface AccountSettleBalance {
  /** On the way. */
  receivingBalance: number
  /** Paid out. */
  receivedBalance: number
}

/** One order settled in a day bill; the fields marked optional may come empty. */
export interface OrderSettlementDetail {
  orderNumber: string
  orderTime: string
  commodityPrice: number
  platformActivityExpenditure: number
  businessActivityExpenditure: number
  /** The merchant's share of platform campaigns. */
  merchantCaDiscountPrice?: number | string | null
  /** Electronic consumption money used. */
  electronicMoney?: number | string | null
  /** Units of electronic consumption money. */
  electronicNum?: number
  paymentPrice: number
  refundMoney: number
  orderRevenue: number
  deductedMoney?: number | string | null
  settleMoney: number
  accountStatus?: AccountStatus
  /** The account paid into. */
  settleBankNo: string
}

/** A day bill with its totals and order lines. */
export interface DayBillDetail {
  id: string
  /** The settling financial institution. */
  nickName: string
  settleTime: string
  orderNum: number
  totalOrderRevenue: number
  totalDeductMoney: number
  totalSettleMoney: number
  orderSettlementDetailDTOList: OrderSettlementDetail[]
}

/** One page of day bills as it came; null when refused. */
export async function getOrderSettlementList(
  params: SettlementListQuery,
): Promise<HttpResult<SettlementListPage>> {
  const result = await httpRequest.get<SettlementListPage>(
    apiCatalogue.settlementApi.settlement_orderSettlementList,
    { ...params },
  )
  return wholeResult(result)
}

/** The order and settled totals of a filter as they came; null when refused. */
export async function getOrderSettleMoney(
  params: SettleMoneyQuery,
): Promise<HttpResult<SettleAndOrderMoney>> {
  const result = await httpRequest.get<SettleAndOrderMoney>(
    apiCatalogue.settlementApi.settlement_orderSettleMoney,
    { ...params },
  )
  return wholeResult(result)
}

/** The balances on the way and paid out as they came; null when refused. */
export async function qryAccountSettleBalance(): Promise<HttpResult<AccountSettleBalance>> {
  const result = await httpRequest.get<AccountSettleBalance>(
    apiCatalogue.settlementApi.settlement_qryAccountSettleBalance,
  )
  return wholeResult(result)
}

/** A day bill's detail as it came; null when refused. */
export async function getOrderSettlementDetail(id: string): Promise<HttpResult<DayBillDetail>> {
  const result = await httpRequest.get<DayBillDetail>(
    apiCatalogue.settlementApi.settlement_orderSettlementDetail,
    { id },
  )
  return wholeResult(result)
}
