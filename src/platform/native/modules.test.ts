/*
 * Runs the native speech and foreground-service modules against recording fakes instead of the
 * real plug-ins. The service tests make several start and stop calls without awaiting any of them,
 * let the queued work drain, and then compare the order in which the plug-in was reached. The
 * platform log is shared by the whole module, so it is emptied in place after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platformLog } from '#/platform/log'
import { createNativeService, createNativeSpeech } from './modules'

const PARAMS = { storeName: 'Tendaro 旗舰店', todayOrderNumDone: 3, todayOrderIncomeAmount: 12.5 }

afterEach(() => {
  platformLog.length = 0
})

function foregroundService() {
  const calls: string[] = []
  // The entry is the name plus the notice body when one is passed, so a call without a body, such
  // as a stop, leaves the bare name.
  const record = (name: string) =>
    vi.fn(
      async (options?: { body?: string }) =>
        void calls.push(options?.body ? `${name} ${options.body}` : name),
    )
  return {
    calls,
    startForegroundService: record('start'),
    updateForegroundService: record('update'),
    stopForegroundService: record('stop'),
    requestPermissions: vi.fn(async () => ({ display: 'granted' as const })),
  }
}

/**
 * The fakes resolve through microtasks alone, so a zero timeout fires only after the whole queue
 * of service calls has run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('native SpeechModule', () => {
  it('speaks the content as Chinese text and logs it', () => {
    const speak = vi.fn(async () => {})
    createNativeSpeech({ speak }).SpeechModule.speech({ content: '收款到账12.50元' })
    expect(speak).toHaveBeenCalledWith({ text: '收款到账12.50元', lang: 'zh-CN' })
    expect(platformLog).toEqual([{ kind: 'speak', content: '收款到账12.50元' }])
  })
})

describe('native ServiceModule', () => {
  it('starts the foreground service with the notice line, updates it while it runs, and stops it', async () => {
    const service = foregroundService()
    const { ServiceModule } = createNativeService(service)
    ServiceModule.startNotifyServer(PARAMS)
    // When this queued call runs, the first start has already marked the service as running, so it
    // arrives as an update with the new count of 4.
    ServiceModule.startNotifyServer({ ...PARAMS, todayOrderNumDone: 4 })
    ServiceModule.stopNotifyServer({})
    await settled()
    expect(service.calls).toEqual([
      'start Tendaro 旗舰店 · 今日 3 笔 · ¥12.50',
      'update Tendaro 旗舰店 · 今日 4 笔 · ¥12.50',
      'stop',
    ])
    expect(platformLog.map((entry) => entry.kind)).toEqual(['notifyStart', 'notifyStart', 'notifyStop'])
  })

  it('stops nothing that is not running, and starts afresh after a stop', async () => {
    const service = foregroundService()
    const { ServiceModule } = createNativeService(service)
    ServiceModule.stopNotifyServer()
    ServiceModule.startNotifyServer(PARAMS)
    ServiceModule.stopNotifyServer()
    ServiceModule.startNotifyServer(PARAMS)
    await settled()
    // The first word is enough here, since the start entries also carry the notice text. The
    // leading stop leaves no entry because nothing was running yet.
    expect(service.calls.map((call) => call.split(' ')[0])).toEqual(['start', 'stop', 'start'])
  })
})
