/*
 * Exercises the protected merchant service over HTTP, playing the app's side of the exchange. The
 * helpers sign or encrypt a request with the shared key pair, send it, and unwrap the reply before
 * it is compared, so a merchant reply that came back plain would break the test. The session token
 * and request log belong to one running backend, which is reset before each test.
 */
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  generateKeyPairSync,
  publicEncrypt,
} from 'node:crypto'
import forge from 'node-forge'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DECRYPT_REFUSED_MSG, SIGN_REFUSED_MSG, type EncryptedBody } from './protection'
import type { LogEntry } from './requestLog'
import type { DevBackend } from './server'
import { call, control, sessionToken, startTestBackend } from './testing'

// One pair for both directions: the service unwraps requests with its half, the app's half unwraps replies.
const keys = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
})

/**
 * Sixteen ASCII characters give exactly the 16 bytes that AES-128 takes as a key.
 */
const SESSION_KEY = 'ABCDEFGHJKMNPQRS'

/**
 * The tests spell out the text to be signed instead of calling `signatureOf`, so a change in its
 * ordering or joining of names shows up here.
 */
function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/**
 * Mirrors what `open` undoes: the JSON goes through AES under the session key, and that key is
 * wrapped with RSA. ECB takes no initialisation vector, hence the null.
 */
function encrypt(payload: unknown, key = SESSION_KEY): EncryptedBody {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key), null)
  const data = Buffer.concat([cipher.update(JSON.stringify(payload), 'utf8'), cipher.final()])
  const wrapped = publicEncrypt(
    { key: keys.publicKey, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(key),
  )
  return { requestData: data.toString('base64'), encrypted: wrapped.toString('base64') }
}

function decrypt(body: EncryptedBody): unknown {
  // Forge yields the unwrapped key as a string with one character per byte, which is why it is
  // read back as 'binary' below.
  const key = forge.pki.privateKeyFromPem(keys.privateKey).decrypt(forge.util.decode64(body.encrypted))
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'binary'), null)
  const plain = Buffer.concat([decipher.update(Buffer.from(body.requestData, 'base64')), decipher.final()])
  return JSON.parse(plain.toString('utf8'))
}

let backend: DevBackend
let token: string
beforeAll(async () => {
  backend = await startTestBackend({ protection: keys })
})
afterAll(() => backend.close())
beforeEach(async () => {
  await control(backend, 'POST', '/reset')
  token = await sessionToken(backend)
})

/**
 * Goes out as the timestamp header and is signed as `appt`. `open` compares it with no clock, so a
 * fixed value keeps working.
 */
const APPT = 1767225600000

async function protectedGet(path: string, sign: string, timestamp = APPT): Promise<unknown> {
  const reply = await call(`${backend.merchantUrl}${path}`, {
    headers: { Authorization: token, storeId: '5001', timestamp: String(timestamp), sign },
  })
  return decrypt(reply.json as EncryptedBody)
}

describe('protected mode', () => {
  it('answers a GET signed over appt and app when it has no query, with an encrypted reply', async () => {
    // Without a query, `open` adds `app: 'app'`. Sorted, app comes before appt, so the text is
    // "app" + "app" + "appt" + the timestamp.
    expect(await protectedGet('/storeIncome/queryMerchantBindCase', md5(`appappappt${APPT}`))).toMatchObject({
      code: 200,
      data: { merBindCaseVOs: [expect.objectContaining({ orgCode: expect.any(String) })] },
    })
  })

  it('signs a GET over appt and its query in name order', async () => {
    const path = '/merchantAppAuth/user/getMerchantAppMenuByUser?userId=10001&storeId=5001'
    // The path names userId first, but the signed text puts storeId ahead of it because names are
    // sorted.
    expect(await protectedGet(path, md5(`appt${APPT}storeId5001userId10001`))).toMatchObject({ code: 200 })
  })

  it.each([
    ['a wrong signature', md5('tampered'), APPT],
    ['no timestamp', md5(`appappappt${APPT}`), NaN],
  ])('refuses %s, still encrypted', async (_, sign, timestamp) => {
    // NaN is sent as the text "NaN", which fails the digits-only check. That row's signature fits
    // APPT, so the timestamp alone causes the refusal.
    const reply = await protectedGet('/storeIncome/queryMerchantBindCase', sign, timestamp)
    expect(reply).toEqual({ code: 500, msg: SIGN_REFUSED_MSG, data: null })
  })

  it('decrypts a JSON body signed over its encrypted members and logs it plain', async () => {
    const body = encrypt({ appt: APPT, storeName: '旗舰店', page: 1 })
    const reply = await call(`${backend.merchantUrl}/no/such/path`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        timestamp: String(APPT),
        sign: md5(`encrypted${body.encrypted}requestData${body.requestData}`),
      },
      body: JSON.stringify(body),
    })
    // A 404 means the request passed the signature and decryption checks and got as far as
    // routing; a refusal would carry code 500.
    expect(decrypt(reply.json as EncryptedBody)).toMatchObject({ code: 404 })
    const { json } = await control(backend, 'GET', '/log')
    // `open` takes `appt` out of the payload, so the log holds just the two business members.
    expect((json as { data: LogEntry[] }).data.at(-1)?.body).toEqual({ storeName: '旗舰店', page: 1 })
  })

  it.each([
    {
      name: 'a body that does not decrypt',
      body: { ...encrypt({ appt: APPT }), requestData: 'AAAA' },
      msg: DECRYPT_REFUSED_MSG,
    },
    {
      name: 'a payload whose appt is not the timestamp',
      body: encrypt({ appt: APPT + 1 }),
      msg: SIGN_REFUSED_MSG,
    },
  ])('refuses $name', async ({ body, msg }) => {
    // Both bodies are signed correctly as sent, so they pass the first check. 'AAAA' decodes to 3
    // bytes, less than one 16-byte AES block, and fails in decryption; the other decrypts but
    // carries APPT + 1.
    const reply = await call(`${backend.merchantUrl}/storeIncome/queryMerchantBindCase`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        timestamp: String(APPT),
        sign: md5(`encrypted${body.encrypted}requestData${body.requestData}`),
      },
      body: JSON.stringify(body),
    })
    expect(decrypt(reply.json as EncryptedBody)).toEqual({ code: 500, msg, data: null })
  })

  it('leaves the sign-on service and the control API plain', async () => {
    // These replies are read straight from `json`, without `decrypt`.
    expect((await call(`${backend.ssoUrl}/no/such/path`)).json).toMatchObject({ code: 404 })
    expect((await control(backend, 'POST', '/ticket')).json).toMatchObject({
      code: 200,
      data: { ticket: expect.any(String) },
    })
  })
})
