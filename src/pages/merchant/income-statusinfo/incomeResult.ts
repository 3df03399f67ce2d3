import type { OrgInfo } from '#/api/income'
import { routes } from '#/router/pages'
import type { TenantId } from '#/state/types'
import { ELiveinState, EStoreBindState } from '#/utils/enums'

/** The status picture, or the warning picture of a refusal. */
export type IncomeResultPicture = 'status' | 'warning'

/** What the result page shows. */
export interface IncomeResultView {
  picture: IncomeResultPicture
  header: string
  content: string
  desc: string
  buttonText: string
  livinStatus: number
  bindStatus: number
}

/** The page before any answer, and after a refused list or one without the institution. */
export const FIRST_VIEW: Readonly<IncomeResultView> = Object.freeze({
  picture: 'status',
  header: '',
  content: '',
  desc: '',
  buttonText: '确定',
  livinStatus: ELiveinState.NEVER_LIVEIN,
  bindStatus: EStoreBindState.NEVER_BIND,
})

const UNNAMED_ORG = '机构'

/** The result of one institution's application. */
export function incomeResultView(entry: OrgInfo): IncomeResultView {
  const livinStatus = Number(entry.livinStatus ?? ELiveinState.NEVER_LIVEIN)
  const bindStatus = Number(entry.bindStatus ?? EStoreBindState.NEVER_BIND)
  const org = entry.orgName || UNNAMED_ORG
  const shown = { ...FIRST_VIEW, livinStatus, bindStatus }
  switch (livinStatus) {
    case ELiveinState.WAIT_LIVEIN:
      return { ...shown, content: `您提交到${org}的收款信息，机构正在审核中`, buttonText: '去看看' }
    case ELiveinState.SUCCESS_LIVEIN:
      return bindStatus === EStoreBindState.SUCCESS_BIND
        ? {
            ...shown,
            header: '恭喜',
            content: `您提交到${org}的收款信息已绑定门店，您可通过该机构正常收款。`,
            desc: 'ZorvikTendaro祝您生意蒸蒸日上！',
            buttonText: '去收款',
          }
        : {
            ...shown,
            header: '恭喜',
            content: `您提交到${org}的收款信息，审核通过，请您完成门店绑定，即可通过该机构正常收款。`,
            buttonText: '去绑定',
          }
    case ELiveinState.FAIL_LIVEIN:
      return {
        ...shown,
        picture: 'warning',
        header: '很抱歉',
        content: `您提交到${org}的收款信息，审核不通过。`,
        desc: entry.livinDesc ?? '',
        buttonText: '重新提交',
      }
    default:
      return shown
  }
}

/** Where the button leads: the institution list, the main payment code once passed and bound, else nowhere. */
export function incomeResultTarget({ livinStatus, bindStatus }: IncomeResultView): string | null {
  if (livinStatus === ELiveinState.SUCCESS_LIVEIN && bindStatus === EStoreBindState.SUCCESS_BIND)
    return routes.addQrcode
  const applied: number[] = [ELiveinState.WAIT_LIVEIN, ELiveinState.SUCCESS_LIVEIN, ELiveinState.FAIL_LIVEIN]
  return applied.includes(livinStatus) ? routes.payBankList : null
}

/** What the page shows for the store's list, and the `haveIncome` to commit (undefined: leave it). */
export interface IncomeResultDecision {
  view: IncomeResultView
  haveIncome: boolean | undefined
}

/**
 * The result of `livinOrg` in the current store's institution list, and, for a message of the current tenant,
 * whether any institution of the list has passed; a missing list or institution keeps the first view.
 */
export function decideIncomeResult(
  list: OrgInfo[] | null,
  livinOrg: string,
  tenantId: string,
  currentTenantId: TenantId,
): IncomeResultDecision {
  const entry = list?.find((candidate) => candidate.orgCode === livinOrg)
  if (!list || !entry) return { view: { ...FIRST_VIEW }, haveIncome: undefined }
  // A refusal at one institution must not lock the payment pages of a store that collects through another.
  const haveIncome =
    tenantId === String(currentTenantId)
      ? list.some((org) => Number(org.livinStatus) === ELiveinState.SUCCESS_LIVEIN)
      : undefined
  return { view: incomeResultView(entry), haveIncome }
}
