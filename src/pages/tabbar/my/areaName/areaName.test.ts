/*
 * Drives the area name page inside the mounted shell, from typing and tapping to the requests
 * sent, the toasts and the route on top. `openName` must run first in a test: it sets the `shell`
 * and `backend` that the helpers below read, and opens the page over the area list. Each
 * interaction settles before the next check, except where a test needs two taps in a row. One
 * fixed reply serves the whole backend, so a case picks between an accepting and a refusing
 * service.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router, type RouteParams } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { toast } from '#/feedback/toast'
import AreaNamePage from './areaName.vue'

// Replaces the whole module, so the loading functions have to be given along with `toast`, though
// the tests read the toast messages alone.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/areaName/areaName'
const LIST_ROUTE = 'pages/tabbar/my/areaManager/areaManager'
const SAVE_PATH = '/cashierArea/save'
const ACCEPTED: FakeReply = { code: 200, msg: '', data: null }
const REFUSED: FakeReply = { code: 500, msg: '经营区域名称已存在' }
const RENAMING = { title: '经营区域名称', areaName: '前台收银', id: '8002' }
const ADDING = { title: '添加经营区域' }

let shell: MountedShell | null = null
let backend: FakeBackend

async function openName(params: RouteParams, reply: FakeReply = ACCEPTED) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-area-name')
  const pinia = createPinia()
  // The same pinia is made active here and installed in the app below, so state looked up outside
  // a component and state used by the page are one.
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: AreaNamePage }, undefined, (app) => app.use(pinia))
  await settle()
  // The list goes under the name page, so that going back after a save has a known route to land
  // on.
  router.push(LIST_ROUTE)
  await settle()
  router.push(ROUTE, params)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const input = () => page().querySelector<HTMLInputElement>('input')!
/**
 * Filtered by path, so requests to other paths made while the shell and the list open do not count
 * as saves.
 */
const saves = () => backend.requests.filter((request) => request.path === SAVE_PATH).map((r) => r.body)
const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message)
const topRoute = () => getCurrentPages().at(-1)?.route
const submitText = () => page().querySelector('[data-area-name-submit]')?.textContent?.trim()
const popupShown = () => {
  const popup = page().querySelector<HTMLElement>('[data-area-name-popup]')
  // The popup counts as hidden both when it is missing from the page and when it is there with
  // display none.
  return popup !== null && popup.style.display !== 'none'
}

async function type(value: string) {
  input().value = value
  // Setting `value` from code fires no event, so without this dispatch the page would not learn of
  // the typed text.
  input().dispatchEvent(new Event('input'))
  await settle()
}

async function tap(selector: string) {
  const element = page().querySelector(selector)
  // Fails with the selector in the message, rather than letting a missing element pass as a tap
  // that did nothing.
  if (!(element instanceof HTMLElement)) throw new Error(`nothing to tap at ${selector}`)
  element.click()
  await settle()
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
})
// Unmounts even after a failed test, so the next one does not find this shell's pages still in the
// document.
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the area name page', () => {
  // The id in the params decides the button: with "8002" it reads "修改", without one "确定". The
  // input starts from `areaName`, or empty when none is given.
  it.each([
    { name: 'renaming', params: RENAMING, title: '经营区域名称', button: '修改', value: '前台收银' },
    { name: 'adding', params: ADDING, title: '添加经营区域', button: '确定', value: '' },
  ])('when $name it shows its title, button and present name', async ({ params, title, button, value }) => {
    await openName(params)
    expect(shell!.root.textContent).toContain(title)
    expect(submitText()).toBe(button)
    expect(input().value).toBe(value)
  })

  it('adds at once with the name as typed and goes back', async () => {
    await openName(ADDING)
    await type('  露台  ')
    await tap('[data-area-name-submit]')
    // The outer blanks are sent along; trimming serves the length and emptiness check, not the
    // saved name. Adding shows no popup first.
    expect(saves()).toEqual([{ name: '  露台  ' }])
    expect(topRoute()).toBe(LIST_ROUTE)
  })

  it('ignores a second tap while the area is being saved', async () => {
    await openName(ADDING)
    await type('露台')
    const submit = page().querySelector<HTMLElement>('[data-area-name-submit]')!
    // Clicked directly because `tap` settles after its click, which would let the first save
    // finish before the second click came.
    submit.click()
    submit.click()
    await settle()
    expect(saves()).toEqual([{ name: '露台' }])
  })

  it('asks before renaming, and "再想想" saves nothing', async () => {
    await openName(RENAMING)
    await type('一楼收银')
    await tap('[data-area-name-submit]')
    expect(popupShown()).toBe(true)
    expect(saves()).toEqual([])
    await tap('[data-area-name-popup-cancel]')
    expect(popupShown()).toBe(false)
    expect(saves()).toEqual([])
    // Cancelling leaves the page usable: the same typed name can be submitted again, and the save
    // goes out once the popup is confirmed.
    await tap('[data-area-name-submit]')
    await tap('[data-area-name-popup-confirm]')
    expect(saves()).toEqual([{ name: '一楼收银', id: '8002' }])
    expect(topRoute()).toBe(LIST_ROUTE)
  })

  // Opened for renaming, where a valid name would bring up the popup; its absence shows that the
  // name is checked before the question is asked.
  it.each([
    { name: 'blanks only', value: '   ', shown: '经营区域名称不能为空' },
    { name: '21 characters', value: '区'.repeat(21), shown: '经营区域名称不能超过20字' },
  ])('refuses $name with "$shown" and sends nothing', async ({ value, shown }) => {
    await openName(RENAMING)
    await type(value)
    await tap('[data-area-name-submit]')
    expect(toasts()).toEqual([shown])
    expect(popupShown()).toBe(false)
    expect(saves()).toEqual([])
  })

  // Renaming needs the extra confirmation before anything is sent, hence the flag; from there on
  // both ways must end alike.
  it.each([
    { name: 'an added', params: ADDING, confirm: false },
    { name: 'a renamed', params: RENAMING, confirm: true },
  ])(
    'stays with the typed name and "修改经营区域失败" after the service’s message when $name area is refused',
    async ({ params, confirm }) => {
      await openName(params, REFUSED)
      await type('前台')
      await tap('[data-area-name-submit]')
      if (confirm) await tap('[data-area-name-popup-confirm]')
      // Order matters: the service's own message is shown first, then the page's general one,
      // which is the same for adding and renaming.
      expect(toasts()).toEqual(['经营区域名称已存在', '修改经营区域失败'])
      expect(topRoute()).toBe(ROUTE)
      expect(input().value).toBe('前台')
    },
  )
})
