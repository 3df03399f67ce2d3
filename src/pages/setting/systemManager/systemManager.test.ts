/*
 * Mounts the system permission page over an in-memory permission port and checks the rows it shows
 * for each operating system. `openSystemManager` sets the system and the permissions before
 * mounting, because the page reads its flags once on load. The last test relies on this as well:
 * it replaces the port while the page is covered and expects the old flags on return.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platformLog } from '#/platform/log'
import { createMemoryPermissions, type MemoryPermissionSettings } from '#/platform/memory/permissions'
import { platform } from '#/platform/platform'
import type { OSName } from '#/platform/ports'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import SystemManagerPage from './systemManager.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/setting/systemManager/systemManager'
/**
 * Any other registered page would do; it only has to cover the permission page and be left again.
 */
const OTHER = 'pages/setting/permission/index'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

async function openSystemManager(os: OSName, permissions: MemoryPermissionSettings) {
  platform.runtime.setOS(os)
  // Replaces the port on the shared `platform` object, so every test that opens the page starts
  // from its own permissions.
  platform.permissions = createMemoryPermissions(permissions)
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  shell = mountShell(pagesRegistry, { [ROUTE]: SystemManagerPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
  // Drops what startup and navigation logged, so a test can compare the whole log with the entries
  // its own tap causes.
  platformLog.splice(0)
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
/**
 * Reads each row as a pair of title and state text, so one comparison covers number, order and
 * content.
 */
const rows = () =>
  [...page().querySelectorAll('[data-permission-row]')].map((row) => [
    row.querySelector('[data-permission-title]')?.textContent,
    row.querySelector('[data-permission-state]')?.textContent,
  ])

describe('the system permission page', () => {
  it.each([
    {
      name: 'Android: four rows from the Android permissions',
      os: 'android' as const,
      permissions: { androidDenied: ['android.permission.CAMERA' as const] },
      rows: [
        ['位置信息', '已授权'],
        ['摄像头', '未授权'],
        ['读取相册', '已授权'],
        ['保存相册', '已授权'],
      ],
    },
    {
      name: 'iOS: three rows from the iOS authorisations',
      os: 'ios' as const,
      permissions: { ios: { photoLibrary: 'denied' as const, location: 'notDetermined' as const } },
      rows: [
        ['位置信息', '未授权'],
        ['摄像头', '已授权'],
        ['相册', '未授权'],
      ],
    },
    {
      name: 'another system: four rows, none granted',
      os: 'other' as const,
      permissions: {},
      rows: [
        ['位置信息', '未授权'],
        ['摄像头', '未授权'],
        ['读取相册', '未授权'],
        ['保存相册', '未授权'],
      ],
    },
  ])('$name', async ({ os, permissions, rows: expected }) => {
    // On iOS both `denied` and `notDetermined` show as 未授权, while the camera, which the case
    // leaves out, shows as 已授权: the memory port grants what is not mentioned.
    await openSystemManager(os, permissions)
    expect(rows()).toEqual(expected)
  })

  it('opens the app’s page of the system settings', async () => {
    await openSystemManager('android', {})
    page().querySelector<HTMLElement>('[data-permission-settings]')!.click()
    // There is no wait after the click, so the settings call has to happen within the click
    // handler itself.
    expect(platformLog).toEqual([{ kind: 'openAppSettings' }])
  })

  it('keeps the flags it read on load when it shows again after a visit to the settings', async () => {
    await openSystemManager('android', { androidDenied: ['android.permission.CAMERA'] })
    // The camera is now granted, so a page that read its flags again on showing would display 已授权.
    platform.permissions = createMemoryPermissions({})
    // Pushing a page and going back hides and shows the permission page without loading it anew.
    router.push(OTHER)
    await settle()
    router.goback()
    await settle()
    expect(rows()[1]).toEqual(['摄像头', '未授权'])
  })
})
