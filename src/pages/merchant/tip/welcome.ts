import { whenRefused } from '#/api/outcome'
import { routes } from '#/router/pages'
import type { RouteParams } from '#/router/router'
import {
  enterpriseAptitude,
  type EntryMode,
  type SettleEntrySteps,
} from '#/pages/merchant/settle-list/settleEntries'
import { heldCopyOf, preparedRecord } from '#/pages/merchant/settle-list/settleDrafts'

export const WELCOME_TITLE = '欢迎入驻ZorvikTendaro'
export const BENEFITS_HEADING = '入驻可以享受到什么好处？'
export const BENEFITS: readonly string[] = Object.freeze([
  '快速收款，费率更低',
  'Zorvik全体系化特色商家服务，助您生意蒸蒸日上',
  '接入Zorvik供应链体系，享受布局Velmora全省强大供应链能力',
  '一次入驻，快速入驻Zorvik各业务平台',
])
export const SETTLE_NOW_TEXT = '立即入驻'
export const DOCUMENTS_HEADING = '入驻前，您需要准备以下资料'
export const SAMPLE_LINK_TEXT = '查看示意图'

/** The page's sample pictures, in this order: the business licence, the identity card, the bank card. */
export type SampleIndex = 0 | 1 | 2

export interface DocumentCard {
  title: string
  /** One text per line. */
  description: readonly string[]
  sample: SampleIndex
}

export const DOCUMENT_CARDS: readonly DocumentCard[] = Object.freeze([
  { title: '1. 商户主体证照', description: ['营业执照等'], sample: 0 },
  { title: '2. 商户主体法人身份证照', description: ['法定代表人有效身份证件'], sample: 1 },
  { title: '3. 联系人身份证照', description: ['商户主体联系人有效身份证件'], sample: 1 },
  {
    title: '4. 财务收款银行卡',
    description: ['商户主体收款银行卡', '(企业商户为对公账户银行卡）'],
    sample: 2,
  },
])

/** What "立即入驻" does on the phone. */
export interface SettleNowSteps extends SettleEntrySteps {
  /** The user's drafts; rejects when refused or failed. */
  getTemporaryStoreInfo(): Promise<string[] | undefined>
  replace(url: string, params?: RouteParams): void
}

/**
 * "立即入驻": the drafts are asked first (a refusal counts as none), then a new application opens on the progress
 * page, in an enterprise with its aptitude held, reused; after a failed drafts request it takes this page's place.
 * False, opening nothing, when the enterprise's aptitude cannot be had.
 */
export async function settleInNow(mode: EntryMode, steps: SettleNowSteps): Promise<boolean> {
  let isFailed = false
  try {
    await whenRefused(steps.getTemporaryStoreInfo(), undefined)
  } catch {
    isFailed = true
  }
  // Also after a failure: an enterprise's new store must not start from an older held record.
  if (mode.realTenantId) {
    const aptitude = await enterpriseAptitude(mode.realTenantId, steps)
    if (!aptitude) return false
    steps.setCurrentMerchant(heldCopyOf(preparedRecord(aptitude)))
  }
  if (isFailed) steps.replace(routes.settleSteps)
  else steps.push(routes.settleSteps)
  return true
}
