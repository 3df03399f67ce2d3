import { recordPlatformCall } from '#/platform/log'
import type { ModulesPort } from '#/platform/ports'

export type MemoryPluginModules = Required<Pick<ModulesPort, 'SpeechModule' | 'ServiceModule'>>

/** `SpeechModule` and `ServiceModule` that only record what they were asked, as the web ones do. */
export function createMemoryModules(): MemoryPluginModules {
  return {
    SpeechModule: {
      speech({ content }) {
        recordPlatformCall('speak', { content })
      },
    },
    ServiceModule: {
      startNotifyServer(params) {
        recordPlatformCall('notifyStart', { ...params })
      },
      stopNotifyServer(params) {
        recordPlatformCall('notifyStop', { ...params })
      },
    },
  }
}
