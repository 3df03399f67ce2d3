// The version check: a newer app version opens the version page, a newer resource bundle is installed silently.
// The update service is no backend service: it gets plain requests without session headers.
import { appConfig, type EnvName } from '#/config'
import { platform } from '#/platform/platform'
import type { DownloadPort, DownloadResult, OSName } from '#/platform/ports'
import { routes } from '#/router/pages'
import { router, type RouteParams } from '#/router/router'
import { fetchBundleSignature, isSecureBundleAddress, verifyBundleSignature } from '#/utils/bundleSignature'
import { toast } from '#/feedback/toast'

export const UP_TO_DATE_TEXT = '已是最新版本'

/** What a query to the update service came back with; null when no answer arrived. */
type UpdateAnswer = { isSuccess: boolean; data: unknown } | null

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'string' ? value : String(value)
}

/** The update service's word for the operating system: "android" on Android, "iOS" on any other. */
export function updatePlatformWord(os: OSName): 'android' | 'iOS' {
  return os === 'android' ? 'android' : 'iOS'
}

/** Path of the app-version query: the "official" channel in production, "test" in every other environment. */
export function appVersionPath(env: EnvName, os: OSName): string {
  return `/v/tillora-1-${env === 'prod' ? 'official' : 'test'}-${updatePlatformWord(os)}`
}

/** Path of the resource-bundle query for the installed app version: bundle channel 1 in production, else 2. */
export function bundlePath(env: EnvName, os: OSName, appVersion: string): string {
  return `/bundles/${appVersion}-tillora-${updatePlatformWord(os)}-${env === 'prod' ? 1 : 2}`
}

/**
 * Whether `offered` is newer than `installed`: their dotted parts compared as numbers from the left, over as
 * many parts as the installed version has; false when either is empty or the offered one has fewer parts.
 */
export function isNewerVersion(installed: string, offered: string): boolean {
  if (installed === '' || offered === '') return false
  const installedParts = installed.split('.')
  const offeredParts = offered.split('.')
  if (offeredParts.length < installedParts.length) return false
  for (let i = 0; i < installedParts.length; i++) {
    const have = Number(installedParts[i])
    const offer = Number(offeredParts[i])
    if (offer > have) return true
    if (offer < have) return false
  }
  return false
}

async function queryUpdateService(path: string): Promise<UpdateAnswer> {
  let response: Response
  try {
    response = await fetch(`${appConfig.updateLink}${path}`)
  } catch {
    return null
  }
  try {
    const body: unknown = await response.json()
    const isSuccess = response.status === 200 && isRecord(body) && Number(body.code) === 200
    return { isSuccess, data: isRecord(body) ? body.data : undefined }
  } catch {
    return { isSuccess: false, data: undefined }
  }
}

/** The version page's parameters: every field of the offered version as text. */
export function versionPageParams(info: Record<string, unknown>): RouteParams {
  const params: RouteParams = {}
  for (const [name, value] of Object.entries(info)) {
    if (value === null || value === undefined) continue
    params[name] = typeof value === 'object' ? JSON.stringify(value) : textOf(value)
  }
  return params
}

/**
 * Asks the update service for a newer app version and opens the version page for one; otherwise shows
 * "已是最新版本" when `showToast` and goes on to the bundle check when `thenBundle`. Does nothing when no answer
 * arrives; never fails.
 */
export async function checkVersionApk(showToast: boolean, thenBundle = true): Promise<void> {
  const { runtime } = platform
  const answer = await queryUpdateService(appVersionPath(appConfig.env, runtime.osName()))
  if (answer === null) return
  const info = answer.isSuccess && isRecord(answer.data) ? answer.data : null
  if (info && isNewerVersion(runtime.systemInfo().appVersion, textOf(info.version))) {
    router.push(routes.versionModal, versionPageParams(info))
    return
  }
  if (showToast) toast(UP_TO_DATE_TEXT)
  if (thenBundle) await checkVersionWgt()
}

async function isVerifiedBundle(download: DownloadPort, path: string, url: string): Promise<boolean> {
  const signature = await fetchBundleSignature(url)
  if (signature === null) return false
  return verifyBundleSignature(await download.read(path), signature, appConfig.bundlePublicKey)
}

async function installBundle(url: string, forcibly: unknown): Promise<void> {
  const { download } = platform
  if (!download || !isSecureBundleAddress(url)) return
  let result: DownloadResult
  try {
    result = await download.download(url)
  } catch {
    return
  }
  const { path } = result
  try {
    if (result.status !== 200 || !(await isVerifiedBundle(download, path, url)))
      throw new Error('not verified')
    await platform.runtime.install(path, { force: false })
  } catch {
    await download.remove(path).catch(() => {})
    return
  }
  // Only the number 1 restarts; the text "1" waits for the next start.
  if (forcibly === 1) platform.runtime.restart()
}

/**
 * Asks the update service for a newer resource bundle of the installed app version and installs it once its
 * signature verifies, restarting when the bundle demands it; every failure ends silently, and it never fails.
 */
export async function checkVersionWgt(): Promise<void> {
  const { runtime } = platform
  const installedBundle = runtime.bundleVersion()
  const path = bundlePath(appConfig.env, runtime.osName(), runtime.systemInfo().appVersion)
  const answer = await queryUpdateService(path)
  if (!answer?.isSuccess || !Array.isArray(answer.data) || answer.data.length === 0) return
  const bundle: unknown = answer.data[0]
  if (!isRecord(bundle) || !isNewerVersion(installedBundle, textOf(bundle.version))) return
  await installBundle(textOf(bundle.url), bundle.forcibly)
}
