/*
 * Tests how versions are compared, which addresses are asked, and what the app and bundle checks
 * do with the answers. `serve` replaces the global fetch with a table of answers and logs each
 * address in `events`; the toast mock logs there too, so one list shows the order of both. Bundle
 * files come from a memory download port instead, while their signatures come through fetch. Those
 * signatures are made with a key pair generated once, whose public half is put into the mocked
 * configuration before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { EnvName } from '#/config'
import { createMemoryDownload, type MemoryDownloadPort } from '#/platform/memory/download'
import { platform } from '#/platform/platform'
import type { OSName } from '#/platform/ports'
import { router } from '#/router/router'
import { toast } from '#/feedback/toast'
import {
  appVersionPath,
  bundlePath,
  checkVersionApk,
  checkVersionWgt,
  isNewerVersion,
  UP_TO_DATE_TEXT,
} from './versionCheck'

const VERSION_PAGE = 'pages/setting/versionModal/index'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factory uses must be hoisted
 * as well. It is shared and mutable: a test changes the configuration by assigning to its fields.
 */
const settings = vi.hoisted(() => ({
  env: 'test',
  updateLink: 'https://update.example',
  bundlePublicKey: '',
}))
vi.mock('#/config', () => ({ appConfig: settings }))
vi.mock('#/router/router', () => ({ router: { push: vi.fn() } }))
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

const UPDATE = 'https://update.example'
const VERSION_QUERY = `${UPDATE}/v/tillora-1-test-android`
const BUNDLE_QUERY = `${UPDATE}/bundles/1.1.3.0-tillora-android-2`
const BUNDLE_URL = `${UPDATE}/files/tillora-1.1.3.1.wgt`
/**
 * Served as the file and also signed, so download and signature match unless a test replaces one
 * of them.
 */
const BUNDLE_BYTES = '{"version":"1.1.3.1"}'

/** What the fake update service answers: a JSON body with its HTTP status, a text, or no answer at all. */
type Served = { status?: number; json?: unknown; text?: string } | 'no answer'

let served: Record<string, Served>
/** Requests in order, and the toasts shown between them. */
let events: string[]

/**
 * Looks answers up by exact address. An address without an entry gets a 404 instead of an error,
 * so a test lists just the answers it needs.
 */
function serve(routes: Record<string, Served>): void {
  served = routes
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Logged before the answer is chosen, so requests that fail are recorded too.
      events.push(url)
      const reply = served[url] ?? { status: 404, text: 'Not found' }
      // Real fetch rejects with a TypeError when no reply arrives, but resolves for HTTP errors
      // such as 502; the two cases stay distinct here.
      if (reply === 'no answer') throw new TypeError('Failed to fetch')
      const body = reply.text ?? JSON.stringify(reply.json)
      return new Response(body, { status: reply.status ?? 200 })
    }),
  )
}

/**
 * btoa wants one character per byte. Spreading passes every byte as an argument, which suits short
 * keys and signatures (64 bytes for P-256, 88 characters in base64) but not large buffers.
 */
const toBase64 = (buffer: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buffer)))

let signingKey: CryptoKey
let publicKey: string

/**
 * Needs the key from beforeAll, so call it inside a test or a beforeEach, not while the tables of
 * cases are being built.
 */
async function signatureOf(text: string): Promise<string> {
  const bytes = new TextEncoder().encode(text)
  return toBase64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, signingKey, bytes))
}

beforeAll(async () => {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ])
  signingKey = pair.privateKey
  publicKey = toBase64(await crypto.subtle.exportKey('spki', pair.publicKey))
})

beforeEach(() => {
  events = []
  // The settings object outlives a test, so the fields that tests change are put back here.
  settings.env = 'test'
  settings.bundlePublicKey = publicKey
  vi.mocked(router.push).mockClear()
  // mockReset also removes the implementation, so the logging one is set again afterwards. It
  // reads `events` when called and thus writes to the current test's list.
  vi.mocked(toast).mockReset()
  vi.mocked(toast).mockImplementation(() => void events.push('toast'))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('isNewerVersion', () => {
  it.each([
    { name: 'a greater last part', installed: '1.1.3.0', offered: '1.1.4.0', newer: true },
    { name: 'a greater first part', installed: '1.9.9', offered: '2.0.0', newer: true },
    { name: 'parts compared as numbers', installed: '1.1.9', offered: '1.1.10', newer: true },
    { name: 'the same version', installed: '1.1.3.0', offered: '1.1.3.0', newer: false },
    { name: 'an older version', installed: '2.0.0', offered: '1.9.9', newer: false },
    { name: 'fewer parts, although greater', installed: '1.1.3.0', offered: '1.2', newer: false },
    { name: 'an extra part is not compared', installed: '1.1.3', offered: '1.1.3.1', newer: false },
    { name: 'a smaller earlier part decides', installed: '1.2.0', offered: '1.1.9', newer: false },
    { name: 'an empty offered version', installed: '1.1.3.0', offered: '', newer: false },
    { name: 'an empty installed version', installed: '', offered: '1.1.3.0', newer: false },
  ])('$name: $newer', ({ installed, offered, newer }) => {
    expect(isNewerVersion(installed, offered)).toBe(newer)
  })
})

describe('the update queries', () => {
  // The test and dev environments share their paths, and an OS of 'other' asks as iOS does.
  it.each<{ env: EnvName; os: OSName; version: string; bundles: string }>([
    { env: 'prod', os: 'android', version: '/v/tillora-1-official-android', bundles: '-tillora-android-1' },
    { env: 'prod', os: 'ios', version: '/v/tillora-1-official-iOS', bundles: '-tillora-iOS-1' },
    { env: 'test', os: 'android', version: '/v/tillora-1-test-android', bundles: '-tillora-android-2' },
    { env: 'dev', os: 'ios', version: '/v/tillora-1-test-iOS', bundles: '-tillora-iOS-2' },
    { env: 'dev', os: 'other', version: '/v/tillora-1-test-iOS', bundles: '-tillora-iOS-2' },
  ])('$env on $os asks $version', ({ env, os, version, bundles }) => {
    expect(appVersionPath(env, os)).toBe(version)
    expect(bundlePath(env, os, '1.1.3.0')).toBe(`/bundles/1.1.3.0${bundles}`)
  })

  it('go to the configured update service without session headers', async () => {
    settings.env = 'prod'
    platform.runtime.setOS('ios')
    // With no routes the version query gets a 404, which leads on to the bundle query, so one call
    // shows both addresses.
    serve({})
    await checkVersionApk(false)
    const fetched = vi.mocked(fetch).mock.calls
    expect(fetched.map(([url]) => url)).toEqual([
      `${UPDATE}/v/tillora-1-official-iOS`,
      `${UPDATE}/bundles/1.1.3.0-tillora-iOS-1`,
    ])
    // An undefined second argument means fetch received the address alone, with no options that
    // could carry headers.
    expect(fetched.every(([, init]) => init === undefined)).toBe(true)
  })
})

describe('checkVersionApk', () => {
  const offer = (version: string) => ({
    json: {
      code: 200,
      data: { version, downloadUrl: `${UPDATE}/files/app.apk`, forceUpdate: 0, description: '修复问题' },
    },
  })

  it('opens the version page with every offered field as text for a newer version, and nothing else', async () => {
    serve({ [VERSION_QUERY]: offer('1.1.4.0') })
    await checkVersionApk(true)
    expect(router.push).toHaveBeenCalledWith(VERSION_PAGE, {
      version: '1.1.4.0',
      downloadUrl: `${UPDATE}/files/app.apk`,
      forceUpdate: '0',
      description: '修复问题',
    })
    // A toast was asked for, yet neither it nor a bundle query follows: a newer app version ends
    // the check.
    expect(events).toEqual([VERSION_QUERY])
  })

  it.each<{ name: string; answer: Served; showToast: boolean; events: string[] }>([
    {
      name: 'the same version, asked with a toast',
      answer: offer('1.1.3.0'),
      showToast: true,
      events: ['toast', BUNDLE_QUERY],
    },
    {
      name: 'the same version at launch',
      answer: offer('1.1.3.0'),
      showToast: false,
      events: [BUNDLE_QUERY],
    },
    { name: 'an older version', answer: offer('1.1.2.9'), showToast: true, events: ['toast', BUNDLE_QUERY] },
    {
      name: 'a refusal code',
      answer: { json: { code: 500, data: offer('9.0.0.0').json.data } },
      showToast: true,
      events: ['toast', BUNDLE_QUERY],
    },
    {
      name: 'an HTTP error',
      answer: { status: 502, json: offer('9.0.0.0').json },
      showToast: true,
      events: ['toast', BUNDLE_QUERY],
    },
    {
      name: 'an answer that is not JSON',
      answer: { text: '<html>' },
      showToast: true,
      events: ['toast', BUNDLE_QUERY],
    },
    {
      name: 'an answer without data',
      answer: { json: { code: 200, data: null } },
      showToast: false,
      events: [BUNDLE_QUERY],
    },
    { name: 'no answer at all', answer: 'no answer', showToast: true, events: [] },
  ])('for $name: no version page, then $events', async ({ answer, showToast, events: expected }) => {
    serve({ [VERSION_QUERY]: answer })
    await checkVersionApk(showToast)
    expect(router.push).not.toHaveBeenCalled()
    expect(events).toEqual([VERSION_QUERY, ...expected])
    expect(vi.mocked(toast).mock.calls).toEqual(expected.includes('toast') ? [[UP_TO_DATE_TEXT]] : [])
  })

  it('skips the bundle check when asked to', async () => {
    serve({ [VERSION_QUERY]: offer('1.1.3.0') })
    await checkVersionApk(true, false)
    expect(events).toEqual([VERSION_QUERY, 'toast'])
  })
})

describe('checkVersionWgt', () => {
  let download: MemoryDownloadPort

  beforeEach(() => {
    // A new port for each test starts without files, so the first download has a predictable path.
    // It must be the platform's port before the check runs.
    download = createMemoryDownload()
    platform.download = download
    download.serve(BUNDLE_URL, { status: 200, bytes: BUNDLE_BYTES })
  })

  async function offerBundle(entry: Record<string, unknown>, signature?: Served): Promise<void> {
    serve({
      [BUNDLE_QUERY]: { json: { code: 200, data: [entry, { version: '9.9.9.9', url: BUNDLE_URL }] } },
      [`${String(entry.url)}.sig`]: signature ?? { text: await signatureOf(BUNDLE_BYTES) },
    })
  }

  // The restart needs the number 1; the text "1" does not count. `forcibly` affects the restart
  // alone, as the install gets `force: false` in all four cases.
  it.each([
    { name: 'forcibly 0', forcibly: 0, restarted: false },
    { name: 'forcibly the number 1', forcibly: 1, restarted: true },
    { name: 'forcibly the text "1"', forcibly: '1', restarted: false },
    { name: 'no forcibly', forcibly: undefined, restarted: false },
  ])(
    'installs a newer verified bundle, not forced; restarts for $name: $restarted',
    async ({ forcibly, restarted }) => {
      const install = vi.spyOn(platform.runtime, 'install')
      const restart = vi.spyOn(platform.runtime, 'restart')
      await offerBundle({ version: '1.1.3.1', url: BUNDLE_URL, forcibly })
      await checkVersionWgt()
      expect(install).toHaveBeenCalledWith('memory://download/1', { force: false })
      expect(restart).toHaveBeenCalledTimes(restarted ? 1 : 0)
    },
  )

  // The offer is newer and forced, so the one thing a case spoils is what holds the installation
  // back.
  it.each<{ name: string; signature?: Served; prepare?: () => void }>([
    {
      name: 'bytes the signature was not made for',
      // The published signature is still the one for BUNDLE_BYTES, so it does not match this text.
      prepare: () => download.serve(BUNDLE_URL, { status: 200, bytes: '{"version":"6.6.6.6"}' }),
    },
    { name: 'a signature that does not parse', signature: { text: 'not base64!' } },
    { name: 'no published signature', signature: { status: 404, text: 'Not found' } },
    { name: 'no signature answer', signature: 'no answer' },
    { name: 'no public key in the configuration', prepare: () => void (settings.bundlePublicKey = '') },
    {
      name: 'a download answered with HTTP 500',
      // Bytes and signature match here; the status alone makes the download fail.
      prepare: () => download.serve(BUNDLE_URL, { status: 500, bytes: BUNDLE_BYTES }),
    },
  ])('does not install, and removes the file, for $name', async ({ signature, prepare }) => {
    const install = vi.spyOn(platform.runtime, 'install')
    await offerBundle({ version: '1.1.3.1', url: BUNDLE_URL, forcibly: 1 }, signature)
    // Runs after the offer is set up and before the check, so its change is what the check meets.
    prepare?.()
    await checkVersionWgt()
    expect(install).not.toHaveBeenCalled()
    expect(download.files()).toEqual([])
  })

  it('removes the file when the installation fails, and does not restart', async () => {
    // Verification passes in this test, so the failure comes from the installation itself, and
    // `forcibly: 1` would otherwise cause a restart.
    vi.spyOn(platform.runtime, 'install').mockRejectedValue(new Error('broken package'))
    const restart = vi.spyOn(platform.runtime, 'restart')
    await offerBundle({ version: '1.1.3.1', url: BUNDLE_URL, forcibly: 1 })
    await checkVersionWgt()
    expect(restart).not.toHaveBeenCalled()
    expect(download.files()).toEqual([])
  })

  it.each<{ name: string; reply: Served }>([
    {
      name: 'an address that is neither https nor loopback http',
      reply: { json: { code: 200, data: [{ version: '1.1.3.1', url: 'http://update.example/b.wgt' }] } },
    },
    {
      name: 'a bundle that is not newer',
      reply: { json: { code: 200, data: [{ version: '1.1.3.0', url: BUNDLE_URL }] } },
    },
    { name: 'an empty list', reply: { json: { code: 200, data: [] } } },
    {
      name: 'a refusal code',
      reply: { json: { code: 500, data: [{ version: '1.1.3.1', url: BUNDLE_URL }] } },
    },
    { name: 'no answer', reply: 'no answer' },
  ])('downloads nothing for $name', async ({ reply }) => {
    const fetchFile = vi.spyOn(download, 'download')
    serve({ [BUNDLE_QUERY]: reply })
    await checkVersionWgt()
    expect(fetchFile).not.toHaveBeenCalled()
    // The bundle query stands alone, so no signature was requested either.
    expect(events).toEqual([BUNDLE_QUERY])
  })

  it('compares the offer with the installed bundle, not with the app version', async () => {
    vi.spyOn(platform.runtime, 'bundleVersion').mockReturnValue('1.1.3.2')
    const install = vi.spyOn(platform.runtime, 'install')
    await offerBundle({ version: '1.1.3.1', url: BUNDLE_URL })
    await checkVersionWgt()
    expect(install).not.toHaveBeenCalled()
    expect(events).toEqual([BUNDLE_QUERY])
  })
})
