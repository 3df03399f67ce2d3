/*
 * Opens the invitation result page with different route parameters and checks how the computed
 * view reaches the DOM: time, masked phone, picture, text and button. The last two cases cover
 * lines and buttons that must be absent altogether rather than rendered empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import successPicture from '#/static/staff/result-success.svg'
import warningPicture from '#/static/staff/result-warning.svg'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import InviteResultPage from './index.vue'

const ROUTE = 'pages/tabbar/my/inviteResult/index'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * The page takes everything it shows from this query; no backend or app state is set up here.
 */
async function openResult(query: Record<string, string>) {
  shell = mountShell(pagesRegistry, { [ROUTE]: InviteResultPage })
  await settle()
  router.push(ROUTE, query)
  await settle()
}

/**
 * Returns null when the part is not rendered, which the tests for a missing phone line or button
 * rely on.
 */
const find = (name: string) =>
  shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"] [data-result-${name}]`)

describe('the invitation result page', () => {
  it('shows a refusal in the warning state and goes back on "我知道了"', async () => {
    await openResult({
      content: '13800138003拒绝了成为Tendaro 旗舰店门店员工的邀请',
      createTime: '2024-05-01 10:00:00',
    })
    expect(find('time')?.textContent).toBe('消息时间：2024-05-01 10:00:00')
    // The first 11 characters of the content are the phone number, and its 4th to 7th are masked:
    // 13800138003 becomes 138****8003.
    expect(find('phone')?.textContent).toBe('138****8003')
    expect(find('picture')?.getAttribute('src')).toBe(warningPicture)
    expect(find('button')?.textContent).toContain('我知道了')
    find('button')!.click()
    await settle()
    // The result page was pushed on top of the shell's entry page, so going back must leave
    // exactly that one.
    expect(getCurrentPages().map((page) => page.route)).toEqual([pagesRegistry.entryPagePath])
  })

  it('leaves out an empty phone line and shows the confirmation picture', async () => {
    // An explicit type "1" gives an empty phone line, and the page then drops the element.
    await openResult({ type: '1' })
    expect(find('phone')).toBeNull()
    expect(find('picture')?.getAttribute('src')).toBe(successPicture)
  })

  it('offers no button for an invitation already handled', async () => {
    await openResult({ type: '0', content: '您已成为Tendaro 旗舰店门店的员工' })
    expect(find('phone')?.textContent).toBe('本消息已被处理')
    expect(find('text')?.textContent).toBe('您已成为Tendaro 旗舰店门店的员工')
    expect(find('button')).toBeNull()
  })
})
