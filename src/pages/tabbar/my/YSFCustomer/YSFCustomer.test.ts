/*
 * Mounts the online service page in the test shell and follows its web view from opening to
 * leaving. The in-memory platform records each view, so the test reads addresses and the destroyed
 * flag from there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appConfig } from '#/config'
import { pagesRegistry } from '#/router/pages'
import { asMemoryWebView } from '#/platform/memory/webView'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { chatClientAddress } from './chatClient'
import OnlineServicePage from './YSFCustomer.vue'

const ROUTE = 'pages/tabbar/my/YSFCustomer/YSFCustomer'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the online service page', () => {
  it('shows the chat client in one web view over the page, and removes it when left', async () => {
    shell = mountShell(pagesRegistry, { [ROUTE]: OnlineServicePage })
    await settle()
    router.push(ROUTE)
    await settle()
    const webViews = asMemoryWebView(platform.webView)
    const address = chatClientAddress(appConfig)
    // Pins the shape of the configured address, so the comparison below cannot pass on a malformed
    // one.
    expect(address).toMatch(/^https?:\/\/[^/]+\/client\?k=[0-9a-fA-F]{32}&wp=1&robotShuntSwitch=0$/)
    expect(webViews.views.map((view) => view.url)).toEqual([address])
    router.goback()
    await settle()
    // The record stays in the list after removal; only its flag changes.
    expect(webViews.views[0].destroyed).toBe(true)
  })
})
