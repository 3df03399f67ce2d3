/*
 * Covers two parts of the web runtime: which outside apps it reports as installed, and what it
 * remembers of an installed bundle. Downloads are replaced by a map behind a stubbed fetch. The
 * bundle version passes between runtimes through sessionStorage alone, so building a new runtime
 * plays the part of a page reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformLog } from '#/platform/log'
import { createWebRuntime } from './runtime'

describe('the web runtime in a test build', () => {
  const runtime = createWebRuntime({ versionName: '1.0.0', versionCode: 1, osName: 'android' })

  it.each([
    { key: 'com.tencent.mm', installed: true },
    { key: 'weixin://', installed: true },
    { key: 'com.eg.android.AlipayGphone', installed: true },
    { key: 'alipay://', installed: true },
    { key: 'com.example.other', installed: false },
    { key: '', installed: false },
  ])('reports $key installed: $installed', async ({ key, installed }) => {
    await expect(runtime.isAppInstalled(key)).resolves.toBe(installed)
  })
})

describe('installing in the web runtime', () => {
  // Downloaded files as the web download keeps them: object URLs that the browser's fetch reads.
  const files = new Map<string, string>()
  const fileOf = (text: string) => {
    // Numbering by the map's size keeps paths distinct within the suite, as entries are never
    // removed.
    const path = `blob:test/${files.size}`
    files.set(path, text)
    return path
  }

  beforeEach(() => {
    vi.stubGlobal('fetch', async (path: string) => new Response(files.get(path) ?? ''))
  })

  afterEach(() => {
    vi.unstubAllGlobals()
    // A version remembered by one case would make the next case's first bundleVersion check fail.
    sessionStorage.clear()
    platformLog.length = 0
  })

  it('records the installation with its force option', async () => {
    const runtime = createWebRuntime({ versionName: '1.1.3.0', versionCode: 1, osName: 'android' })
    const path = fileOf('PK')
    // "PK" does not parse as JSON, so no version is stored and only the log shows the call. The
    // second call, without options, is logged with force false.
    await runtime.install(path, { force: false })
    await runtime.install(path)
    expect(platformLog.filter((entry) => entry.kind === 'install')).toEqual([
      { kind: 'install', path, force: false },
      { kind: 'install', path, force: false },
    ])
  })

  // A reload after the installation used to install the same bundle again, without end.
  it.each([
    { name: 'a bundle’s manifest version once installed', file: '{"version":"1.1.3.1"}', version: '1.1.3.1' },
    {
      name: 'the version name after a package that is no manifest',
      file: 'PK\u0003\u0004',
      version: '1.1.3.0',
    },
    { name: 'the version name for a manifest without a version', file: '{"name":"x"}', version: '1.1.3.0' },
  ])(
    'reports $name as the bundle version, also in a runtime made after a reload',
    async ({ file, version }) => {
      const settings = { versionName: '1.1.3.0', versionCode: 1, osName: 'android' } as const
      // Before an installation nothing is stored, so the version name answers.
      expect(createWebRuntime(settings).bundleVersion()).toBe('1.1.3.0')
      await createWebRuntime(settings).install(fileOf(file))
      expect(createWebRuntime(settings).bundleVersion()).toBe(version)
    },
  )
})
