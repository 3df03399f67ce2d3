/*
 * Opens the app's dialog over an ordinary page and checks how it closes, what it blocks and
 * whether long text fits. Dialogs are raised through the test hook on the window, so the app has
 * to be launched first. In the first test the page stack is recorded before any dialog and
 * compared after each step, because a dialog must neither add nor remove a page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const ACCOUNT = 'pages/setting/account/index'

interface ModalCallOptions {
  title?: string
  content?: string
  showCancel?: boolean
}

/** The test contract's modal call: shows the app's dialog as a page would, and returns nothing. */
function showModal(page: Page, options: ModalCallOptions): Promise<void> {
  // The callback runs inside the browser and sees nothing of this module, so the options travel as
  // a serialised argument.
  return page.evaluate((given) => window.__appTest!.showModal(given), options)
}

test('a dialog over a page closes by the back key or its confirm button, and the page stays', async ({
  page,
  app,
}) => {
  const account = page.locator(`[data-page="${ACCOUNT}"]`)
  const dialog = page.locator('[data-modal-overlay]')
  await app.launch()
  await app.openPage(ACCOUNT)
  await expect(account).toBeVisible()
  const pages = await app.stack()
  expect(pages.at(-1)).toEqual({ route: ACCOUNT, query: {} })

  await test.step('the back key closes the dialog and the page stays', async () => {
    await showModal(page, { title: '提示', content: '确定退出登录吗？' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('确定退出登录吗？')
    // With a dialog open, one back press is used up by closing it; the unchanged stack below shows
    // that it did not also leave the page.
    await app.pressBack()
    await expect(dialog).toHaveCount(0)
    await expect(account).toBeVisible()
    expect(await app.stack()).toEqual(pages)
  })

  await test.step('a tap on the navigation bar under the dialog reaches nothing', async () => {
    await showModal(page, { content: '已保存', showCancel: false })
    await expect(page.locator('[data-modal-button="cancel"]')).toHaveCount(0)
    const back = await account.locator('[data-nav-back]').boundingBox()
    expect(back).not.toBeNull()
    // A raw touch at the button's centre is needed here. A locator's tap would wait until the
    // overlay no longer covered the button, and so could not show that the overlay takes the
    // touch.
    await page.touchscreen.tap(back!.x + back!.width / 2, back!.y + back!.height / 2)
    await expect(dialog).toBeVisible()
    expect(await app.stack()).toEqual(pages)
  })

  await test.step('a tap on confirm closes the dialog', async () => {
    const confirm = page.locator('[data-modal-button="confirm"]')
    await expect(confirm).toHaveText('确定')
    await confirm.tap()
    await expect(dialog).toHaveCount(0)
    await expect(account).toBeVisible()
    expect(await app.stack()).toEqual(pages)
  })

  const shown = (await app.log()).filter((entry) => entry.kind === 'modal')
  // Two calls give exactly two entries, in call order, and the call without a title is logged with
  // an empty one.
  expect(shown).toEqual([
    { kind: 'modal', title: '提示', content: '确定退出登录吗？' },
    { kind: 'modal', title: '', content: '已保存' },
  ])
})

test('a long content keeps every line on the card, above its buttons', async ({ page, app }) => {
  await app.launch()
  await app.openPage(ACCOUNT)
  const content = '领取后将在5个工作日内发放到您的账户，请注意查收；如有疑问请联系客服。'.repeat(3)
  // The card is measured both without and with a title, since the title takes height from the
  // content.
  for (const title of [undefined, '提示']) {
    await showModal(page, { title, content })
    const card = await page.locator('[data-modal-card]').boundingBox()
    const body = page.locator('[data-modal-content]')
    // A range around the node's contents measures the text itself. The element's own box could
    // stay within the card while lines spill out of it.
    const lines = await body.evaluate((node) => {
      const range = document.createRange()
      range.selectNodeContents(node)
      const { top, bottom } = range.getBoundingClientRect()
      return { top, bottom }
    })
    const confirm = await page.locator('[data-modal-button="confirm"]').boundingBox()
    expect(lines.top).toBeGreaterThanOrEqual(card!.y)
    expect(lines.bottom).toBeLessThanOrEqual(confirm!.y)
    // The dialog must be gone before the next round, or the locators could measure the old card.
    await app.pressBack()
    await expect(page.locator('[data-modal-overlay]')).toHaveCount(0)
  }
})
