/*
 * Follows an institution record from the JSON text of a route parameter to what the introduction
 * page shows. parseBankInfo turns unusable text into an empty record, and bankIntroductionOf has
 * to cope with that record, so the last table runs one into the other. The remaining cases feed
 * typed records straight to bankIntroductionOf and check its optional parts separately from the
 * name, logo and notices.
 */
import { describe, expect, it } from 'vitest'
import type { OrgInfo } from '#/api/income'
import { bankIntroductionOf, parseBankInfo } from './bankIntroduction'

const DEFAULT_LOGO = '/static/org-default.svg'
const RATES = { wechatRate: { payRateConfigItems: [{ minAmount: 0, maxAmount: 50000, settleRate: 0.38 }] } }

/**
 * The base record has no service flag, site or agreement pages, so each case adds just the part it
 * is about.
 */
const bank = (extra: Partial<OrgInfo> = {}): OrgInfo => ({
  orgCode: 'FZ_GUIST',
  nickName: '桂顺通',
  orgName: '桂顺通支付科技有限公司',
  orgLogoUrl: 'https://img.example.com/guist.png',
  orgRate: RATES,
  ...extra,
})

/**
 * Picks out the parts that can be empty, so that one comparison covers them all and a case need
 * not repeat logo, title or notices.
 */
const sections = (org: OrgInfo) => {
  const shown = bankIntroductionOf(org, DEFAULT_LOGO)
  return {
    services: shown.services,
    hasQualification: shown.hasQualification,
    website: shown.website,
    protocolUrls: shown.protocolUrls,
  }
}

const PAGES = ['https://img.example.com/p1.svg', 'https://img.example.com/p2.svg']
const SITE = 'https://guist.example.com'

describe('bankIntroductionOf', () => {
  it('names the institution in the title and in both lines of the notice', () => {
    const shown = bankIntroductionOf(bank(), DEFAULT_LOGO)
    expect([shown.logo, shown.title, shown.orgName, shown.rates]).toEqual([
      'https://img.example.com/guist.png',
      '桂顺通',
      '桂顺通支付科技有限公司',
      RATES,
    ])
    expect(shown.notices).toEqual([
      '由Zorvik与桂顺通共同为您提供收款及结算服务',
      '桂顺通将从您的每笔收款金额中扣除一定费率的支付手续费',
    ])
  })

  it.each<{ name: string; org: OrgInfo; services: string[] }>([
    { name: 'no flag', org: bank(), services: [] },
    {
      name: 'every flag false',
      org: bank({ allowRefund: false, allowMarket: false, discountIsShow: false }),
      services: [],
    },
    { name: 'only the recommendation', org: bank({ discountIsShow: true }), services: ['推荐进件'] },
    { name: 'only refunds', org: bank({ allowRefund: true }), services: ['支持退款'] },
    { name: 'only marketing', org: bank({ allowMarket: true }), services: ['支持营销活动'] },
    {
      name: 'every flag, in the fixed order',
      org: bank({ discountIsShow: true, allowMarket: true, allowRefund: true }),
      services: ['支持退款', '支持营销活动', '推荐进件'],
    },
  ])('shows the service tags of $name', ({ org, services }) => {
    // The order comes from the fixed tag table and not from the record: the last case sets the
    // flags in reverse and still expects refunds, marketing, recommendation.
    expect(sections(org).services).toEqual(services)
  })

  it.each<{ name: string; org: OrgInfo; shown: Omit<ReturnType<typeof sections>, 'services'> }>([
    {
      name: 'neither a site nor agreements',
      org: bank(),
      shown: { hasQualification: false, website: '', protocolUrls: [] },
    },
    {
      name: 'a site and no agreement pages',
      org: bank({ orgWebsite: SITE, orgProtocolUrlList: [] }),
      shown: { hasQualification: true, website: SITE, protocolUrls: [] },
    },
    {
      name: 'agreement pages and an empty site',
      org: bank({ orgWebsite: '', orgProtocolUrlList: PAGES }),
      shown: { hasQualification: true, website: '', protocolUrls: PAGES },
    },
    {
      name: 'both',
      org: bank({ orgWebsite: SITE, orgProtocolUrlList: PAGES }),
      shown: { hasQualification: true, website: SITE, protocolUrls: PAGES },
    },
  ])('shows the qualification links of $name', ({ org, shown }) => {
    // The services have their own table above and are dropped here. The section flag is true as
    // soon as either link has content, while the missing one keeps its own empty value, so a site
    // without pages gives true with an empty list.
    const { services: _, ...links } = sections(org)
    expect(links).toEqual(shown)
  })

  it('takes the default picture for an institution without a logo', () => {
    expect(bankIntroductionOf(bank({ orgLogoUrl: '' }), DEFAULT_LOGO).logo).toBe(DEFAULT_LOGO)
  })
})

describe('parseBankInfo', () => {
  it('reads the institution of its JSON text', () => {
    const org = bank({ allowRefund: true, orgWebsite: SITE })
    expect(parseBankInfo(JSON.stringify(org))).toEqual(org)
  })

  // The texts fail at different points. Absent and broken text make JSON.parse throw, since an
  // absent one is parsed as the empty text. The list, the quoted text and null parse well but are
  // refused by the record check; lists and null need tests of their own there, because typeof
  // calls both "object".
  it.each([
    ['absent', undefined],
    ['not JSON', '{"orgCode":"FZ_GUIST",'],
    ['a JSON list', '[{"orgCode":"FZ_GUIST"}]'],
    ['a JSON text', '"FZ_GUIST"'],
    ['JSON null', 'null'],
  ])('leaves an empty record when it is %s: "银行名称", the default picture and no sections', (_, text) => {
    const org = parseBankInfo(text)
    expect(org).toEqual({})
    const shown = bankIntroductionOf(org, DEFAULT_LOGO)
    // The placeholder replaces only the title; the organisation name stays empty, and the rates
    // become an empty record instead of undefined.
    expect([shown.title, shown.orgName, shown.logo, shown.rates]).toEqual(['银行名称', '', DEFAULT_LOGO, {}])
    expect(sections(org)).toEqual({ services: [], hasQualification: false, website: '', protocolUrls: [] })
  })
})
