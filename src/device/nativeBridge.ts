// The app's three native plug-ins, called by module name. No call returns a result, and a failure inside a
// plug-in stays inside it; the sign-in, which waits for its callback, hears of it as a login that could not run.
import { ALIPAY_FAILED } from '#/platform/accountLogin'
import { platform } from '#/platform/platform'
import type { AlipayLoginResult, NotifyServerParams } from '#/platform/ports'
import type { PushParams } from '#/state/types'

function quietly(call: () => void): void {
  try {
    call()
  } catch {
    // The plug-ins report nothing back, so neither does a plug-in that fails.
  }
}

/** Forwards to the native plug-ins; a module this build lacks makes its calls do nothing. */
export const nativeBridge = {
  /** Runs the Alipay sign-in with the signed authorisation text; `callback` receives the plug-in's answer. */
  alipayLogin(params: { authInfo: string }, callback: (result: AlipayLoginResult) => void): void {
    // The modules are looked up at each call, since the platform is swapped in tests.
    const module = platform.modules?.LoginModule
    if (!module) return
    try {
      module.login({ ...params }, callback)
    } catch {
      callback({ resultStatus: ALIPAY_FAILED, result: '' })
    }
  },
  /** Speaks `content`. */
  speechVoice({ content }: { content: string }): void {
    const module = platform.modules?.SpeechModule
    if (module) quietly(() => module.speech({ content }))
  },
  /** Starts the order-notification service with today's figures, or updates it when it runs. */
  startNotifyServer(params: PushParams): void {
    const module = platform.modules?.ServiceModule
    if (module) quietly(() => module.startNotifyServer({ ...params }))
  },
  /** Stops the order-notification service. */
  stopNotifyServer(params?: NotifyServerParams): void {
    const module = platform.modules?.ServiceModule
    if (!module) return
    quietly(() => (params === undefined ? module.stopNotifyServer() : module.stopNotifyServer({ ...params })))
  },
}
