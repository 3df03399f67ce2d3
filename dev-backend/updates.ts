// The update service: the app version offered per channel and platform, the resource bundle offered, and the
// files behind them. Bundles are signed with a key pair made at start; only its public key leaves the process.
import { generateKeyPairSync, randomBytes, sign } from 'node:crypto'
import type { OutgoingHttpHeaders, RequestListener } from 'node:http'
import { CorsPolicy } from './cors'
import { isRecord, requestOrigin } from './http'

/** The version name of the app as it is built. */
export const INSTALLED_APP_VERSION = '1.1.3.0'

export const UPDATE_CHANNELS = ['official', 'test'] as const
export const UPDATE_PLATFORMS = ['android', 'iOS'] as const
export type UpdateChannel = (typeof UPDATE_CHANNELS)[number]
export type UpdatePlatform = (typeof UPDATE_PLATFORMS)[number]

/** An offered app version; the package address is one of the service's own files when not given. */
export interface AppVersionOffer {
  version: string
  downloadUrl?: string
  forceUpdate?: string
  description?: string
}

/** Which channels and platforms an offer is for; every one where a part is absent. */
export interface OfferPlace {
  channel?: UpdateChannel
  platform?: UpdatePlatform
}

/** An offered resource bundle; `tamper` serves bytes that its published signature was not made for. */
export interface BundleOffer {
  version: string
  forcibly?: number | string
  tamper?: boolean
}

export interface UpdateServiceOptions {
  /** Origins that CORS admits: the app's. */
  appOrigins: readonly string[]
  say?: (line: string) => void
}

export interface UpdateService {
  listener: RequestListener
  /** The key the served bundles' signatures verify against (SPKI DER, base64): the app build's VITE_BUNDLE_PUBLIC_KEY. */
  publicKey: string
  /** Offers `offer` where `place` says (null: no version at all). */
  offerAppVersion(offer: AppVersionOffer | null, place?: OfferPlace): void
  /** Offers `offer` to every app version, platform and channel (null: no bundle). */
  offerBundle(offer: BundleOffer | null): void
  /** The installed version offered everywhere, and no bundle. */
  reset(): void
}

interface ServedFile {
  bytes: Buffer
  type: string
}

type Answer = { status: number; json: unknown } | { status: number; file: ServedFile }

const PACKAGE_SIZE = 1024 * 1024
const VERSION = /^\d+(\.\d+)*$/
const VERSION_PATH = /^\/v\/tillora-1-([^/-]+)-([^/-]+)$/
const BUNDLE_PATH = /^\/bundles\/(\d+(?:\.\d+)*)-tillora-(android|iOS)-([12])$/
const FILE_PATH = /^\/files\/([\w.-]+)$/

const packageName = (version: string) => `tillora-${version}.apk`
const bundleName = (version: string) => `tillora-${version}.wgt`
const placeKey = (channel: UpdateChannel, platform: UpdatePlatform) => `${channel}-${platform}`

function isChannel(value: string): value is UpdateChannel {
  return (UPDATE_CHANNELS as readonly string[]).includes(value)
}

function isPlatform(value: string): value is UpdatePlatform {
  return (UPDATE_PLATFORMS as readonly string[]).includes(value)
}

/** The bytes of a bundle: a JSON manifest naming its version, with filler so that it has some size. */
function bundleBytes(version: string): Buffer {
  return Buffer.from(
    JSON.stringify({ app: 'tillora', version, content: randomBytes(6144).toString('base64') }),
  )
}

/** Bytes that differ from `bytes` in one place, still a manifest of the same version. */
function tampered(bytes: Buffer): Buffer {
  const copy = Buffer.from(bytes)
  const at = copy.length - 3
  copy[at] = copy[at] === 0x41 ? 0x42 : 0x41
  return copy
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : undefined
}

/**
 * A control body as an app-version offer and its place: null (or no body) offers none; the body's
 * `channel` and `platform` narrow the place. A text says what is wrong with a malformed body.
 */
export function parseAppVersionOffer(
  body: unknown,
): { offer: AppVersionOffer | null; place: OfferPlace } | string {
  if (body === undefined || body === null) return { offer: null, place: {} }
  if (!isRecord(body)) return 'the body must be a JSON object or null'
  const place: OfferPlace = {}
  if (body.channel !== undefined) {
    if (typeof body.channel !== 'string' || !isChannel(body.channel))
      return 'channel must be "official" or "test"'
    place.channel = body.channel
  }
  if (body.platform !== undefined) {
    if (typeof body.platform !== 'string' || !isPlatform(body.platform))
      return 'platform must be "android" or "iOS"'
    place.platform = body.platform
  }
  if (body.version === null) return { offer: null, place }
  if (typeof body.version !== 'string' || !VERSION.test(body.version)) return 'version must be dotted numbers'
  const offer: AppVersionOffer = { version: body.version }
  for (const field of ['downloadUrl', 'forceUpdate', 'description'] as const) {
    if (body[field] === undefined) continue
    const value = text(body[field])
    if (value === undefined) return `${field} must be a text`
    offer[field] = value
  }
  return { offer, place }
}

/** A control body as a bundle offer: null (or no body) offers none; a text says what is wrong with a malformed body. */
export function parseBundleOffer(body: unknown): BundleOffer | null | string {
  if (body === undefined || body === null) return null
  if (!isRecord(body)) return 'the body must be a JSON object or null'
  if (typeof body.version !== 'string' || !VERSION.test(body.version)) return 'version must be dotted numbers'
  const offer: BundleOffer = { version: body.version }
  if (body.forcibly !== undefined) {
    if (typeof body.forcibly !== 'number' && typeof body.forcibly !== 'string')
      return 'forcibly must be a number or a text'
    offer.forcibly = body.forcibly
  }
  if (body.tamper !== undefined) {
    if (typeof body.tamper !== 'boolean') return 'tamper must be true or false'
    offer.tamper = body.tamper
  }
  return offer
}

/** The update service with its own key pair, offering the installed version everywhere and no bundle. */
export function createUpdateService(options: UpdateServiceOptions): UpdateService {
  const say = options.say ?? (() => {})
  const cors = new CorsPolicy(options.appOrigins)
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' })

  const versions = new Map<string, AppVersionOffer | null>()
  let bundle: (BundleOffer & { name: string }) | null = null
  const files = new Map<string, ServedFile>()

  function servePackage(version: string): void {
    const name = packageName(version)
    if (!files.has(name))
      files.set(name, { bytes: randomBytes(PACKAGE_SIZE), type: 'application/vnd.android.package-archive' })
  }

  function offerAppVersion(offer: AppVersionOffer | null, place: OfferPlace = {}): void {
    if (offer && offer.downloadUrl === undefined) servePackage(offer.version)
    for (const channel of UPDATE_CHANNELS) {
      for (const platform of UPDATE_PLATFORMS) {
        if (place.channel && place.channel !== channel) continue
        if (place.platform && place.platform !== platform) continue
        versions.set(placeKey(channel, platform), offer && { ...offer })
      }
    }
  }

  function offerBundle(offer: BundleOffer | null): void {
    if (bundle) {
      files.delete(bundle.name)
      files.delete(`${bundle.name}.sig`)
    }
    bundle = offer && { ...offer, name: bundleName(offer.version) }
    if (!bundle) return
    const bytes = bundleBytes(bundle.version)
    const signature = sign('sha256', bytes, { key: privateKey, dsaEncoding: 'ieee-p1363' })
    files.set(bundle.name, {
      bytes: bundle.tamper ? tampered(bytes) : bytes,
      type: 'application/octet-stream',
    })
    files.set(`${bundle.name}.sig`, { bytes: Buffer.from(signature.toString('base64')), type: 'text/plain' })
  }

  function reset(): void {
    offerAppVersion({ version: INSTALLED_APP_VERSION })
    offerBundle(null)
  }

  function answer(path: string, origin: string): Answer {
    const versionQuery = VERSION_PATH.exec(path)
    if (versionQuery) {
      const [, channel, platform] = versionQuery
      if (!isChannel(channel) || !isPlatform(platform))
        return { status: 404, json: { code: 404, msg: '未知的渠道或平台', data: null } }
      const offer = versions.get(placeKey(channel, platform)) ?? null
      const data = offer && {
        version: offer.version,
        downloadUrl: offer.downloadUrl ?? `${origin}/files/${packageName(offer.version)}`,
        forceUpdate: offer.forceUpdate ?? '1',
        description: offer.description ?? '',
      }
      return { status: 200, json: { code: 200, msg: '', data } }
    }
    if (BUNDLE_PATH.test(path)) {
      const data = bundle
        ? [{ version: bundle.version, url: `${origin}/files/${bundle.name}`, forcibly: bundle.forcibly ?? 0 }]
        : []
      return { status: 200, json: { code: 200, msg: '', data } }
    }
    const served = files.get(FILE_PATH.exec(path)?.[1] ?? '')
    if (served) return { status: 200, file: served }
    return { status: 404, json: { code: 404, msg: '不存在', data: null } }
  }

  const listener: RequestListener = (request, response) => {
    const method = request.method ?? 'GET'
    const url = new URL(request.url ?? '/', 'http://dev-backend')
    const origin = requestOrigin(request)
    request.resume()
    if (method === 'OPTIONS') {
      response.writeHead(204, cors.preflightHeaders(request.headers.origin)).end()
    } else if (method !== 'GET' && method !== 'HEAD') {
      response
        .writeHead(405, { ...cors.replyHeaders(request.headers.origin), Allow: 'GET, HEAD, OPTIONS' })
        .end()
    } else {
      const reply = answer(url.pathname, origin)
      const body = 'file' in reply ? reply.file.bytes : Buffer.from(JSON.stringify(reply.json))
      const headers: OutgoingHttpHeaders = {
        ...cors.replyHeaders(request.headers.origin),
        'Content-Type': 'file' in reply ? reply.file.type : 'application/json; charset=utf-8',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      }
      response.writeHead(reply.status, headers).end(method === 'HEAD' ? undefined : body)
    }
    say(`updates ${method} ${url.pathname} ${response.statusCode}`)
  }

  reset()
  return {
    listener,
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    offerAppVersion,
    offerBundle,
    reset,
  }
}
