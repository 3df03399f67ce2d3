// The protected mode of the merchant service: requests arrive signed (and, with a JSON body, encrypted), and
// every reply body leaves encrypted. The key pair is handed in by whoever starts the backend; none is kept here.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  publicEncrypt,
  randomInt,
} from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import forge from 'node-forge'
import { headerText, isRecord, type ApiReply, type HttpMethod } from './http'

export interface ProtectionKeys {
  /** PEM private key that unwraps the session key of each request. */
  privateKey: string
  /** PEM public key that wraps the session key of each reply. */
  publicKey: string
}

export interface EncryptedBody {
  requestData: string
  encrypted: string
}

export interface ProtectedRequest {
  method: HttpMethod
  headers: IncomingHttpHeaders
  query: URLSearchParams
  body: unknown
}

export type OpenedRequest = { body: unknown; refusal?: undefined } | { refusal: string }

export const SIGN_REFUSED_MSG = '请求签名校验失败'
export const DECRYPT_REFUSED_MSG = '请求解密失败'

const KEY_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

function isLeftOut(value: unknown): boolean {
  return value === undefined || value === null || value === 'undefined' || value === ''
}

/** MD5 hex of every filled member's name and value, in the order of the names. */
export function signatureOf(record: Record<string, unknown>): string {
  const text = Object.keys(record)
    .sort()
    .filter((name) => !isLeftOut(record[name]))
    .map((name) => {
      const value = record[name]
      return `${name}${typeof value === 'object' ? JSON.stringify(value) : String(value)}`
    })
    .join('')
  return createHash('md5').update(text, 'utf8').digest('hex')
}

function isEncryptedBody(body: unknown): body is EncryptedBody {
  return isRecord(body) && typeof body.requestData === 'string' && typeof body.encrypted === 'string'
}

export class RequestProtection {
  private readonly privateKey: forge.pki.rsa.PrivateKey
  private readonly publicKey: string

  constructor(keys: ProtectionKeys) {
    // Node refuses PKCS#1 v1.5 for private decryption, so unwrapping goes through forge.
    this.privateKey = forge.pki.privateKeyFromPem(keys.privateKey)
    this.publicKey = keys.publicKey
  }

  /** Checks a request's signature and decrypts its body, or says why it is refused. */
  open(request: ProtectedRequest): OpenedRequest {
    const timestamp = headerText(request.headers.timestamp) ?? ''
    const sign = headerText(request.headers.sign) ?? ''
    if (!/^\d+$/.test(timestamp)) return { refusal: SIGN_REFUSED_MSG }
    const appt = Number(timestamp)
    const contentType = headerText(request.headers['content-type']) ?? ''

    if (request.method === 'GET') {
      const query = Object.fromEntries(request.query)
      const payload = { appt, ...(Object.keys(query).length > 0 ? query : { app: 'app' }) }
      return signatureOf(payload) === sign ? { body: request.body } : { refusal: SIGN_REFUSED_MSG }
    }
    if (contentType.startsWith('multipart/form-data')) {
      // Text fields of a multipart body are not read: the app's uploads carry only the file.
      return signatureOf({ appt }) === sign ? { body: request.body } : { refusal: SIGN_REFUSED_MSG }
    }

    if (!isEncryptedBody(request.body) || signatureOf({ ...request.body }) !== sign) {
      return { refusal: SIGN_REFUSED_MSG }
    }
    let payload: unknown
    try {
      payload = this.decrypt(request.body)
    } catch {
      return { refusal: DECRYPT_REFUSED_MSG }
    }
    if (!isRecord(payload) || payload.appt !== appt) return { refusal: SIGN_REFUSED_MSG }
    const { appt: _appt, ...body } = payload
    return { body }
  }

  /** A reply envelope encrypted under a new session key, wrapped with the app's public key. */
  seal(reply: ApiReply): EncryptedBody {
    const key = Array.from({ length: 16 }, () => KEY_ALPHABET[randomInt(KEY_ALPHABET.length)]).join('')
    const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
    const requestData = Buffer.concat([cipher.update(JSON.stringify(reply), 'utf8'), cipher.final()])
    const encrypted = publicEncrypt(
      { key: this.publicKey, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(key, 'utf8'),
    )
    return { requestData: requestData.toString('base64'), encrypted: encrypted.toString('base64') }
  }

  private decrypt(body: EncryptedBody): unknown {
    const key = this.privateKey.decrypt(forge.util.decode64(body.encrypted), 'RSAES-PKCS1-V1_5')
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'binary'), null)
    const plain = Buffer.concat([decipher.update(Buffer.from(body.requestData, 'base64')), decipher.final()])
    return JSON.parse(plain.toString('utf8')) as unknown
  }
}
