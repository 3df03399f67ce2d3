// The demo store's invoice business: orders it can still invoice, the month's remaining counts and its title book.
import { daysBefore, formatDate, formatDateTime, minutesAfter } from './dates'
import { cents, sumYuan, yuan } from './money'
import { ORDER_COMPLETED, type OrderRecord } from './seedOrders'

/** One of a store's orders as the invoice service knows it; an order under an application is not offered again. */
export interface InvoiceOrderRecord {
  id: string
  storeId: string
  orderNumber: string
  settleOrderId: string
  storeName: string
  /** Yuan the platform deducted from the order. */
  deductedMoney: number
  orderTime: string
  /** The application that holds the order; absent while it can be invoiced. */
  applicationId?: string
}

export interface InvoiceQuotaRecord {
  storeId: string
  ordinaryRestNum: number
  specialRestNum: number
}

/** A title of a store's book, with whatever further fields the app sent with it. */
export interface InvoiceTitleRecord {
  id: string
  storeId: string
  titleName: string
  taxpayerNo?: string
  address?: string
  phoneNumber?: string
  depositBank?: string
  bankNo?: string
  receiveMailbox?: string
  proofImg?: string
  remark?: string
  [field: string]: unknown
}

/** An invoice application: 0 under review, 1 invoiced, 2 refused, 3 withdrawn. */
export interface InvoiceApplicationRecord {
  id: string
  storeId: string
  auditStatus: 0 | 1 | 2 | 3
  auditRemark: string
  invoiceAmount: number
  invoiceType: 0 | 1
  titleType?: 0 | 1
  createTime: string
  orderIds: string[]
  titleName: string
  taxpayerNo: string
  address: string
  phoneNumber: string
  depositBank: string
  bankNo: string
  receiveMailbox: string
  proofImg: string
  remark: string
}

export interface InvoiceSeed {
  orders: InvoiceOrderRecord[]
  quotas: InvoiceQuotaRecord[]
  titles: InvoiceTitleRecord[]
  applications: InvoiceApplicationRecord[]
}

export interface InvoiceSeedOptions {
  today: Date
  storeId: string
  /** The seeded orders, newest first. */
  orders: readonly OrderRecord[]
  /** The address of a seed picture by its name. */
  picture: (name: string) => string
}

export const INVOICEABLE_ORDER_COUNT = 12
/** The store's monthly counts while nothing was applied for. */
export const ORDINARY_PER_MONTH = 4
export const SPECIAL_PER_MONTH = 2
/** The first three invoiceable orders deduct these, so that their sum shows whole-fen adding. */
const FIRST_DEDUCTIONS = [0.1, 0.2, 0.3]
/** The platform's fee in thousandths, for the other orders. */
const FEE_PER_MILLE = 6

function deductionOf(order: OrderRecord, index: number): number {
  return (
    FIRST_DEDUCTIONS[index] ??
    yuan(Math.max(1, Math.round((cents(order.sellerIncome) * FEE_PER_MILLE) / 1000)))
  )
}

const BOOK_TITLE = {
  titleName: '滕达罗演示商贸有限公司',
  taxpayerNo: '91350102MA2XYZ1234',
  address: '福州市鼓楼区东街88号',
  phoneNumber: '0591-87654321',
  depositBank: '滕达罗演示银行鼓楼支行',
  bankNo: '6222020200112233445',
  receiveMailbox: 'finance@tendaro.cn',
}

interface ApplicationPlan {
  id: string
  auditStatus: InvoiceApplicationRecord['auditStatus']
  invoiceType: 0 | 1
  /** Hour of yesterday at which it was made. */
  hour: number
  orderCount: number
  auditRemark?: string
  proofCount?: number
}

// One application in each status, newest first; the withdrawn one gave its order back to the invoiceable ones.
const APPLICATION_PLANS: readonly ApplicationPlan[] = [
  { id: '9701', auditStatus: 0, invoiceType: 0, hour: 16, orderCount: 2 },
  { id: '9702', auditStatus: 1, invoiceType: 1, hour: 15, orderCount: 2, proofCount: 2 },
  {
    id: '9703',
    auditStatus: 2,
    invoiceType: 1,
    hour: 14,
    orderCount: 1,
    proofCount: 1,
    auditRemark:
      '一般纳税人资格证明不清晰，且开户行与银行账号不一致，请核对后重新上传资格证明并再次提交开票申请',
  },
  { id: '9704', auditStatus: 3, invoiceType: 0, hour: 13, orderCount: 0 },
]

/**
 * The store's invoice data: its twelve latest completed orders of two days ago and before to invoice, the next
 * ones under its applications, its counts and two titles.
 */
export function seedInvoices({ today, storeId, orders, picture }: InvoiceSeedOptions): InvoiceSeed {
  const settledBefore = formatDate(daysBefore(today, 1))
  const completed = orders.filter(
    (order) =>
      order.storeId === storeId && order.orderStatus === ORDER_COMPLETED && order.orderTime < settledBefore,
  )
  const records = completed.slice(0, INVOICEABLE_ORDER_COUNT + 5).map((order, index): InvoiceOrderRecord => ({
    id: `IO${order.orderNo}`,
    storeId,
    orderNumber: order.orderNo,
    settleOrderId: `JS${order.orderTime.slice(0, 10).replaceAll('-', '')}${storeId}`,
    storeName: order.sellerName,
    deductedMoney: deductionOf(order, index),
    orderTime: order.orderTime,
  }))
  let nextOrder = INVOICEABLE_ORDER_COUNT
  const applications = APPLICATION_PLANS.map((plan): InvoiceApplicationRecord => {
    const start = plan.orderCount === 0 ? INVOICEABLE_ORDER_COUNT - 1 : nextOrder
    const held = records.slice(start, start + Math.max(1, plan.orderCount))
    nextOrder += plan.orderCount
    const applicationId = plan.auditStatus === 3 ? undefined : plan.id
    for (const order of held) order.applicationId = applicationId
    const proofs = Array.from({ length: plan.proofCount ?? 0 }, (_, index) =>
      picture(`proof-${plan.id}-${index + 1}`),
    )
    return {
      id: plan.id,
      storeId,
      auditStatus: plan.auditStatus,
      auditRemark: plan.auditRemark ?? '',
      invoiceAmount: sumYuan(held.map((order) => order.deductedMoney)),
      invoiceType: plan.invoiceType,
      ...(plan.invoiceType === 0 ? { titleType: 1 as const } : {}),
      createTime: formatDateTime(minutesAfter(daysBefore(today, 1), plan.hour * 60 + 8)),
      orderIds: held.map((order) => order.id),
      ...BOOK_TITLE,
      proofImg: proofs.join(','),
      remark: plan.invoiceType === 1 ? '服务费发票' : '',
    }
  })
  return {
    orders: records,
    quotas: [{ storeId, ordinaryRestNum: ORDINARY_PER_MONTH, specialRestNum: SPECIAL_PER_MONTH }],
    titles: [
      { id: '9601', storeId, ...BOOK_TITLE, proofImg: picture('proof-9601-1'), remark: '' },
      {
        id: '9602',
        storeId,
        titleName: '张明远',
        taxpayerNo: '',
        address: '',
        phoneNumber: '',
        depositBank: '',
        bankNo: '',
        receiveMailbox: 'zhangmy@tendaro.cn',
        proofImg: '',
        remark: '个人报销',
      },
    ],
    applications,
  }
}
