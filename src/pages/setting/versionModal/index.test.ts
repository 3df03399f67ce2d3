/*
 * Opens the version popup with route parameters as its only data and checks what it shows and what
 * the upgrade button does on each system. Android downloads and installs the package, iOS opens
 * the store page, and other systems open the package address in the browser. `openPopup` mounts
 * and navigates, while `heldDownload` replaces the download port, so a test decides when progress
 * arrives and when the download ends. It has to be called before the upgrade is tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '#/config'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import type { DownloadPort, DownloadProgress, DownloadResult, OSName } from '#/platform/ports'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { toast } from '#/feedback/toast'
import VersionModalPage from './index.vue'
import { BROWSER_FAILED_TEXT } from './versionUpgrade'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/setting/versionModal/index'
const PACKAGE_URL = 'https://update.example/files/tillora-1.1.4.0.apk'
/**
 * Progress reports count bytes, and the popup divides by this unit: 1572864 bytes are shown as
 * 1.50M.
 */
const MIB = 1024 * 1024

/**
 * A complete offer that is not forced, so the close icon is present unless a test overrides
 * `forceUpdate`.
 */
const offer = (fields: Record<string, string> = {}) => ({
  version: '1.1.4.0',
  description: '修复了一些问题',
  downloadUrl: PACKAGE_URL,
  forceUpdate: '1',
  ...fields,
})

/** A download that reports and finishes when the test says so. */
function heldDownload() {
  // Set when the page starts the download; a report before that goes nowhere.
  let onProgress: ((report: DownloadProgress) => void) | undefined
  // Does nothing until `download` is called and puts the resolver of its promise here.
  let finish: (result: DownloadResult) => void = () => {}
  const port: DownloadPort = {
    download: vi.fn((_url: string, listener?: (report: DownloadProgress) => void) => {
      onProgress = listener
      return new Promise<DownloadResult>((resolve) => {
        finish = resolve
      })
    }),
    // The page hands the path on to the installer and has no need to read the package, so a read
    // fails loudly.
    read: () => Promise.reject(new Error('not read here')),
    remove: vi.fn(() => Promise.resolve()),
    clear: vi.fn(() => Promise.resolve()),
  }
  // Tests call this after the popup is open, so it takes effect only because the page looks up the
  // port when the upgrade starts.
  platform.download = port
  return {
    port,
    // Waits after the report, so the new progress is rendered before the test reads it.
    report: async (report: DownloadProgress) => {
      onProgress?.(report)
      await settle()
    },
    finish: async (result: DownloadResult) => {
      finish(result)
      await settle()
    },
  }
}

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
  // The mocked toast is shared by all tests of the module, and its complete call list is compared,
  // so calls must not carry over.
  vi.mocked(toast).mockClear()
})

async function openPopup(query: Record<string, string>, os: OSName = 'android'): Promise<void> {
  platform.runtime.setOS(os)
  shell = mountShell(pagesRegistry, { [ROUTE]: VersionModalPage })
  await settle()
  router.push(ROUTE, query)
  await settle()
}

const popup = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
/**
 * Returns null for a part that is not rendered; tests use this to check that the close icon or the
 * button is absent.
 */
const find = (part: string) => popup().querySelector<HTMLElement>(`.setting-version-modal__${part}`)
const routes = () => getCurrentPages().map((page) => page.route)

async function tapUpgrade(): Promise<void> {
  find('upgrade')!.click()
  await settle()
}

describe('the version popup', () => {
  it('shows the version, its description as plain text, and the tip', async () => {
    await openPopup(offer({ description: '<b>更快</b>' }))
    expect(find('title')!.textContent).toBe('发现新版本：v1.1.4.0')
    // The tags appear literally in the text, which shows that the description is rendered as text
    // and not as markup.
    expect(find('description')!.textContent).toBe('<b>更快</b>')
    expect(find('upgrade')!.textContent).toBe('立即升级')
    expect(find('tip')!.textContent).toBe('手动更新："我的"界面，点击右上角进入')
  })

  it.each([
    { name: 'a forced update ("0")', forceUpdate: '0', shown: false },
    { name: 'an update that is not forced ("1")', forceUpdate: '1', shown: true },
    { name: 'any other value', forceUpdate: '2', shown: true },
    { name: 'an empty value', forceUpdate: '', shown: true },
  ])('shows the close icon for $name: $shown', async ({ forceUpdate, shown }) => {
    await openPopup(offer({ forceUpdate }))
    // Only the exact value "0" removes the icon; an empty or unknown value leaves the user a way
    // out.
    expect(find('close') !== null).toBe(shown)
  })

  it('goes back one page when the close icon is tapped', async () => {
    await openPopup(offer())
    find('close')!.click()
    await settle()
    // Only the entry page is left on the stack, so the popup has closed and nothing was opened in
    // its place.
    expect(routes()).toEqual([pagesRegistry.entryPagePath])
  })
})

describe('the upgrade on Android', () => {
  it('shows the progress in MiB with two decimals, from 0.00 before the first report', async () => {
    await openPopup(offer())
    const download = heldDownload()
    await tapUpgrade()
    expect(find('upgrade')).toBeNull()
    // The progress line replaces the button at once and starts from zero, as no report has arrived
    // yet.
    expect(find('progress')!.textContent).toBe('下载进度:0.00M/0.00M')
    await download.report({ progress: 50, written: 1.5 * MIB, expected: 3 * MIB })
    expect(find('progress')!.textContent).toBe('下载进度:1.50M/3.00M')
    expect(find('bar-fill')!.style.width).toBe('50%')
    expect(download.port.download).toHaveBeenCalledWith(PACKAGE_URL, expect.any(Function))
  })

  it('ignores a second tap while the download runs', async () => {
    await openPopup(offer())
    const download = heldDownload()
    const button = find('upgrade')!
    // Both clicks come before Vue renders again, so the button is still there for the second one.
    // The page must therefore keep its own note of a running download and cannot rely on the
    // button disappearing.
    button.click()
    button.click()
    await settle()
    expect(download.port.download).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'an installed package goes back one page', status: 200, installs: true, back: true },
    { name: 'a failed installation stays', status: 200, installs: false, back: false },
    { name: 'a download answered with HTTP 404 is not installed', status: 404, installs: true, back: false },
  ])('$name', async ({ status, installs, back }) => {
    await openPopup(offer())
    const install = vi.spyOn(platform.runtime, 'install')
    // Without this override the spy passes the call through to the platform's own `install`, which
    // is the successful case.
    if (!installs) install.mockRejectedValue(new Error('refused'))
    const download = heldDownload()
    await tapUpgrade()
    await download.report({ progress: 100, written: 2 * MIB, expected: 2 * MIB })
    await download.finish({ status, path: 'blob:package' })
    // The installer gets the path from the download result, with `force` off. A 404 also finishes
    // the download with a path, so the status has to be checked before installing.
    expect(install.mock.calls).toEqual(status === 200 ? [['blob:package', { force: false }]] : [])
    expect(routes()).toEqual(back ? [pagesRegistry.entryPagePath] : [pagesRegistry.entryPagePath, ROUTE])
    // When the popup stays open, the last reported progress remains and is not reset to zero.
    if (!back) expect(find('progress')!.textContent).toBe('下载进度:2.00M/2.00M')
  })
})

describe('the upgrade elsewhere', () => {
  it('opens the app’s App Store page on iOS', async () => {
    await openPopup(offer(), 'ios')
    const openURL = vi.spyOn(platform.runtime, 'openURL')
    // Put in place only to prove that iOS never starts a package download.
    const download = heldDownload()
    await tapUpgrade()
    expect(openURL).toHaveBeenCalledWith(`itms-apps://itunes.apple.com/cn/app/id${appConfig.appStoreId}?mt=8`)
    expect(download.port.download).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'opens the package address in the browser', fails: false, toasts: [] },
    {
      name: 'shows the system toast when the browser cannot be opened',
      fails: true,
      toasts: [[BROWSER_FAILED_TEXT]],
    },
  ])('$name on another system', async ({ fails, toasts }) => {
    await openPopup(offer(), 'other')
    const openURL = vi.spyOn(platform.runtime, 'openURL')
    if (fails)
      openURL.mockImplementation(() => {
        throw new Error('no browser')
      })
    await tapUpgrade()
    expect(openURL).toHaveBeenCalledWith(PACKAGE_URL)
    // Compares every toast call: none when the browser opens, exactly one with the failure text
    // when it does not.
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
  })

  it('ignores the tap when no version data arrived', async () => {
    // Without parameters there is no package address, and the tap must not hand an undefined one
    // to the browser.
    await openPopup({}, 'other')
    const openURL = vi.spyOn(platform.runtime, 'openURL')
    await tapUpgrade()
    expect(openURL).not.toHaveBeenCalled()
  })
})
