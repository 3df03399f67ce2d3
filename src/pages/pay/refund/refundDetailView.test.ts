/*
 * Checks how an after-sale record becomes what the refund detail page shows: the header, the
 * labelled rows, the timeline and whether the refund may be revoked. Cases start from one refund
 * under way and override the fields that matter, mostly the status. Rows are looked up by their
 * label, so those cases do not depend on which of the two lists holds them.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleDetail } from '#/api/order'
import {
  canRevoke,
  isPlatformFailure,
  placeholderRefund,
  recordLines,
  refundBoxRows,
  refundHeader,
  refundTopRows,
} from './refundDetailView'

/**
 * The default is under way (201) with applyType 1, the type that can be revoked once it has failed
 * and the right is held.
 */
const refund = (fields: Partial<AfterSaleDetail> = {}): AfterSaleDetail => ({
  salesNo: 'RS1',
  orderNo: 'N1',
  salesStatus: 201,
  applyType: 1,
  returnAmount: 11.5,
  ...fields,
})

/**
 * A label found in neither list gives undefined, which differs from the '' expected of an empty
 * row, so a row that disappears still fails the test.
 */
const valueOf = (record: AfterSaleDetail, label: string) =>
  [...refundTopRows(record), ...refundBoxRows(record)].find((row) => row.label === label)?.value

describe('the header', () => {
  // 205 is expected to read like 202. The amount keeps its plain number form after the minus sign,
  // 11.5 and not 11.50.
  it.each([
    { status: 201, icon: 'waiting', text: '退款中' },
    { status: 202, icon: 'done', text: '已退款' },
    { status: 207, icon: 'error', text: '退款失败' },
    { status: 208, icon: 'done', text: '退款已撤销' },
    { status: 205, icon: 'done', text: '已退款' },
  ])('shows $status as $text', ({ status, icon, text }) => {
    expect(refundHeader(refund({ salesStatus: status }), true)).toEqual({ icon, text, amount: '￥-11.5' })
  })

  // The placeholder's status 200 used to read as "已退款" before any record had come.
  it('shows no status until a record has arrived', () => {
    expect(refundHeader(placeholderRefund('RS1'), false)).toBeNull()
  })
})

describe('the fields', () => {
  // 208 reads "退款撤销" here but "退款已撤销" in the header, so the two texts must stay separate. Status
  // 200 still has both rows, with empty values.
  it.each([
    { status: 201, progress: '退款中', note: '实际到账情况以银行通知为准' },
    { status: 202, progress: '已退款', note: '实际到账情况以银行通知为准' },
    { status: 207, progress: '退款失败', note: '查看具体失败情况或重试退款,请联系平台客服' },
    { status: 208, progress: '退款撤销', note: '您已申请撤销该笔退款' },
    { status: 200, progress: '', note: '' },
  ])('status $status reads "$progress" with its note', ({ status, progress, note }) => {
    const record = refund({ salesStatus: status })
    expect([valueOf(record, '退款进度'), valueOf(record, '退款说明')]).toEqual([progress, note])
  })

  it('counts the electronic money at 100 units per yuan, and shows empty amounts as 0', () => {
    // 1.5 yuan at 100 units each gives 150. The whole list is compared, so labels and order are
    // fixed too.
    expect(refundBoxRows(refund({ returnPaymentUseAmount: 10, returnElectronicMoney: 1.5 }))).toEqual([
      { label: '退款金额', value: '￥11.5' },
      { label: '实际支付退款', value: '￥10' },
      { label: '电子消费金退款', value: '150(￥1.5)' },
    ])
    expect(refundBoxRows(placeholderRefund('RS1')).map((row) => row.value)).toEqual(['￥0', '￥0', '0(￥0)'])
  })

  it('names the institution and the order kind', () => {
    const record = refund({ platformOrgDTO: { nickName: '滕达罗演示银行' }, takeoutType: 4 })
    expect([valueOf(record, '财务机构'), valueOf(record, '订单类型')]).toEqual(['滕达罗演示银行', '收银'])
    // The default refund has neither an institution nor a `takeoutType`: the first reads as empty,
    // the second falls back to "其他".
    expect([valueOf(refund(), '财务机构'), valueOf(refund(), '订单类型')]).toEqual(['', '其他'])
  })
})

describe('recordLines', () => {
  // Each time is distinct, so a line that takes its time from the wrong field shows up in the
  // comparison.
  const times = { createTime: 'T0', creater: '演示店长', updateTime: 'T9', updater: '建国' }

  // T5 is set but must not appear in the done refund. A revoked refund keeps its earlier failure,
  // timed by `returnFailTime`, and only its last line names the updater.
  it.each([
    { name: 'a refund under way', fields: { salesStatus: 201 }, lines: [['T0', '发起退款(演示店长)']] },
    {
      name: 'a refund done, with the update time rather than the return time',
      fields: { salesStatus: 202, returnTime: 'T5' },
      lines: [
        ['T0', '发起退款(演示店长)'],
        ['T9', '已退款'],
      ],
    },
    {
      name: 'a revoked refund',
      fields: { salesStatus: 208, returnFailTime: 'T3' },
      lines: [
        ['T0', '发起退款(演示店长)'],
        ['T3', '退款失败'],
        ['T9', '退款撤销(建国)'],
      ],
    },
  ])('$name', ({ fields, lines }) => {
    expect(recordLines(refund({ ...times, ...fields })).map((line) => [line.time, line.event])).toEqual(lines)
  })
})

describe('revoking', () => {
  // Revoking needs status 207, applyType 1 and the right together; the rows drop one condition at
  // a time. The platform line needs 207 with applyType 3 and ignores the right, so the two never
  // show together.
  it.each([
    { status: 207, applyType: 1, right: true, revoke: true, platform: false },
    { status: 207, applyType: 1, right: false, revoke: false, platform: false },
    { status: 207, applyType: 3, right: true, revoke: false, platform: true },
    { status: 207, applyType: 3, right: false, revoke: false, platform: true },
    { status: 201, applyType: 1, right: true, revoke: false, platform: false },
    { status: 202, applyType: 1, right: true, revoke: false, platform: false },
    { status: 208, applyType: 1, right: true, revoke: false, platform: false },
    { status: 201, applyType: 3, right: true, revoke: false, platform: false },
  ])(
    'status $status by applyType $applyType with right $right: revoke $revoke, platform line $platform',
    ({ status, applyType, right, revoke, platform }) => {
      const record = refund({ salesStatus: status, applyType })
      expect([canRevoke(record, right), isPlatformFailure(record)]).toEqual([revoke, platform])
    },
  )
})
