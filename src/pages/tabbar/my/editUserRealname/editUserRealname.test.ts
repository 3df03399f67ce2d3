/*
 * Drives the nickname page from typing to saving against a fake backend. A save that succeeds must
 * reach three places: the request, the app state and the stored user record, after which the page
 * goes back. Blank input, a refusal and a network failure must leave the page open, and the failed
 * saves must keep the old record.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { UserInfo } from '#/state/types'
import { fakeBackend, NETWORK_FAILURE, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { toast } from '#/feedback/toast'
import NickNamePage from './editUserRealname.vue'

// Vitest hoists this mock above the imports, so the page receives the same fake toast that the
// assertions read.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/editUserRealname/editUserRealname'
const INFO_ROUTE = 'pages/tabbar/my/checkUserInfo/checkUserInfo'
const UPDATE_PATH = '/userInfo/updateUserAuthDetailInfo'
const OK: FakeReply = { code: 200, msg: '', data: null }
const BEFORE: UserInfo = {
  userId: '10001',
  phone: '13800138000',
  nickName: '滕达罗',
  avatarUrl: 'https://a/b.png',
}

let shell: MountedShell | null = null
let backend: FakeBackend

/**
 * Storage is filled before the app state is first used, since that is how the token and the user
 * record get into it. The same pinia is made active for the test and installed in the app, so both
 * see one state. The user info page is pushed first to give the nickname page somewhere to go back
 * to.
 */
async function openNickName(reply: FakeReply = OK) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-nickname')
  platform.storage.set(storageKeys.USER_INFO, JSON.stringify(BEFORE))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: NickNamePage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(INFO_ROUTE, { type: 0 })
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const input = () => page().querySelector<HTMLInputElement>('[data-nickname-input] input')!
const sent = () => backend.requests.map((request) => [request.method, request.path, request.query])
const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message)
const topRoute = () => getCurrentPages().at(-1)?.route

/**
 * Setting the value from script fires no event, so the input event is dispatched by hand to let
 * the page notice the text.
 */
async function type(value: string) {
  input().value = value
  input().dispatchEvent(new Event('input'))
  await settle()
}

async function save() {
  page().querySelector<HTMLElement>('[data-nickname-save]')!.click()
  await settle()
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock, so each test compares just its own toasts.
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the nickname page', () => {
  it('starts empty with its placeholder', async () => {
    await openNickName()
    expect([input().value, input().placeholder]).toEqual(['', '请输入用户昵称'])
  })

  it('sends the name with its blanks, keeps it in the user record and goes back', async () => {
    await openNickName()
    await type('  新店长 ')
    await save()
    // The blanks around the name survive in the request, the state and the storage alike; trimming
    // serves the emptiness check, not the saved value.
    expect(sent()).toEqual([['GET', UPDATE_PATH, { nickName: '  新店长 ' }]])
    expect(useAppState().userInfo).toEqual({ ...BEFORE, nickName: '  新店长 ' })
    expect(JSON.parse(String(platform.storage.get(storageKeys.USER_INFO)))).toMatchObject({
      nickName: '  新店长 ',
    })
    expect(topRoute()).toBe(INFO_ROUTE)
  })

  it.each([
    { name: 'nothing typed', value: '' },
    { name: 'blanks only', value: '   ' },
  ])('refuses $name with "请输入用户昵称" and sends nothing', async ({ value }) => {
    await openNickName()
    await type(value)
    await save()
    expect(toasts()).toEqual(['请输入用户昵称'])
    expect(backend.requests).toEqual([])
    expect(topRoute()).toBe(ROUTE)
  })

  // A refusal shows the backend's own message, while a network failure adds no toast from this
  // page's save. In both cases the record must still equal the one seeded before the change.
  it.each<{ name: string; reply: FakeReply; toasts: string[] }>([
    {
      name: 'refused',
      reply: { code: 500, msg: '昵称不能为空且不超过30字', data: null },
      toasts: ['昵称不能为空且不超过30字'],
    },
    { name: 'not answered', reply: NETWORK_FAILURE, toasts: [] },
  ])('stays with the old name in the record when the change is $name', async ({ reply, toasts: shown }) => {
    await openNickName(reply)
    await type('新店长')
    await save()
    expect(toasts()).toEqual(shown)
    expect(useAppState().userInfo).toEqual(BEFORE)
    expect(topRoute()).toBe(ROUTE)
  })

  it('ignores a second tap while the name is being saved', async () => {
    await openNickName()
    await type('新店长')
    const button = page().querySelector<HTMLElement>('[data-nickname-save]')!
    // Both clicks run before anything is awaited, so the second arrives while the first save is
    // still pending; exactly one request may result.
    button.click()
    button.click()
    await settle()
    expect(sent()).toHaveLength(1)
  })
})
