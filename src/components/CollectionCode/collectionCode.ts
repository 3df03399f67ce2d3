// What the payment-code card shows of a code: its pay channels, its institution lines and its period dialog.
import type { OrgRate } from '#/api/income'
import type { AggQrCodeInfo } from '#/api/qrcode'
import alipayMark from '#/static/pay/mark-alipay.svg'
import unionpayMark from '#/static/pay/mark-unionpay.svg'
import wechatMark from '#/static/pay/mark-wechat.svg'
import zorvikMark from '#/static/pay/mark-zorvik.svg'
import { EOrgType } from '#/utils/enums'

/** The institution summary of a code, handed between the payment-code pages. */
export interface BankInfo {
  settleMode?: number
  settleRate?: OrgRate
  bankName?: string
  orgType?: number
  /** The code's `livinOrgCode`. */
  orgCode?: string
  commissionRate?: number
  nickName?: string
  accountMode?: number
  storeName?: string
}

/** A code as the card reads it: the record with its institution summary. */
export type CodeCardRecord = Partial<AggQrCodeInfo> & { bankInfo?: BankInfo }

export interface PayChannel {
  name: string
  mark: string
}

const ALL_CHANNELS: readonly PayChannel[] = [
  { name: 'Zorvik', mark: zorvikMark },
  { name: '微信', mark: wechatMark },
  { name: '支付宝', mark: alipayMark },
  { name: '云闪付', mark: unionpayMark },
]

/** The channels a code accepts, the platform's own one left out for immediate settlement. */
export function payChannels(orgType: number | undefined): PayChannel[] {
  return orgType === EOrgType.IMMEDIATE_SETTLEMENT ? ALL_CHANNELS.slice(1) : [...ALL_CHANNELS]
}

/** The tappable line's text: arrival for scored institutions, settlement for the others. */
export function periodLabel(bankInfo: BankInfo | undefined): string {
  return `${bankInfo?.orgType === EOrgType.SCORE_SETTLEMENT ? '到账' : '结算'}周期及费率`
}

/** The area a code collects for; a code without one stands for the whole store. */
export function areaText(name: string | undefined): string {
  return name ? name : '全店'
}

const shown = (value: number | undefined): string => (value === undefined ? '' : String(value))

export interface PeriodDialogBody {
  lines: string[]
  /** The fee rates shown under "结算费率：", or none. */
  rates?: OrgRate
}

/** The period-and-rate dialog's body; empty without an institution summary. */
export function periodDialogBody(bankInfo: BankInfo | undefined): PeriodDialogBody {
  if (!bankInfo) return { lines: [] }
  if (bankInfo.orgType === EOrgType.SCORE_SETTLEMENT)
    return {
      lines: [
        `结算周期：支付完成后 ${shown(bankInfo.settleMode)} 日后结算`,
        `到账周期：结算完成后 ${shown(bankInfo.accountMode)} 日后到账`,
        `平台抽佣比例：${shown(bankInfo.commissionRate)}%`,
      ],
    }
  return {
    lines: [`到账周期：${shown(bankInfo.accountMode)} 日后到账`, '结算费率：'],
    rates: bankInfo.settleRate ?? {},
  }
}
