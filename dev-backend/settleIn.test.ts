/*
 * Exercises the merchant service's settle-in endpoints end to end: drafts, aptitude lookups,
 * submissions, change audits, record deletion and the trees behind the form. A test gets a
 * signed-in client from `client()`, usually posts a body built by `record()`, and then reads the
 * effect back through a different endpoint, so storage and reading are checked together. Refusals
 * are compared as whole replies against `refusal(msg)`. A submission that brings a new aptitude
 * needs a contact code requested beforehand through `sendMobileCode`, except for the demo phone.
 * Store audits and aptitude audits use different status numbers, so the two must not be mixed when
 * expectations change.
 */
import { describe, expect, it } from 'vitest'
import { MOBILE_MSG, SMS_CODE_MSG } from './merchant/sms'
import { STORE_FORBIDDEN_MSG } from './merchant/scope'
import {
  APTITUDE_MISSING_MSG,
  ENTRY_OPEN_MSG,
  NOT_TENANT_ADMIN_MSG,
  STORE_NAME_MSG,
  UNIFIED_CODE_MSG,
  UNIFIED_CODE_TAKEN_MSG,
} from './merchant/settleIn'
import {
  DEMO_CLERK_ID,
  DEMO_BRANCH_STORE_ID,
  DEMO_MAIN_STORE_ID,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  DEMO_TENANT_ID,
  DEMO_USER_ID,
} from './seed'
import {
  DEMO_UNIFIED_CODE,
  IN_USE_UNIFIED_CODE,
  OTHER_ADMIN_MOBILES,
  OTHER_ADMINS_UNIFIED_CODE,
  PENDING_UNIFIED_CODE,
  REFUSED_APTITUDE_COMMENT,
  REFUSED_UNIFIED_CODE,
} from './seedOnboarding'
import { CATALOGUE_STORE_IDS } from './seedStores'
import { merchantClient, refusal, useTestBackend, type ClientOptions, type MerchantClient } from './testing'

/**
 * Has to differ from the '000000' that a test below sends as the wrong code, or that refusal could
 * not occur.
 */
const CONTACT_CODE = '246810'
/**
 * `backend` is a function called inside the tests rather than a value read at load time. Fixing
 * `smsCode` lets a submission quote the contact code without having to read a sent message.
 */
const backend = useTestBackend({ storeCatalogue: true, smsCode: () => CONTACT_CODE })

/**
 * The options are spread last, so a test can switch the user, or replace the tenant or store given
 * here, without repeating the rest.
 */
const client = (options: ClientOptions = {}) =>
  merchantClient(backend(), { tenantid: '-8888', storeId: '0', ...options })

/**
 * Builds the body shared by drafts and submissions. The `aptitude` argument is spread over the
 * defaults, so it can replace `busName` or `unifiedCode` and can also add fields such as `id`,
 * `contactMobile` or `mobileCode`. A store `id` has to be added by the caller, since nothing here
 * can set one.
 */
const record = (storeName: string, aptitude: Record<string, unknown> = {}) => ({
  store: {
    storeName,
    storeHead: 'https://example.com/images/head.png',
    address: '福州市鼓楼区 杨桥路1号',
    precedentTypeId: '101',
  },
  aptitudeInfo: { busName: '福州新店餐饮有限公司', unifiedCode: '91350102MA2NEW0001', ...aptitude },
})

/**
 * The endpoint answers an array of JSON texts, not of objects, so each entry is parsed on its own.
 * The cast only informs the compiler; a draft of another shape would show up in the assertions,
 * not here.
 */
const drafts = async (app: MerchantClient) =>
  ((await app.get('/store/getTemporaryStoreInfo')).data as string[]).map(
    (text) => JSON.parse(text) as ReturnType<typeof record>,
  )

describe('settle-in drafts', () => {
  // The third post repeats the first name, so it overwrites that draft instead of adding a third.
  // The expected order also shows that the rewritten draft keeps its place: 新店一 stays ahead of 新店二
  // although it was saved last.
  it('keeps one draft per store name for its user, as the JSON text sent', async () => {
    const app = await client()
    await app.post('/store/temporaryStoreInfo', record('新店一'))
    await app.post('/store/temporaryStoreInfo', record('新店二'))
    await app.post('/store/temporaryStoreInfo', record('新店一', { busName: '改过的名称' }))
    expect((await drafts(app)).map((draft) => [draft.store.storeName, draft.aptitudeInfo.busName])).toEqual([
      ['新店一', '改过的名称'],
      ['新店二', '福州新店餐饮有限公司'],
    ])
    // A second user on the same backend sees an empty list, which shows that drafts are keyed by
    // user as well as by store name.
    expect(await drafts(await client({ userId: DEMO_CLERK_ID }))).toEqual([])
  })

  it('stamps a draft with the time it was last kept', async () => {
    const app = await client()
    const before = Date.now()
    // The body carries its own `timeStamp` of 1. The stored value must lie between `before` and
    // now, so the server has to overwrite what the client sent.
    await app.post('/store/temporaryStoreInfo', { ...record('新店一'), timeStamp: 1 })
    const [first] = (await drafts(app)) as (ReturnType<typeof record> & { timeStamp: number })[]
    expect(first.timeStamp).toBeGreaterThanOrEqual(before)
    expect(first.timeStamp).toBeLessThanOrEqual(Date.now())
    // `Date.now()` counts whole milliseconds, so two saves in quick succession could get equal
    // stamps and fail the strict comparison below. The pause guarantees a later one.
    await new Promise((resolve) => setTimeout(resolve, 5))
    await app.post('/store/temporaryStoreInfo', record('新店一'))
    const [again] = (await drafts(app)) as (ReturnType<typeof record> & { timeStamp: number })[]
    expect(again.timeStamp).toBeGreaterThan(first.timeStamp)
  })

  // Deletion is a GET with the store name in the query. Two drafts are saved first, so that a
  // deletion clearing the whole list would fail.
  it('deletes a draft by its store name and leaves the rest', async () => {
    const app = await client()
    await app.post('/store/temporaryStoreInfo', record('新店一'))
    await app.post('/store/temporaryStoreInfo', record('新店二'))
    expect((await app.get('/store/delTemporaryStoreInfo', { storeName: '新店一' })).code).toBe(200)
    expect((await drafts(app)).map((draft) => draft.store.storeName)).toEqual(['新店二'])
  })

  // The table holds functions that send the request, because the two cases use different methods
  // and paths while sharing one expected refusal. The first has a `store` object lacking its name,
  // the second has no parameter at all.
  it.each([
    [
      'a draft without a store name',
      (app: MerchantClient) => app.post('/store/temporaryStoreInfo', { store: {} }),
    ],
    ['a deletion without a store name', (app: MerchantClient) => app.get('/store/delTemporaryStoreInfo')],
  ])('refuses %s', async (_, send) => {
    expect(await send(await client())).toEqual(refusal(STORE_NAME_MSG))
  })
})

describe('aptitudes', () => {
  it('finds the audited aptitude of a credit code with the enterprise administrators', async () => {
    const app = await client()
    const reply = await app.get('/store/aptitudeInfo/qryAptitudeAuditByUnifiedCode', {
      unifiedCode: DEMO_UNIFIED_CODE,
    })
    // `arrayContaining` requires the demo phone to be among the administrators but lets others be
    // listed too, in any order.
    expect(reply.data).toMatchObject({
      id: '9301',
      busName: '滕达罗演示商贸有限公司',
      checkStatus: 2,
      tenantAdminList: expect.arrayContaining([{ mobile: DEMO_PHONE }]),
    })
  })

  // An unknown code is no refusal: the reply carries an empty object, so a caller has to test for
  // the missing `id` rather than for an error.
  it('answers a record without id for an unknown code', async () => {
    const app = await client()
    const unifiedCode = '91350000MA0000000X'
    expect(
      (await app.get('/store/aptitudeInfo/qryAptitudeAuditByUnifiedCode', { unifiedCode })).data,
    ).toEqual({})
  })

  // Aptitude statuses as seeded: 1 is under audit, 2 passed and 3 refused. The last element of a
  // row lists the fields to be found in the reply, and `toMatchObject` ignores further ones.
  it.each<[string, string, Record<string, unknown>]>([
    ['under audit', PENDING_UNIFIED_CODE, { id: '9302', checkStatus: 1, comment: { comment: '' } }],
    [
      'refused',
      REFUSED_UNIFIED_CODE,
      { id: '9304', checkStatus: 3, comment: { comment: REFUSED_APTITUDE_COMMENT } },
    ],
    [
      'passed, of an enterprise others administer',
      OTHER_ADMINS_UNIFIED_CODE,
      { id: '9303', checkStatus: 2, tenantAdminList: OTHER_ADMIN_MOBILES.map((mobile) => ({ mobile })) },
    ],
  ])('answers an aptitude %s with its audit status and comment', async (_, unifiedCode, fields) => {
    const app = await client()
    const { data } = await app.get('/store/aptitudeInfo/qryAptitudeAuditByUnifiedCode', { unifiedCode })
    expect(data).toMatchObject({ unifiedCode, ...fields })
    // The lookup works for enterprises the user has no part in, as the third row shows, so the
    // reply must not give away the tenant's id.
    expect(data).not.toHaveProperty('tenantId')
  })

  // A foreign tenant gets the same message as a missing aptitude, not one about permissions.
  // Changing it to a permission message would break this expectation.
  it('gives the aptitude of an enterprise the user belongs to, and of no other', async () => {
    const app = await client()
    const own = await app.get('/store/aptitudeInfo/qryAptitudeByTenantId', { tenantId: DEMO_TENANT_ID })
    expect(own.data).toMatchObject({ unifiedCode: DEMO_UNIFIED_CODE })
    expect(await app.get('/store/aptitudeInfo/qryAptitudeByTenantId', { tenantId: '77' })).toEqual(
      refusal(APTITUDE_MISSING_MSG),
    )
  })

  // The last column is the `data` expected, where true means the code may not be used. False is
  // not a promise that a new aptitude will be accepted: DEMO_UNIFIED_CODE gives false here, yet
  // submitting a new aptitude under it is refused further down. The final row passes the `storeId`
  // of the store being edited along with its code.
  it.each<[string, Record<string, string>, boolean]>([
    ['the code in use', { unifiedCode: IN_USE_UNIFIED_CODE }, true],
    ['the code of the demo enterprise, whose stores share it', { unifiedCode: DEMO_UNIFIED_CODE }, false],
    ['the code of another enterprise', { unifiedCode: OTHER_ADMINS_UNIFIED_CODE }, false],
    ['an unknown code', { unifiedCode: '91350000MA0000000X' }, false],
    ['the code of an edited store', { unifiedCode: PENDING_UNIFIED_CODE, storeId: '5201' }, false],
  ])('answers whether a settle-in may not use %s', async (_, query, used) => {
    const app = await client()
    expect((await app.get('/store/checkExistStoreByUnifiedCode', query)).data).toBe(used)
  })

  it('refuses the credit-code check without a code', async () => {
    expect(await (await client()).get('/store/checkExistStoreByUnifiedCode')).toEqual(
      refusal(UNIFIED_CODE_MSG),
    )
  })
})

describe('submitting a settle-in', () => {
  const CONTACT = '13900139000'
  // Puts the contact's number and code into `aptitudeInfo`, where the service looks for them. The
  // credit code can be varied so that a test may submit twice without repeating it.
  const submission = (mobileCode: string, unifiedCode = '91350102MA2NEW0001') =>
    record('杨桥新店', { unifiedCode, contactMobile: CONTACT, mobileCode })

  // The code must be requested before the submission that quotes it. The new store's id comes back
  // as plain `data` and is then followed through three readers, which have to agree: the store
  // detail, the user's store list and the lookup by credit code.
  it('creates an application under audit with a new aptitude, seen by the detail, the store list and the lookup', async () => {
    const app = await client()
    expect((await app.post('/store/aptitudeInfo/sendMobileCode', { mobile: CONTACT })).code).toBe(200)
    const saved = await app.post('/store/saveOrUpdateStoreDetail', submission(CONTACT_CODE))
    expect(saved.code).toBe(200)
    const storeId = saved.data as string
    // The detail endpoint answers an array even for a single store, hence the destructuring of its
    // first element.
    const [detail] = (await app.get('/store/qryStoreDetail', { storeId })).data as {
      store: Record<string, unknown>
    }[]
    expect(detail.store).toMatchObject({
      id: storeId,
      storeName: '杨桥新店',
      auditStatus: 0,
      unifiedCode: '91350102MA2NEW0001',
      precedentTypeId: '101',
    })
    const list = await app.get('/store/qryStoreListByUserId', { page: 1, limit: 50 })
    // One application shows two numberings side by side: the store waits for its audit as
    // `auditStatus` 0, while its aptitude waits as `aptitudeStatus` 1, the same number the lookup
    // below gives as `checkStatus`.
    expect((list.data as { data: { records: unknown[] } }).data.records).toContainEqual(
      expect.objectContaining({ id: storeId, storeName: '杨桥新店', auditStatus: 0, aptitudeStatus: 1 }),
    )
    const found = await app.get('/store/aptitudeInfo/qryAptitudeAuditByUnifiedCode', {
      unifiedCode: '91350102MA2NEW0001',
    })
    expect(found.data).toMatchObject({
      busName: '福州新店餐饮有限公司',
      checkStatus: 1,
      contactMobile: CONTACT,
    })
    // The contact code serves to verify the submission and must not come back as part of the
    // stored aptitude.
    expect(found.data).not.toHaveProperty('mobileCode')
  })

  // A code is sent in both cases. The second row quotes it correctly, so its refusal can only come
  // from the credit code.
  it.each<[string, () => ReturnType<typeof submission>, string]>([
    ['a wrong contact code', () => submission('000000'), SMS_CODE_MSG],
    [
      'a credit code an enterprise holds',
      () => submission(CONTACT_CODE, DEMO_UNIFIED_CODE),
      UNIFIED_CODE_TAKEN_MSG,
    ],
  ])('refuses a new aptitude with %s', async (_, body, msg) => {
    const app = await client()
    await app.post('/store/aptitudeInfo/sendMobileCode', { mobile: CONTACT })
    expect(await app.post('/store/saveOrUpdateStoreDetail', body())).toEqual(refusal(msg))
  })

  it('spends the contact code on the first submission', async () => {
    const app = await client()
    await app.post('/store/aptitudeInfo/sendMobileCode', { mobile: CONTACT })
    expect((await app.post('/store/saveOrUpdateStoreDetail', submission(CONTACT_CODE))).code).toBe(200)
    // A different credit code is used for the second try, so the spent contact code is what
    // remains to be refused.
    const again = submission(CONTACT_CODE, '91350102MA2NEW0002')
    expect(await app.post('/store/saveOrUpdateStoreDetail', again)).toEqual(refusal(SMS_CODE_MSG))
  })

  // Guards the order of checks in the service: the store has to be accepted before the contact
  // code is used up. Otherwise a user whose store was refused would need a new code to try again.
  it('leaves the contact code unspent when it refuses the store', async () => {
    const app = await client()
    await app.post('/store/aptitudeInfo/sendMobileCode', { mobile: CONTACT })
    const body = submission(CONTACT_CODE)
    // Copies the valid body and adds an unknown store id, leaving the contact code and the
    // aptitude correct.
    const foreign = { ...body, store: { ...body.store, id: 'no-such-store' } }
    expect((await app.post('/store/saveOrUpdateStoreDetail', foreign)).code).not.toBe(200)
    expect((await app.post('/store/saveOrUpdateStoreDetail', submission(CONTACT_CODE))).code).toBe(200)
  })

  // A reused aptitude can be named in two ways: by a top-level `multAptitudeId`, or by its `id`
  // inside `aptitudeInfo` together with `multAptitude: true`. Neither body carries a contact code.
  it.each([
    ['the reused aptitude’s id', { ...record('复用资质店'), multAptitudeId: '9301' }],
    ['the aptitude marked as reused', record('复用资质店', { id: '9301', multAptitude: true })],
  ])('reuses an existing aptitude without a code, named by %s', async (_, body) => {
    const app = await client()
    const storeId = (await app.post('/store/saveOrUpdateStoreDetail', body)).data as string
    const [detail] = (await app.get('/store/qryStoreDetail', { storeId })).data as {
      store: Record<string, unknown>
    }[]
    // The body still holds the default credit code of `record()`, 91350102MA2NEW0001. The stored
    // store shows DEMO_UNIFIED_CODE instead, so the reused aptitude decides and the sent code is
    // ignored.
    expect(detail.store).toMatchObject({ aptitudeId: '9301', unifiedCode: DEMO_UNIFIED_CODE, auditStatus: 0 })
  })

  // Reuse takes an administrator of the owning enterprise; belonging to it as a clerk is not
  // enough. The two rows also cover both ways of naming the aptitude.
  it.each<[string, ClientOptions, Record<string, unknown>]>([
    ['an enterprise others administer', {}, record('复用资质店', { id: '9303', multAptitude: true })],
    [
      'a clerk of the enterprise',
      { userId: DEMO_CLERK_ID },
      { ...record('复用资质店'), multAptitudeId: '9301' },
    ],
  ])('refuses to reuse the aptitude of %s, creating no store', async (_, options, body) => {
    const app = await client(options)
    // The list is read before and after, and compared as a whole, because a refusal that came
    // after the store had been created would return the same message.
    const before = await app.get('/store/qryStoreListByUserId', { page: 1, limit: 50 })
    expect(await app.post('/store/saveOrUpdateStoreDetail', body)).toEqual(refusal(NOT_TENANT_ADMIN_MSG))
    expect(await app.get('/store/qryStoreListByUserId', { page: 1, limit: 50 })).toEqual(before)
  })

  // No code is requested here: the demo phone is accepted with its fixed code straight away.
  it('lets the demo contact submit with the demo code', async () => {
    const app = await client({ userId: DEMO_USER_ID })
    const body = record('演示号码店', {
      unifiedCode: '91350102MA2NEW0009',
      contactMobile: DEMO_PHONE,
      mobileCode: DEMO_SMS_CODE,
    })
    expect((await app.post('/store/saveOrUpdateStoreDetail', body)).code).toBe(200)
  })

  it('refuses to send the contact code to a number that is no mobile', async () => {
    expect(await (await client()).post('/store/aptitudeInfo/sendMobileCode', { mobile: '12345' })).toEqual(
      refusal(MOBILE_MSG),
    )
  })

  // For a refused store the change is applied at once, so the detail shows the new name, and the
  // status returns to 0. A store that has already passed is handled differently, as the change
  // audits at the end show.
  it('takes a change of a refused store back into the audit', async () => {
    const app = await client()
    const storeId = CATALOGUE_STORE_IDS.applicationStoreRefused
    const changed = await app.post('/store/updateAuditStore', {
      id: storeId,
      storeName: '悦享咖啡茶亭新店',
      subType: 0,
    })
    expect(changed.code).toBe(200)
    const [detail] = (await app.get('/store/qryStoreDetail', { storeId })).data as {
      store: Record<string, unknown>
    }[]
    expect(detail.store).toMatchObject({ storeName: '悦享咖啡茶亭新店', auditStatus: 0 })
  })

  it('refuses a change of a store the user did not apply for', async () => {
    const app = await client({ userId: DEMO_CLERK_ID })
    expect(
      await app.post('/store/updateAuditStore', {
        id: CATALOGUE_STORE_IDS.applicationStoreRefused,
        storeName: 'x',
      }),
    ).toEqual(refusal(STORE_FORBIDDEN_MSG))
  })

  it('sends a changed aptitude back into the audit, keeping its credit code', async () => {
    const app = await client()
    const storeId = CATALOGUE_STORE_IDS.applicationAptitudeRefused
    // The change tries to replace the credit code as well. Only `busName` may take effect, so the
    // lookup below must still find PENDING_UNIFIED_CODE.
    const change = { id: '9302', updateStoreId: storeId, busName: '悦享咖啡有限公司', unifiedCode: 'CHANGED' }
    expect((await app.post('/store/aptitudeInfo/aptitudeSaveOrUpdate', change)).code).toBe(200)
    const found = await app.get('/store/aptitudeInfo/qryAptitudeByTenantId', { tenantId: '41' })
    expect(found.data).toMatchObject({
      busName: '悦享咖啡有限公司',
      unifiedCode: PENDING_UNIFIED_CODE,
      checkStatus: 1,
    })
  })
})

describe('settle-in records', () => {
  // The store and its aptitude are named together, and they have to match. Afterwards the detail
  // answers code 500 instead of an empty list.
  it("deletes the user's own application, which then is gone", async () => {
    const app = await client()
    const storeId = CATALOGUE_STORE_IDS.applicationStoreRefused
    expect((await app.post('/store/deleteEntryRecord', { storeId, aptitudeId: '9302' })).code).toBe(200)
    expect((await app.get('/store/qryStoreDetail', { storeId })).code).toBe(500)
  })

  // Each row breaks one condition: the store is already open, the aptitude is not the store's own,
  // or the user is not the applicant. Store 5201 goes with aptitude 9302, so sending 9301 gives
  // the missing-aptitude message.
  it.each<[string, ClientOptions, Record<string, string>, string]>([
    ['an open store', {}, { storeId: DEMO_MAIN_STORE_ID, aptitudeId: '9301' }, ENTRY_OPEN_MSG],
    ['another aptitude', {}, { storeId: '5201', aptitudeId: '9301' }, APTITUDE_MISSING_MSG],
    ['another user', { userId: DEMO_CLERK_ID }, { storeId: '5201', aptitudeId: '9302' }, STORE_FORBIDDEN_MSG],
  ])('refuses to delete the record of %s', async (_, options, body, msg) => {
    expect(await (await client(options)).post('/store/deleteEntryRecord', body)).toEqual(refusal(msg))
  })
})

describe('the settle-in forms trees', () => {
  it('serves the industry tree with its children and the region tree down to the counties', async () => {
    const app = await client()
    const industries = (await app.get('/industry/getList')).data as {
      childList: { industryName: string }[]
    }[]
    expect(industries[0].childList.map((entry) => entry.industryName)).toContain('咖啡茶饮')
    const regions = (await app.get('/store/aptitudeInfo/getRegionList', { encrypt: 0 })).data as {
      value: string
      children: { value: string; children: { label: string; value: string }[] }[]
    }[]
    // Optional chaining lets a missing province or city end as undefined, which fails the
    // assertion below rather than throwing while searching.
    const fuzhou = regions
      .find((entry) => entry.value === '350000')
      ?.children.find((city) => city.value === '350100')
    expect(fuzhou?.children).toContainEqual({ label: '鼓楼区', value: '350102' })
    const guiyang = regions.find((entry) => entry.value === '520000')?.children[0]
    // Region values are texts and need not be numeric, as this one shows, so they must not be
    // parsed as numbers.
    expect(guiyang?.children).toEqual([{ label: '南明区', value: '520102-xx' }])
    const guangdong = regions.find((entry) => entry.value === '440000')
    // This city has no counties and is therefore a leaf without `children`. Code walking the tree
    // cannot count on three levels.
    expect(guangdong?.children).toEqual([{ label: '东莞市', value: '441900' }])
  })
})

describe('change audits of a store’s settle-in record', () => {
  // Answers the newest change audit of a store. Its statuses are 0 for under audit, 1 for passed
  // and 2 for refused.
  const latestAudit = async (app: MerchantClient, storeId: string) =>
    (await app.get('/storeAuditLog/qryCurrentStoreAuditingByStoreId', { storeId })).data

  it.each([
    ['the main store’s latest passed', DEMO_MAIN_STORE_ID, { auditStatus: 1 }],
    ['the branch’s latest refused', DEMO_BRANCH_STORE_ID, { auditStatus: 2 }],
  ])('seeds %s', async (_, storeId, audit) => {
    expect(await latestAudit(await client(), storeId)).toEqual(audit)
  })

  // The store and the aptitude have separate endpoints for changes, but both record the audit
  // against the store, which the aptitude body names by `updateStoreId`.
  it.each([
    ['/store/updateAuditStore', { id: DEMO_MAIN_STORE_ID, storeName: 'Tendaro 新旗舰店', subType: 0 }],
    [
      '/store/aptitudeInfo/aptitudeSaveOrUpdate',
      { id: '9301', updateStoreId: DEMO_MAIN_STORE_ID, busName: '新名' },
    ],
  ])(
    'records a change of a passed store sent to %s under audit, keeping what it changes',
    async (path, body) => {
      const app = await client()
      // Both the store and the aptitude are captured before the change, whichever of them it
      // concerns, so that a side effect on the other would be noticed too.
      const before = (await app.get('/store/qryStoreDetail', { storeId: DEMO_MAIN_STORE_ID })).data
      const aptitudeBefore = (
        await app.get('/store/aptitudeInfo/qryAptitudeAuditByUnifiedCode', { unifiedCode: DEMO_UNIFIED_CODE })
      ).data
      expect((await app.post(path, body)).code).toBe(200)
      expect(await latestAudit(app, DEMO_MAIN_STORE_ID)).toEqual({ auditStatus: 0 })
      // A passed store keeps its current data while the change waits: only the audit entry is new.
      // Applying the change at once would alter a store that is already open.
      expect((await app.get('/store/qryStoreDetail', { storeId: DEMO_MAIN_STORE_ID })).data).toEqual(before)
      expect(
        (
          await app.get('/store/aptitudeInfo/qryAptitudeAuditByUnifiedCode', {
            unifiedCode: DEMO_UNIFIED_CODE,
          })
        ).data,
      ).toEqual(aptitudeBefore)
    },
  )
})
