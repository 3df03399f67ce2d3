/*
 * Runs the institution list page in a mounted shell with a fake backend and a fresh Pinia.
 * openList prepares storage, state, backend and shell in that order, then pushes the route; the
 * cases read the cards from the DOM and the requests from the backend. They cover the query for
 * the stored store, the search box with its confirm and clear, and the hand-over of the store to
 * an institution, which is mocked and only recorded.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrgInfo } from '#/api/income'
import { toQorIncome } from '#/onboarding/qorIncome'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { storageKeys } from '#/state/storageKeys'
import { useAppState } from '#/state/appState'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import BankListPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/onboarding/qorIncome', () => ({ toQorIncome: vi.fn() }))

const ROUTE = routes.payBankList
/**
 * One institution is passed and bound, one under audit and one without any status, which gives
 * three different tags.
 */
const ORGS: OrgInfo[] = [
  {
    id: '91',
    orgCode: 'ORG_DEMO_01',
    nickName: '滕达罗演示银行',
    orgName: '滕达罗演示银行股份有限公司',
    livinStatus: 2,
    bindStatus: 1,
  },
  {
    id: '92',
    orgCode: 'FZ_BGZCHINA',
    nickName: '博冠智财',
    orgName: '博冠智财支付服务有限公司',
    livinStatus: 1,
  },
  { id: '93', orgCode: 'FZ_GUIST', nickName: '桂顺通', orgName: '桂顺通支付科技有限公司', orgLogoUrl: '' },
]

let shell: MountedShell | null = null
let backend: FakeBackend

async function openList(reply: FakeReply, { signedIn = true } = {}) {
  // Storage is filled before useAppState is called on the new Pinia, so the state has the store's
  // id to read. The expected storeId 5001 is given nowhere else.
  platform.secureStorage.set(storageKeys.TOKEN, signedIn ? 'tok-orgs' : '')
  platform.storage.set(
    storageKeys.STORE_BASE_INFO,
    JSON.stringify(signedIn ? { id: '5001', storeName: '演示门店' } : {}),
  )
  const pinia = createPinia()
  // useAppState is called outside a component here, so it needs an active Pinia; the app below is
  // given the same one so that page and case share their state.
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: BankListPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

/**
 * Reads the shell at each call, so it may be used only after openList.
 */
const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const nicks = () => [...page().querySelectorAll('[data-org-nick]')].map((nick) => nick.textContent)
const input = () => page().querySelector<HTMLInputElement>('[data-org-search] input')!

/**
 * Setting the value fires no event by itself, so the input event is sent by hand and settled
 * before the confirm. Vant's search box confirms on keyCode 13, which is why the key name alone
 * would not do.
 */
async function search(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await settle()
  input().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

beforeEach(() => {
  // The reset drops the calls of the case before, but also the answer, so the answer is set again.
  vi.mocked(toQorIncome).mockReset().mockResolvedValue(true)
})
afterEach(() => {
  // The shell is still null when a case fails before mounting.
  shell?.unmount()
  shell = null
})

describe('the institution list', () => {
  it("asks for the stored store's institutions and shows them with their status and partner line", async () => {
    await openList({ code: 200, msg: '', data: ORGS })
    // Comparing the whole list also proves that the page asked just once.
    expect(backend.requests.map((request) => [request.path, request.query])).toEqual([
      ['/platformOrg/getList', { storeId: '5001' }],
    ])
    expect(nicks()).toEqual(['滕达罗演示银行', '博冠智财', '桂顺通'])
    const texts = (selector: string) =>
      [...page().querySelectorAll(selector)].map((node) => node.textContent?.trim())
    expect(texts('[data-org-tag]')).toEqual(['已绑定', '审核中', '未绑定财务机构'])
    expect(texts('[data-org-action]')).toEqual(['去查看', '去查看', '去绑定'])
    expect(texts('[data-org-partner]')[2]).toBe('Zorvik联合桂顺通支付科技有限公司共同提供服务')
  })

  it.each<[string, FakeReply]>([
    ['refused', { code: 500, msg: '系统繁忙' }],
    ['answered with no institution', { code: 200, msg: '', data: [] }],
  ])('shows the search box and no cards when %s', async (_, reply) => {
    await openList(reply)
    expect([page().querySelector('[data-org-search]') !== null, nicks()]).toEqual([true, []])
  })

  it('asks nothing while signed out', async () => {
    await openList({ code: 200, msg: '', data: ORGS }, { signedIn: false })
    expect([backend.requests, nicks()]).toEqual([[], []])
  })

  it('searches on confirm, keeps the result on an empty confirm, and clearing shows all again', async () => {
    await openList({ code: 200, msg: '', data: ORGS })
    await search('桂')
    expect(nicks()).toEqual(['桂顺通'])
    // An empty confirm is not a clear: the one card found stays.
    await search('')
    expect(nicks()).toEqual(['桂顺通'])
    await search('桂')
    // Vant shows the clear icon only while the field has text and focus, and clears on touchstart,
    // not on click.
    input().dispatchEvent(new Event('focus'))
    await settle()
    page().querySelector<HTMLElement>('.van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await settle()
    expect(nicks()).toEqual(['滕达罗演示银行', '博冠智财', '桂顺通'])
  })

  it("hands the store over for the card's institution, once while the hand-over runs", async () => {
    await openList({ code: 200, msg: '', data: ORGS })
    const action = page().querySelectorAll<HTMLElement>('[data-org-action]')[2]
    // Both clicks come before the mocked hand-over can settle, so the second meets a running one
    // and must not call it again.
    action.click()
    action.click()
    await settle()
    // The institution's code goes over in a list, followed by the store's id.
    expect(vi.mocked(toQorIncome).mock.calls).toEqual([[['FZ_GUIST'], '5001']])
  })
})
