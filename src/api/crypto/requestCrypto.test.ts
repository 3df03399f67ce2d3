/*
 * Exercises request protection with real RSA pairs generated once for the whole run. It covers the
 * random salt, the signature and its headers, the sorting of names, and the round trip from
 * `encryptData` to `decryptData`. One instance holds both keys of a pair; a second pair and a
 * keyless instance supply the failing cases.
 */
import forge from 'node-forge'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RequestCrypto, SALT_ALPHABET } from './requestCrypto'

/**
 * With PKCS#1 v1.5 padding a 1024-bit key takes up to 117 bytes, ample for the 16-character
 * session key.
 */
const pair = forge.pki.rsa.generateKeyPair({ bits: 1024 })
const publicKey = forge.pki.publicKeyToPem(pair.publicKey)
const privateKey = forge.pki.privateKeyToPem(pair.privateKey)
const protection = new RequestCrypto(publicKey, privateKey)
const otherPair = forge.pki.rsa.generateKeyPair({ bits: 1024 })
/**
 * Encrypting needs the public key alone, so the private one is left empty.
 */
const otherPairBody = new RequestCrypto(forge.pki.publicKeyToPem(otherPair.publicKey), '').encryptData({
  a: 1,
})

// Without this the replaced `getRandomValues` would outlive its test; once its bytes ran out, each
// session key would be sixteen times "A" and the round-trip test would find equal cipher texts.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('getSalt', () => {
  it('draws from the 48 unambiguous characters only, 32 by default', () => {
    expect(SALT_ALPHABET).toHaveLength(48)
    expect(new Set(SALT_ALPHABET).size).toBe(48)
    expect(SALT_ALPHABET).not.toMatch(/[019ILOUVgloquv]/)
    expect(protection.getSalt()).toHaveLength(32)
    // 6400 draws give each of the 48 characters about 133 chances, so one missing by accident is
    // practically impossible.
    const drawn = new Set(Array.from({ length: 400 }, () => protection.getSalt(16)).join(''))
    expect([...drawn].sort()).toEqual([...SALT_ALPHABET].sort())
  })

  it('draws again for random bytes that would favour the first characters', () => {
    // 240 to 255 are dropped: taking them modulo 48 would make 16 characters likelier than the rest.
    const bytes = [240, 255, 0, 47, 48, 239]
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const target = array as Uint8Array
      target.set(bytes.splice(0, target.length))
      return array
    })
    // 240 and 255 are skipped, then 0, 47, 48 and 239 give the indexes 0, 47, 0 and 47, because 48
    // % 48 is 0 and 239 % 48 is 47.
    expect(protection.getSalt(4)).toBe(
      [SALT_ALPHABET[0], SALT_ALPHABET[47], SALT_ALPHABET[0], SALT_ALPHABET[47]].join(''),
    )
  })
})

describe('getSignature', () => {
  it.each([
    { name: 'sorted names, empty members left out', record: { b: 2, a: 1, c: '' }, text: 'a1b2' },
    {
      name: 'null, absent and "undefined" left out; truth values and decimals as text',
      record: { c: false, b: true, a: 1.5, d: null, e: undefined, f: 'undefined' },
      text: 'a1.5btruecfalse',
    },
    { name: 'integer-like names compared as text', record: { 9: 'y', 10: 'x' }, text: '10x9y' },
  ])('signs $name', ({ record, text }) => {
    // Hashing the expected text keeps the rows readable; the literal digest in the next test fixes
    // the algorithm itself.
    const md5 = forge.md.md5.create().update(text, 'utf8').digest().toHex()
    expect(protection.getSignature(record)).toBe(md5)
  })

  it('is the MD5 of a1b2 for b 2, a 1 and c empty', () => {
    expect(protection.getSignature({ b: 2, a: 1, c: '' })).toBe('f2e49af795161e14acf9d9245473a368')
  })

  it('adds timestamp and sign to the given headers and leaves the others as they are', () => {
    // Only the payload is signed, here as "appt1700000000000page1"; `tenantid` does not enter the
    // text.
    const headers = protection.getHeaders({ tenantid: '31' }, { appt: 1700000000000, page: 1 }, 1700000000000)
    expect(headers).toEqual({
      tenantid: '31',
      timestamp: 1700000000000,
      sign: '0f251de4873a83ab7ee378456776b79e',
    })
  })
})

describe('sortParamsKeys', () => {
  it('copies a record with its names in code-unit order', () => {
    const record = { b: 1, a: 2, B: 3 }
    // Upper-case letters have lower code units than lower-case ones, hence "B" first.
    expect(Object.keys(protection.sortParamsKeys(record))).toEqual(['B', 'a', 'b'])
    expect(Object.keys(record)).toEqual(['b', 'a', 'B'])
  })
})

describe('encryptData and decryptData', () => {
  const unwrap = (encrypted: string) =>
    pair.privateKey.decrypt(forge.util.decode64(encrypted), 'RSAES-PKCS1-V1_5')

  it('round-trips a payload through a fresh 16-character session key each time', () => {
    const payload = { appt: 1700000000000, storeName: '旗舰店', page: 1 }
    const first = protection.encryptData(payload)
    const second = protection.encryptData(payload)
    expect(protection.decryptData(first)).toEqual(payload)
    // ECB turns equal text under an equal key into equal cipher text, so a difference proves a new
    // key.
    expect(first.requestData).not.toBe(second.requestData)
    expect(first.encrypted).not.toBe(second.encrypted)
    const key = unwrap(first.encrypted)
    expect(key).toMatch(new RegExp(`^[${SALT_ALPHABET}]{16}$`))
    // One 16-byte block of AES-128 per 16 bytes of UTF-8 text, plus the padding block.
    const plainBytes = forge.util.encodeUtf8(JSON.stringify(payload)).length
    // The payload's JSON is 55 bytes in UTF-8, which gives (3 + 1) * 16 = 64 bytes.
    expect(forge.util.decode64(first.requestData)).toHaveLength((Math.floor(plainBytes / 16) + 1) * 16)
  })

  // Each row fails at a later step: the shape check, the unwrapping of the session key, and AES,
  // since "AAAA" decodes to only three bytes.
  it.each([
    ['a plain envelope', { code: 200, data: null }],
    ['a body for another key pair', otherPairBody],
    ['cipher text that is not a whole block', { ...protection.encryptData({}), requestData: 'AAAA' }],
  ])('throws on %s', (_, body) => {
    expect(() => protection.decryptData(body)).toThrow()
  })

  it('cannot encrypt or decrypt without its keys', () => {
    const keyless = new RequestCrypto('', '')
    expect(() => keyless.encryptData({})).toThrow()
    // The inner body is encrypted with the full key pair, so the error comes from the keyless
    // instance.
    expect(() => keyless.decryptData(protection.encryptData({}))).toThrow()
  })
})
