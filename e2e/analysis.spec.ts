/*
 * Checks the takings analysis in three ways at once: what the page shows, which requests reach the
 * backend, and when chart code is downloaded. The clock is fixed after sign-in, and the dates
 * expected on screen and in the queries are computed from the same fixed moment. Requests are
 * counted from a mark taken just before the page opens, and the running total of 2, 4, then 6 or 8
 * shows which taps load data and which must not.
 */
import type { Page } from '@playwright/test'
import { isChartCode } from '../bench/chartCode'
import { expect, test } from './fixtures'
import { on, signInToDemoStore, top } from './roads'

const ORDER_LIST = 'pages/pay/order-list/index'
const ANALYSIS = 'pages/pay/collection-analysis/collection-analysis'
const ANALYZE = '/data/queryOrderDataAnalyze'
const POINTS = '/data/queryOrderDataLineChart'

const shot = (page: Page, name: string) => page.screenshot({ path: `${test.info().outputDir}/${name}.png` })
const pad = (value: number) => String(value).padStart(2, '0')

/** The scripts the page has downloaded so far, by address, with whether each holds chart code. */
function followScripts(page: Page): Map<string, Promise<boolean>> {
  const scripts = new Map<string, Promise<boolean>>()
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return
    // The verdict is stored as a promise, since the body arrives after the response event. A body
    // that cannot be read counts as holding no chart code.
    scripts.set(
      response.url(),
      response.text().then(isChartCode, () => false),
    )
  })
  return scripts
}

async function chartScripts(scripts: Map<string, Promise<boolean>>): Promise<string[]> {
  // Each script becomes a list of one address or none, and flat() then drops the empty ones.
  const found = await Promise.all([...scripts].map(async ([url, isChart]) => ((await isChart) ? [url] : [])))
  return found.flat()
}

test('the manager opens the takings analysis from the order list and reads it by day, week and month', async ({
  page,
  app,
  backend,
}) => {
  // The seed's orders run up to the real today, so the fixed clock stands at ten o'clock of that day.
  const real = new Date()
  const now = new Date(real.getFullYear(), real.getMonth(), real.getDate(), 10, 0, 0)
  // Date carries a day of 0 back into the month before: on 1 March this is the last day of
  // February, on 1 January it is 31 December.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  const yesterdayText = `${yesterday.getFullYear()}-${pad(yesterday.getMonth() + 1)}-${pad(yesterday.getDate())}`
  // Responses are seen from this call on, so the listening starts before sign-in loads more
  // scripts.
  const scripts = followScripts(page)

  await signInToDemoStore(page, app)
  // The sign-in's toast goes first: once the clock stands still it stays on screen.
  await expect(page.getByText('验证码已发送')).toBeHidden()
  await page.clock.setFixedTime(now)
  await app.openPage(ORDER_LIST)
  await expect(on(page, ORDER_LIST).locator('[data-order-card]').first()).toBeVisible()
  // The order list must not pull in chart code; the same check after the analysis has opened
  // expects some.
  expect(await chartScripts(scripts)).toEqual([])

  const before = (await backend.log()).length
  await on(page, ORDER_LIST).locator('[data-order-analysis]').getByText('收款分析').tap()
  await expect.poll(() => top(app)).toBe(ANALYSIS)
  const analysis = on(page, ANALYSIS)
  await expect(analysis.locator('[data-analysis-date]')).toHaveText(
    `${yesterday.getFullYear()}年${pad(yesterday.getMonth() + 1)}月${pad(yesterday.getDate())}日`,
  )
  await expect(analysis.locator('[data-analysis-chart][data-chart-drawn]')).toHaveCount(2)
  await expect(analysis.locator('[data-analysis-total]')).not.toHaveText('0')
  await expect(analysis.locator('[data-analysis-pay-trend]')).toContainText('比前一天收款')
  expect(await chartScripts(scripts)).not.toEqual([])
  await shot(page, 'analysis-day')

  const sent = async () =>
    (await backend.log())
      .slice(before)
      .filter((entry) => entry.path.endsWith(ANALYZE) || entry.path.endsWith(POINTS))
      .map((entry) => [entry.path.endsWith(ANALYZE) ? 'summary' : 'points', entry.query])
  // The summary and the points may be requested in either order. arrayContaining would also let
  // extra entries pass, so the number of requests is checked separately.
  const pair = (type: string) =>
    expect.arrayContaining([
      ['summary', { type, statisticsDateEnd: yesterdayText }],
      ['points', { type, statisticsDateEnd: yesterdayText }],
    ])
  expect(await sent()).toHaveLength(2)
  expect(await sent()).toEqual(pair('1'))

  // Day is already selected, so this tap must send nothing. If it did, entries of type 1 would
  // turn up where the week's pair is expected.
  await analysis.locator('[data-analysis-tab="1"]').tap()
  await analysis.locator('[data-analysis-tab="2"]').tap()
  await expect.poll(async () => (await sent()).length).toBe(4)
  expect((await sent()).slice(2)).toEqual(pair('2'))
  await expect(analysis.locator('[data-analysis-date]')).toContainText('周(')
  await expect(analysis.locator('[data-analysis-chart][data-chart-drawn]')).toHaveCount(2)
  await shot(page, 'analysis-week')

  await analysis.locator('[data-analysis-title]').tap()
  const weekPicker = page.locator('[data-analysis-week-picker]')
  await expect(weekPicker.locator('.van-picker')).toBeVisible()
  // The popup slides in; the picture is taken once its animations have finished.
  await weekPicker.evaluate((popup) =>
    Promise.all(popup.getAnimations().map((animation) => animation.finished)),
  )
  await shot(page, 'analysis-week-picker')
  await weekPicker.getByText('取消').tap()
  await analysis.locator('[data-analysis-summary] .tooltip-plus__box').first().tap()
  await expect(page.getByText('所选时间内已完成订单的总金额,未减去退款金额')).toBeVisible()
  await shot(page, 'analysis-tooltip')
  await page.locator('[data-tooltip-layer]').tap()
  // Cancelling the week picker and opening a tooltip leave the total at 4.
  expect(await sent()).toHaveLength(4)

  // The month picked is yesterday's: its last day, or today when that month is the current one.
  await analysis.locator('[data-analysis-tab="3"]').tap()
  await expect.poll(async () => (await sent()).length).toBe(6)
  expect((await sent()).slice(4)).toEqual(pair('3'))
  await analysis.locator('[data-analysis-title]').tap()
  const datePicker = page.locator('[data-analysis-date-picker]')
  await expect(datePicker.locator('.van-picker-column')).toHaveCount(2)
  await datePicker.getByText('确认').tap()
  await expect(datePicker).toBeHidden()
  // Day 0 of the next month is the last day of this one. On 15 May, yesterday is the 14th and the
  // month end is today, the 15th; on 1 June, yesterday and the month end are both 31 May.
  const monthEnd =
    yesterday.getMonth() === now.getMonth()
      ? now
      : new Date(yesterday.getFullYear(), yesterday.getMonth() + 1, 0)
  const monthEndText = `${monthEnd.getFullYear()}-${pad(monthEnd.getMonth() + 1)}-${pad(monthEnd.getDate())}`
  // Confirming sends a new pair when the date changes, making 8 requests. When the month end is
  // yesterday, the query would be the same and the total stays at 6.
  if (monthEndText !== yesterdayText) {
    await expect.poll(async () => (await sent()).length).toBe(8)
    expect((await sent()).slice(6).map(([, query]) => query)).toEqual([
      { type: '3', statisticsDateEnd: monthEndText },
      { type: '3', statisticsDateEnd: monthEndText },
    ])
  } else {
    expect(await sent()).toHaveLength(6)
  }
  await expect(analysis.locator('[data-analysis-date]')).toHaveText(
    `${monthEnd.getFullYear()}年${pad(monthEnd.getMonth() + 1)}月`,
  )
})
