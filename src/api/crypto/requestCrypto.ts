// Encryption and signing of merchant-service requests, and decryption of their replies.
// The request steps load this module only while protection is switched on, so node-forge stays out of the app's
// entry bundle.
import forge from 'node-forge'
import { appConfig } from '#/config'

/** Letters and digits that cannot be misread for one another: no 0, 1, 9, I, L, O, U, V, g, l, o, q, u or v. */
export const SALT_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

const SESSION_KEY_LENGTH = 16

// Random bytes at or above this bound are drawn again, so every character of the alphabet is equally likely.
const UNBIASED_BYTE_LIMIT = 256 - (256 % SALT_ALPHABET.length)

const RSA_SCHEME = 'RSAES-PKCS1-V1_5'

/** The body of a protected request or reply. */
export interface EncryptedBody {
  /** Base64 of the AES-128-ECB cipher text of the payload's JSON text. */
  requestData: string
  /** Base64 of the session key, RSA-encrypted. */
  encrypted: string
}

export interface ProtectionHeaders {
  timestamp: number
  sign: string
}

function isEncryptedBody(body: unknown): body is EncryptedBody {
  if (typeof body !== 'object' || body === null) return false
  const { requestData, encrypted } = body as Partial<Record<keyof EncryptedBody, unknown>>
  return typeof requestData === 'string' && typeof encrypted === 'string'
}

function isLeftOut(value: unknown): boolean {
  return value === undefined || value === null || value === 'undefined' || value === ''
}

function signedText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

function aes(mode: 'encrypt' | 'decrypt', key: string, bytes: string): string {
  const cipher =
    mode === 'encrypt'
      ? forge.cipher.createCipher('AES-ECB', key)
      : forge.cipher.createDecipher('AES-ECB', key)
  cipher.start()
  cipher.update(forge.util.createBuffer(bytes))
  if (!cipher.finish()) throw new Error('The reply is not valid cipher text')
  return cipher.output.getBytes()
}

/** Request protection with the service's public key and the app's private key (PEM texts; empty: not set). */
export class RequestCrypto {
  private readonly _publicKey: forge.pki.rsa.PublicKey | null
  private readonly _privateKey: forge.pki.rsa.PrivateKey | null

  constructor(publicKey: string, privateKey: string) {
    this._publicKey = publicKey ? forge.pki.publicKeyFromPem(publicKey) : null
    this._privateKey = privateKey ? forge.pki.privateKeyFromPem(privateKey) : null
  }

  /** `length` characters of the alphabet, each drawn uniformly from a secure random source. */
  getSalt(length = 32): string {
    let salt = ''
    const bytes = new Uint8Array(length * 2)
    while (salt.length < length) {
      crypto.getRandomValues(bytes)
      for (const byte of bytes) {
        if (byte >= UNBIASED_BYTE_LIMIT) continue
        salt += SALT_ALPHABET[byte % SALT_ALPHABET.length]
        if (salt.length === length) break
      }
    }
    return salt
  }

  /** The payload encrypted under a new session key, which travels wrapped by the service's public key. */
  encryptData(payload: object): EncryptedBody {
    if (!this._publicKey) throw new Error('Request protection is on without a public key')
    const key = this.getSalt(SESSION_KEY_LENGTH)
    const cipherText = aes('encrypt', key, forge.util.encodeUtf8(JSON.stringify(payload)))
    return {
      requestData: forge.util.encode64(cipherText),
      encrypted: forge.util.encode64(this._publicKey.encrypt(key, RSA_SCHEME)),
    }
  }

  /** The value a protected body holds; throws when it is not one or does not decrypt with the app's key. */
  decryptData(body: unknown): unknown {
    if (!this._privateKey) throw new Error('Request protection is on without a private key')
    if (!isEncryptedBody(body)) throw new Error('The reply is not a protected body')
    const key = this._privateKey.decrypt(forge.util.decode64(body.encrypted), RSA_SCHEME)
    const plain = aes('decrypt', key, forge.util.decode64(body.requestData))
    return JSON.parse(forge.util.decodeUtf8(plain)) as unknown
  }

  /** A copy of `record` with its members in ascending order of their names, by UTF-16 code unit. */
  sortParamsKeys<T extends object>(record: T): T {
    const names = Object.keys(record).sort() as (keyof T)[]
    return Object.fromEntries(names.map((name) => [name, record[name]])) as T
  }

  /** MD5, as 32 lower-case hex digits, of each filled member's name and value in name order, all joined. */
  getSignature(signed: object): string {
    const record = signed as Readonly<Record<string, unknown>>
    // Names are sorted here rather than read back from a sorted copy: an object lists integer-like names first.
    const text = Object.keys(record)
      .sort()
      .filter((name) => !isLeftOut(record[name]))
      .map((name) => `${name}${signedText(record[name])}`)
      .join('')
    return forge.md.md5.create().update(text, 'utf8').digest().toHex()
  }

  /** `header` with `timestamp` and the signature of `payload` added. */
  getHeaders<H extends object>(header: H, payload: object, timestamp: number): H & ProtectionHeaders {
    return { ...header, timestamp, sign: this.getSignature(payload) }
  }
}

/** The protection with the keys this build was made with. */
export const requestCrypto = new RequestCrypto(appConfig.publicKey, appConfig.privateKey)
