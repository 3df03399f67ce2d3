// Page tests of the signed-in app: a session on a store, a fake service, the shell with the page under test and
// the road of pages the user takes to reach it, with fake timers around each test.
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { platform } from '#/platform/platform'
import { pagesRegistry } from '#/router/pages'
import { router, type RouteParams } from '#/router/router'
import { storageKeys } from '#/state/storageKeys'
import { useAppState } from '#/state/appState'
import { fakeBackend, type FakeBackend, type Responder } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'

export interface SignedInOpening {
  token: string
  /** The stored base information of the current store. */
  store: Record<string, unknown>
  pages: Record<string, Component>
  answer: Responder
  /** The routes opened in turn, the page under test last. */
  road: (string | [route: string, params: RouteParams])[]
}

export interface SignedInPage {
  shell: MountedShell
  backend: FakeBackend
}

let mounted: MountedShell | null = null

/** Signs in on the store, mounts the shell over the fake service and walks the road. */
export async function openSignedInPage({
  token,
  store,
  pages,
  answer,
  road,
}: SignedInOpening): Promise<SignedInPage> {
  platform.secureStorage.set(storageKeys.TOKEN, token)
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify(store))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  const backend = fakeBackend(answer)
  const shell = mountShell(pagesRegistry, pages, undefined, (app) => app.use(pinia))
  mounted = shell
  await settle()
  for (const step of road) {
    const [route, params] = typeof step === 'string' ? [step] : step
    router.push(route, params)
    await settle()
  }
  return { shell, backend }
}

/** Each test runs on fake timers with `mocks` cleared; after it the pending timers run and the shell unmounts. */
export function withPageTimers(...mocks: { mockClear(): unknown }[]): void {
  beforeEach(() => {
    vi.useFakeTimers()
    for (const mock of mocks) mock.mockClear()
  })
  afterEach(() => {
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
    mounted?.unmount()
    mounted = null
  })
}
