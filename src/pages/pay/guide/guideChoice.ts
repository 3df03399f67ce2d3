// Where the guide's institution question leads, and what a chosen institution does to it.
import type { OrgInfo } from '#/api/income'
import type { BankInfo } from '#/components/CollectionCode/collectionCode'
import type { RouteParams } from '#/router/router'
import { EPageType } from '#/utils/enums'

export const GUIDE_BENEFITS = [
  '1、分别收银。各收银区域分别收银，账目更清晰。',
  '2、分开播报。配合收银播报机使用，收款信息可分开播 报，不会弄混。',
  '3、差异化结算渠道。副码的收款财务机构可与主码不同。',
  '4、统一对账。主副码收款账单统一对账，也可按收银区域筛选查看，对账更方便，查账更清晰。',
] as const

/** The institution summary the guide asks about: the main code's, or the last one chosen. */
export type GuideBank = BankInfo | OrgInfo

/** "不更换": the area choice opens the secondary code on the current institution. */
export function keepInstitutionQuery(bank: GuideBank | null): RouteParams {
  return { type: EPageType.SELECT, livinOrgCode: bank?.orgCode, bankName: bank?.bankName }
}

/** "更换": the institution list with the current institution marked. */
export function changeInstitutionQuery(bank: GuideBank | null): RouteParams {
  return { type: EPageType.SELECT, orgCode: bank?.orgCode }
}

/** A chosen institution becomes the summary; the question is asked again only for another institution. */
export function takeChosenInstitution(
  bank: GuideBank | null,
  row: OrgInfo,
): { bank: GuideBank; isAskedAgain: boolean } {
  return { bank: { ...row }, isAskedAgain: row.orgCode !== bank?.orgCode }
}
