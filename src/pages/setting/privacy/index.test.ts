import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import PrivacyPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/setting/privacy/index'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

async function openPrivacy() {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  shell = mountShell(pagesRegistry, { [ROUTE]: PrivacyPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

describe('the privacy management page', () => {
  it.each([
    {
      label: '浏览及导出个人信息',
      opens: ['pages/tabbar/my/checkUserInfo/checkUserInfo', { type: '1' }],
    },
    { label: '管理系统权限', opens: ['pages/setting/systemManager/systemManager', {}] },
  ])('"$label" opens its page', async ({ label, opens }) => {
    await openPrivacy()
    const cells = [...shell!.root.querySelectorAll<HTMLElement>(`[data-page="${ROUTE}"] [data-privacy-cell]`)]
    cells.find((cell) => cell.textContent?.trim() === label)!.click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(opens)
  })
})
