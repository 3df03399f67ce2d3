/*
 * Checks how the native shell is detected and which platform is then chosen. Both platform
 * factories are replaced by mocks that hand out two separate memory platforms, so an identity
 * check tells which branch ran. The choice itself is given its `native` argument directly and does
 * not depend on the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform } from '#/platform/memory/createMemoryPlatform'
import { isNativePlatform } from './detect'

const web = createMemoryPlatform()
const phone = createMemoryPlatform()
// Vitest hoists these mocks above the constants. That works because `web` and `phone` are read
// only when a factory is called, by which time both are set.
vi.mock('#/platform/web/createWebPlatform', () => ({ createWebPlatform: vi.fn(async () => web) }))
vi.mock('./createNativePlatform', () => ({ createNativePlatform: vi.fn(async () => phone) }))

const settings = { versionName: '1.1.3.0', versionCode: 220926, osName: 'android' } as const

afterEach(() => {
  // The fake bridge sits on the shared window, so it must go before the next case.
  delete (window as { Capacitor?: unknown }).Capacitor
})

describe('choosing the platform', () => {
  it.each([
    { shell: undefined, native: false },
    { shell: { isNativePlatform: () => false }, native: false },
    { shell: { isNativePlatform: () => true }, native: true },
  ])('tells the native shell by its bridge on the window: $native', ({ shell, native }) => {
    Object.assign(window, { Capacitor: shell })
    expect(isNativePlatform()).toBe(native)
  })

  it('makes the browser’s platform outside the native shell, with no phone shell', async () => {
    const { choosePlatform } = await import('./choosePlatform')
    const choice = choosePlatform(settings, false)
    expect(await choice.platform).toBe(web)
    expect(choice.phone).toBeNull()
  })

  it('makes the phone’s platform inside it, from the module loaded apart', async () => {
    const { choosePlatform } = await import('./choosePlatform')
    const choice = choosePlatform(settings, true)
    expect(await choice.platform).toBe(phone)
    // `phone` resolves to the module itself, here the mocked one, so its factory can be checked
    // for the settings passed on.
    const shell = await choice.phone
    expect(shell?.createNativePlatform).toHaveBeenCalledWith(settings)
  })
})
