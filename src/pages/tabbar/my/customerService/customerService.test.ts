/*
 * Mounts the customer-service page in a test shell and checks its texts and what its two tappable
 * entries do. Each test opens the page through the router, then reads the rendered DOM. Taps are
 * judged by their effects outside the page: an entry in the shared platform log for a dial, the
 * top of the page stack for a navigation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '#/config'
import { platformLog } from '#/platform/log'
import { pagesRegistry } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import CustomerServicePage from './customerService.vue'

const ROUTE = 'pages/tabbar/my/customerService/customerService'
const ONLINE_ROUTE = 'pages/tabbar/my/YSFCustomer/YSFCustomer'

let shell: MountedShell | null = null

async function openService() {
  shell = mountShell(pagesRegistry, { [ROUTE]: CustomerServicePage })
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const dials = () => platformLog.filter((entry) => entry.kind === 'dial')

async function tap(selector: string) {
  page().querySelector<HTMLElement>(selector)!.click()
  await settle()
}

beforeEach(() => {
  // Emptied in place because the log is a shared imported array; a dial left from an earlier test
  // would break the exact comparisons below.
  platformLog.splice(0)
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the customer-service page', () => {
  it('shows the hotline, the online service and the service hours', async () => {
    await openService()
    expect(page().querySelector('[data-service-hotline-line]')?.textContent?.replace(/\s/g, '')).toBe(
      `客服热线：${appConfig.serviceHotline}`,
    )
    expect(page().querySelector('[data-service-online]')?.textContent?.trim()).toBe('在线客服')
    expect(page().textContent).toContain('人工客服在线时间：工作日09:00-17:00')
  })

  it('dials the hotline when its number is tapped, and not for a tap elsewhere on the line', async () => {
    await openService()
    // The tap beside the number comes first, while the log is still empty, so the later single
    // entry can come from the number alone.
    await tap('[data-service-hotline-line]')
    expect(dials()).toEqual([])
    await tap('[data-service-hotline]')
    expect(dials()).toEqual([{ kind: 'dial', phone: appConfig.serviceHotline }])
  })

  it('opens the online service from its entry', async () => {
    await openService()
    await tap('[data-service-online]')
    expect(getCurrentPages().at(-1)?.route).toBe(ONLINE_ROUTE)
  })
})
