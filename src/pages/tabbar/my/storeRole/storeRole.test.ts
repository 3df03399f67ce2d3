/*
 * Drives the role list page in a mounted shell against a fake backend and checks what it shows,
 * sends and opens. A test calls openRoles first, because the DOM helpers read the `shell` and the
 * request helpers the `backend` that it assigns. Taps then go through real elements, and settle
 * lets the resulting requests and rendering finish before anything is asserted. The requests
 * recorded by the backend show whether the page listed the roles again or sent an edit.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RoleRecord } from '#/api/user'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { toast } from '#/feedback/toast'
import StoreRolePage from './storeRole.vue'

// vi.mock is hoisted above the imports, so the page and these tests get the same stub and its
// calls can be asserted.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/storeRole/storeRole'
const ROLES_PATH = '/merchantAppAuth/role/listRole'
const EDIT_PATH = '/merchantAppAuth/role/editRole'
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }

const role = (id: string, code: string, name: string, type: number, appRemark = ''): RoleRecord =>
  ({ id, storeId: '5001', code, name, type, appRemark }) as RoleRecord
/**
 * The order matters: only the third role has an index of 2 or more, so it is the one whose
 * description can be edited. The second has type 2, so its row is titled "默认角色" instead of its own
 * name.
 */
const ROLES = [
  role('1', 'super_admin', '店长', 1),
  role('2', 'store_clerk', '员工', 2),
  role('3', 'cashier_lead', '收银主管', 1, '负责收银'),
]

let shell: MountedShell | null = null
let backend: FakeBackend

/** Opens the role list; each list request takes the next of `lists`, the last one repeating. */
async function openRoles(lists: (RoleRecord[] | 'refused')[], editReply: FakeReply = { code: 200, msg: '' }) {
  // Token and store are written before the state is created and the shell mounted, so the first
  // list request already carries storeId 5001.
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-roles')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', storeName: '演示门店' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  // A copy, because shift() below would otherwise empty the array the caller passed in.
  const answers = [...lists]
  backend = fakeBackend((request) => {
    // The edit is answered before the queue is touched, so saving a description does not use up a
    // list.
    if (request.path === EDIT_PATH) return editReply
    // With three lists, the first two requests shift theirs off and the third stays as the answer
    // to every later one. A single list therefore answers all of them.
    const list = answers.length > 1 ? answers.shift()! : answers[0]
    return list === 'refused' ? REFUSED : { code: 200, msg: '', data: list }
  })
  // The app gets the same pinia that was made active above, so page and test work on one state.
  shell = mountShell(pagesRegistry, { [ROUTE]: StoreRolePage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const rows = () => [...page().querySelectorAll<HTMLElement>('[data-role-row]')]
const titles = () => rows().map((row) => row.querySelector('[data-role-title]')?.textContent)
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path)
const remarkField = () => page().querySelector<HTMLTextAreaElement>('[data-role-remark-field] textarea')!
/**
 * A popup counts as closed both when it is absent and when it is still in the DOM but hidden by
 * its display style.
 */
const popupShown = () => {
  const popup = page().querySelector<HTMLElement>('[data-role-remark-popup]')
  return popup !== null && popup.style.display !== 'none'
}

/**
 * Throwing on a missing element keeps a wrong selector from passing as a tap that had no effect.
 */
async function tap(element: Element | null | undefined) {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await settle()
}

/**
 * Covers the role page with another one and returns to it, which gives it a second show without
 * opening it anew.
 */
async function showAgain() {
  router.push('pages/tabbar/my/setPermissions/setPermissions')
  await settle()
  router.goback()
  await settle()
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the role list', () => {
  it('lists the store’s roles on every show, and keeps them when a later list is refused', async () => {
    await openRoles([ROLES, [ROLES[0]], 'refused'])
    expect(titles()).toEqual(['店长', '默认角色', '收银主管'])
    expect(requestsTo(ROLES_PATH)[0].query).toEqual({ storeId: '5001' })
    await showAgain()
    expect(titles()).toEqual(['店长'])
    await showAgain()
    // The third answer is a refusal, so the single title left is the one from the second answer.
    expect(titles()).toEqual(['店长'])
    // Three requests prove that the refused list was really asked for, not just skipped.
    expect(requestsTo(ROLES_PATH)).toHaveLength(3)
  })

  it('offers "更改说明" from the third row on only', async () => {
    await openRoles([ROLES])
    expect(rows().map((row) => row.querySelector('[data-role-remark]') !== null)).toEqual([
      false,
      false,
      true,
    ])
  })

  it('opens the permission page of a row with the role’s fields', async () => {
    await openRoles([ROLES])
    await tap(rows()[2].querySelector('[data-role-permissions]'))
    // Route options arrive as text, hence type '1' for the number 1. toMatchObject leaves room for
    // further fields such as storeId.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/tabbar/my/setPermissions/setPermissions',
      options: { id: '3', name: '收银主管', code: 'cashier_lead', type: '1', appRemark: '负责收银' },
    })
  })
})

describe('changing a role’s description', () => {
  it('opens with the description, sends the whole role with the emptied text, and lists the roles again', async () => {
    await openRoles([ROLES])
    await tap(rows()[2].querySelector('[data-role-remark]'))
    expect(popupShown()).toBe(true)
    expect(remarkField().value).toBe('负责收银')
    remarkField().value = ''
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the emptied text.
    remarkField().dispatchEvent(new Event('input'))
    await tap(page().querySelector('[data-role-remark-confirm]'))
    expect(popupShown()).toBe(false)
    // Comparing the whole array also proves that exactly one edit was sent, with the role's other
    // fields unchanged.
    expect(requestsTo(EDIT_PATH).map((request) => request.body)).toEqual([{ ...ROLES[2], appRemark: '' }])
    expect(vi.mocked(toast).mock.calls).toEqual([
      ['修改成功', { icon: 'success', mask: true, duration: 1000 }],
    ])
    // One request from opening the page and one after the successful save.
    expect(requestsTo(ROLES_PATH)).toHaveLength(2)
  })

  // The edit reply is a refusal in both cases, but "取消" never gets as far as requesting it; the
  // edit count tells the two apart.
  it.each([
    { name: '"取消" closes the popup without a call', button: '[data-role-remark-cancel]', edits: 0 },
    { name: 'a refused change lists nothing again', button: '[data-role-remark-confirm]', edits: 1 },
  ])('$name', async ({ button, edits }) => {
    await openRoles([ROLES], REFUSED)
    await tap(rows()[2].querySelector('[data-role-remark]'))
    await tap(page().querySelector(button))
    expect(popupShown()).toBe(false)
    expect(requestsTo(EDIT_PATH)).toHaveLength(edits)
    expect(requestsTo(ROLES_PATH)).toHaveLength(1)
    // Only the success message is ruled out, since a refusal may bring up a message of its own.
    expect(toast).not.toHaveBeenCalledWith('修改成功', expect.anything())
  })
})
