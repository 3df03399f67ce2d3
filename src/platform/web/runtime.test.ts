import { describe, expect, it } from 'vitest'
import { createWebRuntime } from './runtime'

describe('the web runtime in a test build', () => {
  const runtime = createWebRuntime({ versionName: '1.0.0', versionCode: 1, osName: 'android' })

  it.each([
    { key: 'com.tencent.mm', installed: true },
    { key: 'weixin://', installed: true },
    { key: 'com.eg.android.AlipayGphone', installed: true },
    { key: 'alipay://', installed: true },
    { key: 'com.example.other', installed: false },
    { key: '', installed: false },
  ])('reports $key installed: $installed', async ({ key, installed }) => {
    await expect(runtime.isAppInstalled(key)).resolves.toBe(installed)
  })
})
