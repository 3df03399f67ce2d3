import { describe, expect, it, vi } from 'vitest'
import { createAccountPorts, type AccountLoginSource } from './accountLogin'
import { platformLog } from './log'
import type { AlipayLoginResult } from './ports'

/**
 * The second argument only answers isAvailable, which no login consults, so a constant will do.
 */
function portsAnswering(source: AccountLoginSource) {
  return createAccountPorts(source, async () => true)
}

/**
 * The module reports through a callback and returns no promise, so this wraps it; a callback that
 * never came would show as a test timeout.
 */
function alipayLogin(ports: ReturnType<typeof portsAnswering>): Promise<AlipayLoginResult> {
  return new Promise((resolve) => ports.modules.LoginModule.login({ authInfo: 'signed' }, resolve))
}

describe('WeChat authorisation', () => {
  it('yields the code the provider answered', async () => {
    const source = vi.fn<AccountLoginSource>().mockResolvedValue({ code: 'wx-code' })
    await expect(portsAnswering(source).accounts.authorizeWeixin()).resolves.toBe('wx-code')
    expect(source).toHaveBeenCalledWith('weixin')
  })

  // Each answer ends as a null code: a missing `code`, an empty one, and a value that is no object
  // are treated alike.
  it.each([
    { name: 'a cancel', answer: { cancelled: true } },
    { name: 'an empty code', answer: { code: '' } },
    { name: 'an answer of another provider', answer: { resultStatus: '9000', result: '' } },
    { name: 'no answer at all', answer: null },
  ])('rejects on $name', async ({ answer }) => {
    await expect(portsAnswering(async () => answer).accounts.authorizeWeixin()).rejects.toThrow()
  })
})

describe('Alipay login module', () => {
  // A text `resultStatus` passes through, with a missing `result` filled in as an empty text;
  // without one, `cancelled: true` gives 6001 and anything else 4000.
  it.each([
    {
      name: 'a success as answered',
      answer: { resultStatus: '9000', result: 'auth_code=A1' },
      callback: { resultStatus: '9000', result: 'auth_code=A1' },
    },
    {
      name: 'another status as answered',
      answer: { resultStatus: '6002' },
      callback: { resultStatus: '6002', result: '' },
    },
    {
      name: 'a cancel as the user cancelling',
      answer: { cancelled: true },
      callback: { resultStatus: '6001', result: '' },
    },
    {
      name: 'an unreadable answer as a failure',
      answer: { code: 'x' },
      callback: { resultStatus: '4000', result: '' },
    },
  ])('calls back $name', async ({ answer, callback }) => {
    await expect(alipayLogin(portsAnswering(async () => answer))).resolves.toEqual(callback)
  })

  it('calls back a failure when the login cannot run', async () => {
    // The rejection must end in the callback as well, since the caller has no promise on which to
    // see it.
    const ports = portsAnswering(() => Promise.reject(new Error('blocked')))
    await expect(alipayLogin(ports)).resolves.toEqual({ resultStatus: '4000', result: '' })
  })
})

describe('Apple login', () => {
  const apple = { openId: '001234.abc', fullName: { familyName: '王', givenName: '小明' } }

  it('keeps the signed-in account for the user info', async () => {
    const { accounts } = portsAnswering(async () => apple)
    await accounts.loginApple()
    await expect(accounts.appleUserInfo()).resolves.toEqual(apple)
  })

  // The number 7 is dropped rather than converted, while `giveName` is accepted as a key of its
  // own beside `givenName`.
  it('keeps only the name parts that are texts', async () => {
    const { accounts } = portsAnswering(async () => ({
      openId: 'id-1',
      fullName: { familyName: 7, giveName: '红' },
    }))
    await accounts.loginApple()
    await expect(accounts.appleUserInfo()).resolves.toEqual({ openId: 'id-1', fullName: { giveName: '红' } })
  })

  it('has no user info before a login, nor after a failed one', async () => {
    const source = vi
      .fn<AccountLoginSource>()
      .mockResolvedValueOnce(apple)
      .mockResolvedValueOnce({ cancelled: true })
    const { accounts } = portsAnswering(source)
    await expect(accounts.appleUserInfo()).rejects.toThrow()
    await accounts.loginApple()
    // The second login clears the remembered account before asking, so a cancel leaves no earlier
    // user behind.
    await expect(accounts.loginApple()).rejects.toThrow()
    await expect(accounts.appleUserInfo()).rejects.toThrow()
  })
})

describe('queued logins', () => {
  it('serve whichever login comes next, in order, before the provider is asked', async () => {
    // Cancelling by default makes any call that slips past the queue fail visibly.
    const source = vi.fn<AccountLoginSource>().mockResolvedValue({ cancelled: true })
    const ports = portsAnswering(source)
    ports.accounts.queueLogin({ resultStatus: '9000', result: 'auth_code=Q1' })
    ports.accounts.queueLogin({ code: 'wx-queued' })
    await expect(alipayLogin(ports)).resolves.toEqual({ resultStatus: '9000', result: 'auth_code=Q1' })
    await expect(ports.accounts.authorizeWeixin()).resolves.toBe('wx-queued')
    expect(source).not.toHaveBeenCalled()
    // Both queued results are used up, so this third login is the first to reach the source.
    await expect(ports.accounts.authorizeWeixin()).rejects.toThrow()
    expect(source).toHaveBeenCalledTimes(1)
  })

  it('log which provider was asked, never what it answered', async () => {
    const ports = portsAnswering(async () => ({ code: 'secret-code' }))
    // Emptied in place because the recorder pushes to this same array.
    platformLog.length = 0
    await ports.accounts.authorizeWeixin()
    expect(platformLog).toEqual([{ kind: 'accountLogin', provider: 'weixin' }])
  })
})
