// The demo merchant's messages: each click type once or more, read and unread, in the main store and the branch.
import { daysBefore, formatDateTime } from './dates'
import type { AfterSalesRecord, OrderRecord } from './seedOrders'

/** EMessageStatus: what a tap on a message opens. */
export const CLICK_NONE = 0
export const CLICK_HOME = 1
export const CLICK_APP_PAGE = 2
export const CLICK_APP_WEB = 3
export const CLICK_BROWSER = 4

export const INVITE_CONFIRM_ROUTE = 'pages/tabbar/my/clerkInviteConfirm/clerkInviteConfirm'
export const INVITE_RESULT_ROUTE = 'pages/tabbar/my/inviteResult/index'

/**
 * One message as it is stored. `clickType` decides how `clickRoute` is read: it is empty for
 * `CLICK_NONE` and `CLICK_HOME`, a page path without a leading slash for `CLICK_APP_PAGE`, and a
 * full web address for the other two.
 */
export interface MessageRecord {
  detailId: string
  /** The user the message was sent to. */
  userId: string
  /** Null for a message of the user's own, such as an invitation into a store the user is not in yet. */
  storeId: string | null
  /**
   * Holds the store's `tenantId`, while a payload's `tenantId` holds its `storeTenantId`; the two
   * must not be swapped. Empty when `storeId` is null.
   */
  realTenantId: string
  title: string
  content: string
  createTime: string
  isRead: boolean
  clickType: number
  clickRoute: string
  /**
   * Its keys depend on the message: the order page gets `id`, the refund page `salesNo`, the
   * invitation page its whole set, and some messages carry nothing.
   */
  payload: Record<string, unknown>
  bizStatus: string
}

export interface MessageSeedStore {
  id: string
  storeName: string
  storeTenantId: string
  tenantId: string
}

export interface MessageSeedInput {
  today: Date
  userId: string
  main: MessageSeedStore
  branch: MessageSeedStore
  /**
   * Searched from the front for the first match, so these must come newest first for the payment
   * messages to show the latest order.
   */
  orders: readonly OrderRecord[]
  afterSales: readonly AfterSalesRecord[]
  /** A platform user invited into the main store who has not answered yet. */
  invitee: { userId: string }
  /**
   * Goes into the invitation's payload twice, as `sendUserId` and as `notifyUserId`.
   */
  inviterId: string
}

/**
 * What each message spells out for itself; `to` fills in the omitted fields.
 */
type MessageFields = Omit<MessageRecord, 'detailId' | 'userId' | 'storeId' | 'realTenantId' | 'createTime'>

/** The demo messages, newest first. */
export function seedMessages(input: MessageSeedInput): MessageRecord[] {
  const { today, userId, main, branch } = input
  // Raised before each use, so ids start at 900001 and follow the order of the literal below, not
  // the time. The branch's payment message of today at 10:05 gets 900008 yet ends up first in the
  // result.
  let detailId = 900000
  // Rebuilds the date from its calendar day, so the time of day in `today` doesn't leak in: with
  // `today` on 20 May, `at(5, 11, 40)` is 15 May 11:40 in local time.
  const at = (daysAgo: number, hour: number, minute: number): string => {
    const day = daysBefore(today, daysAgo)
    return formatDateTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute))
  }
  // Addresses a message to `userId` in the given store. The invitation goes to another user and
  // has no store, so it is written out in full instead.
  const to = (store: MessageSeedStore, createTime: string, fields: MessageFields): MessageRecord => ({
    detailId: String((detailId += 1)),
    userId,
    storeId: store.id,
    realTenantId: store.tenantId,
    createTime,
    ...fields,
  })
  // An empty `paymentTime` rules an order out. With no match the message is still made, showing
  // ￥0.00 and an empty order id.
  const latestOrder = input.orders.find((order) => order.storeId === main.id && order.paymentTime !== '')
  // Without such a record the refund message stays, with an empty `salesNo`.
  const failedRefund = input.afterSales.find(
    (record) => record.storeId === main.id && record.salesStatus === 207,
  )
  const branchOrder = input.orders.find((order) => order.storeId === branch.id && order.paymentTime !== '')

  // Grouped by recipient and store rather than by time; inserting a message in the middle shifts
  // the ids of those after it.
  const messages: MessageRecord[] = [
    to(main, at(0, 9, 30), {
      title: '收款到账通知',
      content: `您的门店收到一笔￥${(latestOrder?.sellerIncome ?? 0).toFixed(2)}的付款`,
      isRead: false,
      clickType: CLICK_APP_PAGE,
      clickRoute: 'pages/pay/order-detail/index',
      payload: { tenantId: main.storeTenantId, id: latestOrder?.orderNo ?? '' },
      bizStatus: '0',
    }),
    to(main, at(0, 8, 0), {
      title: '今日营业提醒',
      content: '新的一天开始了，打开首页查看今日收款情况',
      isRead: false,
      clickType: CLICK_HOME,
      clickRoute: '',
      payload: { tenantId: main.storeTenantId },
      bizStatus: '0',
    }),
    to(main, at(1, 20, 15), {
      title: '平台服务升级公告',
      content: '支付中心将于本周日凌晨进行服务升级，期间收款不受影响',
      isRead: false,
      clickType: CLICK_BROWSER,
      clickRoute: 'https://example.com/',
      payload: {},
      bizStatus: '0',
    }),
    to(main, at(2, 14, 0), {
      title: '商户成长活动',
      content: '参与门店成长计划，领取专属权益',
      isRead: true,
      clickType: CLICK_APP_WEB,
      clickRoute: 'https://example.com/activity',
      payload: { tenantId: main.storeTenantId, from: 'message' },
      bizStatus: '0',
    }),
    to(main, at(5, 11, 40), {
      title: '退款失败提醒',
      content: '您发起的一笔退款未能成功，请查看退款单详情',
      isRead: true,
      clickType: CLICK_APP_PAGE,
      clickRoute: 'pages/pay/refund/refund-detail',
      payload: { tenantId: main.storeTenantId, salesNo: failedRefund?.salesNo ?? '' },
      bizStatus: '0',
    }),
    to(main, at(7, 10, 0), {
      title: '经营区域调整提醒',
      content: '门店的经营区域已更新，请核对收款码所属区域',
      isRead: true,
      clickType: CLICK_APP_PAGE,
      clickRoute: 'pages/tabbar/my/areaManager/areaManager',
      payload: { tenantId: main.storeTenantId },
      bizStatus: '0',
    }),
    to(main, at(9, 23, 0), {
      title: '系统维护通知',
      content: '系统维护已完成，感谢您的耐心等待',
      isRead: true,
      clickType: CLICK_NONE,
      clickRoute: '',
      payload: {},
      bizStatus: '0',
    }),
    to(branch, at(0, 10, 5), {
      title: '收款到账通知',
      content: `分店收到一笔￥${(branchOrder?.sellerIncome ?? 0).toFixed(2)}的付款`,
      isRead: false,
      clickType: CLICK_APP_PAGE,
      clickRoute: 'pages/pay/order-detail/index',
      payload: { tenantId: branch.storeTenantId, id: branchOrder?.orderNo ?? '' },
      bizStatus: '0',
    }),
    to(branch, at(1, 8, 30), {
      title: '今日营业提醒',
      content: '打开首页查看分店今日收款情况',
      isRead: false,
      clickType: CLICK_HOME,
      clickRoute: '',
      payload: { tenantId: branch.storeTenantId },
      bizStatus: '0',
    }),
    to(branch, at(3, 16, 20), {
      title: '分店资料审核通过',
      content: '您提交的分店资料已审核通过',
      isRead: true,
      clickType: CLICK_NONE,
      clickRoute: '',
      payload: {},
      bizStatus: '0',
    }),
    {
      detailId: String((detailId += 1)),
      userId: input.invitee.userId,
      storeId: null,
      realTenantId: '',
      createTime: at(0, 9, 0),
      title: '员工邀请',
      content: `${main.storeName}邀请您成为门店的员工`,
      isRead: false,
      clickType: CLICK_APP_PAGE,
      clickRoute: INVITE_CONFIRM_ROUTE,
      payload: {
        sendUserId: input.inviterId,
        notifyUserId: input.inviterId,
        tenantId: main.storeTenantId,
        storeId: main.id,
        storeName: main.storeName,
        userId: input.invitee.userId,
        roleType: 'store_clerk',
        isCheck: false,
      },
      bizStatus: '0',
    },
  ]
  // Comparing the times as text gives time order only while `formatDateTime` writes the year first
  // and pads each part with zeros.
  return messages.sort((a, b) => b.createTime.localeCompare(a.createTime))
}
