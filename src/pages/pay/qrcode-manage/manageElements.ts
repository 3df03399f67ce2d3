// Which parts of a payment-code page show for the code on screen; the secondary code's page is the main code's
// page with the differences below.
import type { CodeCardRecord } from '#/components/CollectionCode/collectionCode'
import { EOrgType } from '#/utils/enums'
import { isCodeDisabled } from './codePage'

/** The main code's page, or a secondary code's. */
export type CodeKind = 'main' | 'secondary'

export type CodeActionType = 'stop' | 'delete'

export interface CodeAction {
  title: string
  type: CodeActionType
}

export interface CodeDialog {
  title: string
  content: string
}

export const STOP_ACTION = { title: '停用收款码', type: 'stop' } as const
export const STOP_DIALOG = {
  title: '提示',
  content: '停用后，将无法使用此码收款，关联副码也将同时停用，确定停用吗？',
} as const

export interface CodePageKind {
  title: string
  /** The "more" menu, in order. */
  actions: readonly CodeAction[]
  dialogs: Partial<Record<CodeActionType, CodeDialog>>
  restartText: string
  /** The card draws the cashier-area line on the poster. */
  isFit: boolean
  /** "更改收银区域" preselects the code's own area. */
  passesAreaId: boolean
}

export const CODE_PAGE_KINDS: Readonly<Record<CodeKind, CodePageKind>> = {
  main: {
    title: '收款码管理',
    actions: [STOP_ACTION],
    dialogs: { stop: STOP_DIALOG },
    restartText: '开启',
    isFit: false,
    passesAreaId: false,
  },
  secondary: {
    title: '聚合支付收款副码',
    actions: [
      { title: '删除收款副码', type: 'delete' },
      { title: '停用收款副码', type: 'stop' },
    ],
    dialogs: {
      delete: { title: '提示', content: '删除后，将无法使用该副码收款,再次使用需要重新开通,确定删除吗？' },
      stop: { title: '提示', content: '停用后，将无法使用该副码收款确定停用吗？' },
    },
    restartText: '启用',
    isFit: true,
    passesAreaId: true,
  },
}
export const IMMEDIATE_NOTICE =
  '*注意：当前选择的收款财务机构，暂不支持ZorvikAPP扫码付款，某些优惠活动消费者可能无法参与'
export const CONTACT_HEAD_STORE = '。您可以联系您的总店店长进行切换'

export interface ManageView {
  record: CodeCardRecord
  isPreviewQRcode: boolean
  isBranchStore: boolean
}

export interface ManageElements {
  /** The "more" menu with "停用收款码". */
  more: boolean
  changeArea: boolean
  save: boolean
  /** "开启" in place of the save button. */
  restart: boolean
  /** The secondary-code row's state text, or null without the row. */
  deputy: string | null
  /** The immediate-settlement notice's ending: the switch link or the hint to ask the head store. */
  notice: 'switch' | 'contact' | null
}

/** The secondary-code row's text: the number opened, or an offer to open one. */
export function deputyText(count: number | undefined): string {
  return count ? `(已开通${count}个)` : '去开通'
}

export function manageElements({ record, isPreviewQRcode, isBranchStore }: ManageView): ManageElements {
  const disabled = isCodeDisabled(record)
  return {
    more: !disabled,
    changeArea: (isPreviewQRcode || isBranchStore) && !disabled,
    save: !disabled,
    restart: disabled,
    deputy: !disabled && !isPreviewQRcode ? deputyText(record.deputyCodeCount) : null,
    notice:
      record.orgType === EOrgType.IMMEDIATE_SETTLEMENT && !disabled
        ? isPreviewQRcode
          ? 'contact'
          : 'switch'
        : null,
  }
}

/** A secondary code's page: never a preview, no secondary-code row, the area and the switch link while open. */
export function secondaryElements(record: CodeCardRecord, isQRCodeDisabled: boolean): ManageElements {
  const open = !isQRCodeDisabled
  return {
    more: open,
    changeArea: open,
    save: open,
    restart: !open,
    deputy: null,
    notice: record.orgType === EOrgType.IMMEDIATE_SETTLEMENT && open ? 'switch' : null,
  }
}

/** Whether a `tenantId` parameter names another tenant than the current one, compared as text. */
export function isPreviewOf(tenantId: string | undefined, current: unknown): boolean {
  return tenantId !== undefined && tenantId !== '' && tenantId !== String(current)
}
