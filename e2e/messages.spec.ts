/*
 * Deletes one message through a long press and its confirmation, then marks the rest as read. The
 * deletion is judged by the number of cells on the page, the read mark by the request that reaches
 * the backend.
 */
import { expect, test } from './fixtures'
import { HOME, signInToDemoStore } from './roads'

const MESSAGES = 'pages/message/list/index'

test("the store's messages: delete one by a long press, then mark them all read", async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStore(page, app)
  const home = page.locator(`[data-page="${HOME}"]`)
  await home.getByText('查看更多').first().tap()
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(MESSAGES)

  const list = page.locator(`[data-page="${MESSAGES}"]`)
  const cells = list.locator('[data-message-cell]')
  await expect(cells.first()).toBeVisible()
  const before = await cells.count()

  const first = cells.first()
  await first.dispatchEvent('touchstart', { touches: [], changedTouches: [] })
  // The pause between touchstart and touchend is what makes the press a long one; a plain tap
  // would have no such hold.
  await page.waitForTimeout(700)
  await first.dispatchEvent('touchend', { touches: [], changedTouches: [] })
  await expect(page.getByText('确定删除该消息吗？')).toBeVisible()
  await page.getByText('删除', { exact: true }).tap()
  await expect(cells).toHaveCount(before - 1)

  await list.getByText('全部已读').tap()
  await expect
    .poll(async () =>
      (await backend.log()).some(
        (entry) => entry.path.endsWith('/message/read') && entry.query.detailId === undefined,
      ),
    )
    .toBe(true)
})
