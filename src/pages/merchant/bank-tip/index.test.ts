/*
 * Mounts the introduction page inside the app shell, opens it through the router with query
 * parameters as another page would, and drives it by clicking elements found by their data
 * attributes. What leaves the page is watched at its edges: opening a site, previewing images and
 * the mocked hand-over. The mounted shell is shared through one variable that openTip fills, so
 * the lookup helpers work only after it has run, and each test ends by unmounting it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrgInfo } from '#/api/income'
import { toQorIncome } from '#/onboarding/qorIncome'
import { platform } from '#/platform/platform'
import { pagesRegistry } from '#/router/pages'
import { router } from '#/router/router'
import { storageKeys } from '#/state/storageKeys'
import defaultLogo from '#/static/merchant/org-default.svg'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import BankTipPage from './index.vue'

// Vitest hoists this above the imports, so the page component receives the same mock that the
// tests inspect.
vi.mock('#/onboarding/qorIncome', () => ({ toQorIncome: vi.fn() }))

const ROUTE = 'pages/merchant/bank-tip/index'
const SITE = 'https://guist.example.com/about'
const PAGES = ['https://img.example.com/agreement-1.svg', 'https://img.example.com/agreement-2.svg']

const GUIST: OrgInfo = {
  orgCode: 'FZ_GUIST',
  nickName: '桂顺通',
  orgName: '桂顺通支付科技有限公司',
  orgLogoUrl: 'https://img.example.com/guist.svg',
  orgRate: { wechatRate: { payRateConfigItems: [{ minAmount: 0, maxAmount: 50000, settleRate: 0.35 }] } },
  allowRefund: true,
  allowMarket: true,
  orgWebsite: SITE,
  orgProtocolUrlList: PAGES,
}

let shell: MountedShell | null = null

beforeEach(() => {
  // A reset drops both the recorded calls and any queued return values, so a test that ends early
  // leaves nothing behind for the next one.
  vi.mocked(toQorIncome).mockReset()
})
afterEach(() => {
  // The shell is still null if a test fails before mounting, hence the optional call.
  shell?.unmount()
  shell = null
})

/**
 * The token and the active store container are in place before mounting, and the app gets that
 * same container, so stores used inside and outside components share their state. The page is
 * pushed only after the shell has settled.
 */
async function openTip(query: Record<string, string>) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-bank-tip')
  const pinia = createPinia()
  setActivePinia(pinia)
  shell = mountShell(pagesRegistry, { [ROUTE]: BankTipPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE, query)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
/**
 * Lookups stay within this page's element, so matching elements elsewhere in the shell cannot
 * satisfy an expectation.
 */
const find = (selector: string) => page().querySelector<HTMLElement>(selector)

async function tap(selector: string) {
  // A missing element throws here, so each tap also proves that its target is shown.
  find(selector)!.click()
  await settle()
}

/**
 * Lets a test decide when a hand-over finishes. A promise runs its executor at once, so resolve is
 * already assigned when the function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

describe('the institution introduction', () => {
  it('shows the institution, its fees, services and links, and opens the site and the agreement', async () => {
    // Both platform calls are replaced by empty functions, so the taps are recorded without
    // opening anything.
    const openURL = vi.spyOn(platform.runtime, 'openURL').mockImplementation(() => undefined)
    const preview = vi.spyOn(platform.media!, 'previewImages').mockImplementation(() => undefined)
    await openTip({ storeId: '5001', bankInfo: JSON.stringify(GUIST) })
    expect(find('[data-bank-title]')?.textContent?.trim()).toBe('桂顺通（桂顺通支付科技有限公司）')
    expect(find('[data-bank-logo]')?.getAttribute('src')).toBe(GUIST.orgLogoUrl)
    expect(find('[data-rate-table]')).not.toBeNull()
    // The record leaves out the recommendation flag, so two tags appear and not three.
    expect([...page().querySelectorAll('[data-bank-service]')].map((tag) => tag.textContent)).toEqual([
      '支持退款',
      '支持营销活动',
    ])
    await tap('[data-bank-website]')
    expect(openURL.mock.calls).toEqual([[SITE]])
    await tap('[data-bank-protocol]')
    // Comparing the whole call list proves a single call, with all agreement pages and 0 as the
    // starting position.
    expect(preview.mock.calls).toEqual([[PAGES, 0]])
  })

  it('shows "银行名称", the default picture and no sections for a bankInfo that is not JSON', async () => {
    // The JSON is cut off after the colon, so the page works from an empty record: the optional
    // sections go, but the confirm button stays.
    await openTip({ storeId: '5001', bankInfo: '{"orgCode":' })
    expect(find('[data-bank-title]')?.textContent?.trim()).toBe('银行名称')
    expect(find('[data-bank-logo]')?.getAttribute('src')).toBe(defaultLogo)
    expect(find('[data-rate-table]')).toBeNull()
    expect(find('[data-bank-services]')).toBeNull()
    expect(find('[data-bank-qualification]')).toBeNull()
    expect(find('[data-bank-confirm]')).not.toBeNull()
  })

  it('hands over once per tap that finds no hand-over running, and not again once handed over', async () => {
    // Two hand-overs are prepared and neither is finished yet, so the test controls what is still
    // running at each tap.
    const calls = [deferred<boolean>(), deferred<boolean>()]
    vi.mocked(toQorIncome).mockReturnValueOnce(calls[0].promise).mockReturnValueOnce(calls[1].promise)
    await openTip({ storeId: '', bankInfo: JSON.stringify(GUIST) })

    await tap('[data-bank-confirm]')
    await tap('[data-bank-confirm]')
    // The second tap fell while the first hand-over was pending and must add no call. The empty
    // store id is passed on as it is.
    expect(vi.mocked(toQorIncome).mock.calls).toEqual([[['FZ_GUIST'], '']])

    // A hand-over that failed lets the user try again.
    calls[0].resolve(false)
    await settle()
    await tap('[data-bank-confirm]')
    expect(toQorIncome).toHaveBeenCalledTimes(2)

    calls[1].resolve(true)
    await settle()
    // After a successful hand-over the button has to stay without effect, so the count remains at
    // two.
    await tap('[data-bank-confirm]')
    expect(toQorIncome).toHaveBeenCalledTimes(2)
  })
})
