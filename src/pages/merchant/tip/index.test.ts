/*
 * Runs the welcome page inside the mounted shell with the app's router, and replaces only the
 * settle-in requests. `openTip` signs in, mounts and walks to the page; `tap` clicks and waits for
 * the page to settle; the assertions then read the DOM and the page stack. `shell` is shared by
 * the helpers, so `page` works only after `openTip`, and each test's shell is unmounted
 * afterwards.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BackendError } from '#/api/httpError'
import { getTemporaryStoreInfo, qryAptitudeByTenantId } from '#/api/settleIn'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages, OVERLAY_ROOT_SELECTOR } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import bankCardSample from '#/static/merchant/bankcard-sample.svg'
import idCardSample from '#/static/merchant/idcard-sample.svg'
import licenceSample from '#/static/merchant/licence-sample.svg'
import SettleTipPage from './index.vue'

// Vitest hoists this above the imports, so the page gets the mocks too. The factory replaces the
// whole module: another export the page came to need must be added here.
vi.mock('#/api/settleIn', () => ({ getTemporaryStoreInfo: vi.fn(), qryAptitudeByTenantId: vi.fn() }))

const ROUTE = routes.settleTip
const OPENER = routes.storeList

/**
 * The executor runs at once, so `resolve` is set before the return; a test can then hold a request
 * open.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

let shell: MountedShell | null = null

async function openTip() {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-welcome')
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState().setRealTenantId(null)
  // Installs the same pinia that was made active above, so the state set here is the one the page
  // reads.
  shell = mountShell(pagesRegistry, { [ROUTE]: SettleTipPage }, undefined, (app) => app.use(pinia))
  await settle()
  // Puts a page beneath the welcome page, so the stack shows whether it was covered or replaced.
  router.push(OPENER)
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const preview = () => document.querySelector<HTMLElement>(`${OVERLAY_ROOT_SELECTOR} [data-tip-preview]`)
const routesOnStack = () => getCurrentPages().map((entry) => entry.route)

async function tap(element: HTMLElement | null | undefined) {
  // A selector that finds nothing fails here, not in a later assertion.
  if (!element) throw new Error('nothing to tap')
  element.click()
  await settle()
}

beforeEach(() => {
  // The reset clears call counts, which the check for a single request relies on.
  vi.mocked(getTemporaryStoreInfo).mockReset().mockResolvedValue([])
  vi.mocked(qryAptitudeByTenantId).mockReset()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the welcome page', () => {
  it('shows the welcome, the benefits and the four documents', async () => {
    await openTip()
    const text = page().textContent!
    for (const part of [
      '欢迎入驻ZorvikTendaro',
      '入驻可以享受到什么好处？',
      '一次入驻，快速入驻Zorvik各业务平台',
      '立即入驻',
      '入驻前，您需要准备以下资料',
      '(企业商户为对公账户银行卡）',
    ])
      expect(text).toContain(part)
    expect(
      [...page().querySelectorAll('[data-tip-document]')].map((card) => card.querySelector('p')?.textContent),
    ).toEqual(['1. 商户主体证照', '2. 商户主体法人身份证照', '3. 联系人身份证照', '4. 财务收款银行卡'])
  })

  it('previews each card’s sample at full width until the picture is tapped', async () => {
    await openTip()
    const links = [...page().querySelectorAll<HTMLElement>('[data-tip-sample]')]
    expect(links.map((link) => link.textContent!.trim())).toEqual(Array(4).fill('查看示意图'))
    const shown: string[] = []
    for (const link of links) {
      await tap(link)
      shown.push(preview()!.querySelector('img')!.getAttribute('src')!)
      // The tap on the overlay closes it, so each pass starts without a preview.
      await tap(preview())
      expect(preview()).toBeNull()
    }
    // The legal person and the contact share one sample.
    expect(shown).toEqual([licenceSample, idCardSample, idCardSample, bankCardSample])
  })

  it('"立即入驻" asks for the drafts first and opens the progress page on top, once however often it is tapped', async () => {
    const drafts = deferred<string[]>()
    vi.mocked(getTemporaryStoreInfo).mockReturnValueOnce(drafts.promise)
    await openTip()
    const button = page().querySelector<HTMLElement>('[data-tip-settle]')
    await tap(button)
    await tap(button)
    // Both taps fall while the request is pending, so the page hasn't moved yet.
    expect(routesOnStack().at(-1)).toBe(ROUTE)
    drafts.resolve(['{"store":{"storeName":"湖畔小馆"},"aptitudeInfo":{}}'])
    await settle()
    expect(getTemporaryStoreInfo).toHaveBeenCalledTimes(1)
    expect(routesOnStack().slice(-3)).toEqual([OPENER, ROUTE, routes.settleSteps])
  })

  it('"立即入驻" takes the page’s place after a failed drafts request', async () => {
    vi.mocked(getTemporaryStoreInfo).mockRejectedValue(new BackendError({ kind: 'timeout' }))
    await openTip()
    await tap(page().querySelector<HTMLElement>('[data-tip-settle]'))
    // Unlike after a successful answer, the welcome page is gone from the stack.
    expect(routesOnStack().slice(-2)).toEqual([OPENER, routes.settleSteps])
  })
})
