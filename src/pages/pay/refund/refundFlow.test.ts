/*
 * Runs the four refund calls against a scripted backend, with the toast and modal modules replaced
 * by spies. Each test queues a reply, awaits one call, then checks the value it resolves to, and
 * in most cases also the recorded request or the loading indicator. A refusal and an unreachable
 * service must both end as a plain value (null, undefined or false), not as a rejection, because
 * the callers have only that value to go by. The spies are shared by the whole file, so their call
 * records are cleared before each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '#/feedback/modal'
import { hideLoading, showLoading } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, NETWORK_FAILURE, type FakeReply } from '#/test/fakeBackend'
import { refundLimits } from './refundAmount'
import { loadRefund, loadRefundOrder, revokeRefund, submitRefund } from './refundFlow'

// Vitest hoists these mocks above the imports, so the flow under test receives the spies too.
// Nothing is drawn, and the texts can be read back from the recorded calls.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))

const REFUSED: FakeReply = { code: 500, msg: '该订单不能发起退款' }
/**
 * The order behind these limits was paid with 10 in real money and 2 in electronic money, held as
 * 200 units, so 12 is the whole sum.
 */
const limits = refundLimits({ paymentPrice: 10, electronicMoney: 2, electronicNum: 200 })

beforeEach(() => {
  setActivePinia(createPinia())
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-refund')
  // The counts below are exact (`toHaveBeenCalledOnce`, `not.toHaveBeenCalled`), so a call left
  // over from an earlier test would break them.
  vi.mocked(showModal).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

/**
 * Keeps the first argument of each call. Comparing the result with a one-element list therefore
 * also checks that the indicator was shown just once.
 */
const loadingTexts = () => vi.mocked(showLoading).mock.calls.map(([text]) => text)

describe('loadRefundOrder', () => {
  it('yields the order behind "获取订单数据中"', async () => {
    const backend = fakeBackend({ code: 200, data: { orderNo: 'N1', paymentPrice: 10 } })
    await expect(loadRefundOrder('N1')).resolves.toEqual({ orderNo: 'N1', paymentPrice: 10 })
    expect(backend.requests[0]).toMatchObject({
      path: '/order/qryOrderDetailInfoByNo',
      query: { orderNo: 'N1' },
    })
    expect(loadingTexts()).toEqual(['获取订单数据中'])
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  // The loader has a `finally` but no `catch`: null has to come from the order loading beneath it,
  // while the `finally` alone hides the indicator.
  it.each<[string, FakeReply]>([
    ['refused', REFUSED],
    ['not reached', NETWORK_FAILURE],
  ])('yields null and hides the indicator when %s', async (_, reply) => {
    fakeBackend(reply)
    await expect(loadRefundOrder('N1')).resolves.toBeNull()
    expect(hideLoading).toHaveBeenCalledOnce()
  })
})

describe('submitRefund', () => {
  it('shows a refused amount as a notice with one button and sends nothing', async () => {
    // The backend would accept a refund here, so the empty request list shows that the refused
    // text ended the call before anything was sent.
    const backend = fakeBackend({ code: 200, data: 'RS1' })
    await expect(submitRefund('N1', '1.2.3', limits)).resolves.toBeUndefined()
    expect(showModal).toHaveBeenCalledWith({
      content: '至少要输入￥0.01',
      showCancel: false,
      confirmText: '我知道了',
    })
    expect(backend.requests).toEqual([])
  })

  it('sends the refund body and yields the new refund number', async () => {
    const backend = fakeBackend({ code: 200, data: 'RS1' })
    await expect(submitRefund('N1', '11.5', limits)).resolves.toBe('RS1')
    expect(backend.requests).toHaveLength(1)
    // Real money is returned first: of 11.5, 10 goes to the payment part and the remaining 1.5 to
    // electronic money, which is 150 units at 100 per yuan.
    expect(backend.requests[0]).toMatchObject({
      method: 'POST',
      path: '/order/sellerAfterSales',
      body: {
        orderNo: 'N1',
        returnAmount: 11.5,
        returnPaymentUseAmount: 10,
        returnElectronicMoney: 1.5,
        returnElectronicNum: 150,
        returnType: 2,
        type: 1,
      },
    })
    expect(showModal).not.toHaveBeenCalled()
  })

  // The middle case is a success whose reply has no data; it must look the same to the caller as a
  // refusal, since there is no refund number to go on with.
  it.each<[string, FakeReply]>([
    ['refused', REFUSED],
    ['answered without a number', { code: 200 }],
    ['not reached', NETWORK_FAILURE],
  ])('yields nothing when %s', async (_, reply) => {
    fakeBackend(reply)
    await expect(submitRefund('N1', '12', limits)).resolves.toBeUndefined()
  })
})

describe('loadRefund', () => {
  it('yields the record behind "获取退款单详情"', async () => {
    fakeBackend({ code: 200, data: { salesNo: 'RS1', orderNo: 'N1', salesStatus: 207, applyType: 1 } })
    // The reply already has every field that the loader would otherwise fill in, so the record
    // comes back unchanged.
    await expect(loadRefund('RS1')).resolves.toEqual({
      salesNo: 'RS1',
      orderNo: 'N1',
      salesStatus: 207,
      applyType: 1,
    })
    expect(loadingTexts()).toEqual(['获取退款单详情'])
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it.each<[string, FakeReply]>([
    ['refused', REFUSED],
    ['not reached', NETWORK_FAILURE],
  ])('yields null and hides the indicator when %s', async (_, reply) => {
    fakeBackend(reply)
    await expect(loadRefund('RS1')).resolves.toBeNull()
    expect(hideLoading).toHaveBeenCalledOnce()
  })
})

describe('revokeRefund', () => {
  // Acceptance counts by itself: the flow maps any accepted reply to true, so a reply without data
  // still yields true. The last column is the expected result and also fills the second %s of the
  // title.
  it.each<[string, FakeReply, boolean]>([
    ['accepted without data', { code: 200 }, true],
    ['refused', REFUSED, false],
    ['not reached', NETWORK_FAILURE, false],
  ])('when %s yields %s behind "撤销退款中"', async (_, reply, revoked) => {
    const backend = fakeBackend(reply)
    await expect(revokeRefund('RS1')).resolves.toBe(revoked)
    expect(backend.requests[0]).toMatchObject({ path: '/order/revokeAfterSales', body: { salesNo: 'RS1' } })
    expect(loadingTexts()).toEqual(['撤销退款中'])
    expect(hideLoading).toHaveBeenCalledOnce()
  })
})
