/** 0 arrival status, 1 payment type. */
export type FilterType = 0 | 1

export interface FilterButton {
  value: number
  text: string
}

const ARRIVAL_BUTTONS: readonly FilterButton[] = [
  { value: 2, text: '已到账' },
  { value: 4, text: '到账失败' },
]
const PAYMENT_BUTTONS: readonly FilterButton[] = [
  { value: 3, text: '微信' },
  { value: 4, text: '支付宝' },
  { value: 5, text: '云闪付' },
]

export function filterButtons(filterType: number): readonly FilterButton[] {
  return filterType === 0 ? ARRIVAL_BUTTONS : PAYMENT_BUTTONS
}

export function filterTitle(filterType: number): string {
  return filterType === 0 ? '结算状态' : '支付方式'
}

/** The event the panel sends, with the choice of its filter type. */
export function filterEvent(filterType: number): 'settlementStatus' | 'payType' {
  return filterType === 0 ? 'settlementStatus' : 'payType'
}

/** A tap on the chosen value clears it; any other tap chooses the value; 0 is none chosen. */
export function toggleChoice(current: number, tapped: number): number {
  return current === tapped ? 0 : tapped
}
