import { expect, test } from './fixtures'

const NO_INCOME = 'pages/merchant/noincome/index'

// The kit's stylesheet loads after the app's and used to put its own blue back on primary buttons.
test("a primary button of the kit draws the theme's primary colour", async ({ page, app }) => {
  await app.launch()
  await app.openPage(`${NO_INCOME}?type=1`)
  const button = page.locator(`[data-page="${NO_INCOME}"]`).getByRole('button', { name: '去绑定' })
  await expect(button).toBeVisible()
  const [drawn, theme] = await button.evaluate((element) => {
    const probe = document.createElement('div')
    probe.style.color = 'var(--app-primary)'
    document.body.append(probe)
    const primary = getComputedStyle(probe).color
    probe.remove()
    return [getComputedStyle(element).backgroundColor, primary]
  })
  expect(theme).toBe('rgb(50, 110, 255)')
  expect(drawn).toBe(theme)
})
