/*
 * Checks that what the backend offers, an app version or a resource bundle, ends in an install.
 * Each offer is made before the launch that should find it, and the install is read from the app's
 * log.
 */
import { expect, test } from './fixtures'

const VERSION_PAGE = 'pages/setting/versionModal/index'

test('a newer app version opens the version page, whose upgrade installs the package', async ({
  page,
  app,
  backend,
}) => {
  await backend.offerAppVersion({ version: '1.1.4.0', description: '新增收款语音提醒', forceUpdate: '1' })
  await app.launch()
  // With an empty stack, at(-1) gives undefined, so the poll simply tries again.
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(VERSION_PAGE)
  const popup = page.locator(`[data-page="${VERSION_PAGE}"]`)
  await expect(popup.getByText('发现新版本：v1.1.4.0')).toBeVisible()
  await expect(popup.getByText('新增收款语音提醒')).toBeVisible()

  await popup.getByText('立即升级').tap()
  // The filtered log must equal a list of one, so a second install would fail here too.
  await expect
    .poll(async () => (await app.log()).filter((entry) => entry.kind === 'install'))
    .toEqual([expect.objectContaining({ kind: 'install', force: false })])
  await expect.poll(async () => (await app.stack()).at(-1)?.route).not.toBe(VERSION_PAGE)
})

test('a signed resource bundle is installed at launch', async ({ app, backend }) => {
  await backend.offerBundle({ version: '1.1.3.1' })
  await app.launch()
  await expect
    .poll(async () => (await app.log()).filter((entry) => entry.kind === 'install'))
    .toEqual([expect.objectContaining({ kind: 'install', force: false })])
})
