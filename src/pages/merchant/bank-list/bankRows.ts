import type { OrgInfo } from '#/api/income'

/** One institution as the list shows it. */
export interface BankRow {
  key: string
  /** The institution's logo, or the default picture when it has none. */
  logo: string
  nickName: string
  orgName: string
  org: OrgInfo
}

/** The rows of the institution list, in the service's order; none for a missing list. */
export function bankRowsOf(list: OrgInfo[] | null, defaultLogo: string): BankRow[] {
  return (list ?? []).map((org, index) => ({
    key: `${org.id ?? ''}-${org.orgCode ?? ''}-${index}`,
    logo: org.orgLogoUrl || defaultLogo,
    nickName: org.nickName ?? '',
    orgName: org.orgName ?? '',
    org,
  }))
}

/** What the introduction page is opened with: the store as the list holds it and the row as JSON text. */
export function bankTipParams(storeId: string, org: OrgInfo): { storeId: string; bankInfo: string } {
  return { storeId, bankInfo: JSON.stringify(org) }
}
