/*
 * Checks what each coupon operation sends and what it makes of the reply. The table given to
 * `describeOperations` pairs a call with its expected request, a reply's `data` and the results
 * with data, without data and on refusal. The cases after it call some operations again through
 * `fakeBackend` and compare the recorded query and body exactly, which the table's looser
 * comparison cannot do.
 */
import { expect, it, vi } from 'vitest'
import { fakeBackend } from '#/test/fakeBackend'
import { describeOperations } from '#/test/operationTable'
import {
  addCoupon,
  deleteCoupon,
  editCoupon,
  qryCouponByPage,
  qryCoupondetail,
  restarCoupon,
  sendCoupon,
  stopCoupon,
  type CouponBody,
} from './coupon'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

/**
 * `as const` keeps `state` at the literal type 1; widened to number it would not fit
 * `CouponState`.
 */
const pageQuery = { page: 2, limit: 10, state: 1 as const }
const coupon = { id: 'C1', activityName: '满100减10', state: 1, couponNum: 100, drawNum: 30, userNum: 2 }
/**
 * The annotation makes the compiler demand every field of `CouponBody`, so a field added there
 * must be added here too.
 */
const body: CouponBody = {
  id: '',
  storeId: '5001',
  activityName: '满100减10',
  couponType: 3,
  couponTypeName: '满减券',
  meetPrice: '100',
  couponAmount: '10',
  couponNum: '100',
  maxGetNum: '1',
  showOnShoppage: 1,
  onShop: '是',
  startDate: '2027-01-02 10:00:00',
  endDate: '2027-01-09 10:00:00',
  validDateType: 1,
  userTime: '固定时间',
  couponStartDate: '2027-01-02 10:00:00',
  couponEndDate: '2027-02-01 10:00:00',
  startDays: '',
  validityPeriod: '',
  backup: '',
  userLimits: 0,
  realNameFlag: 1,
  locationLimit: 0,
  checkedLocationLimit: 0,
  limitPromotionType: 1,
  limitPromotionList: [],
  sourceChannelLimits: ['wx', 'zfb', 'ysf', 'quend'],
  drawWarnPercent: 70,
}
/**
 * A copy, so that `body` keeps its own `id` for the creation row.
 */
const edited: CouponBody = { ...body, id: 'C1' }
const gift = { couponId: 'C1', userId: '10004' }

describeOperations([
  {
    name: 'qryCouponByPage',
    // Numbers in a query arrive as text: page 2 is expected as "2".
    call: () => qryCouponByPage(pageQuery),
    record: pageQuery,
    sends: { method: 'GET', path: '/coupon/qryCouponByPage', query: { page: '2', limit: '10', state: '1' } },
    data: { records: [coupon] },
    yields: { flag: true, records: [coupon] },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'qryCoupondetail',
    // An object in `data` is spread beside `flag`, so the coupon's own fields stand at the top
    // level of the result.
    call: () => qryCoupondetail('C1'),
    sends: { method: 'GET', path: '/coupon/qryCouponDetailById', query: { id: 'C1' } },
    data: coupon,
    yields: { flag: true, ...coupon },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'addCoupon',
    // A plain value cannot be spread, so "C9" stays under `data`; the changing operations below
    // yield `true` the same way.
    call: () => addCoupon(body),
    record: body,
    sends: { method: 'POST', path: '/coupon/addCoupon', body },
    data: 'C9',
    yields: { flag: true, data: 'C9' },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'editCoupon',
    call: () => editCoupon(edited),
    record: edited,
    sends: { method: 'POST', path: '/coupon/editCoupon', body: edited },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'deleteCoupon',
    call: () => deleteCoupon('C1'),
    sends: { method: 'DELETE', path: '/coupon/deleteCoupon', body: { id: 'C1' } },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'stopCoupon',
    call: () => stopCoupon('C1'),
    sends: { method: 'POST', path: '/coupon/stopCoupon', body: { id: 'C1' } },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'restarCoupon',
    // The function and catalogue key lack a "t" that the path has, so the path is spelled out
    // here.
    call: () => restarCoupon('C1'),
    sends: { method: 'POST', path: '/coupon/restartCoupon', body: { id: 'C1' } },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'sendCoupon',
    call: () => sendCoupon(gift),
    record: gift,
    sends: { method: 'POST', path: '/coupon/sendCoupon', body: gift },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: null,
  },
])

// The table compares with toMatchObject; these requests must carry exactly this and nothing more.
it.each([
  {
    name: 'a page of every state sends no state',
    // An extra `state` in the query would still satisfy `toMatchObject`; the exact comparison
    // below catches it.
    call: () => qryCouponByPage({ page: 1, limit: 10 }),
    query: { page: '1', limit: '10' },
    body: undefined,
  },
  {
    name: 'a deletion sends the id in the body and no query',
    // In a JSON body the id keeps its type: 7 stays a number, whereas a query would turn it into
    // text.
    call: () => deleteCoupon(7),
    query: {},
    body: { id: 7 },
  },
  { name: 'a stop sends only the id', call: () => stopCoupon(7), query: {}, body: { id: 7 } },
])('$name', async ({ call, query, body: sentBody }) => {
  // The backend has to be in place before `call()`, whose request it records.
  const backend = fakeBackend({ code: 200, msg: '', data: {} })
  await call()
  // Rules out a repeated request and guarantees that the entry read next exists.
  expect(backend.requests).toHaveLength(1)
  expect(backend.requests[0].query).toEqual(query)
  expect(backend.requests[0].body).toEqual(sentBody)
})
