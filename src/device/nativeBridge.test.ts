/*
 * Drives the bridge against two sorts of platform: the default modules, which record what they are
 * told in `platformLog`, and hand-made ones assigned to `platform.modules`. The bridge looks a
 * module up at each call, so an assignment inside a test takes effect at once. The cases cover
 * what reaches a plug-in, a build without plug-ins, and plug-ins that throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platformLog } from '#/platform/log'
import { platform } from '#/platform/platform'
import type { AlipayLoginResult, ModulesPort } from '#/platform/ports'
import { nativeBridge } from './nativeBridge'

const figures = { orderTime: '2024-05-10 09:30:00', orderIncomeAmount: 12.5, todayOrderNumDone: 6 }

type BridgeCall = (callback: (result: AlipayLoginResult) => void) => void

/**
 * The tests for a missing and for a failing plug-in both run over this table, so a bridge method
 * left out of it goes unchecked there. Only the sign-in uses the callback.
 */
const calls: { name: string; call: BridgeCall }[] = [
  { name: 'alipayLogin', call: (callback) => nativeBridge.alipayLogin({ authInfo: 'signed' }, callback) },
  { name: 'speechVoice', call: () => nativeBridge.speechVoice({ content: '收款到账12.50元' }) },
  { name: 'startNotifyServer', call: () => nativeBridge.startNotifyServer(figures) },
  { name: 'stopNotifyServer', call: () => nativeBridge.stopNotifyServer({}) },
]

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be given a new array.
  platformLog.length = 0
})

describe('nativeBridge', () => {
  it.each([
    {
      name: 'speechVoice speaks the text',
      call: () => nativeBridge.speechVoice({ content: '收款到账12.50元' }),
      logged: [{ kind: 'speak', content: '收款到账12.50元' }],
    },
    {
      name: 'startNotifyServer hands the figures to the service',
      call: () => nativeBridge.startNotifyServer(figures),
      logged: [{ kind: 'notifyStart', ...figures }],
    },
    {
      name: 'stopNotifyServer stops the service',
      call: () => nativeBridge.stopNotifyServer({}),
      logged: [{ kind: 'notifyStop' }],
    },
  ])('$name', ({ call, logged }) => {
    call()
    expect(platformLog).toEqual(logged)
  })

  it('alipayLogin hands the authorisation to the login module and its answer to the callback', () => {
    const answer: AlipayLoginResult = { resultStatus: '9000', result: 'auth_code=A1' }
    const login = vi.fn<ModulesPort['LoginModule']['login']>((_params, callback) => callback(answer))
    platform.modules = { LoginModule: { login } }
    const callback = vi.fn()

    nativeBridge.alipayLogin({ authInfo: 'signed' }, callback)

    // Compared by value, as the bridge hands over a copy of the parameters.
    expect(login.mock.calls[0][0]).toEqual({ authInfo: 'signed' })
    expect(callback.mock.calls).toEqual([[answer]])
  })

  it('alipayLogin answers a login module that fails as a login that could not run', () => {
    platform.modules = {
      LoginModule: {
        login: () => {
          throw new Error('plug-in failed')
        },
      },
    }
    const callback = vi.fn()
    nativeBridge.alipayLogin({ authInfo: 'signed' }, callback)
    // A throwing module must still produce an answer, unlike a missing one, which leaves the
    // callback uncalled.
    expect(callback.mock.calls).toEqual([[{ resultStatus: '4000', result: '' }]])
  })

  // The argument lists tell a call with `{}` from a call with no argument: for undefined
  // parameters the bridge calls the module bare instead of passing a record on.
  it.each([
    { name: 'an empty record', call: () => nativeBridge.stopNotifyServer({}), args: [{}] },
    { name: 'nothing, as log-out does', call: () => nativeBridge.stopNotifyServer(), args: [] },
  ])('stopNotifyServer passes on $name', ({ call, args }) => {
    const stop = vi.fn()
    // Keeps the other modules and replaces the service alone.
    platform.modules = {
      ...platform.modules!,
      ServiceModule: { startNotifyServer: vi.fn(), stopNotifyServer: stop },
    }
    call()
    expect(stop.mock.calls).toEqual([args])
  })

  it.each(calls)('$name does nothing in a build without the plug-ins', ({ call }) => {
    const callback = vi.fn()
    platform.modules = undefined
    expect(() => call(callback)).not.toThrow()
    expect(callback).not.toHaveBeenCalled()
    expect(platformLog).toEqual([])
  })

  it.each(calls)('$name keeps a failure inside the plug-in to itself', ({ call }) => {
    const fail = () => {
      throw new Error('plug-in failed')
    }
    platform.modules = {
      LoginModule: { login: fail },
      SpeechModule: { speech: fail },
      ServiceModule: { startNotifyServer: fail, stopNotifyServer: fail },
    }
    // The sign-in does call its callback here; the answer it gives is checked in its own test
    // above.
    expect(() => call(vi.fn())).not.toThrow()
  })
})
