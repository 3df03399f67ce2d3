import type { StoreAuditRecord } from '#/api/store'
import type { AptitudeRecord } from '#/api/settleIn'
import type { OrgInfo } from '#/api/income'
import type { CurrentMerchant, TenantId } from '#/state/types'
import { auditDicts, dict_parse, liveineStateDicts } from '#/utils/dicts'
import { EAptitudeState, EAuditState, ELiveinState } from '#/utils/enums'
import type { AptitudeInfo, Merchant, MerchantStore } from '#/utils/merchant'
import { keyTextOf } from '#/utils/textOf'

export const FILL_IN_TEXT = '请填写相关资料，完成入驻'
export const DELETE_BUTTON_TEXT = '删除该入驻申请'
export const DELETE_QUESTION_TEXT = '确认删除此条入驻记录么？'
export const DELETE_CANCEL_TEXT = '再想想'
export const DELETE_CONFIRM_TEXT = '确认删除'
export const DELETING_TEXT = '删除入驻申请中'
export const DELETED_TEXT = '删除成功'
/** How long the success toast stays, and how long the page waits before going back. */
export const DELETED_DELAY_MS = 1000
export const LOADING_TEXT = '加载中'
export const REMINDER_BUTTON_TEXT = '我知道了'
/** The reason shown for a refused store audit that gave none. */
export const STORE_REFUSED_REASON = '资质审核不通过'
export const FINANCE_OPERATOR_NAME = '选择财务机构并绑卡'
/** The tenant held for a passed store that has none of its own. */
export const NO_STORE_TENANT = '-8888'

const REMINDER_LEAD = '您尚未完成任意一家财务机构的绑定,后续可以在 首页-财务管理 中，'

/** The banner's colours, as the product gives them. */
export const BANNER_COLOURS = Object.freeze({
  waiting: '#f3be5f',
  passed: '#326eff',
  refused: '#f37554',
} as const)

export type BannerTone = keyof typeof BANNER_COLOURS

/** The position of an operator: the wizard's four steps, then the finance step. */
export type OperatorStep = 0 | 1 | 2 | 3 | 4

/** The fields of one part of the record that make an operator complete. */
type Completion =
  | { part: 'store'; attributes: readonly (keyof MerchantStore)[] }
  | { part: 'aptitudeInfo'; attributes: readonly (keyof AptitudeInfo)[] }
  | null

/** One row of the step bar, opening a wizard step or the institution list. */
export interface StepOperator {
  name: string
  step: OperatorStep
  completion: Completion
  /** A refused record shows no hint on this row. */
  hidesTipOnRefusal: boolean
  disabled: boolean
  current: boolean
}

export interface AptitudeGroup {
  kind: 'aptitude'
  title: string
  status: EAuditState
  children: StepOperator[]
}

export interface FinanceGroup {
  kind: 'finance'
  title: string
  status: ELiveinState
  children: [StepOperator]
}

export type StepGroup = AptitudeGroup | FinanceGroup

/** The two groups of the step bar: the merchant's aptitude, then the finance information. */
export type MerchantSteps = [AptitudeGroup, FinanceGroup]

export type TagType = 'info' | 'success' | 'error'

/** A group's status tag. */
export interface AuditTag {
  label: string
  type: TagType
}

export interface ProgressBanner {
  title: string
  /** Empty when the banner has none. */
  subtitle: string
  tone: BannerTone
  colour: string
}

/** The answers the refusal reason is read from; each absent while unanswered, null when it gave nothing. */
export interface RefusalAnswers {
  audit?: StoreAuditRecord | null
  aptitude?: AptitudeRecord | null
  income?: OrgInfo | null
}

/** What entering home does for a record. */
export type HomeEntry = { kind: 'store'; tenant: TenantId; reminder: string | null } | { kind: 'leave' }

const operator = (
  name: string,
  step: OperatorStep,
  completion: Completion,
  hidesTipOnRefusal = false,
): StepOperator => ({ name, step, completion, hidesTipOnRefusal, disabled: true, current: false })

/** The groups as every show starts them: every operator disabled and not current; new records each call. */
export function merchantStepsTemplate(): MerchantSteps {
  return [
    {
      kind: 'aptitude',
      title: '商户资质信息',
      status: EAuditState.NEVER_AUDIT,
      children: [
        operator('门店信息', 0, {
          part: 'store',
          attributes: [
            'address',
            'addressCode',
            'latitude',
            'longitude',
            'storeHead',
            'precedentTypeId',
            'storeName',
          ],
        }),
        operator(
          '主体资质',
          1,
          {
            part: 'aptitudeInfo',
            attributes: [
              'address',
              'type',
              'busLicenseUrl',
              'busName',
              'unifiedCode',
              'county',
              'countyCode',
              'province',
              'provinceCode',
              'city',
              'cityCode',
            ],
          },
          true,
        ),
        operator(
          '法人信息',
          2,
          {
            part: 'aptitudeInfo',
            attributes: [
              'legalPersonIdUrl',
              'legalPersonIdBackUrl',
              'legalPersonName',
              'legalPersonIdNumber',
            ],
          },
          true,
        ),
        operator(
          '联系人信息',
          3,
          {
            part: 'aptitudeInfo',
            attributes: [
              'contactIdCardUrl',
              'contactIdCardBackUrl',
              'contactName',
              'contactIdCard',
              'contactMobile',
            ],
          },
          true,
        ),
      ],
    },
    {
      kind: 'finance',
      title: '财务收款信息',
      status: ELiveinState.NEVER_LIVEIN,
      children: [operator(FINANCE_OPERATOR_NAME, 4, null)],
    },
  ]
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** True when the record's part exists and every field the operator lists holds a value. */
export function isOperatorComplete(item: StepOperator, merchant: Merchant): boolean {
  const { completion } = item
  if (completion === null) return false
  if (completion.part === 'store') {
    const part = merchant.store as MerchantStore | undefined
    return part !== undefined && part !== null && completion.attributes.every((key) => isFilled(part[key]))
  }
  const part = merchant.aptitudeInfo as AptitudeInfo | undefined
  return part !== undefined && part !== null && completion.attributes.every((key) => isFilled(part[key]))
}

function setState(item: StepOperator, enabled: boolean, current: boolean): void {
  item.disabled = !enabled
  item.current = current
}

/**
 * The groups with each operator's state for the record shown, or for a new application when there is none; the
 * finance group takes its status and its operator's name from the record's income entry.
 */
export function initMerchantSteps(merchant: Merchant | null): MerchantSteps {
  const steps = merchantStepsTemplate()
  const [aptitude, finance] = steps
  const [financeOperator] = finance.children
  if (merchant === null) {
    setState(aptitude.children[0], true, true)
    return steps
  }
  const income = merchant.incomeInfo
  if (income) {
    finance.status = income.livinStatus ?? ELiveinState.NEVER_LIVEIN
    financeOperator.name = keyTextOf(income.nickName) ?? FINANCE_OPERATOR_NAME
  }
  if (merchant.auditStatus !== EAuditState.NEVER_AUDIT) aptitude.status = merchant.auditStatus
  if (merchant.auditStatus === EAuditState.FINISH_AUDIT) {
    const isOpen =
      merchant.liveinStatus === ELiveinState.NEVER_LIVEIN ||
      merchant.liveinStatus === ELiveinState.FAIL_LIVEIN
    setState(financeOperator, isOpen, isOpen)
  }
  if (aptitude.status !== EAuditState.NEVER_AUDIT) {
    for (const item of aptitude.children) setState(item, false, false)
    if (aptitude.status === EAuditState.UN_AUDIT) setState(aptitude.children[0], true, true)
    return steps
  }
  for (const item of aptitude.children) if (isOperatorComplete(item, merchant)) setState(item, true, false)
  const next = aptitude.children.find((item) => item.disabled)
  if (next) setState(next, true, true)
  return steps
}

/** The hint of an operator in its group, for the record shown (null: none shown); empty for no hint. */
export function getStepTips(item: StepOperator, group: StepGroup, merchant: Merchant | null): string {
  const isOpenNow = !item.disabled && item.current
  if (group.kind === 'finance') {
    if (merchant === null) return '待完成'
    switch (group.status) {
      case ELiveinState.WAIT_LIVEIN:
      case ELiveinState.SUCCESS_LIVEIN:
        return ''
      case ELiveinState.FAIL_LIVEIN:
        return '去修改'
      default:
        return isOpenNow ? '去选择' : '待完成'
    }
  }
  if (merchant === null) return isOpenNow ? '去填写' : '待填写'
  switch (group.status) {
    case EAuditState.AUDITING:
    case EAuditState.FINISH_AUDIT:
      return ''
    case EAuditState.UN_AUDIT:
      return item.hidesTipOnRefusal ? '' : '去修改'
    default:
      if (isOperatorComplete(item, merchant)) return '已完成'
      return isOpenNow ? '去填写' : '待填写'
  }
}

const AUDIT_TAG_TYPES: Readonly<Partial<Record<EAuditState, TagType>>> = {
  [EAuditState.AUDITING]: 'info',
  [EAuditState.FINISH_AUDIT]: 'success',
  [EAuditState.UN_AUDIT]: 'error',
}

const LIVEIN_TAG_TYPES: Readonly<Partial<Record<ELiveinState, TagType>>> = {
  [ELiveinState.WAIT_LIVEIN]: 'info',
  [ELiveinState.SUCCESS_LIVEIN]: 'success',
  [ELiveinState.FAIL_LIVEIN]: 'error',
}

/** The group's status tag, or null while the group has not been audited or applied for. */
export function getAuditInfo(group: StepGroup): AuditTag | null {
  const type = group.kind === 'aptitude' ? AUDIT_TAG_TYPES[group.status] : LIVEIN_TAG_TYPES[group.status]
  if (type === undefined) return null
  const label =
    group.kind === 'aptitude'
      ? dict_parse(auditDicts, group.status)
      : dict_parse(liveineStateDicts, group.status)
  return { label, type }
}

const banner = (title: string, subtitle: string, tone: BannerTone): ProgressBanner => ({
  title,
  subtitle,
  tone,
  colour: BANNER_COLOURS[tone],
})

/** The banner of the record shown, or null for none, a new application or a record never audited. */
export function bannerOf(merchant: Merchant | null): ProgressBanner | null {
  switch (merchant?.auditStatus) {
    case EAuditState.AUDITING:
      return banner('门店信息审核中', '', 'waiting')
    case EAuditState.UN_AUDIT:
      return banner('门店信息审核不通过', '点击查看原因', 'refused')
    case EAuditState.FINISH_AUDIT:
      switch (merchant.liveinStatus) {
        case ELiveinState.WAIT_LIVEIN:
          return banner('财务机构审核中', '', 'waiting')
        case ELiveinState.SUCCESS_LIVEIN:
          return banner('财务机构审核通过', '您已入驻成功！', 'passed')
        case ELiveinState.FAIL_LIVEIN:
          return banner('财务机构不通过', '点击查看原因', 'refused')
        default:
          return banner('资质信息审核通过', '待选择财务机构并完成绑卡', 'passed')
      }
    default:
      return null
  }
}

/** The step in progress on the bar: 0 the aptitude, 1 the finance, 2 both done. */
export function currentStepOf(merchant: Merchant | null): 0 | 1 | 2 {
  if (merchant === null) return 0
  if (merchant.incomeInfo?.livinStatus === ELiveinState.SUCCESS_LIVEIN) return 2
  return merchant.auditStatus === EAuditState.FINISH_AUDIT ? 1 : 0
}

/** True when the application may be deleted: never audited, with no income entry or a failed one. */
export function canDeleteApplication(merchant: Merchant | null): boolean {
  if (merchant === null || merchant.auditStatus !== EAuditState.NEVER_AUDIT) return false
  const income = merchant.incomeInfo
  return !income || income.livinStatus === ELiveinState.FAIL_LIVEIN
}

/** True when the record shown has been submitted, so the home button shows. */
export function showsHomeButton(merchant: Merchant | null): boolean {
  return merchant !== null && merchant.auditStatus !== EAuditState.NEVER_AUDIT
}

/**
 * Why the application was refused: the store audit's description, then the aptitude's comment, then the
 * institution's reason, each later one that applies replacing the earlier; empty when none applies.
 */
export function refusalReason({ audit, aptitude, income }: RefusalAnswers): string {
  let reason = ''
  if (audit?.auditStatus === EAuditState.UN_AUDIT) reason = audit.description || STORE_REFUSED_REASON
  const comment = aptitude?.comment?.comment
  if (aptitude?.checkStatus === EAptitudeState.UN_AUDIT && comment) reason = comment
  if (income?.livinStatus === ELiveinState.FAIL_LIVEIN && income.aggsDesc) reason = income.aggsDesc
  return reason
}

/** The income entry a record is built with: the store's first entry, none when that one never applied. */
export function incomeEntryOf(first: OrgInfo | null): OrgInfo | null {
  if (first === null) return null
  return (first.livinStatus ?? ELiveinState.NEVER_LIVEIN) === ELiveinState.NEVER_LIVEIN ? null : first
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The held settle-in record as a draft when its store name is `storeName`, else null. */
export function draftOf(held: CurrentMerchant | null, storeName: string): Merchant | null {
  if (!held || !isRecord(held.store) || keyTextOf(held.store.storeName) !== storeName) return null
  return {
    store: { ...(held.store as MerchantStore) },
    aptitudeInfo: isRecord(held.aptitudeInfo) ? { ...(held.aptitudeInfo as AptitudeInfo) } : {},
    auditStatus: EAuditState.NEVER_AUDIT,
    liveinStatus: ELiveinState.NEVER_LIVEIN,
  }
}

/** What the home button does for the record: a passed one is stored in the session, others just leave. */
export function homeEntryOf(merchant: Merchant): HomeEntry {
  if (merchant.auditStatus !== EAuditState.FINISH_AUDIT) return { kind: 'leave' }
  const own = merchant.store.storeTenantId
  const tenant = own === undefined || own === null || own === '' ? NO_STORE_TENANT : own
  switch (merchant.liveinStatus) {
    case ELiveinState.WAIT_LIVEIN:
      return { kind: 'store', tenant, reminder: `${REMINDER_LEAD}随时跟进进度` }
    case ELiveinState.NEVER_LIVEIN:
      return { kind: 'store', tenant, reminder: `${REMINDER_LEAD}继续完成绑卡` }
    default:
      return { kind: 'store', tenant, reminder: null }
  }
}
