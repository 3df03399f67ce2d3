// What every sign-in ends in once the ticket is exchanged: the session committed, the account remembered on
// the phone, the phone registered for push, and the way on. Used by the sign-in page and the phone binding.
import { deviceUpload } from '#/api/message'
import { getUserInfo, type UserRecord } from '#/api/setting'
import { findPage, routes } from '#/router/pages'
import { platform } from '#/platform/platform'
import { phoneRecordFor } from '#/push/deviceRecord'
import { router, type RouterOperation } from '#/router/router'
import { useAppState } from '#/state/appState'
import type { UserListEntry } from '#/state/types'
import { chooseCompanyLink } from '#/router/chooseCompanyLink'
import { toast } from '#/feedback/toast'

export const SIGN_IN_FAILED = '登录失败'

/** Where the sign-in page was asked to go afterwards, as its route parameters give it. */
export interface SignInRoute {
  routeUrl?: string
  /** A router operation's name, or "jump": go back one page. */
  routeType?: string
}

const ROUTER_OPERATIONS: readonly string[] = [
  'push',
  'replace',
  'switchTab',
  'reLaunch',
] satisfies RouterOperation[]

function isRouterOperation(name: string | undefined): name is RouterOperation {
  return name !== undefined && ROUTER_OPERATIONS.includes(name)
}

/** Whether `address` (with or without a leading slash and a query) is a page of the app. */
export function isAppPagePath(address: string): boolean {
  return findPage(address.split('?')[0]) !== undefined
}

/** The router operation that opens `routeUrl`; null unless `routeType` names one and `routeUrl` is an app page. */
export function routeOperationOf({ routeUrl, routeType }: SignInRoute): RouterOperation | null {
  return isRouterOperation(routeType) && routeUrl !== undefined && isAppPagePath(routeUrl) ? routeType : null
}

/** The remembered accounts with `entry` in place of the entry of the same phone, or appended when there is none. */
export function withRememberedAccount(list: readonly UserListEntry[], entry: UserListEntry): UserListEntry[] {
  const index = list.findIndex((remembered) => remembered.phone === entry.phone)
  if (index === -1) return [...list, entry]
  return list.map((remembered, i) => (i === index ? entry : remembered))
}

/** The user's record of a `getUserInfo` result; null when it yielded none. */
function userRecordOf(result: (UserRecord & { flag?: boolean }) | null): UserRecord | null {
  if (result === null) return null
  const { flag: _flag, ...record } = result
  return Object.keys(record).length > 0 ? record : null
}

/** The push client id held, or, when a sign-out cleared it, the one the platform gives now. */
async function currentPushClientId(): Promise<string> {
  const state = useAppState()
  if (state.pushClientId || !platform.push) return state.pushClientId
  try {
    const id = await platform.push.clientId()
    if (id) state.setPushClientId(id)
    return id || ''
  } catch {
    return ''
  }
}

async function registerDevice(userId: unknown, alwaysRegister: boolean): Promise<void> {
  const deviceId = await currentPushClientId()
  if (!deviceId && !alwaysRegister) return
  try {
    await deviceUpload(phoneRecordFor(deviceId, userId))
  } catch {
    // The registration's outcome is not the sign-in's concern.
  }
}

/**
 * The account step: the user's record remembered with the session token and committed as the signed-in
 * user, then the phone registered for push (with an empty device id when `alwaysRegisterDevice` and none is
 * known). Never fails: without a record nothing is remembered.
 */
export async function rememberAccount({ alwaysRegisterDevice = false } = {}): Promise<void> {
  const state = useAppState()
  let record: UserRecord | null
  try {
    record = userRecordOf(await getUserInfo())
  } catch {
    return
  }
  if (record === null) return
  state.setUserList(withRememberedAccount(state.userList, { ...record, token: state.token }))
  state.setUserInfo({ ...record, isAdmin: true })
  await registerDevice(record.userId, alwaysRegisterDevice)
}

/**
 * The success steps of a direct sign-in: the token committed, the account step started, the broadcast set-up
 * run, then back one page ("jump") or on to the company chooser. False, with the toast "登录失败" and nothing
 * committed, when the exchange yielded no token.
 */
export function finishSignIn(token: string, route: SignInRoute, voiceBoardHander?: () => void): boolean {
  if (!token) {
    toast(SIGN_IN_FAILED)
    return false
  }
  useAppState().setToken(token)
  void rememberAccount()
  voiceBoardHander?.()
  if (route.routeType === 'jump') router.goback()
  else router.replace(routes.companyChooser, { url: encodeURIComponent(chooseCompanyLink(token)) })
  return true
}

/**
 * The success steps of a phone binding: the token committed, the account step started (registering the
 * phone in any case), then back one page ("jump"), or the asked-for page and the home tab. False, with the
 * toast "登录失败" and nothing committed, when the exchange yielded no token.
 */
export function finishBinding(token: string, route: SignInRoute): boolean {
  if (!token) {
    toast(SIGN_IN_FAILED)
    return false
  }
  useAppState().setToken(token)
  void rememberAccount({ alwaysRegisterDevice: true })
  if (route.routeType === 'jump') {
    router.goback()
    return true
  }
  const operation = routeOperationOf(route)
  if (operation !== null && route.routeUrl !== undefined) router[operation](route.routeUrl)
  // Switching to the home tab closes every page that is not a tab, so the user ends there in any case.
  router.switchTab(routes.home)
  return true
}
