import { platform } from '#/platform/platform'
import { showModal } from '#/feedback/modal'

/**
 * Resolves true when the camera or the photo album may NOT be used: on iOS when either authorisation
 * is refused (one never asked for counts as allowed), on Android unless the camera and storage
 * permissions are all granted when asked for.
 */
export async function checkCamera(): Promise<boolean> {
  const permissions = platform.permissions
  if (!permissions) return false
  switch (platform.runtime.osName()) {
    case 'ios':
      return (
        permissions.iosAuthorisation('camera') === 'denied' ||
        permissions.iosAuthorisation('photoLibrary') === 'denied'
      )
    case 'android':
      try {
        const answer = await permissions.requestAndroidPermission([
          'android.permission.CAMERA',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
        ])
        return answer !== 1
      } catch {
        return true
      }
    default:
      return false
  }
}

/** Asks the user to allow the camera in the system settings; confirm opens them, cancel runs `onCancel`. */
export function showCameraPermissionModal(onCancel?: () => void): void {
  const path =
    platform.runtime.osName() === 'ios' ? '-> [设置 - 隐私 - 相机 - ZorvikTendaro] ' : '设置相机存储内'
  showModal({
    title: '提示',
    content: `请去${path}打开访问开关`,
    confirmText: '去设置',
    cancelText: '取消',
    success: (result) => {
      if (result.confirm) platform.permissions?.gotoAppPermissionSetting()
      else if (result.cancel) onCancel?.()
    },
  })
}
