/*
 * Checks the permission test for camera and album on each system, and the modal that sends the
 * user to the settings. onSystem picks the system and installs in-memory permissions, which decide
 * the branch checkCamera takes. The modal is a mock that shows nothing, so tests read its options
 * and play the user's answer through the success callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { createMemoryPermissions, type MemoryPermissionSettings } from '#/platform/memory/permissions'
import type { OSName } from '#/platform/ports'
import { checkCamera, showCameraPermissionModal } from './camera'
import { showModal, type ModalOptions } from '#/feedback/modal'

vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))

/**
 * Installs a new permissions object, so spies on platform.permissions must be set after this call
 * or they watch the discarded one. With empty settings everything counts as allowed.
 */
function onSystem(os: OSName, settings: MemoryPermissionSettings = {}): void {
  platform.runtime.setOS(os)
  platform.permissions = createMemoryPermissions(settings)
}

describe('checkCamera', () => {
  it.each([
    { name: 'iOS with both allowed', os: 'ios', settings: {}, refused: false },
    {
      name: 'iOS never asked',
      os: 'ios',
      settings: { ios: { camera: 'notDetermined', photoLibrary: 'notDetermined' } },
      refused: false,
    },
    { name: 'iOS with the camera denied', os: 'ios', settings: { ios: { camera: 'denied' } }, refused: true },
    {
      name: 'iOS with the album denied',
      os: 'ios',
      settings: { ios: { photoLibrary: 'denied' } },
      refused: true,
    },
    { name: 'Android with all granted', os: 'android', settings: {}, refused: false },
    {
      name: 'Android with the camera refused',
      os: 'android',
      settings: { androidDenied: ['android.permission.CAMERA'] },
      refused: true,
    },
    {
      name: 'Android with storage writing refused',
      os: 'android',
      settings: { androidDenied: ['android.permission.WRITE_EXTERNAL_STORAGE'] },
      refused: true,
    },
    { name: 'another system', os: 'other', settings: { ios: { camera: 'denied' } }, refused: false },
  ] as { name: string; os: OSName; settings: MemoryPermissionSettings; refused: boolean }[])(
    'on $name resolves $refused',
    async ({ os, settings, refused }) => {
      // The result is inverted: true means refused. The row for another system resolves false
      // despite its denied camera, since only the iOS and Android branches look at permissions.
      onSystem(os, settings)
      await expect(checkCamera()).resolves.toBe(refused)
    },
  )

  it('asks Android for the camera and both storage permissions at once', async () => {
    onSystem('android')
    const request = vi.spyOn(platform.permissions!, 'requestAndroidPermission')
    await checkCamera()
    // A single request must carry all three permissions, because checkCamera judges one answer and
    // treats anything but 1 as a refusal.
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith([
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ])
  })

  it('counts a failed Android request as not allowed', async () => {
    onSystem('android')
    // The rejection is caught inside checkCamera and becomes true, so callers get a refusal and no
    // exception.
    vi.spyOn(platform.permissions!, 'requestAndroidPermission').mockRejectedValue(new Error('busy'))
    await expect(checkCamera()).resolves.toBe(true)
  })
})

describe('showCameraPermissionModal', () => {
  // Looks up the latest call each time it is used, so it must run after the modal has been
  // requested.
  const lastModal = (): ModalOptions => vi.mocked(showModal).mock.lastCall![0]!

  beforeEach(() => {
    vi.mocked(showModal).mockClear()
  })

  // The full sentence is compared because it is assembled from a fixed start and end around a path
  // chosen by system; the iOS path brings its own trailing space.
  it.each([
    { os: 'ios', content: '请去-> [设置 - 隐私 - 相机 - ZorvikTendaro] 打开访问开关' },
    { os: 'android', content: '请去设置相机存储内打开访问开关' },
  ] as { os: OSName; content: string }[])('names the settings path on $os', ({ os, content }) => {
    onSystem(os)
    showCameraPermissionModal()
    expect(lastModal()).toMatchObject({ title: '提示', content, confirmText: '去设置', cancelText: '取消' })
  })

  it('opens the app settings on confirm, and runs the cancel handler only on cancel', () => {
    onSystem('android')
    const openSettings = vi.spyOn(platform.permissions!, 'gotoAppPermissionSetting')
    const onCancel = vi.fn()
    showCameraPermissionModal(onCancel)
    lastModal().success?.({ confirm: true, errMsg: 'showModal:ok' })
    expect(openSettings).toHaveBeenCalledTimes(1)
    expect(onCancel).not.toHaveBeenCalled()
    // Answers the same modal a second time, now with cancel; both counts ending at one show that
    // neither answer triggers the other's action.
    lastModal().success?.({ cancel: true, errMsg: 'showModal:ok' })
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(openSettings).toHaveBeenCalledTimes(1)
  })
})
