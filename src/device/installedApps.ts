import { platform } from '#/platform/platform'

/** Another app, by its Android package name and its iOS URL scheme. */
export interface OutsideApp {
  pname: string
  action: string
}

/** Resolves true when the app is installed on the phone (looked up by URL scheme on iOS, by package elsewhere). */
export function checkApp(app: OutsideApp): Promise<boolean> {
  const key = platform.runtime.osName() === 'ios' ? app.action : app.pname
  return platform.runtime.isAppInstalled(key).catch(() => false)
}
