/*
 * Mounts the settle list page in the test shell and drives it through the real router, with the
 * two backend calls mocked. Tests call openList first, which seeds the session and opens the page,
 * then tap its elements and read the rows, the page stack and the app state. The test and the page
 * share one pinia, so what a tap writes can be read back through useAppState. The mounted shell
 * sits in a module variable that the helpers read and afterEach clears.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BackendError } from '#/api/httpError'
import type { ApiResult } from '#/api/httpSteps'
import { getTemporaryStoreInfo, qryAptitudeByTenantId, type AptitudeRecord } from '#/api/settleIn'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router, type RouteParams } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { StoreBaseInfo } from '#/state/types'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import SettleListPage from './index.vue'

// Vitest hoists this above the imports, so the page gets the same mocks as the test. The factory
// replaces the whole module: a further export the page comes to need must be added here.
vi.mock('#/api/settleIn', () => ({ getTemporaryStoreInfo: vi.fn(), qryAptitudeByTenantId: vi.fn() }))

const ROUTE = routes.settleList
const OPENER = routes.storeList
/**
 * Months count from 0, so 5 is June. The parts are local time, which keeps the expected date at
 * 2024-06-03 in whatever zone the tests run.
 */
const KEPT = new Date(2024, 5, 3, 20, 15).getTime()

const lakeside = {
  store: { storeName: '湖畔小馆' },
  aptitudeInfo: { busName: '湖畔餐饮有限公司' },
  timeStamp: KEPT,
}
const westStreet = { store: { storeName: '西街面馆' }, aptitudeInfo: {}, timeStamp: KEPT }
/**
 * The middle text is cut-off JSON and yields no row, so westStreet is the third text but the
 * second row, at index 1.
 */
const texts = [JSON.stringify(lakeside), '{"store":', JSON.stringify(westStreet)]

const enterpriseAptitude: ApiResult<AptitudeRecord> = {
  flag: true,
  id: '9301',
  busName: '滕达罗演示商贸有限公司',
}

/**
 * A promise the test settles by hand, which holds a request open while more taps arrive. The
 * executor runs synchronously, so resolve is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

let shell: MountedShell | null = null

/**
 * The order matters: the pinia is made active before useAppState is called, and the session is
 * filled before the page mounts. The old record put in currentMerchant lets a test tell a cleared
 * or replaced record from an untouched one. The opener is pushed first so that the list has a page
 * beneath it.
 */
async function openList(
  query: RouteParams = {},
  session: { realTenantId?: string; store?: StoreBaseInfo } = {},
) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-records')
  const pinia = createPinia()
  setActivePinia(pinia)
  const state = useAppState()
  state.setRealTenantId(session.realTenantId ?? null)
  state.setCurrentMerchant({ store: { storeName: '旧记录' }, aptitudeInfo: {} })
  state.setStoreBaseInfo(session.store ?? {})
  shell = mountShell(pagesRegistry, { [ROUTE]: SettleListPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(OPENER)
  await settle()
  router.push(ROUTE, query)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
/** Each row's texts, one per part: number, tag, date, store name. */
const rowTexts = () =>
  [...page().querySelectorAll<HTMLElement>('[data-settle-draft]')].map((row) =>
    [...row.querySelectorAll('span')]
      .filter((part) => part.children.length === 0)
      .map((part) => part.textContent!.trim())
      .join(' '),
  )
const stack = () => getCurrentPages().map((entry) => [entry.route, entry.options])

/**
 * Fails with a TypeError when nothing matches at the index, so a missing element cannot pass as a
 * tap without effect.
 */
async function tap(selector: string, index = 0) {
  page().querySelectorAll<HTMLElement>(selector)[index]!.click()
  await settle()
}

// The reset also drops call counts and unused one-time answers, so the call counts asserted below
// belong to one test alone.
beforeEach(() => {
  vi.mocked(getTemporaryStoreInfo).mockReset().mockResolvedValue(texts)
  vi.mocked(qryAptitudeByTenantId).mockReset().mockResolvedValue(enterpriseAptitude)
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the records list', () => {
  it('shows one row per draft that parses, numbered in the delivered order', async () => {
    await openList()
    expect(page().textContent).toContain('您还有以下未完成的入驻记录')
    expect(rowTexts()).toEqual([
      '入驻记录1 草稿 2024-06-03 商户名称：湖畔小馆',
      '入驻记录2 草稿 2024-06-03 商户名称：西街面馆',
    ])
  })

  it('loads the drafts again on every show, and keeps them when a reload is refused or fails', async () => {
    await openList()
    // Serves one reload only. Later calls fall back to the default texts, which would show two
    // rows, so a single row after the failures proves the earlier list was kept.
    vi.mocked(getTemporaryStoreInfo).mockResolvedValueOnce([JSON.stringify(westStreet)])
    router.push(routes.settleSteps)
    await settle()
    router.goback()
    await settle()
    expect(rowTexts()).toEqual(['入驻记录1 草稿 2024-06-03 商户名称：西街面馆'])

    for (const failure of [
      new BackendError({ kind: 'refused', operation: 'getTemporaryStoreInfo' }),
      new BackendError({ kind: 'offline' }),
    ]) {
      vi.mocked(getTemporaryStoreInfo).mockRejectedValueOnce(failure)
      router.push(routes.settleSteps)
      await settle()
      router.goback()
      await settle()
      expect(rowTexts()).toEqual(['入驻记录1 草稿 2024-06-03 商户名称：西街面馆'])
    }
    // One load on opening, one successful reload and two failed ones.
    expect(getTemporaryStoreInfo).toHaveBeenCalledTimes(4)
  })

  it('resumes a draft from the store list in an enterprise with its aptitude, once however often it is tapped', async () => {
    const answer = deferred<ApiResult<AptitudeRecord>>()
    vi.mocked(qryAptitudeByTenantId).mockReturnValueOnce(answer.promise)
    await openList({ type: 1 }, { realTenantId: '31' })
    await tap('[data-settle-draft]', 1)
    // Arrives while the first tap's aptitude request is still pending. The record expected below
    // is the one from index 1, so the second tap must neither send a request nor change the
    // choice.
    await tap('[data-settle-draft]', 0)
    answer.resolve(enterpriseAptitude)
    await settle()
    expect(qryAptitudeByTenantId).toHaveBeenCalledTimes(1)
    expect(qryAptitudeByTenantId).toHaveBeenCalledWith('31')
    // The draft's empty aptitude part gives way to the enterprise's, without the answer's flag,
    // and the same id '9301' is also held as multAptitudeId.
    expect(useAppState().currentMerchant).toEqual({
      ...westStreet,
      aptitudeInfo: { id: '9301', busName: '滕达罗演示商贸有限公司' },
      multAptitudeId: '9301',
    })
    expect(stack().at(-1)).toEqual([routes.settleSteps, { storeName: '西街面馆' }])
  })

  it('starts a new store without an enterprise with no record held', async () => {
    await openList({ type: 1 })
    await tap('[data-settle-new]')
    expect(qryAptitudeByTenantId).not.toHaveBeenCalled()
    // Null rather than the old record openList put there, so the tap itself must have cleared it.
    expect(useAppState().currentMerchant).toBeNull()
    expect(stack().at(-1)).toEqual([routes.settleSteps, {}])
  })

  it('stays when the enterprise’s aptitude is refused', async () => {
    vi.mocked(qryAptitudeByTenantId).mockRejectedValue(
      new BackendError({ kind: 'refused', operation: 'qryAptitudeByTenantId' }),
    )
    await openList({}, { realTenantId: '31' })
    await tap('[data-settle-new]')
    expect(stack().at(-1)?.[0]).toBe(ROUTE)
    // The old record survives, so the session must not be changed before the aptitude has arrived.
    expect(useAppState().currentMerchant).toEqual({ store: { storeName: '旧记录' }, aptitudeInfo: {} })
  })

  it.each<[string, StoreBaseInfo, StoreBaseInfo]>([
    ['fills in the cleared store when none is chosen', {}, { id: '0', storeName: '' }],
    [
      'keeps a chosen store',
      { id: '5001', storeName: 'Tendaro 旗舰店' },
      { id: '5001', storeName: 'Tendaro 旗舰店' },
    ],
  ])('the home picture %s and enters the home tab', async (_name, store, after) => {
    await openList({}, { store })
    await tap('[data-settle-home]')
    expect(useAppState().storeBaseInfo).toEqual(after)
    // The whole stack is compared: the opener and the list must both be gone, not merely covered
    // by the home page.
    expect(stack().map(([route]) => route)).toEqual([routes.home])
  })
})
