/*
 * Covers the store's membership level: what the level page shows for the current, a higher and a
 * lower level, the history and rule behind its menu, and the claim of a device that the level
 * grants. Both tests sign in and reach the level page through the mine tab. In the first, one set
 * of locators is used for all levels, as they follow whichever slide is current after a swipe. The
 * second goes on from the level page to the claim page, the list of claims and an issued claim.
 */
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'
import { MINE, on, signInToDemoStore, top } from './roads'

const LEVEL = 'pages/tabbar/my/levelDetail/index'
const RULE = 'pages/tabbar/my/levelDetail/levelRule/index'
const CLAIMS = 'pages/tabbar/my/levelEquityDetail/levelEquityDetail'
const RECORDS = 'pages/tabbar/my/levelEquity/levelEquity'
const ISSUED = 'pages/tabbar/my/levelEquityReceive/levelEquityReceive'

/** Moves the slides by `count` slides, as a finger's swipe would, and lets them settle. */
async function swipe(swiper: Locator, count: number): Promise<void> {
  // The callback runs in the page and gets the count as its argument. A negative count moves back:
  // with slides 300 pixels wide, -4 scrolls 1200 pixels to the left. Without the instant behaviour
  // a smooth scroll could still be under way at the next step.
  await swiper.evaluate((track, by) => {
    const width = track.querySelector<HTMLElement>('[data-level-slide]')!.offsetWidth
    track.scrollBy({ left: width * by, behavior: 'instant' })
  }, count)
}

test('the store sees its level, swipes through the levels, and reads its level changes and the level rule', async ({
  page,
  app,
}) => {
  // Must be registered before any page opens. A dialog means that script inside a displayed
  // document ran, and the error names its message.
  page.on('dialog', (dialog) => {
    throw new Error(`a document opened a dialog: ${dialog.message()}`)
  })
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${MINE}"]`).tap()
  await expect(on(page, MINE).locator('[data-mine-level]')).toContainText('铂金')
  await on(page, MINE).locator('[data-mine-level]').tap()
  await expect.poll(() => top(app)).toBe(LEVEL)

  const level = on(page, LEVEL)
  const swiper = level.locator('[data-level-swiper]')
  // Evaluated at each use, so after a swipe it means the slide that has become current.
  const shown = level.locator('[data-level-slide-current]')
  const entries = level.locator('[data-level-card-entry] [data-level-card-name]')
  await expect(level.locator('[data-nav-title]')).toHaveText('等级详情')
  await expect(shown.locator('[data-level-slide-title]')).toHaveText('铂金会员')
  await expect(shown.locator('[data-level-slide-badge]')).toHaveText('当前等级')
  // 2600 points plus the 2400 still needed put the next level at 5000.
  await expect(shown.locator('[data-level-slide-exp]')).toHaveText('2600距离翡翠会员还需 2400')
  await expect(level.locator('[data-level-title]')).toHaveText('保级任务：获得800经验值（350/800）')
  await expect(level.locator('[data-level-subtitle]')).toHaveText('再不完成任务还有18天就降级啦')
  await expect(level.locator('[data-level-card-rate]')).toHaveText('0.34%')
  await expect(entries).toHaveText(['平台手续费', '智能设备', '流量扶持', '协助设计宣传', '酷炫标志'])
  await expect(level.locator('[data-level-intro-rule]')).toHaveCount(4)
  await expect(level.getByText('每年最高可获得300经验值')).toBeVisible()

  // Two slides on from the store's own level, past the next one.
  await swipe(swiper, 2)
  await expect(shown.locator('[data-level-slide-title]')).toHaveText('星钻会员')
  // A level further up shows the store's points against that level's own threshold, not the
  // distance to it.
  await expect(shown.locator('[data-level-slide-exp]')).toHaveText('2600/ 10000')
  await expect(level.locator('[data-level-title]')).toHaveText('继续加油升到该等级')
  // The warning about losing the level belongs to the store's own level and must be gone here.
  await expect(level.locator('[data-level-subtitle]')).toHaveCount(0)
  await expect(level.locator('[data-level-card-rate]')).toHaveText('0.3%')
  // The device entry is missing from this level, so the list must be rebuilt for each slide and
  // not merely relabelled.
  await expect(entries).toHaveText(['平台手续费', '流量扶持', '协助设计宣传', '酷炫标志'])

  // Four back from two above ends two below the store's own level, which brings out the third
  // wording of the title.
  await swipe(swiper, -4)
  await expect(shown.locator('[data-level-slide-title]')).toHaveText('黄铜会员')
  await expect(level.locator('[data-level-title]')).toHaveText('您的等级高于该等级')
  await expect(level.locator('[data-level-card-rate]')).toHaveText('0.38%')
  await expect(entries).toHaveText(['平台手续费', '智能设备', '协助设计宣传', '酷炫标志'])

  await level.locator('[data-level-menu] .popover__anchor').tap()
  await page.locator('[data-popover-action]', { hasText: '等级变更详情' }).tap()
  await expect(page.locator('[data-level-record]')).toHaveText([
    '白银2024-05-02 00:00:00自然升级',
    '黄铜2024-08-01 00:00:00平台变更',
    '铂金2024-10-08 00:00:00自然升级',
  ])
  // A tap goes to the middle of an element by default, where the panel may lie over the overlay;
  // the corner point hits the overlay itself.
  await page.locator('.my-level-detail__overlay').tap({ position: { x: 20, y: 20 } })
  await expect(page.locator('[data-level-records]')).toBeHidden()

  await level.locator('[data-level-menu] .popover__anchor').tap()
  await page.locator('[data-popover-action]', { hasText: '等级规则' }).tap()
  await expect.poll(() => top(app)).toBe(RULE)
  const rule = on(page, RULE)
  await expect(rule.getByText('门店通过收款等经营行为获得经验值', { exact: false })).toBeVisible()
  await expect(rule.getByText('平台公告')).toBeVisible()
  // The rule is a formatted document, so its markup is checked for scripts, frames, two inline
  // handlers and script links. The dialog listener set up at the start covers the case where
  // something runs all the same.
  await expect(rule.locator('script, iframe, [onclick], [onerror], a[href^="javascript"]')).toHaveCount(0)
})

test('the store claims a device of its level with an address, finds it waiting, and copies an issued tracking number', async ({
  page,
  app,
  context,
}) => {
  // Granted before the app starts, since the browser may otherwise refuse or ask when the page
  // uses the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${MINE}"]`).tap()
  await on(page, MINE).locator('[data-mine-level]').tap()
  await expect.poll(() => top(app)).toBe(LEVEL)
  await on(page, LEVEL).locator('[data-level-card-entry="device"]').tap()
  await expect.poll(() => top(app)).toBe(CLAIMS)

  const claims = on(page, CLAIMS)
  await expect(claims.locator('[data-nav-title]')).toHaveText('权益详情')
  // The strip must have scrolled to the tapped entry by itself. The offset is an exact pixel
  // value, so it depends on the layout and the width of the viewport.
  await expect(claims.locator('[data-equity-strip]')).toHaveJSProperty('scrollLeft', 404)
  const device = claims.locator('[data-equity-item="8"]')
  await expect(device.locator('[data-equity-item-name]')).toHaveText('小票机+语音播报机任选1台')
  await device.locator('[data-equity-claim]').tap()
  const address = claims.locator('[data-equity-address-popup]')
  await expect(address).toBeVisible()
  await address.locator('[data-equity-choice] .van-field__right-icon').tap()
  // The picker is looked up on the whole page and not inside the address popup.
  await page.locator('.van-picker-column__item', { hasText: '小票机' }).tap()
  await page.locator('.van-picker__confirm').tap()
  // The choice reaches the field once the picker is confirmed, so this also waits for the picker
  // to hand it over.
  await expect(address.locator('[data-equity-choice] input')).toHaveValue('小票机')
  await address.locator('[data-equity-consignee] input').fill('张明远')
  await address.locator('[data-equity-phone] input').fill('13800138000')
  await address.locator('[data-equity-address] textarea').fill('福州市鼓楼区东街口东街88号1层')
  await address.locator('[data-equity-popup-confirm]').tap()
  const confirm = claims.locator('[data-equity-confirm-popup]')
  await expect(confirm).toContainText('工作人员会在5个工作日内与您联系，确认您的收货信息。')
  await confirm.locator('[data-equity-confirm-claim]').tap()
  await expect(page.getByText('领取成功')).toBeVisible()
  // The claim button has given way to this label, which is itself a link to the list of claims.
  await expect(device.locator('[data-equity-claimed]')).toHaveText('已领取')

  await device.locator('[data-equity-claimed]').tap()
  await expect.poll(() => top(app)).toBe(RECORDS)
  const records = on(page, RECORDS)
  // The claim just made is expected at the top of the list, with the chosen device in its text.
  const firstCard = records.locator('[data-claim-card]').first()
  await expect(firstCard.locator('[data-claim-level]')).toHaveText('权益所属等级：铂金')
  await expect(firstCard.locator('[data-claim-detail]')).toHaveText('权益详情：智能设备-用户任选-小票机1台')

  // The second tab holds the claims that have been sent out; the new one is not issued yet, so an
  // older claim is used for the tracking number.
  await records.locator('[data-equity-tab="1"]').tap()
  await records.locator('[data-claim-card]', { hasText: '用户任选-播报机' }).tap()
  await expect.poll(() => top(app)).toBe(ISSUED)
  const issued = on(page, ISSUED)
  await expect(issued.locator('[data-receive-tracking]')).toHaveText('SF1402875366021')
  await issued.locator('[data-receive-copy]').tap()
  await expect(page.getByText('复制成功')).toBeVisible()
  const copied = (await app.log()).filter((entry) => entry.kind === 'clipboard')
  // The whole list of clipboard entries is compared, so the number must have been copied exactly
  // once and without any text around it.
  expect(copied).toEqual([{ kind: 'clipboard', text: 'SF1402875366021' }])
})
