/*
 * Covers how institution records become list rows, with fallbacks for their gaps, and how one
 * record is packed as text for the page that introduces it.
 */
import { describe, expect, it } from 'vitest'
import type { OrgInfo } from '#/api/income'
import { bankRowsOf, bankTipParams } from './bankRows'

const DEFAULT_LOGO = '/static/org-default.svg'

const org = (orgCode: string, extra: Partial<OrgInfo> = {}): OrgInfo => ({
  id: `9-${orgCode}`,
  orgCode,
  nickName: `${orgCode} 银行`,
  orgName: `${orgCode} 银行股份有限公司`,
  orgLogoUrl: `https://img.example.com/${orgCode}.png`,
  ...extra,
})

describe('bankRowsOf', () => {
  it('keeps the order and takes the default picture for an institution without a logo', () => {
    // An empty logo and an absent one both have to fall back; a "??" in place of "||" would keep
    // the empty text.
    const rows = bankRowsOf(
      [org('A'), org('B', { orgLogoUrl: '' }), org('C', { orgLogoUrl: undefined })],
      DEFAULT_LOGO,
    )
    expect(rows.map(({ logo, nickName, orgName }) => [logo, nickName, orgName])).toEqual([
      ['https://img.example.com/A.png', 'A 银行', 'A 银行股份有限公司'],
      [DEFAULT_LOGO, 'B 银行', 'B 银行股份有限公司'],
      [DEFAULT_LOGO, 'C 银行', 'C 银行股份有限公司'],
    ])
  })

  it('gives each row its own key, also for institutions without id or code', () => {
    // The keys come out as "--0", "--1", "9-A-A-2" and "9-A-A-3", so only the index at the end
    // tells the twins apart.
    const keys = bankRowsOf([{}, {}, org('A'), org('A')], DEFAULT_LOGO).map((row) => row.key)
    expect(new Set(keys).size).toBe(4)
  })

  it('shows no rows for a missing list', () => {
    expect(bankRowsOf(null, DEFAULT_LOGO)).toEqual([])
  })
})

describe('bankTipParams', () => {
  it.each(['5003', ''])(
    'hands on the store %j as the list holds it and the whole row as JSON text',
    (storeId) => {
      // The nested rates show that the row survives in depth, not just its top-level fields.
      const row = org('A', {
        orgRate: { wechatRate: { payRateConfigItems: [{ minAmount: 0, settleRate: 0.38 }] } },
      })
      const params = bankTipParams(storeId, row)
      expect(params.storeId).toBe(storeId)
      expect(JSON.parse(params.bankInfo)).toEqual(row)
    },
  )
})
