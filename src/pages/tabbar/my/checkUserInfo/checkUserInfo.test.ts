/*
 * Drives the personal information page in a mounted shell, with a fake backend, a stubbed fetch
 * for local pictures and a mocked toast. openInfo stores the user, sets up the app state and opens
 * the page above the mine tab; the tests then tap elements and compare requests, state, storage
 * and the shown avatar. An avatar change runs in a fixed order: read the picked picture, upload
 * it, send its address, then keep it in the user record. The failure cases stop that chain at each
 * step and check that the old avatar stays.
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
import defaultAvatar from '#/static/my/avatar-default.svg'
import {
  fakeBackend,
  NETWORK_FAILURE,
  type FakeBackend,
  type FakeReply,
  type RecordedRequest,
} from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { toast } from '#/feedback/toast'
import NickNamePage from '#/pages/tabbar/my/editUserRealname/editUserRealname.vue'
import CheckUserInfoPage from './checkUserInfo.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/checkUserInfo/checkUserInfo'
const NICKNAME_ROUTE = 'pages/tabbar/my/editUserRealname/editUserRealname'
const EXPORT_ROUTE = 'pages/tabbar/my/exportUserInfo/exportUserInfo'
const MINE_TAB = 'pages/tabbar/my/index'
const UPLOAD_PATH = '/upload/uploadFile'
const UPDATE_PATH = '/userInfo/updateUserAuthDetailInfo'
const OLD_AVATAR = 'https://img.example.com/avatar/old.png'
/**
 * The Chinese characters and the query string make encoding visible: the encoded and the plain
 * address differ, so a mix-up between what is sent and what is kept fails the test.
 */
const NEW_AVATAR = 'https://img.example.com/avatar/2024/新头像.png?v=2'

const OK: FakeReply = { code: 200, msg: '', data: null }
/**
 * The server answers with a list, and the address is split. Joining url and path gives exactly
 * NEW_AVATAR.
 */
const UPLOADED: FakeReply = {
  code: 200,
  msg: '',
  data: [{ url: 'https://img.example.com', path: '/avatar/2024/新头像.png?v=2', name: '新头像.png' }],
}
const refused = (msg: string): FakeReply => ({ code: 500, msg, data: null })

/**
 * The base user has no avatarUrl, which is the case for the default avatar. Tests that need an old
 * picture pass one in extra.
 */
const user = (extra: Partial<UserInfo> = {}): UserInfo => ({
  userId: '10001',
  phone: '13800138000',
  nickName: '滕达罗',
  roleValue: 'super_admin',
  roleName: '店长',
  ...extra,
})

/**
 * Overrides for the two steps of an avatar change. A step left out succeeds.
 */
interface Replies {
  upload?: FakeReply
  update?: FakeReply
}

let shell: MountedShell | null = null
let backend: FakeBackend

/**
 * Sets up everything in the order the page needs: stored token and user, then the app state, then
 * the backend, then the shell. The page is opened last, above the mine tab.
 */
async function openInfo(params: Record<string, string>, who: UserInfo = user(), replies: Replies = {}) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-profile')
  platform.storage.set(storageKeys.USER_INFO, JSON.stringify(who))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  const reply = (request: RecordedRequest): FakeReply => {
    if (request.path === UPLOAD_PATH) return replies.upload ?? UPLOADED
    if (request.path === UPDATE_PATH) return replies.update ?? OK
    return OK
  }
  backend = fakeBackend(reply)
  // The nickname page is mounted for real as well, because one test edits the name there and
  // returns.
  shell = mountShell(
    pagesRegistry,
    { [ROUTE]: CheckUserInfoPage, [NICKNAME_ROUTE]: NickNamePage },
    undefined,
    (app) => app.use(pinia),
  )
  await settle()
  router.switchTab(MINE_TAB)
  await settle()
  router.push(ROUTE, params)
  await settle()
}

/**
 * Asserts that the page exists, so it may be used only while the page is in the shell. The stack
 * checks do not depend on it.
 */
const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const title = () => page().querySelector('[data-nav-bar]')?.textContent?.trim()
const avatarShown = () => page().querySelector('[data-user-avatar]')?.getAttribute('src')
const stack = () => getCurrentPages().map((entry) => entry.route)
const paths = () => backend.requests.map((request) => [request.method, request.path])

async function tap(selector: string) {
  const element = page().querySelector(selector)
  // Fails loudly when the element is missing. A silent skip would let the tests that expect no
  // request pass without a tap.
  if (!(element instanceof HTMLElement)) throw new Error(`nothing to tap at ${selector}`)
  element.click()
  await settle()
}

/** The picked picture's local address resolves to its bytes, unless it is in `unreadable`. */
function pictureFiles(unreadable: string[] = []) {
  // Matches by part of the address, since the generated local address is not known beforehand;
  // 'me.jpg' is enough. An unreadable picture resolves to a 404 response and does not reject.
  vi.stubGlobal('fetch', async (address: string) =>
    unreadable.some((part) => address.includes(part))
      ? new Response('', { status: 404 })
      : new Response('jpeg-bytes'),
  )
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
  // Each test starts with readable pictures. A test that needs another outcome calls pictureFiles
  // again, which replaces this stub.
  pictureFiles()
})
afterEach(() => {
  shell?.unmount()
  shell = null
  vi.unstubAllGlobals()
})

describe('the personal information page', () => {
  it.each([
    { name: 'from the mine tab', type: '0', title: '个人信息', hasExport: false },
    { name: 'from the privacy page', type: '1', title: '浏览个人信息', hasExport: true },
  ])('opened $name is titled $title', async ({ type, title: shown, hasExport }) => {
    await openInfo({ type })
    expect(title()).toBe(shown)
    // Checks presence only. The export button goes with type 1 and is missing for type 0, just as
    // the title changes with them.
    expect(page().querySelector('[data-user-export]') !== null).toBe(hasExport)
  })

  it('opens the export page from its button', async () => {
    await openInfo({ type: '1' })
    await tap('[data-user-export]')
    expect(stack().at(-1)).toBe(EXPORT_ROUTE)
    expect(backend.requests).toEqual([])
  })

  // The empty address counts as no avatar. A fallback for undefined alone would leave the image
  // with an empty source.
  it.each([
    { name: 'the user’s own avatar', who: user({ avatarUrl: OLD_AVATAR }), shown: OLD_AVATAR },
    { name: 'the default avatar for a user without one', who: user(), shown: defaultAvatar },
    { name: 'the default avatar for an empty address', who: user({ avatarUrl: '' }), shown: defaultAvatar },
  ])('shows $name', async ({ who, shown }) => {
    await openInfo({ type: '0' }, who)
    expect(avatarShown()).toBe(shown)
  })

  it('shows a new nickname on return from the nickname page', async () => {
    await openInfo({ type: '0' })
    expect(page().querySelector('[data-user-nickname]')?.textContent).toBe('滕达罗')
    await tap('[data-user-nickname-row]')
    expect(stack().at(-1)).toBe(NICKNAME_ROUTE)
    const nickPage = shell!.root.querySelector<HTMLElement>(`[data-page="${NICKNAME_ROUTE}"]`)!
    const input = nickPage.querySelector('input')!
    input.value = '新店长'
    // Setting value from code fires no event, so the page would not notice the new text without
    // this one.
    input.dispatchEvent(new Event('input'))
    await settle()
    nickPage.querySelector<HTMLElement>('[data-nickname-save]')!.click()
    await settle()
    expect(stack().at(-1)).toBe(ROUTE)
    // The page was opened before the name changed, so it has to follow the shared user state and
    // not a copy taken on opening.
    expect(page().querySelector('[data-user-nickname]')?.textContent).toBe('新店长')
  })
})

describe('changing the avatar', () => {
  // Doubles as the expected record in the failure cases: after any of them the state must still
  // equal it.
  const before = user({ avatarUrl: OLD_AVATAR })
  const picture = { name: 'me.jpg', size: 10, type: 'image/jpeg' }

  it('uploads the picked picture, then sends its address encoded and keeps it plain', async () => {
    await openInfo({ type: '0' }, before)
    platform.media!.queueImages([picture])
    await tap('[data-user-change-avatar]')

    expect(paths()).toEqual([
      ['POST', UPLOAD_PATH],
      ['GET', UPDATE_PATH],
    ])
    const [upload, update] = backend.requests
    // The picture travels as form data under the single key 'files'.
    expect([...(upload.body as FormData).keys()]).toEqual(['files'])
    // The address is sent encoded because its own '?v=2' would otherwise mix with the query of the
    // request.
    expect(update.query).toEqual({ avatar: encodeURIComponent(NEW_AVATAR) })
    expect(useAppState().userInfo).toEqual({ ...before, avatarUrl: NEW_AVATAR })
    // State and storage are checked separately. With only the state updated, the old avatar would
    // come back at the next start from storage.
    expect(JSON.parse(String(platform.storage.get(storageKeys.USER_INFO)))).toEqual({
      ...before,
      avatarUrl: NEW_AVATAR,
    })
    expect(avatarShown()).toBe(NEW_AVATAR)
  })

  it('ignores a second tap while a change is under way', async () => {
    await openInfo({ type: '0' }, before)
    platform.media!.queueImages([picture])
    // A second picture is queued on purpose. Without it, a second run would find nothing to pick
    // and the test would pass even if the tap was not ignored.
    platform.media!.queueImages([picture])
    const change = page().querySelector<HTMLElement>('[data-user-change-avatar]')!
    change.click()
    // Both clicks come before any settling, so the second one arrives while the first change is
    // still running.
    change.click()
    await settle()
    expect(paths()).toEqual([
      ['POST', UPLOAD_PATH],
      ['GET', UPDATE_PATH],
    ])
  })

  // Each row stops the chain at another point. sent shows how far it got: a failed upload must not
  // be followed by an update, as there is no address to send.
  it.each<{ name: string; replies: Replies; sent: string[][]; toasts: string[] }>([
    {
      name: 'a refused upload',
      replies: { upload: refused('文件过大') },
      sent: [['POST', UPLOAD_PATH]],
      toasts: ['文件过大'],
    },
    {
      name: 'an upload without an answer',
      replies: { upload: NETWORK_FAILURE },
      sent: [['POST', UPLOAD_PATH]],
      toasts: [],
    },
    {
      name: 'a refused update',
      replies: { update: refused('头像地址不正确') },
      sent: [
        ['POST', UPLOAD_PATH],
        ['GET', UPDATE_PATH],
      ],
      toasts: ['头像地址不正确'],
    },
  ])('keeps the old avatar after $name', async ({ replies, sent, toasts }) => {
    await openInfo({ type: '0' }, before, replies)
    platform.media!.queueImages([picture])
    await tap('[data-user-change-avatar]')
    expect(paths()).toEqual(sent)
    // Only a refusal with a message is expected to reach this toast mock; the upload without an
    // answer adds none here.
    expect(vi.mocked(toast).mock.calls.map(([message]) => message)).toEqual(toasts)
    expect(useAppState().userInfo).toEqual(before)
    expect(avatarShown()).toBe(OLD_AVATAR)
  })

  it.each([
    { name: 'a picker closed without a picture', queued: [], unreadable: [] },
    { name: 'a picture whose address does not resolve', queued: [picture], unreadable: ['me.jpg'] },
  ])('sends nothing for $name', async ({ queued, unreadable }) => {
    await openInfo({ type: '0' }, before)
    // Has to run after openInfo only in the sense that it must precede the tap; it replaces the
    // readable stub set before each test.
    pictureFiles(unreadable)
    platform.media!.queueImages(queued)
    await tap('[data-user-change-avatar]')
    // Both cases end before the upload, and silently: closing the picker is not an error to
    // report.
    expect(backend.requests).toEqual([])
    expect(vi.mocked(toast)).not.toHaveBeenCalled()
    expect(useAppState().userInfo).toEqual(before)
  })
})
