import type { OrgInfo } from '#/api/income'
import { ELiveinState, EStoreBindState } from '#/utils/enums'

/** The colour of a status tag: the plain blue, orange, green or red. */
export type OrgTagTone = 'plain' | 'warning' | 'success' | 'danger'

export interface OrgStatusTag {
  text: string
  tone: OrgTagTone
}

export type OrgActionText = '去绑定' | '去查看'

/** One institution's card. */
export interface OrgCard {
  key: string
  orgCode: string
  logo: string
  nickName: string
  orgName: string
  tag: OrgStatusTag
  action: OrgActionText
}

const NOT_BOUND: OrgStatusTag = { text: '未绑定财务机构', tone: 'plain' }

/** The application status as a number; an empty one counts as never applied. */
function liveinStatusOf(org: OrgInfo): number {
  const status: unknown = org.livinStatus
  if (status === undefined || status === null || status === '') return ELiveinState.NEVER_LIVEIN
  return Number(status)
}

const isBound = (org: OrgInfo) => Number(org.bindStatus) === EStoreBindState.SUCCESS_BIND

/** The tag under an institution's name, from the store's application and binding. */
export function orgStatusTag(org: OrgInfo): OrgStatusTag {
  switch (liveinStatusOf(org)) {
    case ELiveinState.WAIT_LIVEIN:
      return { text: '审核中', tone: 'warning' }
    case ELiveinState.SUCCESS_LIVEIN:
      return isBound(org)
        ? { text: '已绑定', tone: 'success' }
        : { text: '审核通过，未绑定门店', tone: 'warning' }
    case ELiveinState.FAIL_LIVEIN:
      return { text: '审核不通过', tone: 'danger' }
    default:
      return NOT_BOUND
  }
}

/** "去查看" under audit, refused, or passed and bound; "去绑定" while the store still has to apply or bind. */
export function orgActionText(org: OrgInfo): OrgActionText {
  switch (liveinStatusOf(org)) {
    case ELiveinState.WAIT_LIVEIN:
    case ELiveinState.FAIL_LIVEIN:
      return '去查看'
    case ELiveinState.SUCCESS_LIVEIN:
      return isBound(org) ? '去查看' : '去绑定'
    default:
      // A status the app does not know reads as not applied, as its tag says.
      return '去绑定'
  }
}

/** The cards of the shown institutions, in their order; an empty logo gets `defaultLogo`. */
export function orgCardsOf(orgs: readonly OrgInfo[], defaultLogo: string): OrgCard[] {
  return orgs.map((org, index) => ({
    key: `${org.id ?? org.orgCode ?? ''}:${index}`,
    orgCode: org.orgCode ?? '',
    logo: org.orgLogoUrl || defaultLogo,
    nickName: org.nickName ?? '',
    orgName: org.orgName ?? '',
    tag: orgStatusTag(org),
    action: orgActionText(org),
  }))
}

/**
 * The institutions to show after confirming `text`: those of `all` whose short name holds it, exact characters and
 * case, in their order; an empty text keeps `shown` as it is.
 */
export function searchOrgs(all: readonly OrgInfo[], shown: OrgInfo[], text: string): OrgInfo[] {
  if (text === '') return shown
  return all.filter((org) => (org.nickName ?? '').includes(text))
}
