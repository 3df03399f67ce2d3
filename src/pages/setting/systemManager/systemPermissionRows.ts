// The phone permissions the system permission page lists, per operating system.
import type { AndroidPermissionName, IosPermissionName } from '#/platform/ports'
import { EPlatform } from '#/utils/enums'

export interface SystemPermissionRow {
  title: string
  description: string
  isGranted: boolean
}

/** How the page asks whether a permission is granted; each answers at once. */
export interface PermissionChecks {
  checkAndroidPermission(name: AndroidPermissionName): boolean
  judgeIosPermission(name: IosPermissionName): boolean
}

interface PermissionSpec {
  title: string
  /** The title on iOS, where it differs. */
  iosTitle?: string
  description: string
  android: AndroidPermissionName
  /** Null for a permission iOS does not have. */
  ios: IosPermissionName | null
}

const PERMISSIONS: readonly PermissionSpec[] = [
  {
    title: '位置信息',
    description: '基于您的位置信息，向您提供所在位置的产品或服务',
    android: 'android.permission.ACCESS_COARSE_LOCATION',
    ios: 'location',
  },
  {
    title: '摄像头',
    description: '基于摄像头，完成视频拍摄、拍照、扫码等功能',
    android: 'android.permission.CAMERA',
    ios: 'camera',
  },
  {
    title: '读取相册',
    iosTitle: '相册',
    description: '通过上传图片或视频，以实现相关证照信息的快速解析和备案',
    android: 'android.permission.READ_EXTERNAL_STORAGE',
    ios: 'photoLibrary',
  },
  {
    title: '保存相册',
    description: '将图片或者视频保存进入手机相册',
    android: 'android.permission.WRITE_EXTERNAL_STORAGE',
    ios: null,
  },
]

/**
 * The rows for the operating system `os`: the four Android rows on Android, the three iOS rows on iOS, and on any
 * other system the four Android rows, none granted; without `checks` nothing counts as granted.
 */
export function buildPermissionRows(
  os: EPlatform | '',
  checks: PermissionChecks | undefined,
): SystemPermissionRow[] {
  if (os === EPlatform.IOS) {
    return PERMISSIONS.flatMap(({ iosTitle, title, description, ios }) =>
      ios === null
        ? []
        : [{ title: iosTitle ?? title, description, isGranted: checks?.judgeIosPermission(ios) ?? false }],
    )
  }
  return PERMISSIONS.map(({ title, description, android }) => ({
    title,
    description,
    isGranted: os === EPlatform.ANDROID ? (checks?.checkAndroidPermission(android) ?? false) : false,
  }))
}
