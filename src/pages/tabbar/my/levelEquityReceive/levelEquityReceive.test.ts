/*
 * Opens the issued claim page with a claim record as its route parameter and checks what is shown
 * for a posted and for an online claim, and that a broken record leads back. `openDetail` sets the
 * `shell` that the lookups read, so it comes first in each test. Copying is observed through the
 * platform log and the mocked toast.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { platformLog } from '#/platform/log'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import LevelEquityReceivePage from './levelEquityReceive.vue'

// Hoisted by Vitest above the imports, so the page calls this mock too.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = routes.levelEquityReceive
let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * Takes the parameter as raw text rather than an object, so a test can also pass text that does
 * not parse. Storage is filled and Pinia made active before the state is created and the page
 * mounted.
 */
async function openDetail(equityDetail: string) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-receive')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  shell = mountShell(pagesRegistry, { [ROUTE]: LevelEquityReceivePage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE, { equityDetail })
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)
/**
 * The `src` values in document order, so comparing the list also checks the order of the images.
 */
const images = () =>
  [...page()!.querySelectorAll('[data-receive-image]')].map((image) => image.getAttribute('src'))

describe('the issued claim detail', () => {
  it('shows a posted claim’s tracking number and copies it', async () => {
    await openDetail(JSON.stringify({ sendMode: 2, trackingNumber: 'SF1402875366021' }))
    expect(page()!.querySelector('[data-receive-tracking]')?.textContent).toBe('SF1402875366021')
    expect(page()!.querySelector('[data-receive-online]')).toBeNull()
    expect(page()!.textContent).toContain('图片凭证：')
    // The record has no `imgUrl`, which gives an empty list while the image heading is still
    // shown.
    expect(images()).toEqual([])
    // The log is shared and may hold entries from opening the page; emptying it leaves only what
    // the click writes.
    platformLog.length = 0
    page()!.querySelector<HTMLElement>('[data-receive-copy]')!.click()
    await settle()
    expect(platformLog.filter((entry) => entry.kind === 'clipboard')).toEqual([
      { kind: 'clipboard', text: 'SF1402875366021' },
    ])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('复制成功', { mask: true })
  })

  // Send mode 1 is the online case and 2 the posted one; each test also checks that the other
  // case's block is absent.
  it('shows an online claim’s heading and its proof images in order, without a tracking line', async () => {
    await openDetail(
      JSON.stringify({ sendMode: 1, imgUrl: 'https://a.example/1.svg,https://a.example/2.svg' }),
    )
    expect(page()!.querySelector('[data-receive-online]')?.textContent).toContain(
      '权益已发放，可查看图片凭证',
    )
    expect(page()!.querySelector('[data-receive-posted]')).toBeNull()
    expect(images()).toEqual(['https://a.example/1.svg', 'https://a.example/2.svg'])
  })

  // The cut-off JSON parses to null, and the page then leaves the stack instead of showing an
  // empty detail.
  it('goes back from a malformed record', async () => {
    await openDetail('{"sendMode":')
    expect(getCurrentPages().map((entry) => entry.route)).not.toContain(ROUTE)
  })
})
