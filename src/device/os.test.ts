/*
 * Checks the device helpers, which read the shared `platform` when called: a case that depends on
 * the system or on the app query sets it there first and then calls the helper.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '#/platform/platform'
import type { OSName } from '#/platform/ports'
import { checkApp } from './installedApps'
import { EPlatform } from '#/utils/enums'
import { platformName } from './os'
import { RpxToPx } from './screen'

describe('platformName', () => {
  it.each([
    { os: 'android', name: EPlatform.ANDROID },
    { os: 'ios', name: EPlatform.IOS },
    { os: 'other', name: '' },
  ] as { os: OSName; name: string }[])('reads $os at the time of the call', ({ os, name }) => {
    platform.runtime.setOS(os)
    expect(platformName()).toBe(name)
  })
})

describe('checkApp', () => {
  const wechat = { pname: 'com.tencent.mm', action: 'weixin://' }

  it.each([
    { os: 'android', asked: 'com.tencent.mm' },
    { os: 'ios', asked: 'weixin://' },
  ] as { os: OSName; asked: string }[])('asks $os by its own key', async ({ os, asked }) => {
    platform.runtime.setOS(os)
    // Answers true for the expected key alone, so a lookup by the other system's key would resolve
    // false and fail the case.
    platform.runtime.isAppInstalled = async (key) => key === asked
    await expect(checkApp(wechat)).resolves.toBe(true)
  })

  it('answers false when the query fails', async () => {
    platform.runtime.isAppInstalled = () => Promise.reject(new Error('no query'))
    await expect(checkApp(wechat)).resolves.toBe(false)
  })
})

describe('RpxToPx', () => {
  it('maps 750 units to the window width', () => {
    // Read from the platform so that the check holds at any width; at 390 pixels, 375 units give
    // 375 × 390 / 750 = 195.
    const width = platform.runtime.systemInfo().windowWidth
    expect(RpxToPx(750)).toBe(width)
    expect(RpxToPx(375)).toBe(width / 2)
  })
})
