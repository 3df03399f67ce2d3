/*
 * Opens the old phone-change route from the settings page and checks that the real phone-change
 * page ends up in its place. Both pages are mounted for real, so the test covers the redirect and
 * what the target shows on arrival. It also checks what must not happen on the way: no request, no
 * toast and no loading indicator.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it } from 'vitest'
import { platformLog } from '#/platform/log'
import { pagesRegistry } from '#/router/pages'
import ChangePhonePage from '#/pages/account/change-phone/index.vue'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import MyChangePhonePage from './index.vue'

const ROUTE = 'pages/tabbar/my/changePhone/index'
const CHANGE_PHONE_ROUTE = 'pages/account/change-phone/index'
const SETTING_ROUTE = 'pages/setting/index/index'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

// This page used to pretend that a code was sent without sending one.
describe('the old phone-change page', () => {
  it('hands over to the first step of the real phone change in its place', async () => {
    // The token and the user record are stored before the app state is set up, because the target
    // page is expected to show this phone number in its input.
    platform.secureStorage.set(storageKeys.TOKEN, 'tok-change-phone')
    platform.storage.set(storageKeys.USER_INFO, JSON.stringify({ userId: '10001', phone: '13800138000' }))
    const pinia = createPinia()
    setActivePinia(pinia)
    useAppState()
    const backend = fakeBackend({ code: 200, msg: '', data: null })
    shell = mountShell(
      pagesRegistry,
      { [ROUTE]: MyChangePhonePage, [CHANGE_PHONE_ROUTE]: ChangePhonePage },
      undefined,
      (app) => app.use(pinia),
    )
    await settle()
    router.push(SETTING_ROUTE)
    await settle()
    // Empties the shared log in place, so that entries from mounting and from opening the settings
    // page do not count in the last check.
    platformLog.splice(0)
    router.push(ROUTE)
    await settle()

    // The old route must be absent from the stack. If it stayed below the new page, going back
    // would land on it instead of on the settings page.
    expect(getCurrentPages().map((entry) => [entry.route, entry.options])).toEqual([
      ['pages/tabbar/index/index', {}],
      [SETTING_ROUTE, {}],
      [CHANGE_PHONE_ROUTE, { type: '1' }],
    ])
    const real = shell.root.querySelector<HTMLElement>(`[data-page="${CHANGE_PHONE_ROUTE}"]`)!
    expect(real.querySelector('input')?.value).toBe('13800138000')
    // The handover alone must not ask for a code or send anything else to the backend.
    expect(backend.requests).toEqual([])
    expect(platformLog.filter((entry) => entry.kind === 'toast' || entry.kind === 'loading')).toEqual([])
  })
})
