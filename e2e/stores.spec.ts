/*
 * Checks what a signed-in user can do from the store list: choose a store, or search for one by
 * name. Both tests read the outcome from the app's storage, whose entries are JSON text and need
 * parsing before they are compared.
 */
import { expect, test } from './fixtures'
import { HOME, signInToStoreList, STORE_LIST } from './roads'

const SEARCH = 'pages/store/search'

test('a signed-in user chooses a store of the enterprise and lands on its home tab', async ({
  page,
  app,
}) => {
  await signInToStoreList(page, app)
  const list = page.locator(`[data-page="${STORE_LIST}"]`)
  await list.getByText('Tendaro 旗舰店').first().tap()

  // Comparing the whole stack, not just its top, proves that the store list is gone and that back
  // cannot return to it.
  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([HOME])
  const storage = await app.storage()
  expect(JSON.parse(String(storage.STORE_BASE_INFO))).toMatchObject({ id: '5001', haveIncome: true })
  expect(String(storage.TENANTID)).not.toBe('-8888')
  expect(JSON.parse(String(storage.PERMISSION_MENU))).toEqual(
    expect.arrayContaining([expect.objectContaining({ code: 'device' })]),
  )
  expect(JSON.parse(String(storage.USER_INFO))).toMatchObject({ roleValue: 'super_admin' })

  // The chosen store survives a restart.
  await app.reload()
  expect(JSON.parse(String((await app.storage()).STORE_BASE_INFO))).toMatchObject({ id: '5001' })
})

test('searching a store by name finds it and remembers the word', async ({ page, app }) => {
  await signInToStoreList(page, app)
  await app.openPage(SEARCH)
  const search = page.locator(`[data-page="${SEARCH}"]`)
  const box = search.getByRole('searchbox')
  await box.fill('江滨')
  await box.press('Enter')
  await expect(search.getByText(/江滨/).first()).toBeVisible()
  // Polled, since the result on screen does not prove that the word is already stored.
  await expect
    .poll(async () => JSON.parse(String((await app.storage()).SEARCH_STORE_NAME_LIST)))
    .toEqual(['江滨'])
})
