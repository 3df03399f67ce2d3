// The order list's paging: appending and drawing a page after 2,000 loaded orders, beside appending page 2, in the
// same signed-in test app at the start-up's CPU slowdown, against a dev-backend store that makes its orders up.
import type { Browser, Page } from '@playwright/test'
import { BENCH_STORE_ID } from '../dev-backend/seedOrders'
import { routes } from '../src/router/pages'
import { openSignedInApp } from './signedInApp'
import { CPU_SLOWDOWN } from './startup'
import { median } from './stats'

const RUNS = 9
const LOADED_ORDERS = 2000
const PAGE_SIZE = 10

export interface OrderPagingResult {
  cpuSlowdown: number
  loadedOrders: number
  /** Appending page 2 after a reload, per run. */
  secondPageMs: number[]
  /** Appending the page after `loadedOrders` (and the next ones), per run. */
  laterPageMs: number[]
  medianSecondPageMs: number
  medianLaterPageMs: number
  ratio: number
}

/** Scrolls the order list to its end and yields the time until the next page's cards are drawn. */
function appendPage(page: Page): Promise<number> {
  return page.evaluate(async (route) => {
    const list = document.querySelector<HTMLElement>(`[data-page="${route}"] [data-order-list]`)
    if (!list) throw new Error('no order list')
    const count = () => list.querySelectorAll('[data-order-card]').length
    const before = count()
    const startedAt = performance.now()
    const appended = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no page came after ${before} orders`)), 30_000)
      const observer = new MutationObserver(() => {
        if (count() <= before) return
        observer.disconnect()
        clearTimeout(timer)
        resolve()
      })
      observer.observe(list, { childList: true })
    })
    list.scrollTop = list.scrollHeight
    await appended
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    return performance.now() - startedAt
  }, routes.payOrderList)
}

/** Taps the chip "全部", which reloads the list, and waits for its first page. */
async function reloadList(page: Page): Promise<void> {
  const list = page.locator(`[data-page="${routes.payOrderList}"]`)
  await list.locator('[data-order-chip="0"]').tap()
  await page.waitForFunction(
    ({ route, size }) =>
      document.querySelectorAll(`[data-page="${route}"] [data-order-card]`).length === size,
    { route: routes.payOrderList, size: PAGE_SIZE },
  )
}

/** Builds the test app against its own dev backend in test mode and measures the order list's appends. */
export async function measureOrderPaging(browser: Browser, outDir: string): Promise<OrderPagingResult> {
  const { page, app, context, close } = await openSignedInApp(browser, {
    outDir,
    name: 'orders',
    purpose: 'the order list',
  })
  try {
    await app.openPage(`${routes.payOrderList}?id=${BENCH_STORE_ID}&storeName=bench`)
    await page.locator(`[data-page="${routes.payOrderList}"] [data-order-card]`).first().waitFor()

    const cdp = await context.newCDPSession(page)
    const secondPageMs: number[] = []
    const laterPageMs: number[] = []
    try {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      for (let i = 0; i <= RUNS; i++) {
        await reloadList(page)
        const ms = await appendPage(page)
        if (i > 0) secondPageMs.push(ms)
      }
      await reloadList(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      while ((await page.locator('[data-order-card]').count()) < LOADED_ORDERS) await appendPage(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      for (let i = 0; i <= RUNS; i++) {
        const ms = await appendPage(page)
        if (i > 0) laterPageMs.push(ms)
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await cdp.detach()
    }
    const medianSecondPageMs = median(secondPageMs)
    const medianLaterPageMs = median(laterPageMs)
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      loadedOrders: LOADED_ORDERS,
      secondPageMs,
      laterPageMs,
      medianSecondPageMs,
      medianLaterPageMs,
      ratio: medianLaterPageMs / medianSecondPageMs,
    }
  } finally {
    await close()
  }
}
