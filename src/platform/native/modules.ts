import type { TextToSpeechPlugin } from '@capacitor-community/text-to-speech'
import type { ForegroundServicePlugin } from '@capawesome-team/capacitor-android-foreground-service'
import { recordPlatformCall } from '#/platform/log'
import type { ModulesPort } from '#/platform/ports'
import { notifyNoticeText } from '#/platform/web/modules'

export type Speech = Pick<TextToSpeechPlugin, 'speak'>
export type ForegroundService = Pick<
  ForegroundServicePlugin,
  'startForegroundService' | 'updateForegroundService' | 'stopForegroundService' | 'requestPermissions'
>

// The phone labels the notification with the app's name; its icon is drawn by scripts/make-native-assets.ts.
const NOTICE = { id: 220926, title: 'ZorvikTendaro', smallIcon: 'ic_stat_notify' }

/** `SpeechModule` over the text-to-speech plug-in. */
export function createNativeSpeech(speech: Speech): Required<Pick<ModulesPort, 'SpeechModule'>> {
  return {
    SpeechModule: {
      speech({ content }) {
        recordPlatformCall('speak', { content })
        void speech.speak({ text: content, lang: 'zh-CN' }).catch(() => {})
      },
    },
  }
}

/** `ServiceModule` (Android): a foreground service whose notification shows today's figures. */
export function createNativeService(
  service: ForegroundService,
): Required<Pick<ModulesPort, 'ServiceModule'>> {
  let running = false
  // Calls reach the plug-in one after another, so a stop never overtakes the start before it.
  let calls: Promise<unknown> = Promise.resolve()
  const enqueue = (call: () => Promise<unknown>) => {
    calls = calls.then(call).catch(() => {})
  }
  let permission: Promise<unknown> | null = null
  return {
    ServiceModule: {
      startNotifyServer(params) {
        recordPlatformCall('notifyStart', { ...params })
        const body = notifyNoticeText(params)
        enqueue(async () => {
          await (permission ??= service.requestPermissions().catch(() => undefined))
          if (running) await service.updateForegroundService({ ...NOTICE, body })
          else await service.startForegroundService({ ...NOTICE, body, silent: true })
          running = true
        })
      },
      stopNotifyServer(params) {
        recordPlatformCall('notifyStop', { ...params })
        enqueue(async () => {
          if (!running) return
          running = false
          await service.stopForegroundService()
        })
      },
    },
  }
}
