/** Name of the environment a build was made for; anything but "prod" uses the test update channel. */
export type EnvName = 'dev' | 'test' | 'prod'

export interface AuthCode {
  readonly title: string
  readonly code: string
}

/** A permission menu: its own title and code, and one entry per item key. */
export type AuthMenu<ItemKey extends string> = AuthCode & { readonly [K in ItemKey]: AuthCode }

export interface AuthCodeMap {
  readonly index: AuthMenu<'livin' | 'devie' | 'qrinfo' | 'settlement' | 'more'>
  readonly pay: AuthMenu<'order' | 'voice' | 'qrinfo' | 'devicec' | 'settle' | 'recon'>
  readonly mine: AuthMenu<'updateStore' | 'storeUser' | 'branchStore' | 'cashArea'>
}

export interface BaseConfig {
  readonly env: EnvName
  readonly encryptRequest: boolean
  readonly publicKey: string
  readonly privateKey: string
  readonly AuthCodeMap: AuthCodeMap
  readonly aMapKey: string
  readonly securityJsCode: string
  readonly aMapWebServiceKey: string
  readonly aMapAndroidKey: string
  readonly aMapIosKey: string
  /** The customer-service hotline, shown on the mine tab and dialled from the customer-service page. */
  readonly serviceHotline: string
  /** The platform's customer-service number, printed on the payment-code card and its poster. */
  readonly platformServicePhone: string
  /** The merchant PC console, where a coupon's further settings are changed; the coupon editor copies it. */
  readonly merchantPcLink: string
}

export interface ServiceRoots {
  /** Root of the sign-on service: scheme, host and port, no final "/". */
  readonly sso: string
  /** Root of the merchant service, ending in "/api/merchant". */
  readonly main: string
}

export interface EnvConfig {
  readonly endpointCode: string
  readonly appKey: string
  readonly wxAppId: string
  readonly alipayAppId: string
  readonly qorAppKey: string
  readonly qorPrivateEndpointCode: string
  readonly qorPublicEndpointCode: string
  readonly qorStraightAppKey: string
  readonly qorStraightPrivateEndpointCode: string
  readonly qorStraightPublicEndpointCode: string
  /** Authorisation page of the onboarding platform, ending in "mobile/#/authorization?". */
  readonly qorDomain: string
  readonly prefixs: ServiceRoots
  /** Root of the platform's web site, ending in "/". */
  readonly platformLink: string
  /** Root of the trade-in web site, without a final "/". */
  readonly oldForNewLink: string
  /** Root of the site whose authorisation page stands in for the outside-account logins in a browser, ending in "/". */
  readonly accountsLink: string
  /** The customer-service provider's site for the platform: scheme, host and port, no final "/". */
  readonly chatClientLink: string
  /** The key that names the platform's account at the customer-service provider: 32 hexadecimal characters. */
  readonly chatWidgetKey: string
  /** Root of the push service's event stream that stands in for the phone's push client in a browser, no final "/". */
  readonly pushLink: string
  /** Root of the update service, no final "/". */
  readonly updateLink: string
  /** Root of the map SDK, where its loader script "/maps" lies; no final "/". */
  readonly mapSdkLink: string
  /** Root of the map web service (reverse geocoding, place search) and, in a browser, its location chooser; no final "/". */
  readonly mapServiceLink: string
  /** Public key (SPKI, base64) that a resource bundle's published signature must verify against. */
  readonly bundlePublicKey: string
  /** The app's id in the App Store. */
  readonly appStoreId: string
}

export type AppConfig = BaseConfig & EnvConfig

/** Values given to the build, as Vite exposes them on `import.meta.env`. */
export type BuildValues = Readonly<Record<string, string | boolean | undefined>>
