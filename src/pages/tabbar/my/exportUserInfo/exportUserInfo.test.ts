/*
 * Opens the export page, types an address and presses Enter, then checks that nothing left the
 * page: no backend request, no new storage key and no platform log entry.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platformLog } from '#/platform/log'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { fakeBackend } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import ExportPage from './exportUserInfo.vue'

const ROUTE = 'pages/tabbar/my/exportUserInfo/exportUserInfo'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the export page', () => {
  it('explains the export and sends or keeps nothing, whatever is typed', async () => {
    const backend = fakeBackend({ code: 200, msg: '', data: null })
    shell = mountShell(pagesRegistry, { [ROUTE]: ExportPage })
    await settle()
    router.push(ROUTE)
    await settle()
    // The log is cleared and the storage keys are noted after the page has opened, so that traces
    // of mounting and navigation do not count against the typing.
    platformLog.splice(0)
    const storedBefore = platform.storage.keys()
    const page = shell.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
    const input = page.querySelector<HTMLInputElement>('[data-export-email] input')!
    expect(input.placeholder).toBe('请输入用于接受的邮箱地址')
    expect(page.textContent).toContain('你的头像、昵称、用户ID等个人信息，将整理成文件，发送到你输入的邮箱。')

    input.value = 'boss@example.com'
    input.dispatchEvent(new Event('input'))
    // Enter is tried as well because it could submit an input even on a page without a button.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle()

    expect(page.querySelectorAll('.my-export-user-info button')).toHaveLength(0)
    expect(backend.requests).toEqual([])
    // This compares the names of the stored keys, not their values.
    expect(platform.storage.keys()).toEqual(storedBefore)
    expect(platformLog).toEqual([])
  })
})
