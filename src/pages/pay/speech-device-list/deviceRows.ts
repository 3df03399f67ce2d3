// The rows of the store's voice-broadcast devices and what their swipe actions say.
import type { DeviceBindRelation } from '#/api/device'

export const MOVE_TITLE = '变更播报收款码'
export const UNBIND_TITLE = '解绑'
export const MOVE_FAILED_TEXT = '变更失败'
export const NO_SECONDARY_TEXT = '变更失败,没有聚合支付码副码'
export const UNBIND_QUESTION = '确认解绑吗？'
export const UNBINDING_TEXT = '解除绑定中'
export const UNBOUND_TEXT = '解绑成功'
export const UNBIND_FAILED_TEXT = '解绑失败'

export type RowActionType = 'switch' | 'move' | 'unbind'

export interface RowAction {
  type: RowActionType
  title: string
}

/** "关闭" for a broadcasting device, "开启" for a silent one. */
export function switchWord(openStatus: number): '关闭' | '开启' {
  return openStatus === 1 ? '关闭' : '开启'
}

/** The status the broadcast switch asks for. */
export function switchedStatus(openStatus: number): 0 | 1 {
  return openStatus === 1 ? 0 : 1
}

/** The toast after the switch: its word followed by whether it took. */
export function switchResultText(openStatus: number, isDone: boolean): string {
  return `${switchWord(openStatus)}${isDone ? '播报成功' : '播报失败'}`
}

/** The row's swipe actions, in order. */
export function rowActions(openStatus: number): RowAction[] {
  return [
    { type: 'switch', title: `${switchWord(openStatus)}播报` },
    { type: 'move', title: MOVE_TITLE },
    { type: 'unbind', title: UNBIND_TITLE },
  ]
}

/** Which code the device announces for. */
export function codeText(binding: Pick<DeviceBindRelation, 'codeType'>): string {
  return binding.codeType === 1 ? '收款码（主码）' : '副码'
}
