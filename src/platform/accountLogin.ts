// Outside-account sign-in (WeChat, Apple) and the Alipay login plug-in over one source of login results, so
// that a queued test result serves whichever login comes next. Nothing a login yields is logged.
import { recordPlatformCall } from './log'
import type {
  AccountLoginResult,
  AccountsPort,
  AlipayLoginResult,
  AppleFullName,
  AppleUserInfo,
  ModulesPort,
  OutsideAccount,
} from './ports'

/** The providers whose login a result can come from. */
export type AccountProvider = OutsideAccount | 'alipay'

/** Asks the user to sign in with `provider`; settles with what the provider answered (checked by the caller). */
export type AccountLoginSource = (provider: AccountProvider) => Promise<unknown>

/** The Alipay plug-in's status for a login the user cancelled, and for one that could not run. */
const ALIPAY_CANCELLED = '6001'
export const ALIPAY_FAILED = '4000'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** The authorisation code of a WeChat answer; null when it carries none. */
export function weixinCodeOf(answer: unknown): string | null {
  const code = isRecord(answer) ? textOf(answer.code) : undefined
  return code ? code : null
}

/** The Alipay callback for an answer: a cancel or an unreadable answer gets the plug-in's own status. */
export function alipayResultOf(answer: unknown): AlipayLoginResult {
  if (isRecord(answer) && typeof answer.resultStatus === 'string') {
    return { resultStatus: answer.resultStatus, result: textOf(answer.result) ?? '' }
  }
  const cancelled = isRecord(answer) && answer.cancelled === true
  return { resultStatus: cancelled ? ALIPAY_CANCELLED : ALIPAY_FAILED, result: '' }
}

/** The Apple user info of an answer, keeping only the name parts that are texts; null without an `openId`. */
export function appleUserOf(answer: unknown): AppleUserInfo | null {
  const openId = isRecord(answer) ? textOf(answer.openId) : undefined
  if (!isRecord(answer) || !openId) return null
  if (!isRecord(answer.fullName)) return { openId }
  const fullName: AppleFullName = {}
  for (const part of ['familyName', 'givenName', 'giveName'] as const) {
    const text = textOf(answer.fullName[part])
    if (text !== undefined) fullName[part] = text
  }
  return { openId, fullName }
}

/** The accounts port and the Alipay login module, both answered by `source` unless a result is queued. */
export function createAccountPorts(
  source: AccountLoginSource,
  isAvailable: (account: OutsideAccount) => Promise<boolean>,
): { accounts: AccountsPort; modules: ModulesPort } {
  const queued: AccountLoginResult[] = []
  let appleUser: AppleUserInfo | null = null

  function nextAnswer(provider: AccountProvider): Promise<unknown> {
    recordPlatformCall('accountLogin', { provider })
    const result = queued.shift()
    return result === undefined ? source(provider) : Promise.resolve(result)
  }

  const accounts: AccountsPort = {
    isAvailable,
    async authorizeWeixin() {
      const code = weixinCodeOf(await nextAnswer('weixin'))
      if (code === null) throw new Error('WeChat authorisation failed')
      return code
    },
    async loginApple() {
      appleUser = null
      appleUser = appleUserOf(await nextAnswer('apple'))
      if (appleUser === null) throw new Error('Apple login failed')
    },
    async appleUserInfo() {
      if (appleUser === null) throw new Error('no Apple account signed in')
      return appleUser
    },
    queueLogin(result) {
      queued.push(result)
    },
  }

  const modules: ModulesPort = {
    LoginModule: {
      login(_params, callback) {
        nextAnswer('alipay').then(
          (answer) => callback(alipayResultOf(answer)),
          () => callback(alipayResultOf(null)),
        )
      },
    },
  }

  return { accounts, modules }
}
