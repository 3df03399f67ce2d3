/*
 * Mounts the table with different rate records and compares the text it draws. The `rows` helper
 * reduces the table to channel names with their band lines, so a case can state in one value which
 * channels appear, in what order and with which bands.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { OrgRate } from '#/api/income'
import RateTable from './RateTable.vue'

const rows = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-channel]').map((row) => ({
    name: row.find('.rate-table__type').text(),
    bands: row.findAll('.rate-table__band').map((band) => band.text()),
  }))

describe('RateTable', () => {
  it('draws a row only for a channel with bands, one line per band as received', () => {
    const rates: OrgRate = {
      aliPayRate: {
        payRateConfigItems: [
          { minAmount: 0, maxAmount: 1000, settleRate: 0.38 },
          { minAmount: 1000, maxAmount: 50000, settleRate: 0.6 },
        ],
      },
    }
    const wrapper = mount(RateTable, { props: { rateJsonStr: rates, styles: 'margin-top: 8px' } })
    expect(wrapper.find('.rate-table__row--head').text()).toBe('类型费率')
    expect(rows(wrapper)).toEqual([{ name: '支付宝', bands: ['0元至1000元 0.38%', '1000元至50000元 0.6%'] }])
    expect(wrapper.attributes('style')).toContain('margin-top: 8px')
  })

  it('keeps the channel order WeChat, Alipay, cloud wallet whatever the record’s order', () => {
    // The record names cloud wallet first and WeChat last, with an Alipay entry that has no bands.
    // Getting WeChat and then cloud wallet shows that the order is the table's own and that the
    // empty channel is dropped.
    const band = { payRateConfigItems: [{ minAmount: 0, maxAmount: 100, settleRate: 0.2 }] }
    const wrapper = mount(RateTable, {
      props: { rateJsonStr: { unionPayRate: band, aliPayRate: {}, wechatRate: band } },
    })
    expect(rows(wrapper).map((row) => row.name)).toEqual(['微信', '云闪付'])
  })

  it.each([
    { name: 'an empty record', props: { rateJsonStr: {} } },
    { name: 'no record', props: {} },
  ])('draws nothing for $name', ({ props }) => {
    const wrapper = mount(RateTable, { props })
    // The whole table is gone, so no heading is left standing over zero rows.
    expect(wrapper.find('[data-rate-table]').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })
})
