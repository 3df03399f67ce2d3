import type { OrgInfo, OrgRate } from '#/api/income'

export const UNNAMED_BANK = '银行名称'

/** What the introduction page shows of one institution. */
export interface BankIntroduction {
  logo: string
  /** The display name, or "银行名称" for an unnamed institution. */
  title: string
  orgName: string
  /** The two lines under "开通须知". */
  notices: [string, string]
  rates: OrgRate
  /** The tags under "机构服务", in their order; the section shows only with at least one. */
  services: string[]
  /** The site opened by "查看机构官网"; empty hides the link. */
  website: string
  /** The agreement pages shown by "查看合作协议"; none hides the link. */
  protocolUrls: string[]
  /** Whether "机构资质与合作信息" shows: a site or agreement pages. */
  hasQualification: boolean
}

const SERVICE_TAGS: readonly { flag: 'allowRefund' | 'allowMarket' | 'discountIsShow'; tag: string }[] = [
  { flag: 'allowRefund', tag: '支持退款' },
  { flag: 'allowMarket', tag: '支持营销活动' },
  { flag: 'discountIsShow', tag: '推荐进件' },
]

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The institution of the `bankInfo` parameter; an empty record when it is absent or not a JSON object. */
export function parseBankInfo(text: string | undefined): OrgInfo {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return isRecord(value) ? (value as OrgInfo) : {}
  } catch {
    return {}
  }
}

/** The introduction of `org`, with `defaultLogo` for an institution without a logo. */
export function bankIntroductionOf(org: OrgInfo, defaultLogo: string): BankIntroduction {
  const nickName = textOf(org.nickName)
  const website = textOf(org.orgWebsite)
  const protocolUrls = Array.isArray(org.orgProtocolUrlList)
    ? org.orgProtocolUrlList.filter((url) => typeof url === 'string' && url !== '')
    : []
  return {
    logo: textOf(org.orgLogoUrl) || defaultLogo,
    title: nickName || UNNAMED_BANK,
    orgName: textOf(org.orgName),
    notices: [
      `由Zorvik与${nickName}共同为您提供收款及结算服务`,
      `${nickName}将从您的每笔收款金额中扣除一定费率的支付手续费`,
    ],
    rates: isRecord(org.orgRate) ? org.orgRate : {},
    services: SERVICE_TAGS.filter(({ flag }) => Boolean(org[flag])).map(({ tag }) => tag),
    website,
    protocolUrls,
    hasQualification: website !== '' || protocolUrls.length > 0,
  }
}
