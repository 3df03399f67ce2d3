/*
 * Checks the generated SVG pictures at three levels: the drawing function by itself, the picture
 * addresses inside a freshly built seed, and those addresses as a running test backend hands them
 * out. The first two levels call the functions directly, while the last sends requests over HTTP.
 * Both address checks turn a whole object into JSON text and collect the picture addresses from
 * it, so an address counts wherever it is nested. The seed check then draws each picture by its
 * name, and the backend check downloads it.
 */
import { describe, expect, it } from 'vitest'
import { createSeed, DEMO_BRANCH_STORE_ID, DEMO_MAIN_STORE_ID, DEMO_TENANT_ID } from './seed'
import { DEMO_OUTSIDE_ACCOUNTS } from './seedAccounts'
import { drawSeedPicture, SEED_PICTURE_ROOT, seedPicturePath } from './seedPictures'
import { CATALOGUE_STORE_IDS } from './seedStores'
import { call, demoClient, useTestBackend, type QueryValues } from './testing'

/** Every seed picture address in a text, in the order it names them. */
const pictureAddresses = (text: string): string[] =>
  [...text.matchAll(/https?:\/\/[^"\s]*?\/files\/seed\/[^"\s,]*/g)].map((match) => match[0])

describe('drawSeedPicture', () => {
  it.each([
    {
      name: 'an avatar as a circle with its last character',
      picture: 'avatar-wx-2',
      holds: ['<circle', '>2<'],
    },
    { name: 'a logo as a circle with its first letter', picture: 'org-demo', holds: ['<circle', '>D<'] },
    { name: 'a door-head photo with the store id', picture: 'store-5002', holds: ['<rect', '>门店 5002<'] },
    {
      name: 'a licence as a card with its title',
      picture: 'licence-9301',
      holds: ['>营业执照<', '>No. 9301<'],
    },
    { name: 'the front of an identity card', picture: 'idfront-9301', holds: ['>身份证 人像面<'] },
    { name: 'the back of an identity card', picture: 'idback-9301', holds: ['>身份证 国徽面<'] },
    {
      name: 'a page of an agreement with its number',
      picture: 'agreement-guist-2',
      holds: ['>合作协议<', '>第 2 页<'],
    },
    { name: 'a page of a taxpayer proof', picture: 'proof-9702-2', holds: ['>纳税人资格证明<', '>第 2 页<'] },
    { name: 'a level badge as a shield with its character', picture: 'level-3', holds: ['<path', '>铂<'] },
  ])('draws $name', ({ picture, holds }) => {
    // An undrawn picture becomes an empty string, so it fails the pattern below as a plain
    // mismatch.
    const drawn = drawSeedPicture(picture) ?? ''
    // The dot does not match a line break, so the SVG must stay on a single line as well as carry
    // whole-number sizes.
    expect(drawn).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"[^>]*>.*<\/svg>$/,
    )
    // The angle brackets in a fragment pin the complete text of an element: ">2<" is not found in
    // ">12<".
    for (const part of holds) expect(drawn).toContain(part)
  })

  it.each([
    { name: 'an unknown kind', picture: 'selfie-1' },
    { name: 'a kind without a subject', picture: 'store-' },
    { name: 'a bare kind', picture: 'store' },
    { name: 'a prototype member as a kind', picture: 'constructor-1' },
    { name: 'markup in the subject', picture: 'store-<b>1</b>' },
    { name: 'a path in the subject', picture: 'store-../1' },
  ])('draws nothing for $name', ({ picture }) => {
    // The "constructor-1" row guards the lookup of kinds: a plain object inherits a "constructor"
    // member, which must not pass for a kind.
    expect(drawSeedPicture(picture)).toBeUndefined()
  })
})

describe('the seed’s pictures', () => {
  it('are all drawn, at the origin the seed is given', () => {
    // Months count from zero, so this is 31 May 2024.
    const seed = createSeed(new Date(2024, 4, 31), {
      storeCatalogue: true,
      pictureOrigin: 'http://127.0.0.1:7702',
    })
    const text = JSON.stringify(seed)
    // The address pattern stops at a comma, so a claim's `imgUrl` that joins two pictures yields
    // two addresses here.
    const addresses = pictureAddresses(text)
    // Without a minimum, the loop below would pass on an empty list.
    expect(addresses.length).toBeGreaterThan(30)
    for (const address of addresses) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:7702\/api\/merchant\/files\/seed\/[^/]+\.svg$/)
      // Cuts the bare name out of the address: ".../files/seed/store-9502-1.svg" gives
      // "store-9502-1".
      const name = address.slice(address.lastIndexOf('/') + 1, -'.svg'.length)
      expect(drawSeedPicture(name), name).toBeDefined()
    }
  })

  it('give the outside accounts full avatar addresses, and none to an account without one', () => {
    const accounts = createSeed(new Date(), { pictureOrigin: 'http://127.0.0.1:7702' }).outsideAccounts
    const avatarOf = (accountId: string) =>
      accounts.find((account) => account.accountId === accountId)?.avatarUrl
    expect(avatarOf(DEMO_OUTSIDE_ACCOUNTS.weixin.withPhone.accountId)).toBe(
      `http://127.0.0.1:7702${seedPicturePath('avatar-wx-1')}`,
    )
    // An account that is not found would give undefined, so the empty string also proves that the
    // account is in the seed.
    expect(avatarOf(DEMO_OUTSIDE_ACCOUNTS.apple.withPhone.accountId)).toBe('')
  })
})

describe('the merchant service’s seed pictures', () => {
  const backend = useTestBackend({ storeCatalogue: true })
  const wechat = DEMO_OUTSIDE_ACCOUNTS.weixin.withPhone
  const alipay = DEMO_OUTSIDE_ACCOUNTS.alipay.withoutPhone

  // The rows are evaluated while the tests are being collected, so they hold constants only;
  // `backend()` is called inside the test body.
  it.each<{ name: string; path: string; query: QueryValues }>([
    {
      name: 'a branch’s detail',
      path: '/branchStore/getBranchStoreDetail',
      query: { storeId: DEMO_BRANCH_STORE_ID },
    },
    {
      name: 'a catalogue store',
      path: '/store/qryHomeBaseStore',
      query: { storeId: CATALOGUE_STORE_IDS.newOpen },
    },
    {
      name: 'the clerk list',
      path: '/merchantAppAuth/user/listUser',
      query: { pageNum: 1, pageSize: 10, storeId: DEMO_MAIN_STORE_ID },
    },
    { name: 'the institution list', path: '/platformOrg/getList', query: { storeId: DEMO_MAIN_STORE_ID } },
    {
      name: 'the platform levels',
      path: '/storeLevel/getPlatformLevelCfgAndEquityList',
      query: { storeId: DEMO_MAIN_STORE_ID },
    },
    {
      name: 'the aptitude',
      path: '/store/aptitudeInfo/qryAptitudeByTenantId',
      query: { tenantId: DEMO_TENANT_ID },
    },
    { name: 'the WeChat profile', path: '/login/app/wechat', query: { code: wechat.authCode, needUser: 1 } },
    {
      name: 'the Alipay profile',
      path: '/login/app/alipay/token',
      query: { code: alipay.authCode, needUser: 1 },
    },
  ])('in $name load from the backend itself as SVG pictures', async ({ path, query }) => {
    const reply = await (await demoClient(backend())).get(path, query)
    const text = JSON.stringify(reply)
    // Repeated addresses are reduced to one, so each picture is fetched once per reply.
    const addresses = [...new Set(pictureAddresses(text))]
    expect(reply.code).toBe(200)
    expect(addresses.length).toBeGreaterThan(0)
    expect(text).not.toContain('example.com/images')
    for (const address of addresses) {
      expect(address.startsWith(`${backend().merchantUrl}${SEED_PICTURE_ROOT}/`), address).toBe(true)
      const response = await fetch(address)
      // Comparing both values in one array shows status and type together on failure; the
      // open-ended pattern allows a charset after the type.
      expect([response.status, response.headers.get('content-type')], address).toEqual([
        200,
        expect.stringMatching(/^image\/svg\+xml/),
      ])
      expect(await response.text()).toMatch(/^<svg /)
    }
  })

  // Uses bare `fetch` instead of the demo client, so the request carries no session.
  it('serves a picture to a request without a session, for the browser to keep', async () => {
    const response = await fetch(`${backend().merchantUrl}${SEED_PICTURE_ROOT}/store-5001.svg`)
    expect(response.status).toBe(200)
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/)
    expect(await response.text()).toBe(drawSeedPicture('store-5001'))
  })

  it.each([
    { name: 'an unknown name', file: 'selfie-1.svg' },
    { name: 'a known name in another format', file: 'store-5001.png' },
    { name: 'a known name without its ending', file: 'store-5001' },
    { name: 'a path below a known name', file: 'store-5001.svg/x.svg' },
  ])('answers $name with 404', async ({ file }) => {
    const reply = await call(`${backend().merchantUrl}${SEED_PICTURE_ROOT}/${file}`)
    expect(reply.status).toBe(404)
  })
})
