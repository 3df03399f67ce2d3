import type { OrgInfo } from '#/api/income'
import type { AggQrOrgChange, CreatePaymentQrCodeRequest } from '#/api/qrcode'
import { EOrgType, EPageType, EStoreBindState } from '#/utils/enums'

/** An institution of the store as the list shows it, with its mark. */
export interface InstitutionRow extends OrgInfo {
  checked: boolean
}

export const NO_CHOICE_TEXT = '请先选中一个收款财务机构!'
export const IMMEDIATE_ORG_DIALOG = {
  title: '确认要选择该机构吗？',
  content: '您选择的收款机构，暂不支持使用ZorvikAPP扫码付款，切换后，请注意保存张贴新收款码',
  cancelText: '再想想',
} as const
export const CHANGING_TEXT = '修改收款银行卡中'
export const CHANGED_TEXT = '修改成功'
export const CREATING_TEXT = '创建聚合支付码中'
export const CREATED_TEXT = '创建成功'
export const CREATE_FAILED_TEXT = '创建失败'
/** How long the success toasts stay, and how long before the page goes back after one. */
export const DONE_DELAY_MS = 1000

/** The page's mode; a `type` that is none of the three leaves the default "SAVE". */
export function pageTypeOf(type: string | undefined): EPageType {
  return type === EPageType.SELECT || type === EPageType.CREATE ? type : EPageType.SAVE
}

const BUTTON_TEXT: Readonly<Record<EPageType, string>> = {
  [EPageType.SELECT]: '选择',
  [EPageType.SAVE]: '保存',
  [EPageType.CREATE]: '创建',
}

export function modeButtonText(mode: EPageType): string {
  return BUTTON_TEXT[mode]
}

/** What the mode button does with the marked row. */
export type ChoiceStep =
  | { kind: 'noChoice' }
  | { kind: 'select'; row: OrgInfo }
  | { kind: 'ask'; row: OrgInfo }
  | { kind: 'change'; row: OrgInfo }
  | { kind: 'create'; row: OrgInfo }

/** The row as it was received, without the page's mark. */
export function withoutMark(row: InstitutionRow): OrgInfo {
  const { checked: _checked, ...org } = row
  return org
}

/** The mode button's step: nothing without a mark; a change to an immediate-settlement institution asks first. */
export function choiceStep(mode: EPageType, rows: readonly InstitutionRow[]): ChoiceStep {
  const marked = rows.find((row) => row.checked)
  if (!marked) return { kind: 'noChoice' }
  const row = withoutMark(marked)
  if (mode === EPageType.SELECT) return { kind: 'select', row }
  if (mode === EPageType.CREATE) return { kind: 'create', row }
  return Number(row.orgType) === EOrgType.IMMEDIATE_SETTLEMENT
    ? { kind: 'ask', row }
    : { kind: 'change', row }
}

/** The rows of an answer: the institution of `orgCode` marked, then only those bound to the store kept. */
export function institutionRowsOf(answer: readonly OrgInfo[], orgCode: string): InstitutionRow[] {
  return answer
    .map((org) => ({ ...org, checked: orgCode !== '' && org.orgCode === orgCode }))
    .filter((row) => Number(row.bindStatus) === EStoreBindState.SUCCESS_BIND)
}

/** The rows with the row of `id` as the only marked one; a tap on the marked row changes nothing. */
export function markRow(rows: InstitutionRow[], id: string | undefined): InstitutionRow[] {
  if (rows.some((row) => row.checked && row.id === id)) return rows
  return rows.map((row) => ({ ...row, checked: row.id === id }))
}

/** One tag of a row's tag line; a warning is drawn in orange. */
export interface InstitutionTag {
  text: string
  isWarning: boolean
}

/** The tags of a row's tag line, none when nothing applies. */
export function institutionTags(row: OrgInfo): InstitutionTag[] {
  return [
    ...(row.allowRefund ? [{ text: '支持退款', isWarning: false }] : []),
    ...(row.allowMarket ? [{ text: '支持营销活动', isWarning: false }] : []),
    ...(Number(row.orgType) === EOrgType.IMMEDIATE_SETTLEMENT
      ? [{ text: '暂不支持ZorvikAPP扫码付款', isWarning: true }]
      : []),
  ]
}

/** The body that moves the code `id` to the institution of `row`. */
export function orgChangeBody(id: string, row: OrgInfo): AggQrOrgChange {
  return { id, livinOrgCode: row.orgCode ?? '', storeId: row.storeId ?? '', bankName: row.bankName }
}

/** The current store's id, or the empty text when no store is chosen (absent, empty or the cleared "0"). */
export function chosenStoreId(id: string | null | undefined): string {
  return id === undefined || id === null || id === '0' ? '' : String(id)
}

/** The body that opens the store's main code on the institution of `row`; the row's store stands in for none. */
export function mainCodeBody(
  row: OrgInfo,
  currentStoreId: string | null | undefined,
): CreatePaymentQrCodeRequest {
  return {
    storeId: chosenStoreId(currentStoreId) || row.storeId || '',
    major: 1,
    livinOrgCode: row.orgCode ?? '',
    bankName: row.bankName,
  }
}
