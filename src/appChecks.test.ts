/*
 * Runs the menu check and the income check against a freshly built app state and two spied service
 * calls. session() fills platform storage first and then builds the state, services() wraps two
 * async answers in spies, and the tests read the state or the spies once the check has settled.
 * For late answers a test holds the promise open, changes the store or tenant, and only then
 * resolves it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runIncomeCheck, runMenuCheck, type AppCheckServices } from './appChecks'
import { platform } from '#/platform/platform'
import { $off, $on } from '#/shell/events'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'

// Vitest hoists this above the imports, so the modules under test get a login guard whose listener
// registration does nothing.
vi.mock('#/router/loginGuard', () => ({ addLoginEventListener: vi.fn() }))

interface Session {
  signedIn?: boolean
  tenant?: string
  realTenantId?: string
}

/**
 * The defaults pass isSignedInWithTenantAndEnterprise, so a test overrides one value to make a
 * check return early.
 */
function session({ signedIn = true, tenant = '31', realTenantId = '31' }: Session = {}) {
  if (signedIn) platform.secureStorage.set(storageKeys.TOKEN, 'tok-app-checks')
  platform.storage.set(storageKeys.TENANTID, tenant)
  platform.storage.set(storageKeys.REALTENANTID, realTenantId)
  // haveIncome starts as true, so an empty answer committed by mistake would show up as false in
  // the failure and late-answer tests.
  platform.storage.set(
    storageKeys.STORE_BASE_INFO,
    JSON.stringify({ id: '5001', storeName: '旗舰店', haveIncome: true }),
  )
  platform.storage.set(storageKeys.USER_INFO, JSON.stringify({ userId: '10001' }))
  platform.storage.set(storageKeys.PERMISSION_MENU, JSON.stringify([{ code: 'qrInfo' }]))
  // The new Pinia must be active before useAppState runs; otherwise the state of the previous test
  // would come back instead of one built on the values stored above.
  setActivePinia(createPinia())
  return useAppState()
}

/**
 * The cast gives the object both types: the checks accept it as their services, and the tests can
 * still assert on the spies.
 */
function services(menus: () => Promise<unknown[]>, bindCases: () => Promise<unknown[] | undefined>) {
  return {
    getMerchantAppMenuByUser: vi.fn(menus),
    queryMerchantBindCase: vi.fn(bindCases),
  } as AppCheckServices & Record<keyof AppCheckServices, ReturnType<typeof vi.fn>>
}

afterEach(() => $off())

describe('which sessions are checked', () => {
  it.each([
    ['signed out', { signedIn: false }],
    ['without a tenant', { tenant: '-8888' }],
    ['without an enterprise', { realTenantId: '' }],
  ])('%s: neither the menu check nor the income check asks', async (_, shape) => {
    // Each row breaks one of the three conditions and leaves the other two intact. '-8888' is the
    // tenant that setTenantId(null) leaves, as the clearing test below shows.
    const state = session(shape)
    const backend = services(
      async () => [],
      async () => [],
    )
    await runMenuCheck(state, backend)
    await runIncomeCheck(state, backend)
    expect(backend.getMerchantAppMenuByUser).not.toHaveBeenCalled()
    expect(backend.queryMerchantBindCase).not.toHaveBeenCalled()
  })
})

describe('menu check', () => {
  it('asks for the user in the current store', async () => {
    const state = session()
    const backend = services(
      async () => [{ code: 'qrInfo' }],
      async () => [],
    )
    await runMenuCheck(state, backend)
    expect(backend.getMerchantAppMenuByUser).toHaveBeenCalledWith({ userId: '10001', storeId: '5001' })
    expect(state.storeBaseInfo.id).toBe('5001')
  })

  it('clears tenant, store and menus, in that order, when the user has no menus there', async () => {
    const state = session()
    const commits: string[] = []
    $on('indexModal', () => commits.push('indexModal'))
    // Pinia calls this before the action body runs. runMenuCheck emits no event itself, so
    // 'indexModal' right after 'setTenantId' means it is sent while the tenant is being cleared,
    // before the store is replaced.
    state.$onAction(({ name }) => void commits.push(name))
    await runMenuCheck(
      state,
      services(
        async () => [],
        async () => [],
      ),
    )
    expect(commits).toEqual(['setTenantId', 'indexModal', 'setStoreBaseInfo', 'setPermissionMenus'])
    // The cleared tenant is the number -8888, while the one read from storage is the text '31';
    // askedFor and stillCurrent compare tenants through String() for that reason.
    expect([state.tenantid, state.storeBaseInfo, state.permissionMenus]).toEqual([
      -8888,
      { id: '0', storeName: '' },
      [],
    ])
  })

  it('changes nothing when the call fails', async () => {
    const state = session()
    await runMenuCheck(
      state,
      services(
        async () => Promise.reject(new Error('refused')),
        async () => [],
      ),
    )
    expect([state.tenantid, state.storeBaseInfo.id, state.permissionMenus]).toEqual([
      '31',
      '5001',
      [{ code: 'qrInfo' }],
    ])
  })

  // An empty answer that arrived after the user chose another store used to clear the new store.
  it('drops an answer that arrives after the store changed', async () => {
    const state = session()
    // The promise executor replaces this placeholder during the runMenuCheck call, which reaches
    // the service before its first await. The resolver is therefore ready when the call returns.
    let answer: (menus: unknown[]) => void = () => {}
    const pending = runMenuCheck(
      state,
      services(
        () => new Promise((resolve) => (answer = resolve)),
        async () => [],
      ),
    )
    // Only the store id changes, 5001 to 5002, and the tenant stays '31'. One difference is enough
    // for stillCurrent to refuse the empty answer.
    state.setStoreBaseInfo({ id: '5002', storeName: '分店' })
    answer([])
    await pending
    expect([state.tenantid, state.storeBaseInfo.id]).toEqual(['31', '5002'])
  })
})

describe('income check', () => {
  // Only the length of the list counts, not livinStatus. A missing list fails Array.isArray and
  // gives false, the same as an empty one.
  it.each([
    ['any binding, even a failed one', [{ livinStatus: 3 }], true],
    ['an empty list', [], false],
    ['no list in the reply', undefined, false],
  ])('%s sets haveIncome to %s and keeps the other fields', async (_, bindCases, haveIncome) => {
    const state = session()
    await runIncomeCheck(
      state,
      services(
        async () => [],
        async () => bindCases,
      ),
    )
    expect(state.storeBaseInfo).toEqual({ id: '5001', storeName: '旗舰店', haveIncome })
  })

  it('changes nothing when the call fails', async () => {
    const state = session()
    await runIncomeCheck(
      state,
      services(
        async () => [],
        async () => Promise.reject(new Error('offline')),
      ),
    )
    expect(state.storeBaseInfo.haveIncome).toBe(true)
  })

  it('drops an answer that arrives after the tenant changed', async () => {
    const state = session()
    let answer: (list: unknown[]) => void = () => {}
    const pending = runIncomeCheck(
      state,
      services(
        async () => [],
        () => new Promise((resolve) => (answer = resolve)),
      ),
    )
    // Here the tenant differs from the '31' noted before the call, so the empty list must not turn
    // haveIncome to false.
    state.setTenantId('32')
    answer([])
    await pending
    expect(state.storeBaseInfo.haveIncome).toBe(true)
  })
})
