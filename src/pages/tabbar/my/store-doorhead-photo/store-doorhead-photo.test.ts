import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { createMemoryPermissions, type MemoryPermissionSettings } from '#/platform/memory/permissions'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { showModal } from '#/feedback/modal'
import DoorheadPhotoPage from './store-doorhead-photo.vue'

vi.mock('#/feedback/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/feedback/modal')>()),
  showModal: vi.fn(),
}))

const ROUTE = 'pages/tabbar/my/store-doorhead-photo/store-doorhead-photo'

let shell: MountedShell | null = null

const find = (selector: string) =>
  shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"] ${selector}`)!

beforeEach(() => {
  vi.mocked(showModal).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the door-head photo page', () => {
  it.each<{
    name: string
    permissions: MemoryPermissionSettings
    shown: 'picked' | 'placeholder'
    modal: boolean
  }>([
    {
      name: 'with camera and album allowed, shows the picked picture',
      permissions: {},
      shown: 'picked',
      modal: false,
    },
    {
      name: 'without the camera, offers the settings and picks nothing',
      permissions: { androidDenied: ['android.permission.CAMERA'] },
      shown: 'placeholder',
      modal: true,
    },
  ])('$name', async ({ permissions, shown, modal }) => {
    platform.permissions = createMemoryPermissions(permissions)
    platform.media!.queueImages([{ name: 'door.png', size: 1024 }])
    shell = mountShell(pagesRegistry, { [ROUTE]: DoorheadPhotoPage })
    await settle()
    router.push(ROUTE)
    await settle()
    const placeholder = find('[data-doorhead-photo]').getAttribute('src')
    find('[data-doorhead-change]').click()
    await settle()
    expect(find('[data-doorhead-photo]').getAttribute('src')).toBe(
      shown === 'picked' ? 'memory://images/0/door.png' : placeholder,
    )
    expect(vi.mocked(showModal).mock.calls.map(([options]) => options?.content)).toEqual(
      modal ? ['请去设置相机存储内打开访问开关'] : [],
    )
  })
})
