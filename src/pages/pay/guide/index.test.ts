/*
 * Walks through the guide page's institution question in a mounted shell: apply opens the dialog,
 * an answer moves to another page, and an event brings a chosen institution back. The helpers
 * click real elements and then settle, so the checks read the page stack and the dialog after the
 * navigation is done. The shell variable is shared by the helpers and released after each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { OrgInfo } from '#/api/income'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { $emit, getCurrentPages, OVERLAY_ROOT_SELECTOR } from '#/shell/api'
import { storageKeys } from '#/state/storageKeys'
import { useAppState } from '#/state/appState'
import { fakeBackend } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import GuidePage from './index.vue'

const ROUTE = routes.qrcodeGuide
/**
 * The two names differ so the tests can tell them apart: the dialog shows nickName, while the
 * query for the area choice carries bankName.
 */
const MAIN_BANK = { orgCode: 'ORG_1', bankName: '演示银行', nickName: '滕达罗演示银行' }
const row = (orgCode: string, nickName: string): OrgInfo => ({
  id: orgCode,
  orgCode,
  nickName,
  bankName: `${nickName}账户`,
})

let shell: MountedShell | null = null

/**
 * The summary travels as JSON text in the route parameters. Leaving the argument out gives the
 * main code's institution.
 */
async function openGuide(bankInfo: string | undefined = JSON.stringify(MAIN_BANK)) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-guide')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', haveIncome: true }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  fakeBackend({ code: 200, msg: '', data: [] })
  shell = mountShell(pagesRegistry, { [ROUTE]: GuidePage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE, { id: '9401', bankInfo })
  await settle()
}

/**
 * The dialog is looked up in the overlay root of the document, not inside the page element.
 */
const dialog = () => document.querySelector<HTMLElement>(`${OVERLAY_ROOT_SELECTOR} [data-guide-dialog]`)
/**
 * A closed dialog may stay in the document with display set to none, so its presence alone does
 * not mean the question is open.
 */
const isAsking = () => dialog() !== null && dialog()!.style.display !== 'none'
const top = () => {
  const page = getCurrentPages().at(-1)!
  return [page.route, page.options]
}
async function apply() {
  shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"] [data-guide-apply]`)!.click()
  await settle()
}
async function answer(text: '更换' | '不更换') {
  // The text has to match exactly, since "不更换" contains "更换" and a partial match could click the
  // wrong button.
  const button = [...dialog()!.querySelectorAll<HTMLElement>('button')].find(
    (each) => each.textContent?.trim() === text,
  )
  button!.click()
  await settle()
}
/**
 * Stands in for the institution list, which reports a choice through this global event.
 */
async function choose(chosen: OrgInfo) {
  $emit('update:liveinBank', chosen)
  await settle()
}

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the institution question', () => {
  beforeEach(() => openGuide())

  it('names the main code’s institution; "不更换" opens the area choice with it', async () => {
    await apply()
    expect(dialog()?.querySelector('[data-guide-bank]')?.textContent).toBe('滕达罗演示银行')
    await answer('不更换')
    expect(top()).toEqual([
      routes.selectCashierArea,
      { type: 'SELECT', livinOrgCode: 'ORG_1', bankName: '演示银行' },
    ])
  })

  it('"更换" opens the institution list with the institution marked', async () => {
    await apply()
    await answer('更换')
    expect(top()).toEqual([routes.selectInstitution, { type: 'SELECT', orgCode: 'ORG_1' }])
  })

  it('is asked again with another chosen institution, which "不更换" then keeps', async () => {
    await apply()
    // The guide has to be the top page again before the choice arrives, as the checks below expect
    // the question there.
    await answer('更换')
    router.goback()
    await settle()
    await choose(row('ORG_2', '桂顺通'))
    expect(isAsking()).toBe(true)
    expect(dialog()?.querySelector('[data-guide-bank]')?.textContent).toBe('桂顺通')
    await answer('不更换')
    expect(top()).toEqual([
      routes.selectCashierArea,
      { type: 'SELECT', livinOrgCode: 'ORG_2', bankName: '桂顺通账户' },
    ])
  })

  // Same orgCode as the current summary, so the choice changes nothing that would need a new
  // answer.
  it('is not asked again when the same institution comes back', async () => {
    await apply()
    await answer('更换')
    router.goback()
    await settle()
    await choose(row('ORG_1', '滕达罗演示银行'))
    expect(isAsking()).toBe(false)
  })
})

// Text that does not parse counts as no summary. The question still works, and the query is left
// with its type alone.
it('asks without a name and opens the area choice without an institution when no summary came', async () => {
  await openGuide('not json')
  await apply()
  expect(dialog()?.querySelector('[data-guide-bank]')?.textContent).toBe('')
  await answer('不更换')
  expect(top()).toEqual([routes.selectCashierArea, { type: 'SELECT' }])
})
