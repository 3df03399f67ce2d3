// A resource bundle is installed only when it comes over a secure connection and its published signature
// verifies against the public key the app was built with.

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '[::1]'])

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname)
}

/** Whether a bundle may be fetched from `address`: https, or http on this machine's loopback; false for anything else. */
export function isSecureBundleAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))
}

/** Where the update service publishes the detached signature of the bundle at `bundleUrl`. */
export function signatureAddress(bundleUrl: string): string {
  return `${bundleUrl}.sig`
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.trim())
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * Whether `signature` (base64 of an ECDSA P-256 / SHA-256 signature in IEEE P1363 form) signs `bundle` under
 * `publicKey` (SPKI DER, base64); false for an empty or malformed key or signature, and where WebCrypto is missing.
 */
export async function verifyBundleSignature(
  bundle: ArrayBuffer,
  signature: string,
  publicKey: string,
): Promise<boolean> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle || publicKey.trim() === '' || signature.trim() === '') return false
  try {
    const key = await subtle.importKey(
      'spki',
      fromBase64(publicKey),
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    )
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(signature), bundle)
  } catch {
    return false
  }
}

/** The signature published beside the bundle at `bundleUrl`; null unless it answers HTTP 200, also without answer. */
export async function fetchBundleSignature(bundleUrl: string): Promise<string | null> {
  try {
    const response = await fetch(signatureAddress(bundleUrl))
    return response.status === 200 ? await response.text() : null
  } catch {
    return null
  }
}
