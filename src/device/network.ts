import { platform } from '#/platform/platform'

/** True when the phone has any network connection. */
export function networkIntercepter(): boolean {
  return platform.network.status().isConnected
}
