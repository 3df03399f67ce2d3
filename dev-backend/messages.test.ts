/*
 * Tests the message routes and the device registration by sending requests to a test backend and
 * comparing the replies. The helpers page, allOf and unread read the message state, which the
 * tests then change by marking messages read or deleting them. The expected numbers come from the
 * seed: the main store holds seven messages for the default user, three of them unread, and the
 * branch has two unread. Each test counts from those numbers, so it must start on fresh data and
 * not see another test's changes.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_BRANCH_STORE_ID,
  DEMO_CLERK_ID,
  DEMO_INVITEE_ID,
  DEMO_MAIN_STORE_ID,
  DEMO_TENANT_ID,
  DEMO_USER_ID,
} from './seed'
import {
  control,
  demoClient,
  refusal,
  useTestBackend,
  type ClientOptions,
  type MerchantClient,
} from './testing'

/**
 * Returns a getter, which the helpers call at the moment of use, so they reach the backend of the
 * running test.
 */
const backend = useTestBackend()

/**
 * Without options the client acts as DEMO_USER_ID, which the device tests rely on when they send
 * that id.
 */
const client = (options: ClientOptions = {}) => demoClient(backend(), options)

/**
 * A null storeId marks a message that belongs to the user rather than to a store.
 */
interface Message {
  detailId: string
  storeId: string | null
  createTime: string
  isRead: boolean
  clickType: number
  clickRoute: string
  payload: Record<string, unknown>
}

/**
 * totalRecords counts the messages across all pages, so it stays 7 even when data is empty.
 */
interface MessagePage {
  data: Message[]
  totalRecords: number
  hasNext: boolean
}

/**
 * The cast checks nothing at run time, so the tests that expect a refusal post directly and
 * compare the whole reply.
 */
async function page(app: MerchantClient, body: Record<string, unknown>): Promise<MessagePage> {
  return (await app.post('/message/userMessagePage', body)).data as MessagePage
}

/**
 * A size of 100 fits all seeded messages on one page. The default store applies only to undefined;
 * an explicit null is passed on and asks for no store.
 */
const allOf = async (app: MerchantClient, storeId: string | null = DEMO_MAIN_STORE_ID) =>
  (await page(app, { current: 1, size: 100, storeId })).data

async function unread(app: MerchantClient, storeId: string): Promise<unknown> {
  return (await app.get('/message/unReadCount', { storeId })).data
}

describe('the message pages', () => {
  // Seven messages at three a page split into 3, 3 and 1, so page 3 is the last and page 4 is
  // empty without being an error.
  it.each([
    { name: 'the first page of three', current: 1, size: 3, count: 3, hasNext: true },
    { name: 'the last, short page', current: 3, size: 3, count: 1, hasNext: false },
    { name: 'one page holding all', current: 1, size: 20, count: 7, hasNext: false },
    { name: 'a page past the end', current: 4, size: 3, count: 0, hasNext: false },
  ])('answers $name with data, totalRecords and hasNext', async ({ current, size, count, hasNext }) => {
    // hasMore is sent as true in every case, even where hasNext must be false, so a reply that
    // merely echoed it would fail.
    const reply = await page(await client(), { current, size, hasMore: true, storeId: DEMO_MAIN_STORE_ID })
    expect({ count: reply.data.length, totalRecords: reply.totalRecords, hasNext: reply.hasNext }).toEqual({
      count,
      totalRecords: 7,
      hasNext,
    })
  })

  it('answers the newest first, with every click type and a target for each', async () => {
    const messages = await allOf(await client())
    const times = messages.map((message) => message.createTime)
    // Sorts a copy, because sort and reverse work in place and would otherwise change the list
    // under test. Comparing as text needs a time format whose text order is also its time order.
    expect(times).toEqual([...times].sort().reverse())
    expect(new Set(messages.map((message) => message.clickType))).toEqual(new Set([0, 1, 2, 3, 4]))
    // Type 2 must lead to a path under pages/, types 3 and 4 to an https address; 0 and 1 aren't
    // checked for a target.
    for (const message of messages.filter((entry) => entry.clickType >= 2))
      expect(message.clickRoute).toMatch(message.clickType === 2 ? /^pages\// : /^https:\/\//)
    expect(messages.every((message) => message.storeId === DEMO_MAIN_STORE_ID)).toBe(true)
  })

  it.each([
    {
      name: 'no store for a user with messages of the own',
      userId: DEMO_INVITEE_ID,
      storeId: null,
      count: 1,
    },
    { name: 'the cleared store', userId: DEMO_INVITEE_ID, storeId: '0', count: 1 },
    {
      name: 'no store for a user whose messages all belong to stores',
      userId: DEMO_USER_ID,
      storeId: null,
      count: 0,
    },
  ])('answers only the user’s own messages for $name', async ({ userId, storeId, count }) => {
    const app = await client({ userId, tenantid: '-8888', storeId: '0' })
    const messages = await allOf(app, storeId)
    expect(messages).toHaveLength(count)
    // every also holds for an empty list, so the length check above is what proves the count.
    expect(messages.every((message) => message.storeId === null)).toBe(true)
  })

  it.each([
    { name: 'an unknown store', userId: DEMO_USER_ID, storeId: '9999', msg: '门店不存在' },
    {
      name: 'a store the user holds no role in',
      userId: DEMO_CLERK_ID,
      storeId: DEMO_BRANCH_STORE_ID,
      msg: '无权限操作该门店',
    },
  ])('refuses the messages of $name', async ({ userId, storeId, msg }) => {
    const app = await client({ userId })
    expect(await app.post('/message/userMessagePage', { current: 1, size: 20, storeId })).toEqual(
      refusal(msg),
    )
    // The unread count must refuse with the same message as the page, so neither route answers for
    // a store the other one refuses.
    expect(await app.get('/message/unReadCount', { storeId })).toEqual(refusal(msg))
  })
})

describe('read marks', () => {
  it('keeps a message read and counts it no more', async () => {
    const app = await client()
    expect(await unread(app, DEMO_MAIN_STORE_ID)).toBe(3)
    // Picks an unread message, since marking one already read would leave the count at 3 and not
    // show the change to 2.
    const first = (await allOf(app)).find((message) => !message.isRead)
    expect(
      await app.get('/message/read', { detailId: first?.detailId ?? '', storeId: DEMO_MAIN_STORE_ID }),
    ).toMatchObject({
      code: 200,
    })
    expect(await unread(app, DEMO_MAIN_STORE_ID)).toBe(2)
    expect((await allOf(app)).find((message) => message.detailId === first?.detailId)?.isRead).toBe(true)
  })

  it('reads every message of the given store and no other', async () => {
    const app = await client()
    // Without a detailId the route marks the whole store as read; with one, as above, just that
    // message.
    expect(await app.get('/message/read', { storeId: DEMO_MAIN_STORE_ID })).toMatchObject({ code: 200 })
    expect(await unread(app, DEMO_MAIN_STORE_ID)).toBe(0)
    expect((await allOf(app)).every((message) => message.isRead)).toBe(true)
    expect(await unread(app, DEMO_BRANCH_STORE_ID)).toBe(2)
  })

  // Another user's message is reported as missing, not as forbidden. Leaving out both the message
  // and the store is refused, not taken as reading everything.
  it.each([
    {
      name: 'a message of another user',
      query: { detailId: '900011', storeId: DEMO_MAIN_STORE_ID },
      msg: '消息不存在',
    },
    { name: 'reading all without a store', query: {}, msg: '请先选择门店' },
  ])('refuses $name', async ({ query, msg }) => {
    expect(await (await client()).get('/message/read', query)).toEqual(refusal(msg))
  })
})

describe('deleting messages', () => {
  it('keeps a deleted message gone', async () => {
    const app = await client()
    const [first] = await allOf(app)
    // Kept as a function so that the same request can be sent twice: the first removes the
    // message, leaving 7 - 1 = 6, and the second must find nothing.
    const remove = () =>
      app.send('DELETE', '/message/delete', {
        query: { detailId: first.detailId, storeId: DEMO_MAIN_STORE_ID },
        body: {},
      })
    expect(await remove()).toMatchObject({ code: 200 })
    const after = await page(app, { current: 1, size: 20, storeId: DEMO_MAIN_STORE_ID })
    expect(after.totalRecords).toBe(6)
    expect(after.data.map((message) => message.detailId)).not.toContain(first.detailId)
    expect(await remove()).toEqual(refusal('消息不存在'))
  })

  it('refuses to delete another user’s message', async () => {
    const app = await client()
    expect(await app.send('DELETE', '/message/delete', { query: { detailId: '900011' }, body: {} })).toEqual(
      refusal('消息不存在'),
    )
  })
})

describe('other stores’ messages', () => {
  it.each([
    { name: 'the main store', storeId: DEMO_MAIN_STORE_ID, stores: [[DEMO_BRANCH_STORE_ID, 2]] },
    { name: 'the branch', storeId: DEMO_BRANCH_STORE_ID, stores: [[DEMO_MAIN_STORE_ID, 3]] },
    {
      name: 'no store',
      storeId: undefined,
      stores: [
        [DEMO_MAIN_STORE_ID, 3],
        [DEMO_BRANCH_STORE_ID, 2],
      ],
    },
  ])('counts the unread messages of every store but $name', async ({ storeId, stores }) => {
    const app = await client()
    const reply = await app.post('/message/otherStoreMessage', {
      current: 1,
      size: 100,
      storeId,
      realTenantId: DEMO_TENANT_ID,
    })
    // toEqual also compares the order, so the main store has to come before the branch when both
    // are listed.
    expect(
      (reply.data as { storeId: string; num: number }[]).map((entry) => [entry.storeId, entry.num]),
    ).toEqual(stores)
  })

  it('drops a store once its messages are read, and counts only the enterprise asked for', async () => {
    const app = await client()
    const others = async (realTenantId: string) => {
      const reply = await app.post('/message/otherStoreMessage', {
        current: 1,
        size: 100,
        storeId: DEMO_MAIN_STORE_ID,
        realTenantId,
      })
      return reply.data
    }
    // Asked while the branch still has two unread messages, so the empty list can only come from
    // the other enterprise id. After the branch is read, the store disappears from the list
    // instead of showing a count of 0.
    expect(await others('41')).toEqual([])
    expect(await app.get('/message/read', { storeId: DEMO_BRANCH_STORE_ID })).toMatchObject({ code: 200 })
    expect(await others(DEMO_TENANT_ID)).toEqual([])
  })
})

describe('device registration', () => {
  // The given fields are spread last, so they replace the defaults.
  const device = (fields: Record<string, unknown> = {}) => ({
    deviceId: 'push-client-1',
    appVersion: '1.1.3',
    brand: 'Tendaro',
    model: 'T1',
    type: 1,
    userId: DEMO_USER_ID,
    ...fields,
  })

  const devices = async () => (await control(backend(), 'GET', '/devices')).json

  it('keeps one registration per phone, the latest one', async () => {
    const app = await client()
    expect(await app.post('/device/upload', device())).toMatchObject({ code: 200 })
    expect(await app.post('/device/upload', device({ appVersion: '1.1.4', type: 2 }))).toMatchObject({
      code: 200,
    })
    // toMatchObject compares array lengths too, so a second entry for the same deviceId would fail
    // here.
    expect(await devices()).toMatchObject({ data: [device({ appVersion: '1.1.4', type: 2 })] })
  })

  it.each([
    { name: 'another user’s id', fields: { userId: DEMO_CLERK_ID }, msg: '无权限进行该操作' },
    { name: 'no push client id', fields: { deviceId: '' }, msg: '请求参数错误' },
    { name: 'an unknown phone type', fields: { type: 3 }, msg: '请求参数错误' },
  ])('refuses a registration with $name', async ({ fields, msg }) => {
    expect(await (await client()).post('/device/upload', device(fields))).toEqual(refusal(msg))
    // The empty list proves that a refused registration leaves nothing stored.
    expect(await devices()).toMatchObject({ data: [] })
  })
})
