import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fetchBundleSignature, isSecureBundleAddress, verifyBundleSignature } from './bundleSignature'

const toBase64 = (buffer: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buffer)))
const bytesOf = (text: string) => new TextEncoder().encode(text).buffer

interface Signer {
  publicKey: string
  sign(bytes: ArrayBuffer): Promise<string>
}

async function makeSigner(): Promise<Signer> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ])
  return {
    publicKey: toBase64(await crypto.subtle.exportKey('spki', pair.publicKey)),
    sign: async (bytes) =>
      toBase64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, bytes)),
  }
}

describe('isSecureBundleAddress', () => {
  it.each([
    { name: 'https', address: 'https://update.example/files/b.wgt', secure: true },
    { name: 'http on 127.0.0.1', address: 'http://127.0.0.1:7708/files/b.wgt', secure: true },
    { name: 'http on another loopback address', address: 'http://127.8.0.1/files/b.wgt', secure: true },
    { name: 'http on localhost', address: 'http://localhost:7708/files/b.wgt', secure: true },
    { name: 'http on the IPv6 loopback', address: 'http://[::1]:7708/files/b.wgt', secure: true },
    { name: 'http elsewhere', address: 'http://update.example/files/b.wgt', secure: false },
    { name: 'http on a host named like loopback', address: 'http://127.0.0.1.example/b.wgt', secure: false },
    { name: 'another scheme', address: 'ftp://127.0.0.1/b.wgt', secure: false },
    { name: 'a file address', address: 'file:///sdcard/b.wgt', secure: false },
    { name: 'no address', address: '', secure: false },
  ])('$name: $secure', ({ address, secure }) => {
    expect(isSecureBundleAddress(address)).toBe(secure)
  })
})

describe('verifyBundleSignature', () => {
  const bundle = bytesOf('{"version":"1.1.3.1"}')
  let signer: Signer
  let stranger: Signer
  let signature: string

  beforeAll(async () => {
    signer = await makeSigner()
    stranger = await makeSigner()
    signature = await signer.sign(bundle)
  })

  it('accepts the bundle its signature was made for', async () => {
    await expect(verifyBundleSignature(bundle, signature, signer.publicKey)).resolves.toBe(true)
  })

  it.each([
    { name: 'other bytes', bytes: () => bytesOf('{"version":"9.9.9.9"}'), sig: () => signature },
    { name: 'another key', key: () => stranger.publicKey, sig: () => signature },
    { name: 'an empty key', key: () => '', sig: () => signature },
    { name: 'a key that is not base64', key: () => '%%%', sig: () => signature },
    { name: 'a key that is no SPKI key', key: () => btoa('not a key'), sig: () => signature },
    { name: 'an empty signature', sig: () => '' },
    { name: 'a signature that is not base64', sig: () => '@@@' },
  ])('refuses $name', async ({ bytes, key, sig }) => {
    const checked = verifyBundleSignature(bytes?.() ?? bundle, sig(), key?.() ?? signer.publicKey)
    await expect(checked).resolves.toBe(false)
  })
})

describe('fetchBundleSignature', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it.each([
    { name: 'the text of an HTTP 200 answer', reply: () => new Response('c2ln'), signature: 'c2ln' },
    { name: 'null for another status', reply: () => new Response('c2ln', { status: 404 }), signature: null },
    {
      name: 'null without an answer',
      reply: () => Promise.reject(new TypeError('offline')),
      signature: null,
    },
  ])('yields $name, fetched beside the bundle', async ({ reply, signature }) => {
    const fetched = vi.fn(reply)
    vi.stubGlobal('fetch', fetched)
    await expect(fetchBundleSignature('https://update.example/files/b.wgt')).resolves.toBe(signature)
    expect(fetched).toHaveBeenCalledWith('https://update.example/files/b.wgt.sig')
  })
})
