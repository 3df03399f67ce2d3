// The settings page's cells, group by group, and what a tap on each does.
import { routes } from '#/router/pages'
import type { RouteParams } from '#/router/router'

export type SettingIcon =
  | 'account'
  | 'privacy'
  | 'phoneVoice'
  | 'agreement'
  | 'privacyAgreement'
  | 'sharedList'
  | 'clearCache'
  | 'newVersion'
  | 'version'

/** A cell opens a page, runs one of the page's own actions, or only shows a value. */
export type SettingTap =
  | { kind: 'page'; url: string; params?: RouteParams }
  | { kind: 'clearCache' }
  | { kind: 'checkVersion' }
  | { kind: 'none' }

export interface SettingCell {
  label: string
  icon: SettingIcon
  tap: SettingTap
  hasArrow: boolean
}

const page = (label: string, icon: SettingIcon, url: string, params?: RouteParams): SettingCell => ({
  label,
  icon,
  tap: params ? { kind: 'page', url, params } : { kind: 'page', url },
  hasArrow: true,
})

export const SETTING_GROUPS: readonly (readonly SettingCell[])[] = [
  [
    page('账户与安全', 'account', routes.accountSecurity),
    page('隐私管理', 'privacy', routes.privacy),
    page('手机播报设置', 'phoneVoice', routes.phoneVoice),
  ],
  [
    page('用户协议', 'agreement', routes.privacyAgreement, { type: 1 }),
    page('用户隐私协议', 'privacyAgreement', routes.privacyAgreement, { type: 2 }),
    page('第三方信息数据共享清单', 'sharedList', routes.thirdSharedList),
  ],
  [
    { label: '清除缓存', icon: 'clearCache', tap: { kind: 'clearCache' }, hasArrow: false },
    { label: '新版本检测', icon: 'newVersion', tap: { kind: 'checkVersion' }, hasArrow: true },
    { label: '版本号', icon: 'version', tap: { kind: 'none' }, hasArrow: false },
  ],
]

export const CLEARED_TEXT = '清理缓存成功'
export const CLEAR_FAILED_TEXT = '清理缓存失败'
