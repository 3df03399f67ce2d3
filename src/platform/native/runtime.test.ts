/*
 * Tests the native runtime against fake plug-ins: system information, installing updates, the
 * reported bundle version, and handing addresses, calls and orientation to the phone. Installation
 * starts from a local path, which the fake download port traces back to the address it came from.
 * An Android package then goes to the file opener, while a bundle goes to the live-update plug-in
 * with a checksum. The platform log is emptied after each test so that its entries can be compared
 * exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platformLog } from '#/platform/log'
import type { OSName } from '#/platform/ports'
import type { NativeDownloadPort } from './download'
import { createNativeRuntime, type RuntimePlugins } from './runtime'

const BUNDLE_URL = 'https://update.example/files/tillora-1.1.3.1.wgt'
const PACKAGE_URL = 'https://update.example/files/app.apk'
const BYTES = new TextEncoder().encode('verified bundle')

function downloaded(files: Record<string, string>): NativeDownloadPort {
  return {
    download: vi.fn(),
    // The same bytes are returned for any path. `slice` makes a fresh copy whose buffer is exactly
    // as long as the content, so the digest covers nothing else.
    read: async () => BYTES.slice().buffer,
    remove: vi.fn(),
    clear: vi.fn(),
    // A path missing from the map gives null, which stands for a file the app did not download.
    sourceOf: (path) => files[path] ?? null,
  }
}

/**
 * Null means that no live-update bundle is running. `satisfies` checks the shape without widening
 * it, so the mocks keep their own types for the assertions.
 */
function plugins(currentBundle: string | null = null) {
  return {
    device: { manufacturer: 'Huawei', model: 'P60' },
    browser: { open: vi.fn(async () => {}) },
    launcher: {
      canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: url === 'weixin://' })),
      openUrl: vi.fn(async () => ({ completed: true })),
    },
    clipboard: { write: vi.fn(async () => {}) },
    orientation: { lock: vi.fn(async () => {}) },
    fileOpener: { open: vi.fn(async () => {}) },
    liveUpdate: {
      downloadBundle: vi.fn(async () => {}),
      setNextBundle: vi.fn(async () => {}),
      reload: vi.fn(async () => {}),
    },
    currentBundle,
    download: downloaded({ '/cache/1-app.apk': PACKAGE_URL, '/cache/2-bundle.wgt': BUNDLE_URL }),
  } satisfies RuntimePlugins
}

const settings = (osName: OSName = 'android') => ({ versionName: '1.1.3.0', versionCode: 220926, osName })

afterEach(() => {
  platformLog.length = 0
})

describe('the native runtime', () => {
  it('reports the device’s brand and model with the installed version', () => {
    const info = createNativeRuntime(settings(), plugins()).systemInfo()
    expect(info).toMatchObject({
      brand: 'Huawei',
      model: 'P60',
      appVersion: '1.1.3.0',
      appVersionCode: 220926,
    })
  })

  it('hands an Android package to the system installer and records the installation', async () => {
    const given = plugins()
    await createNativeRuntime(settings(), given).install('/cache/1-app.apk', { force: false })
    expect(given.fileOpener.open).toHaveBeenCalledWith({
      filePath: '/cache/1-app.apk',
      contentType: 'application/vnd.android.package-archive',
    })
    expect(given.liveUpdate.downloadBundle).not.toHaveBeenCalled()
    expect(platformLog).toEqual([{ kind: 'install', path: '/cache/1-app.apk', force: false }])
  })

  it('lets the live-update plug-in apply only a download with the verified file’s digest, next start', async () => {
    const given = plugins()
    const runtime = createNativeRuntime(settings(), given)
    // With no bundle running, the version falls back to that of the installed app.
    expect(runtime.bundleVersion()).toBe('1.1.3.0')
    await runtime.install('/cache/2-bundle.wgt')
    // The expected checksum is built independently of the runtime: the SHA-256 digest of the
    // file's bytes, turned into a binary string and then base64.
    const digest = btoa(String.fromCharCode(...new Uint8Array(await crypto.subtle.digest('SHA-256', BYTES))))
    // The plug-in receives the original address, not the local path, and fetches the bundle
    // itself. The checksum of the file already held locally ties that second download to the same
    // content.
    expect(given.liveUpdate.downloadBundle).toHaveBeenCalledWith({
      bundleId: '1.1.3.1',
      url: BUNDLE_URL,
      checksum: digest,
    })
    expect(given.liveUpdate.setNextBundle).toHaveBeenCalledWith({ bundleId: '1.1.3.1' })
    // The new version is reported as soon as the bundle is set for the next start, before any
    // reload. The reload itself waits for `restart`.
    expect(runtime.bundleVersion()).toBe('1.1.3.1')
    runtime.restart()
    expect(given.liveUpdate.reload).toHaveBeenCalled()
  })

  // The first path has no known source. The second is a known download, but its package type
  // cannot be installed on iOS, so both must reject before reaching the file opener or setting a
  // next bundle.
  it.each([
    { name: 'a file it did not download', os: 'android', path: '/elsewhere/x.wgt' },
    { name: 'a package on iOS', os: 'ios', path: '/cache/1-app.apk' },
  ] as const)('rejects installing $name and installs nothing', async ({ os, path }) => {
    const given = plugins()
    await expect(createNativeRuntime(settings(os), given).install(path)).rejects.toThrow()
    expect(given.fileOpener.open).not.toHaveBeenCalled()
    expect(given.liveUpdate.setNextBundle).not.toHaveBeenCalled()
  })

  it('reports the running live-update bundle’s version from the start', () => {
    expect(createNativeRuntime(settings(), plugins('1.1.3.2')).bundleVersion()).toBe('1.1.3.2')
  })

  it.each([
    { key: 'weixin://', installed: true },
    { key: 'alipay://', installed: false },
    { key: '', installed: false },
  ])('reports $key installed: $installed as the launcher answers', async ({ key, installed }) => {
    await expect(createNativeRuntime(settings(), plugins()).isAppInstalled(key)).resolves.toBe(installed)
  })

  it('opens addresses in the system browser, dials through the launcher, and records both', () => {
    const given = plugins()
    const runtime = createNativeRuntime(settings(), given)
    runtime.openURL('https://example.com/a')
    runtime.dial('400 123')
    runtime.lockOrientation('landscape')
    expect(given.browser.open).toHaveBeenCalledWith({ url: 'https://example.com/a' })
    // The space in the number has to be percent-encoded to form a valid address, so `400 123`
    // becomes `tel:400%20123`.
    expect(given.launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:400%20123' })
    expect(given.orientation.lock).toHaveBeenCalledWith({ orientation: 'landscape' })
    // The log keeps the order of the calls, and the orientation lock is recorded along with the
    // other two.
    expect(platformLog.map((entry) => entry.kind)).toEqual(['openURL', 'dial', 'lockOrientation'])
  })
})
