import type { OSName } from '#/platform/ports'

export const VERSION_TITLE = '发现新版本：v'
export const UPGRADE_TEXT = '立即升级'
export const MANUAL_UPDATE_TIP = '手动更新："我的"界面，点击右上角进入'
export const BROWSER_FAILED_TEXT = '打开外部浏览器错误'

/** How the new version is had: the App Store page, our own download and install, or the system browser. */
export type UpgradeRoad = 'appStore' | 'download' | 'browser'

/** The road to the new version on this operating system. */
export function upgradeRoadOf(os: OSName): UpgradeRoad {
  if (os === 'ios') return 'appStore'
  return os === 'android' ? 'download' : 'browser'
}

/** Whether the update is forced (no close icon): only the text "0" says so. */
export function isForcedUpdate(forceUpdate: string | undefined): boolean {
  return String(forceUpdate ?? '') === '0'
}

function mebibytes(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(2)
}

/** The progress line, sizes in MiB with two decimals: "下载进度:1.50M/3.00M". */
export function downloadProgressText(downSize: number, fileSize: number): string {
  return `下载进度:${mebibytes(downSize)}M/${mebibytes(fileSize)}M`
}

/** The App Store app's link to the app's page in the Chinese store front. */
export function appStoreLink(appStoreId: string): string {
  return `itms-apps://itunes.apple.com/cn/app/id${appStoreId}?mt=8`
}
