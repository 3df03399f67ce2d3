/*
 * Tests the update service over real HTTP on a free local port, together with the two parsers that
 * turn control bodies into offers. One service and server are shared by the whole file, and a
 * reset before each test restores the default offers. Tests change offers by calling the service
 * directly, then read the result through its listener, checking bundle signatures against the
 * published key. The parser tests are pure calls and use neither address nor server state.
 */
import { createPublicKey, verify } from 'node:crypto'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  createUpdateService,
  INSTALLED_APP_VERSION,
  parseAppVersionOffer,
  parseBundleOffer,
  type UpdateService,
} from './updates'

const APP_ORIGIN = 'http://127.0.0.1:5999'

let service: UpdateService
let server: Server
let root: string

beforeAll(async () => {
  service = createUpdateService({ appOrigins: [APP_ORIGIN] })
  server = createServer(service.listener)
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen({ host: '127.0.0.1', port: 0 }, resolve))
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()))
})

beforeEach(() => {
  // Puts the installed version back on every channel and platform and drops the bundle, so an
  // offer made in one test doesn't reach the next.
  service.reset()
})

async function getJson(path: string): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${root}${path}`)
  // Parses whatever the status, which works for the 404 answers too because the service sends
  // those as JSON.
  return { status: response.status, json: await response.json() }
}

async function getBytes(url: string): Promise<Buffer> {
  const response = await fetch(url)
  // Without this check the JSON body of a 404 would pass for the file's bytes.
  expect(response.status).toBe(200)
  return Buffer.from(await response.arrayBuffer())
}

function verifies(bytes: Buffer, signature: string): boolean {
  // The public key is published as base64 of its DER form, so it is decoded before import.
  const key = createPublicKey({ key: Buffer.from(service.publicKey, 'base64'), format: 'der', type: 'spki' })
  // The encoding must match the one used for signing: the signature is the two raw numbers side by
  // side, 64 bytes for P-256, and would not verify if read as DER. The signature file holds base64
  // text, hence the decoding.
  return verify('sha256', bytes, { key, dsaEncoding: 'ieee-p1363' }, Buffer.from(signature, 'base64'))
}

describe('the app-version query', () => {
  // The four places are the two channels times the two platforms, each with its own entry in the
  // service.
  it.each(['official-android', 'official-iOS', 'test-android', 'test-iOS'])(
    'offers the installed version on %s by default, with a package it serves',
    async (place) => {
      const { status, json } = await getJson(`/v/tillora-1-${place}`)
      expect(status).toBe(200)
      // The offer set by the reset carries only a version; the service fills in '1', the empty
      // description and a package address under the origin of the request.
      expect(json).toEqual({
        code: 200,
        msg: '',
        data: {
          version: INSTALLED_APP_VERSION,
          downloadUrl: `${root}/files/tillora-${INSTALLED_APP_VERSION}.apk`,
          forceUpdate: '1',
          description: '',
        },
      })
      const packageBytes = await getBytes(`${root}/files/tillora-${INSTALLED_APP_VERSION}.apk`)
      expect(packageBytes.length).toBeGreaterThan(0)
    },
  )

  it('offers a version set for one channel and platform there only', async () => {
    service.offerAppVersion(
      { version: '1.1.4.0', forceUpdate: '0', description: '新功能' },
      { channel: 'test', platform: 'android' },
    )
    expect((await getJson('/v/tillora-1-test-android')).json).toMatchObject({
      data: {
        version: '1.1.4.0',
        forceUpdate: '0',
        description: '新功能',
        downloadUrl: `${root}/files/tillora-1.1.4.0.apk`,
      },
    })
    // Only the test-android entry was replaced; its neighbour on the same channel keeps the
    // default.
    expect((await getJson('/v/tillora-1-test-iOS')).json).toMatchObject({
      data: { version: INSTALLED_APP_VERSION },
    })
    expect(await getBytes(`${root}/files/tillora-1.1.4.0.apk`)).toHaveLength(1024 * 1024)
  })

  it('answers no version when none is offered, and 404 for an unknown channel', async () => {
    service.offerAppVersion(null)
    // Having nothing to offer is still a success: code 200 with null data, unlike the unknown
    // channel below.
    expect((await getJson('/v/tillora-1-official-android')).json).toEqual({ code: 200, msg: '', data: null })
    // The path has the right shape, but beta is not in the channel list, so the lookup is refused.
    expect((await getJson('/v/tillora-1-beta-android')).status).toBe(404)
  })
})

describe('the bundle query', () => {
  // The version, platform and final digit only have to fit the path pattern; they don't select a
  // bundle, so a later test gets its offer through iOS-1 as well.
  const query = `/bundles/${INSTALLED_APP_VERSION}-tillora-android-2`

  it('answers an empty list by default and after a reset', async () => {
    expect((await getJson(query)).json).toEqual({ code: 200, msg: '', data: [] })
    service.offerBundle({ version: '1.1.3.1' })
    service.reset()
    expect((await getJson(query)).json).toEqual({ code: 200, msg: '', data: [] })
  })

  it('offers a bundle whose published signature verifies with the public key', async () => {
    service.offerBundle({ version: '1.1.3.1', forcibly: 1 })
    const { json } = await getJson(`/bundles/${INSTALLED_APP_VERSION}-tillora-iOS-1`)
    const url = `${root}/files/tillora-1.1.3.1.wgt`
    expect(json).toEqual({ code: 200, msg: '', data: [{ version: '1.1.3.1', url, forcibly: 1 }] })
    const bytes = await getBytes(url)
    expect(JSON.parse(bytes.toString('utf8'))).toMatchObject({ version: '1.1.3.1' })
    // The signature is served beside the bundle, under the same address with .sig added.
    expect(verifies(bytes, (await getBytes(`${url}.sig`)).toString('utf8'))).toBe(true)
  })

  it('serves bytes that do not match the signature for a tampered bundle', async () => {
    service.offerBundle({ version: '1.1.3.2', tamper: true })
    const url = `${root}/files/tillora-1.1.3.2.wgt`
    // The signature is made over the original bytes, then one byte, the third from the end, is
    // changed in the served copy. The manifest ends in a quote and a brace, so that byte is the
    // last filler character: the JSON still parses, but the check fails.
    expect(verifies(await getBytes(url), (await getBytes(`${url}.sig`)).toString('utf8'))).toBe(false)
  })

  it('stops serving the files of a bundle it no longer offers', async () => {
    service.offerBundle({ version: '1.1.3.1' })
    // A new offer removes the previous bundle and its signature before adding its own, so at most
    // one bundle is served.
    service.offerBundle({ version: '1.1.3.2' })
    // Plain fetch, because getBytes would fail the test on any status but 200.
    expect((await fetch(`${root}/files/tillora-1.1.3.1.wgt`)).status).toBe(404)
    expect((await fetch(`${root}/files/tillora-1.1.3.1.wgt.sig`)).status).toBe(404)
  })
})

describe('CORS of the update service', () => {
  it.each([
    { name: 'the app', origin: APP_ORIGIN, allowed: APP_ORIGIN },
    { name: 'another site', origin: 'http://127.0.0.1:6000', allowed: null },
  ])('admits $name', async ({ origin, allowed }) => {
    const response = await fetch(`${root}/v/tillora-1-test-android`, { headers: { Origin: origin } })
    // `get` gives null for a missing header, so null in the table means that no origin is allowed.
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(allowed)
  })
})

describe('parseAppVersionOffer', () => {
  // A string in `parsed` is the error message, an object the accepted offer. A null version is not
  // an error: it withdraws the offer, and with only a platform given it does so on both channels.
  // The number 0 for forceUpdate comes back as the text '0'.
  it.each([
    { name: 'no body', body: undefined, parsed: { offer: null, place: {} } },
    {
      name: 'a version with its place',
      body: { version: '1.2.0', channel: 'test', platform: 'iOS' },
      parsed: { offer: { version: '1.2.0' }, place: { channel: 'test', platform: 'iOS' } },
    },
    {
      name: 'a forced version given as a number',
      body: { version: '1.2.0', forceUpdate: 0 },
      parsed: { offer: { version: '1.2.0', forceUpdate: '0' }, place: {} },
    },
    {
      name: 'no version for one platform',
      body: { version: null, platform: 'android' },
      parsed: { offer: null, place: { platform: 'android' } },
    },
    {
      name: 'a version that is no dotted number',
      body: { version: 'v2' },
      parsed: 'version must be dotted numbers',
    },
    {
      name: 'an unknown channel',
      body: { version: '1.2.0', channel: 'beta' },
      parsed: 'channel must be "official" or "test"',
    },
    { name: 'a list', body: [], parsed: 'the body must be a JSON object or null' },
  ])('reads $name', ({ body, parsed }) => {
    expect(parseAppVersionOffer(body)).toEqual(parsed)
  })
})

describe('parseBundleOffer', () => {
  // Null means no bundle, a string an error. Unlike forceUpdate, `forcibly` keeps the type it came
  // with: 1 stays a number and '1' a text.
  it.each([
    { name: 'no body', body: null, parsed: null },
    {
      name: 'a forced bundle',
      body: { version: '1.1.3.1', forcibly: 1 },
      parsed: { version: '1.1.3.1', forcibly: 1 },
    },
    {
      name: 'forcibly as a text',
      body: { version: '1.1.3.1', forcibly: '1' },
      parsed: { version: '1.1.3.1', forcibly: '1' },
    },
    {
      name: 'a tampered bundle',
      body: { version: '1.1.3.1', tamper: true },
      parsed: { version: '1.1.3.1', tamper: true },
    },
    {
      name: 'tamper that is no boolean',
      body: { version: '1.1.3.1', tamper: 'yes' },
      parsed: 'tamper must be true or false',
    },
    { name: 'no version', body: {}, parsed: 'version must be dotted numbers' },
  ])('reads $name', ({ body, parsed }) => {
    expect(parseBundleOffer(body)).toEqual(parsed)
  })
})
