// The store broadcast switch: who may change it, what it says under it and what a change sends.
import type { StoreVoiceConfig } from '#/api/store'
import { ERoleStatus } from '#/utils/enums'
import { keyTextOf } from '#/utils/textOf'

export const LOADING_TEXT = '初始化数据中'
export const ON_HINT = '关闭后，您门店员工将无法听到实时收款播报消息(即使员工开启了手机设备播报开关）'
export const OFF_HINT = '打开后，并且您门店员工开启手机设备播报开关，可听到实时收款播报消息'

/** The switch as the store's setting has it: what is needed to change it, and whether announcements are on. */
export interface StoreSwitch {
  /** The setting record's id; without one the switch cannot be changed. */
  id: string
  isOn: boolean
}

/** The switch for a setting read from the service: on exactly when `offAccRemind` is set. */
export function storeSwitchOf(config: StoreVoiceConfig): StoreSwitch {
  return { id: keyTextOf(config.id) ?? '', isOn: Boolean(Number(config.offAccRemind)) }
}

/** Only the store's manager changes the store's switch; everyone else sees it disabled. */
export function canChangeStoreVoice(roleValue: string | undefined): boolean {
  return roleValue === ERoleStatus.STORE_ADMIN
}

/** The text under the switch in each position. */
export function storeVoiceHint(isOn: boolean): string {
  return isOn ? ON_HINT : OFF_HINT
}

/** The change to send for the wanted position of the switch. */
export function storeVoiceUpdateOf(id: string, wanted: boolean, storeId: string): StoreVoiceConfig {
  return { id, offAccRemind: wanted ? 1 : 0, storeId }
}
