// The dev backend: sign-on and merchant services, outside sites and the push service, each on its own port.
import { createServer, type RequestListener } from 'node:http'
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2'
import type { AddressInfo, Server, Socket } from 'node:net'
import { createControlRoutes } from './control'
import { CorsPolicy } from './cors'
import { DEFAULT_GATEWAY, type GatewaySettings } from './gateway'
import { SERVICE_ROOTS } from './http'
import { merchantRoutes } from './merchant'
import { RequestProtection, type ProtectionKeys } from './protection'
import { createPushListener, PushHub } from './push'
import { CONTROL_ROOT, createServiceListener } from './service'
import { createAccountsSite } from './sites/accounts'
import { createMapListener, drawMapKeys, type MapKeys } from './sites/map'
import { onboardingSite } from './sites/onboarding'
import { createPlatformSite } from './sites/platform'
import { createSiteListener } from './sites/site'
import { createTradeInSite, FOREIGN_CHOOSER_PATH } from './sites/tradeIn'
import { ssoRoutes } from './sso'
import { createUpdateService } from './updates'
import { BackendState } from './state'
import { createSelfSignedCredentials, type TlsCredentials } from './tls'

export type PortName =
  'sso' | 'merchant' | 'platform' | 'onboarding' | 'tradeIn' | 'accounts' | 'push' | 'updates' | 'map'

export interface DevBackendOptions {
  /** @default '127.0.0.1' */
  host?: string
  /** 0 or absent: a free port. */
  ports?: Partial<Record<PortName, number>>
  /** Origins that CORS admits: the app's. */
  appOrigins: string[]
  /** Adds the control API. */
  testMode?: boolean
  /** No request lines on stdout. */
  quiet?: boolean
  /** Starts the merchant service in its protected mode with this key pair (never one that is committed). */
  protection?: ProtectionKeys
  /** The gateway values the sign-on expects; the development environment's where absent. */
  gateway?: Partial<GatewaySettings>
  /** Draws the SMS code for a number other than the demo one; six random digits by default. */
  smsCode?: () => string
  /**
   * Seeds the demo enterprise's further stores in every state beside its first main store and two branches.
   * @default true
   */
  storeCatalogue?: boolean
  /**
   * Serves the sign-on and merchant services over HTTPS, HTTP/2 with HTTP/1.1 beside it, under a certificate
   * made for this start that a browser accepts only when told to ignore certificate errors; the sites stay
   * on plain HTTP.
   * @default false
   */
  secure?: boolean
}

export interface DevBackend {
  /** The sign-on service root, no path. */
  ssoUrl: string
  /** The merchant service root, ending in /api/merchant. */
  merchantUrl: string
  /** The control API; it answers only in test mode. */
  controlUrl: string
  /** Origins of the outside sites. */
  sites: { platform: string; onboarding: string; tradeIn: string; accounts: string }
  /** The push service's origin: the event streams of the push client ids. */
  pushUrl: string
  /** The update service's origin: the app-version and resource-bundle queries. */
  updateUrl: string
  /** The public key (SPKI, base64) that verifies the update service's bundles. */
  bundlePublicKey: string
  /** The map stand-in's origin: its SDK script, web service and location chooser. */
  mapUrl: string
  /** The keys the map stand-in accepts, drawn at each start. */
  mapKeys: MapKeys
  /** The gateway values the sign-on expects of an app build. */
  gateway: GatewaySettings
  close(): Promise<void>
}

const SECURE_PORTS: ReadonlySet<PortName> = new Set(['sso', 'merchant'])

interface Listening {
  origin: string
  close(): Promise<void>
}

function startListening(server: Server, host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen({ host, port }, () => {
      server.off('error', reject)
      resolve()
    })
  })
}

function originOf(scheme: 'http' | 'https', host: string, server: Server): string {
  const { port } = server.address() as AddressInfo
  return `${scheme}://${host.includes(':') ? `[${host}]` : host}:${port}`
}

async function listenPlain(listener: RequestListener, host: string, port: number): Promise<Listening> {
  const server = createServer(listener)
  await startListening(server, host, port)
  return {
    origin: originOf('http', host, server),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}

async function listenSecure(
  listener: RequestListener,
  host: string,
  port: number,
  credentials: TlsCredentials,
): Promise<Listening> {
  // The compatibility API's request and response stand in for node:http's in all that the listeners use.
  const server = createSecureServer(
    { ...credentials, allowHTTP1: true },
    listener as unknown as (request: Http2ServerRequest, response: Http2ServerResponse) => void,
  )
  // A secure server has no closeAllConnections: its connections, HTTP/2 sessions and HTTP/1.1 alike, are
  // kept here so that closing can end them.
  const sockets = new Set<Socket>()
  server.on('secureConnection', (socket: Socket) => {
    sockets.add(socket)
    socket.once('close', () => sockets.delete(socket))
  })
  await startListening(server, host, port)
  return {
    origin: originOf('https', host, server),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve())
        for (const socket of sockets) socket.destroy()
      }),
  }
}

/** Starts every server; rejects (with none left running) when a port cannot be had. */
export async function startDevBackend(options: DevBackendOptions): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1'
  const ports = options.ports ?? {}
  const say = options.quiet ? () => {} : (line: string) => console.log(line)
  const gateway: GatewaySettings = { ...DEFAULT_GATEWAY, ...options.gateway }
  const state = new BackendState({
    gateway,
    storeCatalogue: options.storeCatalogue,
    sms: {
      generate: options.smsCode,
      // The stand-in's way of delivering an SMS; the demo phone's fixed code is never printed here.
      deliver: (mobile, code) => say(`SMS code for ${mobile}: ${code}`),
    },
  })
  const cors = new CorsPolicy(options.appOrigins)
  const closing = new AbortController()
  const pushHub = new PushHub()
  const updates = createUpdateService({ appOrigins: options.appOrigins, say })
  const mapKeys = drawMapKeys()
  // Filled in once every server listens; the sites read it only while answering.
  const origins: Partial<Record<PortName, string>> = {}

  const listeners: Record<PortName, RequestListener> = {
    sso: createServiceListener({
      service: 'sso',
      routes: ssoRoutes,
      state,
      cors,
      say,
      closing: closing.signal,
    }),
    merchant: createServiceListener({
      service: 'merchant',
      routes: merchantRoutes,
      state,
      cors,
      control: options.testMode ? createControlRoutes({ hub: pushHub, updates }) : undefined,
      say,
      closing: closing.signal,
      protection: options.protection && new RequestProtection(options.protection),
    }),
    platform: createSiteListener(
      createPlatformSite({
        state,
        foreignChooserUrl: () => `${origins.tradeIn ?? ''}${FOREIGN_CHOOSER_PATH}`,
      }),
      say,
    ),
    onboarding: createSiteListener(onboardingSite, say),
    tradeIn: createSiteListener(createTradeInSite({ state }), say),
    accounts: createSiteListener(createAccountsSite(options.appOrigins), say),
    push: createPushListener({ hub: pushHub, cors, say, closing: closing.signal }),
    updates: updates.listener,
    map: createMapListener(
      { keys: mapKeys, appOrigins: options.appOrigins, origin: () => origins.map ?? '' },
      say,
    ),
  }
  const names = Object.keys(listeners) as PortName[]
  const credentials = options.secure ? createSelfSignedCredentials(host) : undefined
  const started = await Promise.allSettled(
    names.map(async (name) => {
      const server =
        credentials && SECURE_PORTS.has(name)
          ? await listenSecure(listeners[name], host, ports[name] ?? 0, credentials)
          : await listenPlain(listeners[name], host, ports[name] ?? 0)
      // The seed's pictures live on the merchant port, known only now and still before its first request.
      if (name === 'merchant') state.servePicturesFrom(server.origin)
      return server
    }),
  )
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []))
  const failure = started.find((result) => result.status === 'rejected')
  if (failure) {
    await Promise.all(servers.map((server) => server.close()))
    throw failure.reason
  }

  const listening = Object.fromEntries(names.map((name, i) => [name, servers[i].origin])) as Record<
    PortName,
    string
  >
  Object.assign(origins, listening)
  let closed: Promise<void> | undefined
  return {
    ssoUrl: `${listening.sso}${SERVICE_ROOTS.sso}`,
    merchantUrl: `${listening.merchant}${SERVICE_ROOTS.merchant}`,
    controlUrl: `${listening.merchant}${CONTROL_ROOT}`,
    sites: {
      platform: listening.platform,
      onboarding: listening.onboarding,
      tradeIn: listening.tradeIn,
      accounts: listening.accounts,
    },
    pushUrl: listening.push,
    updateUrl: listening.updates,
    bundlePublicKey: updates.publicKey,
    mapUrl: listening.map,
    mapKeys,
    gateway,
    close() {
      closed ??= (async () => {
        closing.abort()
        await Promise.all(servers.map((server) => server.close()))
      })()
      return closed
    },
  }
}

/** The build-time settings that point an app build at this backend. */
export function appEnvFor(backend: DevBackend): Record<string, string> {
  return {
    VITE_SSO_ROOT: backend.ssoUrl,
    VITE_MAIN_ROOT: backend.merchantUrl,
    VITE_PLATFORM_LINK: `${backend.sites.platform}/`,
    VITE_QOR_DOMAIN: `${backend.sites.onboarding}/mobile/#/authorization?`,
    VITE_OLD_FOR_NEW_LINK: backend.sites.tradeIn,
    VITE_ACCOUNTS_LINK: `${backend.sites.accounts}/`,
    VITE_CHAT_CLIENT_LINK: backend.sites.accounts,
    VITE_PUSH_LINK: backend.pushUrl,
    VITE_UPDATE_LINK: backend.updateUrl,
    VITE_BUNDLE_PUBLIC_KEY: backend.bundlePublicKey,
    VITE_ENDPOINT_CODE: backend.gateway.endpointCode,
    VITE_APP_KEY: backend.gateway.appKey,
    VITE_WX_APP_ID: backend.gateway.wxAppId,
    VITE_ALIPAY_APP_ID: backend.gateway.alipayAppId,
    VITE_MAP_SDK_LINK: backend.mapUrl,
    VITE_MAP_SERVICE_LINK: backend.mapUrl,
    VITE_AMAP_KEY: backend.mapKeys.sdkKey,
    VITE_SECURITY_JS_CODE: backend.mapKeys.securityJsCode,
    VITE_AMAP_WEB_SERVICE_KEY: backend.mapKeys.webServiceKey,
  }
}
