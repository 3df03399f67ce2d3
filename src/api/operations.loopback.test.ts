// The operations against the dev backend over loopback: both sides of the contract meet, and what a page
// changes stays changed.
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { getBranchStoreDetailById, getBranchStoreList, getBranchStoreModify } from './branchStore'
import { installHttp } from './http'
import { getOrgList, qryStoreOrgBankList } from './income'
import { getUserMessage, otherStoreMessage, readMessage, unReadCount } from './message'
import { qryAggsQrInfoListByCondition } from './qrcode'
import { getAfterSaleList, getOrderHistory, getOrderStatistical, qryOrderCurDateStatistical } from './order'
import { deleteArea, getQuestionListPage, getUserInfo, queryAreaList, saveArea } from './setting'
import {
  getStoreInfoById,
  getStoreVoiceConfig,
  qryHomeBaseStore,
  qryStoreListByUser,
  qryStoreListRole,
  searchStoreList,
} from './store'
import { getPlatformLevelCfgAndEquityList, getPlatformLevelRule, qryStoreLevelInfo } from './storeLev'
import { uploadFile } from './upload'
import { getRoleResources, getStoreList, queryHarvelUser, queryUserByKestroUserId } from './user'

interface LoopbackBackend {
  ssoUrl: string
  merchantUrl: string
  controlUrl: string
  close(): Promise<void>
}

const backend = await vi.hoisted(async () => {
  // The dev backend is Node code outside the app's type program, so it is loaded by its path.
  const serverModule = '../../dev-backend/server.ts'
  const { startDevBackend } = (await import(/* @vite-ignore */ serverModule)) as {
    startDevBackend(options: {
      appOrigins: string[]
      testMode: boolean
      quiet: boolean
    }): Promise<LoopbackBackend>
  }
  return startDevBackend({ appOrigins: [location.origin], testMode: true, quiet: true })
})

vi.mock('#/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/config')>()
  return {
    ...actual,
    appConfig: { ...actual.appConfig, prefixs: { sso: backend.ssoUrl, main: backend.merchantUrl } },
  }
})
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

installHttp()

afterAll(() => backend.close())

async function control<T>(method: string, path: string): Promise<T> {
  const response = await fetch(`${backend.controlUrl}${path}`, { method })
  return ((await response.json()) as { data: T }).data
}

const MAIN_STORE = { id: '5001', storeName: 'Tendaro 旗舰店' }

beforeEach(async () => {
  await control('POST', '/reset')
  setActivePinia(createPinia())
  const state = useAppState()
  state.setToken((await control<{ token: string }>('POST', '/session')).token)
  state.setTenantId('31')
  state.setStoreBaseInfo(MAIN_STORE)
  expect(platform.storage.get(storageKeys.STORE_BASE_INFO)).toContain('5001')
})

describe('reading the demo merchant', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the enterprise store list',
      () => qryStoreListByUser({ page: 1, limit: 10, realTenantId: '31' }),
      { data: { records: expect.arrayContaining([expect.objectContaining({ id: '5001' })]) } },
    ],
    [
      'the store search',
      () => searchStoreList({ page: 1, limit: 10, storeName: 'Tendaro', realTenantId: '31' }),
      { records: expect.any(Array), total: expect.any(Number) },
    ],
    ['one store by id', () => getStoreInfoById('5001'), { flag: true, id: '5001' }],
    ['the chosen store', () => qryHomeBaseStore('5001'), { flag: true, id: '5001', subType: 0 }],
    [
      'the store roles',
      () => qryStoreListRole({ storeId: '5001' }),
      { data: expect.arrayContaining([expect.objectContaining({ code: 'super_admin' })]) },
    ],
    ['the broadcast setting', () => getStoreVoiceConfig(), { flag: true, offAccRemind: expect.any(Number) }],
    [
      'the branches',
      () => getBranchStoreList({ page: 1, limit: 10 }),
      expect.arrayContaining([expect.anything()]),
    ],
    ['a branch', () => getBranchStoreDetailById('5002'), { store: expect.objectContaining({ id: '5002' }) }],
    [
      'refused branch changes',
      () => getBranchStoreModify({ page: 1, limit: 10, auditStatus: 2 }),
      { records: expect.any(Array), total: expect.any(Number) },
    ],
    ['the user record', () => getUserInfo(), { flag: true, userId: '10001', phone: '13800138000' }],
    [
      'the cashier areas',
      () => queryAreaList(),
      { data: expect.arrayContaining([expect.objectContaining({ name: '全店', defaultFlag: 1 })]) },
    ],
    [
      'the help questions',
      () => getQuestionListPage({ page: 1, limit: 100 }),
      { records: expect.arrayContaining([expect.objectContaining({ questionTitle: expect.any(String) })]) },
    ],
    [
      'the clerks',
      () => getStoreList({ pageNum: 1, pageSize: 10, storeId: '5001' }),
      { records: expect.arrayContaining([expect.objectContaining({ roleCode: 'store_clerk' })]) },
    ],
    [
      'the own role',
      () => queryUserByKestroUserId({ userId: '10001', storeId: '5001' }),
      { roleCode: 'super_admin' },
    ],
    ['a platform user by phone', () => queryHarvelUser('13800138000'), { flag: true, userId: '10001' }],
    [
      'a page of messages',
      () => getUserMessage({ current: 1, size: 20 }),
      { data: expect.arrayContaining([expect.objectContaining({ detailId: expect.anything() })]) },
    ],
    ['the other stores with messages', () => otherStoreMessage('31'), expect.any(Array)],
    [
      'the order history',
      () => getOrderHistory({ pageNum: 1, pageSize: 10, needStatistics: false }),
      { records: expect.arrayContaining([expect.objectContaining({ orderNo: expect.any(String) })]) },
    ],
    ["today's figures", () => getOrderStatistical(), { flag: true, todayOrderNumDone: expect.anything() }],
    ["today's latest payment", () => qryOrderCurDateStatistical(), { orderList: expect.any(Array) }],
    [
      'the after-sales',
      () => getAfterSaleList({ pageNum: 1, pageSize: 10, storeId: '5001' }),
      { records: expect.arrayContaining([expect.objectContaining({ salesNo: expect.any(String) })]) },
    ],
    [
      "the store's institutions",
      () => qryStoreOrgBankList({ storeId: '5001' }),
      expect.arrayContaining([expect.objectContaining({ livinStatus: 2 })]),
    ],
    ['the platform institutions for the stored store', () => getOrgList(), expect.any(Array)],
    [
      'the main payment code',
      () => qryAggsQrInfoListByCondition({ major: 1, storeId: '5001' }),
      expect.arrayContaining([expect.objectContaining({ major: 1 })]),
    ],
    ["the store's level", () => qryStoreLevelInfo('5001'), { flag: true, levelCode: expect.any(Number) }],
    [
      'the five levels',
      () => getPlatformLevelCfgAndEquityList('5001'),
      expect.arrayContaining([expect.anything()]),
    ],
    ['the level rule document', () => getPlatformLevelRule(), expect.stringMatching(/^https?:\/\//)],
  ])('%s', async (_, call, expected) => {
    await expect(call()).resolves.toMatchObject(expected as object)
  })

  it("answers a role's permission switches", async () => {
    const roles = await qryStoreListRole({ storeId: '5001' })
    const clerkRole = roles.data?.find((role) => role.code !== 'super_admin')
    expect(clerkRole).toBeDefined()
    await expect(getRoleResources(clerkRole!.id)).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ code: 'orderRefund' })]),
    )
  })
})

describe('changes that stay', () => {
  it('an uploaded picture is served back at the address the upload answers', async () => {
    const picture = new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'door.png', {
      type: 'image/png',
    })
    const address = await uploadFile({ files: picture })
    const served = await fetch(address)
    expect(served.status).toBe(200)
    expect(new Uint8Array(await served.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([137, 80, 78, 71]))
  })

  it('a message read stays read and leaves the unread count one smaller', async () => {
    const before = (await unReadCount()) ?? 0
    const page = await getUserMessage({ current: 1, size: 50 })
    const unread = page?.data?.find((message) => !message.isRead)
    expect(unread).toBeDefined()
    await readMessage(String(unread!.detailId), '5001')
    expect((await unReadCount()) ?? 0).toBe(before - 1)
  })

  it('an added cashier area is listed, can be renamed and deleted, and the default one cannot', async () => {
    await expect(saveArea({ name: '二楼' })).resolves.toBe(true)
    const added = (await queryAreaList())?.data?.find((area) => area.name === '二楼')
    expect(added).toBeDefined()
    await expect(saveArea({ id: added!.id, name: '三楼' })).resolves.toBe(true)
    expect((await queryAreaList())?.data?.map((area) => area.name)).toContain('三楼')
    await expect(deleteArea({ id: added!.id })).resolves.toBe(true)
    const defaultArea = (await queryAreaList())?.data?.find((area) => area.defaultFlag === 1)
    await expect(deleteArea({ id: defaultArea!.id })).resolves.toBeUndefined()
  })

  it('a store the user holds no role in is refused', async () => {
    await expect(qryHomeBaseStore('9999')).resolves.toBeNull()
  })
})
