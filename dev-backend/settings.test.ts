/*
 * Checks the settings side of the merchant service as signed-in clients use it: log-out, the
 * user's own record, rich-text documents, help questions and cashier areas. A typical test opens
 * its own client, makes a change and reads the data back, which shows that an accepted change was
 * kept and a refused one left nothing behind. Refusals are compared whole through the refusal
 * helper, successes mostly by code alone. Several tests expect the seeded values after others have
 * changed them, so each must start from fresh data.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_BRANCH_STORE_ID,
  DEMO_BRANCH_TENANT_ID,
  DEMO_CLERK_ID,
  DEMO_PHONE,
  DEMO_REFUSED_BRANCH_ID,
  DEMO_SMS_CODE,
} from './seed'
import {
  APP_ORIGIN,
  call,
  demoClient,
  refusal,
  useTestBackend,
  type ClientOptions,
  type MerchantClient,
} from './testing'

// Codes sent to numbers other than the demo one are drawn as the demo code here, so the rows can name it.
const backend = useTestBackend({ smsCode: () => DEMO_SMS_CODE })

/**
 * Each call signs in anew, so two clients of one test hold separate sessions even for the same
 * user.
 */
const client = (options: ClientOptions = {}) => demoClient(backend(), options)

interface Area {
  id: string
  name: string
  defaultFlag: number
}

/**
 * The optional headers replace the client's own for this one request, which is how a test looks
 * into another store. The result is null, not an empty list, for a store that has no areas.
 */
async function areas(app: MerchantClient, headers?: Record<string, string>): Promise<Area[] | null> {
  return (await app.get('/cashierArea/queryList', {}, headers)).data as Area[] | null
}

const names = (list: Area[] | null) => (list ?? []).map((area) => area.name)

/** A plain GET of a document, as the app's rich-text pages fetch it: no session header. */
async function fetchDocument(
  url: string,
): Promise<{ status: number; allowed: string | null; json: unknown }> {
  // The Origin header is sent by hand because the allowed origin in the reply depends on it.
  const reply = await call(url, { headers: { Origin: APP_ORIGIN } })
  return { status: reply.status, allowed: reply.headers.get('access-control-allow-origin'), json: reply.json }
}

describe('log-out', () => {
  // Both clients are the same user, so ending sessions by user instead of by token would sign the
  // second one out and fail the last check.
  it('ends the session it was sent with, and only that one', async () => {
    const app = await client()
    const other = await client()

    expect(await app.get('/logout/check')).toMatchObject({ code: 200 })

    expect(await app.get('/userInfo/info')).toMatchObject({ code: 401 })
    expect(await other.get('/userInfo/info')).toMatchObject({ code: 200 })
  })
})

describe('the user’s own record', () => {
  // Each row sends one field and expects the other at its seeded value, so an update must not
  // blank what it was not given. The avatar address holds non-ASCII characters and its own query
  // string, which makes a skipped decoding visible.
  it.each([
    {
      name: 'a nickname, kept with its blanks',
      query: { nickName: ' 店长小张 ' },
      record: { nickName: ' 店长小张 ', avatarUrl: '' },
    },
    {
      name: 'an avatar sent URI-encoded, kept decoded',
      query: { avatar: encodeURIComponent('https://example.com/images/头像.png?v=2&s=1') },
      record: { nickName: '演示店长', avatarUrl: 'https://example.com/images/头像.png?v=2&s=1' },
    },
  ])('keeps $name', async ({ query, record }) => {
    const app = await client()
    expect(await app.get('/userInfo/updateUserAuthDetailInfo', query)).toMatchObject({ code: 200 })
    expect((await app.get('/userInfo/info')).data).toMatchObject(record)
  })

  // The blank nickname is judged without its blanks, although the accepted one above is stored
  // with them. Reading the record afterwards proves that a refusal changed nothing.
  it.each([
    { name: 'a nickname of blanks only', query: { nickName: '   ' }, msg: '昵称不能为空且不超过30字' },
    {
      name: 'an avatar that is no web address',
      query: { avatar: 'file:///tmp/a.png' },
      msg: '头像地址不正确',
    },
    { name: 'neither', query: {}, msg: '请求参数错误' },
  ])('refuses $name', async ({ query, msg }) => {
    const app = await client()
    expect(await app.get('/userInfo/updateUserAuthDetailInfo', query)).toEqual(refusal(msg))
    expect((await app.get('/userInfo/info')).data).toMatchObject({ nickName: '演示店长', avatarUrl: '' })
  })

  // A row without msg is the one expected to succeed; phone is the number the user must have
  // afterwards, which stays the demo one in every refused row. The malformed number has ten digits
  // instead of eleven.
  it.each([
    {
      name: 'a new number with the code sent to it',
      mobile: '13912345678',
      code: DEMO_SMS_CODE,
      phone: '13912345678',
    },
    { name: 'a wrong code', mobile: '13912345678', code: '000000', msg: '验证码错误', phone: DEMO_PHONE },
    {
      name: 'a number of another user',
      mobile: '13800138001',
      code: DEMO_SMS_CODE,
      msg: '该手机号已被绑定',
      phone: DEMO_PHONE,
    },
    {
      name: 'a malformed number',
      mobile: '1391234567',
      code: DEMO_SMS_CODE,
      msg: '手机号不正确',
      phone: DEMO_PHONE,
    },
  ])('changes the phone number for $name', async ({ mobile, code, msg, phone }) => {
    const app = await client()
    // The reply is not checked: the verdict under test is that of bindMobile, whatever sending the
    // code answered for the number.
    await app.get('/sms/sendV2', { code: 3, mobile })
    const reply = await app.get('/userInfo/bindMobile', { mobile, verificationCode: code })
    // Success is matched by code only, since its message and data are not the point here, while a
    // refusal must match in full.
    expect(reply).toEqual(msg === undefined ? expect.objectContaining({ code: 200 }) : refusal(msg))
    expect((await app.get('/userInfo/info')).data).toMatchObject({ phone })
  })
})

describe('rich-text documents', () => {
  it.each([
    { type: 1, heading: '用户协议' },
    { type: 2, heading: '隐私协议' },
    { type: 3, heading: '活动专区' },
  ])(
    'answers the address of document $type, which the service serves to anyone',
    async ({ type, heading }) => {
      const reply = await (await client()).get('/systemInfo/getRichText', { type })
      const url = reply.data as string
      // Only the start is checked, which ties the document to this backend's merchant root and
      // leaves the rest of its path open.
      expect(url.startsWith(`${backend().merchantUrl}/`)).toBe(true)
      // Fetched without a session header, so the document route must not ask for one, and the
      // app's origin must still be admitted for the page to read it.
      expect(await fetchDocument(url)).toEqual({
        status: 200,
        allowed: APP_ORIGIN,
        json: expect.objectContaining({ data: expect.stringContaining(`<h2>${heading}</h2>`) }),
      })
    },
  )

  it('refuses an unknown document type', async () => {
    expect(await (await client()).get('/systemInfo/getRichText', { type: 9 })).toEqual(refusal('文档不存在'))
  })
})

describe('help questions', () => {
  it('pages the questions, each pointing at its answer document', async () => {
    const app = await client()
    // The limit lies well above the five seeded questions, so one page holds them all and serves
    // as the reference for the paging check below.
    const all = (await app.get('/question/getPages', { page: 1, limit: 100 })).data as {
      records: { questionTitle: string; contentUrl: string }[]
      total: number
    }
    expect(all.total).toBe(5)
    expect(all.records).toHaveLength(5)
    // The third question is the one about refunds; its answer must come from its own document, so
    // a mixed-up address would show here.
    const answer = await fetchDocument(all.records[2].contentUrl)
    expect(answer.json).toMatchObject({ data: expect.stringMatching(/^<p>.*退款.*<\/p>$/) })
    // Pages count from 1: with two per page, the first two hold questions one to four, and page 3
    // holds just the fifth, at index 4.
    const last = (await app.get('/question/getPages', { page: 3, limit: 2 })).data as { records: unknown[] }
    expect(last.records).toEqual([all.records[4]])
  })
})

describe('cashier areas', () => {
  it('lists the current store’s areas, the default one first', async () => {
    const app = await client()
    expect(await areas(app)).toEqual([
      { id: '8001', name: '全店', defaultFlag: 1 },
      { id: '8002', name: '前台收银', defaultFlag: 0 },
      { id: '8003', name: '二楼餐区', defaultFlag: 0 },
    ])
    // Store and tenant are switched together, as the branch belongs to another tenant than the
    // client's current store.
    expect(
      names(await areas(app, { storeId: DEMO_BRANCH_STORE_ID, tenantid: DEMO_BRANCH_TENANT_ID })),
    ).toEqual(['全店', '外卖窗口'])
  })

  // Saving without an id adds an area at the end, and saving with one renames it in place: 8002
  // keeps its second position, 8003 disappears and the new area comes last.
  it('keeps an added, a renamed and a deleted area', async () => {
    const app = await client()
    expect(await app.post('/cashierArea/save', { name: '露台' })).toMatchObject({ code: 200 })
    expect(await app.post('/cashierArea/save', { id: '8002', name: '一楼收银' })).toMatchObject({ code: 200 })
    expect(await app.post('/cashierArea/delete', { id: '8003' })).toMatchObject({ code: 200 })
    expect(names(await areas(app))).toEqual(['全店', '一楼收银', '露台'])
  })

  // Area 8005 exists, but in another store, and is answered as if it did not exist at all. The
  // name of 21 characters is one over the limit, and the list is read back after each refusal to
  // show that no area was added, renamed or removed.
  it.each([
    {
      name: 'deleting the default area',
      path: '/cashierArea/delete',
      body: { id: '8001' },
      msg: '默认的经营区域不能删除',
    },
    {
      name: 'deleting an area of another store',
      path: '/cashierArea/delete',
      body: { id: '8005' },
      msg: '经营区域不存在',
    },
    {
      name: 'renaming an area of another store',
      path: '/cashierArea/save',
      body: { id: '8005', name: '改名' },
      msg: '经营区域不存在',
    },
    {
      name: 'a name of blanks only',
      path: '/cashierArea/save',
      body: { name: '   ' },
      msg: '经营区域名称不能为空',
    },
    {
      name: 'a name of 21 characters',
      path: '/cashierArea/save',
      body: { name: '区'.repeat(21) },
      msg: '经营区域名称不能超过20字',
    },
    {
      name: 'a name the store already has',
      path: '/cashierArea/save',
      body: { name: '前台收银' },
      msg: '经营区域名称已存在',
    },
    {
      name: 'a second default area',
      path: '/cashierArea/save',
      body: { name: '全部', defaultFlag: 1 },
      msg: '默认经营区域已存在',
    },
  ])('refuses $name and keeps the areas', async ({ path, body, msg }) => {
    const app = await client()
    expect(await app.post(path, body)).toEqual(refusal(msg))
    expect(names(await areas(app))).toEqual(['全店', '前台收银', '二楼餐区'])
  })

  // The name is 22 characters long with its two blanks. Only the 20 between them count towards the
  // limit, yet the blanks are stored.
  it('takes 20 characters between blanks and keeps them as sent', async () => {
    const app = await client()
    const name = ` ${'区'.repeat(20)} `
    expect(await app.post('/cashierArea/save', { name })).toMatchObject({ code: 200 })
    expect(names(await areas(app)).at(-1)).toBe(name)
  })

  it('stops at 50 areas per store', async () => {
    const app = await client()
    // Starts at 4 because the store is seeded with three areas; 47 additions bring it to exactly
    // 50, each of which must still succeed.
    for (let index = 4; index <= 50; index++)
      expect(await app.post('/cashierArea/save', { name: `区域${index}` })).toMatchObject({ code: 200 })
    expect(await app.post('/cashierArea/save', { name: '区域51' })).toEqual(
      refusal('经营区域最多只能添加50个'),
    )
    // The refused area must not have been stored before the limit was noticed.
    expect(await areas(app)).toHaveLength(50)
  })

  it('answers no data for a store without areas, until its default area is created', async () => {
    // This store is seeded without any area, which the default user's current store cannot show.
    const app = await client({ storeId: DEMO_REFUSED_BRANCH_ID, tenantid: '33' })
    expect(await app.get('/cashierArea/queryList')).toEqual({ code: 200, msg: '', data: null })
    // The same flag is refused above for a store that already has a default area; here there is
    // none yet, so it is accepted.
    expect(await app.post('/cashierArea/save', { defaultFlag: 1, name: '全店' })).toMatchObject({ code: 200 })
    expect(await areas(app)).toEqual([expect.objectContaining({ name: '全店', defaultFlag: 1 })])
  })

  it('lets a clerk change areas only while the clerk’s role grants it', async () => {
    // This one session is used both before and after the grant, so the permission must be looked
    // up at each request and not fixed at sign-in.
    const clerk = await client({ userId: DEMO_CLERK_ID })
    expect(await clerk.post('/cashierArea/save', { name: '露台' })).toEqual(refusal('无权限进行该操作'))
    const manager = await client()
    // Made by the default demo user, not by the clerk, and checked so that a failed grant is not
    // mistaken for a failing permission check below.
    expect(
      await manager.post('/merchantAppAuth/user/authorizeUserRoles', { roleId: '3', userId: '7002' }),
    ).toMatchObject({
      code: 200,
    })
    expect(await clerk.post('/cashierArea/save', { name: '露台' })).toMatchObject({ code: 200 })
  })
})
