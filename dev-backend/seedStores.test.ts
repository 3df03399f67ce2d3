/*
 * Checks the demo's store catalogue as clients of the merchant service see it, paging the
 * enterprise and application lists and turning their entries into the flags a card shows. The
 * lists arrive through `listPage` and `wholeList`, `cardsOf` flattens main stores and branches
 * into one row of cards, and `cardFlag` derives the flag from the status fields. Other cases ask
 * for roles, menus, audit progress and search results by store id or name. The check on store ages
 * builds a seed directly, because it needs a chosen moment as the seed's day. Expected counts and
 * orders follow the catalogue's definitions, so adding or moving a store there changes the numbers
 * here.
 */
import { describe, expect, it } from 'vitest'
import {
  createSeed,
  DEMO_BRANCH_MANAGER_ID,
  DEMO_BRANCH_STORE_ID,
  DEMO_MAIN_STORE_ID,
  DEMO_REFUSED_BRANCH_ID,
  DEMO_TENANT_ID,
  DEMO_USER_ID,
} from './seed'
import { REFUSED_APPLICATION_COMMENT } from './seedOnboarding'
import { CATALOGUE_STORE_IDS as ids } from './seedStores'
import { merchantClient, useTestBackend, type MerchantClient, type QueryValues } from './testing'

/**
 * Called as a function whenever a client is made, so the backend is looked up while a test runs
 * and not when the module loads.
 */
const backend = useTestBackend({ storeCatalogue: true })

/**
 * The tenant and the store are fixed to the demo's own. Without an argument `userId` is passed on
 * as undefined; the test for a user without applications names another user.
 */
const client = (userId?: string) =>
  merchantClient(backend(), { userId, tenantid: DEMO_TENANT_ID, storeId: DEMO_MAIN_STORE_ID })

/**
 * All fields are optional because an entry may lack an id of its own and merely carry branches,
 * and because a missing institution list means something other than an empty one.
 */
interface Entry {
  id?: string
  storeName?: string
  storeTenantId?: string
  subType?: number
  status?: number
  auditStatus?: number
  aptitudeStatus?: number
  effectFlag?: boolean
  createTime?: string
  simpleLiveninStatusDTOList?: { liveinStatus: number; orgCode: string }[]
  branchStoreList?: Entry[]
}

interface Page {
  records: Entry[]
  total: number
}

type Mode = 'enterprise' | 'application'

/**
 * The enterprise list has to be told which tenant it is for, while the application list goes out
 * with no query of its own beyond the paging.
 */
const LISTS: Record<Mode, { path: string; query: QueryValues }> = {
  enterprise: { path: '/store/qryStoreListByUserV2', query: { realTenantId: DEMO_TENANT_ID } },
  application: { path: '/store/qryStoreListByUserId', query: {} },
}

/**
 * The caller's `query` is spread last, so it can add a filter such as `storeName` and would also
 * override the page, the limit or the tenant.
 */
async function listPage(
  app: MerchantClient,
  mode: Mode,
  page: number,
  query: QueryValues = {},
): Promise<Page> {
  const { path, query: modeQuery } = LISTS[mode]
  const reply = await app.get(path, { page, limit: 10, ...modeQuery, ...query })
  // The lists wrap their page in a second `data`, unlike the search by name, whose reply holds the
  // page directly.
  return (reply.data as { data: Page }).data
}

/** Every page of a list up to its first empty one, as the store list pages. */
async function wholeList(app: MerchantClient, mode: Mode): Promise<Entry[]> {
  const entries: Entry[] = []
  // No upper bound: the loop ends at an empty page and ignores `total`. With 22 entries it makes
  // four requests, for pages of 10, 10, 2 and 0.
  for (let page = 1; ; page += 1) {
    const { records } = await listPage(app, mode, page)
    if (records.length === 0) return entries
    entries.push(...records)
  }
}

/** The cards a list shows: an entry's own card when it has an id, then one for each of its branches. */
const cardsOf = (entries: Entry[]): Entry[] =>
  entries.flatMap((entry) => [...(entry.id === undefined ? [] : [entry]), ...(entry.branchStoreList ?? [])])

/** What a store card shows on the right: the expired picture, or a flag of title and colour state. */
function cardFlag(store: Entry, mode: Mode): 'expired' | readonly [title: string, state: string] {
  // Expiry is tested before anything else, so a store with status 6 and `effectFlag` false shows
  // as expired and not as frozen. A missing `effectFlag` counts as expired too.
  if (!store.effectFlag) return 'expired'
  if (store.status === 6) return ['冻结', 'error']
  // A missing list is treated like an empty one here, so the flag cannot tell them apart; a test
  // further down compares the raw lists for that.
  const entries = store.simpleLiveninStatusDTOList ?? []
  const has = (liveinStatus: number) => entries.some((entry) => entry.liveinStatus === liveinStatus)
  // For applications the aptitude is judged before the store. With `auditStatus` 2 and
  // `aptitudeStatus` 3 the flag names the aptitude, and with 0 and 1 it reads 资质审核中.
  if (mode === 'application') {
    if (store.aptitudeStatus === 3) return ['资质审核不通过', 'error']
    if (store.aptitudeStatus === 1) return ['资质审核中', 'warn']
    if (store.auditStatus === 2) return ['门店审核不通过', 'error']
    if (store.auditStatus === 0) return ['门店审核中', 'warn']
    return ['', '']
  }
  // In the enterprise list either refusal outranks either pending audit, and the title does not
  // say which of the two was refused.
  if (store.auditStatus === 2 || store.aptitudeStatus === 3) return ['审核不通过', 'error']
  if (store.auditStatus === 0 || store.aptitudeStatus === 1) return ['审核中', 'warn']
  // Applies to main stores, whose `subType` is 0 or absent. One institution entry with status 2 is
  // enough to skip it, whatever the others say.
  if (!store.subType && !has(2)) {
    if (entries.length === 0) return ['未完成财务绑定', 'warn']
    // A failed entry outweighs a waiting one: statuses 1 and 3 together give "error", 1 and 1 give
    // "warn", and a lone 0 gives no state.
    return ['', has(3) ? 'error' : has(1) ? 'warn' : '']
  }
  return ['', '']
}

describe('the enterprise list of the demo with its store catalogue', () => {
  // The 22 entries are the demo's first main store and the catalogue's 21, ids 5101 to 5121.
  // Branches are not counted in `total`.
  it('pages ten main-store entries at a time until an empty page, the first main store first', async () => {
    const app = await client()
    const pages = await Promise.all([1, 2, 3, 4].map((page) => listPage(app, 'enterprise', page)))
    expect(pages.map((page) => [page.records.length, page.total])).toEqual([
      [10, 22],
      [10, 22],
      [2, 22],
      [0, 22],
    ])
    const entries = pages.flatMap((page) => page.records)
    expect(entries[0].id).toBe(DEMO_MAIN_STORE_ID)
    // Pages that overlapped would still add up to 22 records, but would leave fewer than 22
    // distinct ids.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(22)
    expect(entries.every((entry) => entry.subType === 0)).toBe(true)
  })

  it('nests each branch under its main store’s entry and nowhere else', async () => {
    const entries = await wholeList(await client(), 'enterprise')
    // Entries without branches are filtered out before comparing, so a branch appearing under
    // another main store would add a row and fail. The order of the branches is checked as well.
    const nested = entries
      .filter((entry) => (entry.branchStoreList ?? []).length > 0)
      .map((entry) => [entry.id, entry.branchStoreList?.map((branch) => [branch.id, branch.subType])])
    expect(nested).toEqual([
      [
        DEMO_MAIN_STORE_ID,
        [
          [DEMO_BRANCH_STORE_ID, 1],
          [DEMO_REFUSED_BRANCH_ID, 1],
        ],
      ],
      [
        ids.mainWithBranches,
        [
          [ids.branchOpen, 1],
          [ids.branchFrozen, 1],
          [ids.branchAuditing, 1],
          [ids.branchRefused, 1],
        ],
      ],
    ])
    // 22 main stores plus 2 and 4 branches.
    expect(cardsOf(entries)).toHaveLength(28)
  })
})

describe('the statuses the store cards show', () => {
  // The expected flags follow from each store's fields in the catalogue, so a row here fails when
  // either the seed or the service drops or alters a status on its way to the list.
  it.each<{ name: string; mode: Mode; storeId: string; flag: ReturnType<typeof cardFlag> }>([
    { name: 'an open store', mode: 'enterprise', storeId: DEMO_MAIN_STORE_ID, flag: ['', ''] },
    { name: 'a resting store', mode: 'enterprise', storeId: ids.resting, flag: ['', ''] },
    { name: 'an expired store', mode: 'enterprise', storeId: ids.expired, flag: 'expired' },
    { name: 'an expired frozen store', mode: 'enterprise', storeId: ids.expiredFrozen, flag: 'expired' },
    { name: 'a frozen store', mode: 'enterprise', storeId: ids.frozen, flag: ['冻结', 'error'] },
    { name: 'a store under audit', mode: 'enterprise', storeId: ids.storeAuditing, flag: ['审核中', 'warn'] },
    {
      name: 'a refused store',
      mode: 'enterprise',
      storeId: ids.storeRefused,
      flag: ['审核不通过', 'error'],
    },
    {
      name: 'an aptitude under audit',
      mode: 'enterprise',
      storeId: ids.aptitudeAuditing,
      flag: ['审核中', 'warn'],
    },
    {
      name: 'a refused aptitude',
      mode: 'enterprise',
      storeId: ids.aptitudeRefused,
      flag: ['审核不通过', 'error'],
    },
    {
      name: 'no institution entries',
      mode: 'enterprise',
      storeId: ids.noInstitution,
      flag: ['未完成财务绑定', 'warn'],
    },
    {
      name: 'no institution list',
      mode: 'enterprise',
      storeId: ids.clerkOnly,
      flag: ['未完成财务绑定', 'warn'],
    },
    {
      name: 'institutions only waiting',
      mode: 'enterprise',
      storeId: ids.institutionsWaiting,
      flag: ['', 'warn'],
    },
    {
      name: 'a failed institution among waiting ones',
      mode: 'enterprise',
      storeId: ids.institutionFailed,
      flag: ['', 'error'],
    },
    {
      name: 'an institution never applied for',
      mode: 'enterprise',
      storeId: ids.institutionNeverApplied,
      flag: ['', ''],
    },
    { name: 'a branch without institutions', mode: 'enterprise', storeId: ids.branchOpen, flag: ['', ''] },
    { name: 'a frozen branch', mode: 'enterprise', storeId: ids.branchFrozen, flag: ['冻结', 'error'] },
    {
      name: 'a branch under audit',
      mode: 'enterprise',
      storeId: ids.branchAuditing,
      flag: ['审核中', 'warn'],
    },
    {
      name: 'a refused branch',
      mode: 'enterprise',
      storeId: ids.branchRefused,
      flag: ['审核不通过', 'error'],
    },
    { name: 'a passed application', mode: 'application', storeId: DEMO_MAIN_STORE_ID, flag: ['', ''] },
    {
      name: 'an application whose aptitude is audited',
      mode: 'application',
      storeId: ids.applicationNew,
      flag: ['资质审核中', 'warn'],
    },
    {
      name: 'an application with a refused aptitude',
      mode: 'application',
      storeId: ids.applicationAptitudeRefused,
      flag: ['资质审核不通过', 'error'],
    },
    {
      name: 'an application whose store is audited',
      mode: 'application',
      storeId: ids.applicationStoreAuditing,
      flag: ['门店审核中', 'warn'],
    },
    {
      name: 'an application with a refused store',
      mode: 'application',
      storeId: ids.applicationStoreRefused,
      flag: ['门店审核不通过', 'error'],
    },
    {
      name: 'an application refused on both counts',
      mode: 'application',
      storeId: ids.applicationBothRefused,
      flag: ['资质审核不通过', 'error'],
    },
  ])('reach the $mode list for $name', async ({ mode, storeId, flag }) => {
    // The card is searched for across all pages and among nested branches. If it is absent, `card`
    // is undefined and the comparison fails instead of throwing inside `cardFlag`.
    const card = cardsOf(await wholeList(await client(), mode)).find((entry) => entry.id === storeId)
    expect(card && cardFlag(card, mode)).toEqual(flag)
  })

  // The catalogue gives one store an empty array and the other null, and for null the record gets
  // no `institutions` property at all. Both show the same flag, so the difference has to be
  // checked on the lists themselves.
  it('tells an empty institution list from a missing one', async () => {
    const cards = cardsOf(await wholeList(await client(), 'enterprise'))
    const lists = [ids.noInstitution, ids.clerkOnly].map(
      (storeId) => cards.find((card) => card.id === storeId)?.simpleLiveninStatusDTOList,
    )
    expect(lists).toEqual([[], undefined])
  })

  it('brings the level-fee institution on the first main store only', async () => {
    const cards = cardsOf(await wholeList(await client(), 'enterprise'))
    // A card without an institution list yields undefined here and is dropped by the filter.
    const withIt = cards.filter((card) =>
      card.simpleLiveninStatusDTOList?.some((entry) => entry.orgCode === 'FZ_BGZCHINA'),
    )
    expect(withIt.map((card) => card.id)).toEqual([DEMO_MAIN_STORE_ID])
  })
})

describe('the new stores of the catalogue', () => {
  // The dashes become slashes so that the text is read as local time, like `now`; a shift between
  // time zones could push a store across the three-day limit.
  const ageInDays = (createTime: string, now: Date) =>
    (now.getTime() - new Date(createTime.replace(/-/g, '/')).getTime()) / 86_400_000

  // Months count from 0, so this is 31 May. The oldest of the new stores was created two days
  // earlier at minute 905, which is 15:05: about 1.4 days old at 00:01 and 2.4 at 23:59, under
  // three either way.
  it.each([
    { name: 'just after midnight', now: new Date(2024, 4, 31, 0, 1) },
    { name: 'at noon', now: new Date(2024, 4, 31, 12, 0) },
    { name: 'just before midnight', now: new Date(2024, 4, 31, 23, 59) },
  ])('are less than three days old $name of the seed’s day, and no others are', ({ now }) => {
    const seed = createSeed(now, { storeCatalogue: true })
    // Branches the platform has not passed are kept apart from the stores, so both lists are
    // joined to check that no other record is young.
    const young = [...seed.stores, ...seed.branchApplications].filter((store) => {
      const age = ageInDays(store.createTime, now)
      // The lower bound leaves out a store dated after `now`.
      return age >= 0 && age < 3
    })
    expect(young.map((store) => store.id).sort()).toEqual(
      [ids.newOpen, ids.newAuditing, ids.applicationNew].sort(),
    )
  })
})

describe('choosing a catalogue store', () => {
  // The matchers differ in strictness: `arrayContaining` allows further menus, the negated form
  // demands that "settlement" is missing, and the plain arrays must match exactly.
  it.each([
    {
      name: 'a main store he manages',
      storeId: ids.newOpen,
      roleCode: 'super_admin',
      menus: expect.arrayContaining(['settlement', 'qrInfo']),
    },
    {
      name: 'a branch he manages, without the main-store menus',
      storeId: ids.branchOpen,
      roleCode: 'super_admin',
      menus: expect.not.arrayContaining(['settlement']),
    },
    {
      name: 'the store he is a clerk in',
      storeId: ids.clerkOnly,
      roleCode: 'store_clerk',
      menus: ['qrInfo'],
    },
    { name: 'the store he holds no role in', storeId: ids.noRole, roleCode: undefined, menus: [] },
    {
      name: 'one of his pending applications',
      storeId: ids.applicationStoreAuditing,
      roleCode: 'super_admin',
      menus: expect.arrayContaining(['qrInfo']),
    },
  ])('answers the role and the menus of $name', async ({ storeId, roleCode, menus }) => {
    const app = await client()
    const userId = DEMO_USER_ID
    const role = await app.get('/merchantAppAuth/user/queryUserByKestroUserId', { userId, storeId })
    const menuReply = await app.get('/merchantAppAuth/user/getMerchantAppMenuByUser', { userId, storeId })
    // The role reply may be null for a store without a role, and `roleCode` is then undefined, as
    // that row expects.
    expect({
      roleCode: (role.data as { roleCode?: string } | null)?.roleCode,
      menus: (menuReply.data as { code: string }[]).map((menu) => menu.code),
    }).toEqual({ roleCode, menus })
  })

  it('answers a base record under a tenant of its own for every store of both lists', async () => {
    const app = await client()
    const cards = cardsOf([...(await wholeList(app, 'enterprise')), ...(await wholeList(app, 'application'))])
    // Stores the user applied for within the enterprise occur in both lists, so they are reduced
    // to one per id: 28 enterprise cards and 5 further applications leave 33.
    const stores = [...new Map(cards.map((card) => [card.id, card])).values()]
    const records = await Promise.all(
      stores.map(async (store) => (await app.get('/store/qryHomeBaseStore', { storeId: store.id })).data),
    )
    // `Promise.all` keeps the order of `stores`, so each record is compared with the card it was
    // asked for.
    expect(records).toEqual(
      stores.map((store) =>
        expect.objectContaining({ id: store.id, storeTenantId: store.storeTenantId, subType: store.subType }),
      ),
    )
    // The catalogue builds the store's tenant from the first character of the enterprise's id and
    // the store's id, such as "4" and "5201" giving "45201", so distinct stores must not share
    // one.
    expect(new Set(stores.map((store) => store.storeTenantId)).size).toBe(stores.length)
  })
})

describe('the progress of a catalogue store', () => {
  // `audit` and `aptitude` are pairs of a status and the auditor's comment, empty where nothing
  // was refused. `passed` counts institution entries with status 2.
  it.each([
    { name: 'a store in audit', storeId: ids.storeAuditing, audit: [0, ''], aptitude: [2, ''], passed: 0 },
    {
      name: 'a refused store',
      storeId: ids.storeRefused,
      audit: [2, '营业执照照片不清晰，请重新上传'],
      aptitude: [2, ''],
      passed: 0,
    },
    {
      name: 'a passed store without an institution',
      storeId: ids.noInstitution,
      audit: [1, ''],
      aptitude: [2, ''],
      passed: 0,
    },
    {
      name: 'a passed store with institutions',
      storeId: ids.wanxiang,
      audit: [1, ''],
      aptitude: [2, ''],
      passed: 2,
    },
    {
      name: 'a refused application sharing the pending aptitude',
      storeId: ids.applicationStoreRefused,
      audit: [2, '门店地址与营业执照不一致'],
      aptitude: [1, ''],
      passed: 0,
    },
    {
      name: 'the application refused with its own aptitude',
      storeId: ids.applicationBothRefused,
      audit: [2, '经营场所照片缺失'],
      aptitude: [3, REFUSED_APPLICATION_COMMENT],
      passed: 0,
    },
  ])('answers the audit record, the aptitude and the passed institutions of $name', async (expected) => {
    const app = await client()
    const { storeId } = expected
    const [audit] = (await app.get('/store/qryStoreAuditInfo', { storeId })).data as {
      auditStatus: number
      description: string
    }[]
    // The detail has to come first, since the aptitude is looked up by the unified code and not by
    // the store. This is how a refused store can answer an aptitude that is still pending.
    const [detail] = (await app.get('/store/qryStoreDetail', { storeId })).data as {
      store: { unifiedCode: string }
    }[]
    const aptitude = (
      await app.get('/store/aptitudeInfo/qryAptitudeAuditByUnifiedCode', {
        unifiedCode: detail.store.unifiedCode,
      })
    ).data as { checkStatus: number; comment: { comment: string } }
    // Filtering by status 2 keeps the passed institutions: two for the store seeded with two such
    // entries, none for those seeded with an empty list.
    const passed = (await app.get('/storeOrg/qryStoreOrgById', { storeId, statusList: '2' }))
      .data as unknown[]
    expect({
      audit: [audit.auditStatus, audit.description],
      aptitude: [aptitude.checkStatus, aptitude.comment.comment],
      passed: passed.length,
    }).toEqual({ audit: expected.audit, aptitude: expected.aptitude, passed: expected.passed })
  })
})

describe('the application list of the demo with its store catalogue', () => {
  // The 15 are the first main store, nine enterprise stores marked as applications in the
  // catalogue, and the five that belong to no enterprise yet.
  it('pages the user’s own applications ten at a time', async () => {
    const app = await client()
    const pages = await Promise.all([1, 2, 3].map((page) => listPage(app, 'application', page)))
    expect(pages.map((page) => [page.records.length, page.total])).toEqual([
      [10, 15],
      [5, 15],
      [0, 15],
    ])
    expect(pages[0].records[0].id).toBe(DEMO_MAIN_STORE_ID)
  })

  // The tenant and store stay the demo's, so the empty result comes from the user alone.
  it('holds nothing for a user who applied for no store', async () => {
    const page = await listPage(await client(DEMO_BRANCH_MANAGER_ID), 'application', 1)
    expect(page).toEqual({ records: [], total: 0 })
  })
})

describe('searching the catalogue by a part of the name', () => {
  // `total` is given only where the hits exceed the page: 28 stores match "Tendaro", two pages
  // take 20, and the third holds the last 8. Elsewhere it falls back to the number of ids listed.
  // Unlike the paged list, the search returns branches as records of their own.
  it.each([
    {
      name: 'two stores by a shared word',
      storeName: '咖啡',
      page: 1,
      ids: [ids.coffeeEast, ids.coffeeTaijiang],
    },
    {
      name: 'a main store beside its branches',
      storeName: '江滨',
      page: 1,
      ids: [ids.mainWithBranches, ids.branchOpen, ids.branchFrozen, ids.branchAuditing, ids.branchRefused],
    },
    {
      name: 'the last page of a word nearly every store has',
      storeName: 'Tendaro',
      page: 3,
      total: 28,
      ids: [
        ids.coffeeTaijiang,
        ids.baolong,
        ids.wanxiang,
        ids.branchOpen,
        ids.branchFrozen,
        DEMO_REFUSED_BRANCH_ID,
        ids.branchAuditing,
        ids.branchRefused,
      ],
    },
    { name: 'nothing by a word of another enterprise', storeName: '悦享', page: 1, ids: [] },
  ])('finds $name among the enterprise’s stores', async ({ storeName, page, ids: found, total }) => {
    const app = await client()
    const reply = await app.get('/store/searchStoreListByUserV2', {
      page,
      limit: 10,
      storeName,
      realTenantId: DEMO_TENANT_ID,
    })
    const result = reply.data as Page
    expect({ ids: result.records.map((entry) => entry.id), total: result.total }).toEqual({
      ids: found,
      total: total ?? found.length,
    })
  })

  // The shared word finds one enterprise store here and not the second coffee store, which the
  // user did not apply for. Branches carry no applicant, so 分店 finds none.
  it.each([
    {
      name: 'enterprise and pending applications by a shared word',
      storeName: '咖啡',
      ids: [
        ids.coffeeEast,
        ids.applicationNew,
        ids.applicationAptitudeRefused,
        ids.applicationStoreAuditing,
        ids.applicationStoreRefused,
        ids.applicationBothRefused,
      ],
    },
    {
      name: 'one application by its whole name',
      storeName: '悦享咖啡茶亭店',
      ids: [ids.applicationStoreRefused],
    },
    { name: 'no branches, which come from no application', storeName: '分店', ids: [] },
  ])('finds $name among the user’s applications', async ({ storeName, ids: found }) => {
    // One page is enough, as the longest expected result has six entries. Comparing `total` too
    // would reveal hits left beyond it.
    const page = await listPage(await client(), 'application', 1, { storeName })
    expect({ ids: page.records.map((entry) => entry.id), total: page.total }).toEqual({
      ids: found,
      total: found.length,
    })
  })
})
