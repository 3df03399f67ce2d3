import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '#/config'
import { routes } from '#/router/pages'
import { router } from '#/router/router'
import CollectionCode from './CollectionCode.vue'
import type { CodeCardRecord } from './collectionCode'
import { drawCanvasQrcode } from './poster'

vi.mock('qrcode', () => ({
  toDataURL: vi.fn((text: string) => Promise.resolve(`data:image/png;qr,${text}`)),
}))
vi.mock('./poster', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./poster')>()),
  drawCanvasQrcode: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('#/router/router', () => ({ router: { push: vi.fn() } }))
vi.mock('#/feedback/toast', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

const RECORD: CodeCardRecord = {
  id: '9401',
  storeName: 'Tendaro五一广场店',
  nickName: '滕达罗演示银行',
  livinOrgCode: 'ORG_1',
  orgType: 2,
  updateTime: '2024-03-20 09:30:00',
  bankInfo: { orgType: 2, settleMode: 7, accountMode: 1, commissionRate: 0.2 },
}

const mountCard = (props: Record<string, unknown> = {}) =>
  mount(CollectionCode, { props: { extendParams: RECORD, ...props }, attachTo: document.body })
const drawnImages = () => vi.mocked(drawCanvasQrcode).mock.calls.map(([, , sources]) => sources.qr)

beforeEach(() => {
  vi.mocked(drawCanvasQrcode).mockClear()
  vi.mocked(router.push).mockClear()
})

describe('CollectionCode', () => {
  it('shows the code’s rows: store, four channels, service number and its institution', async () => {
    const card = mountCard()
    expect(card.find('[data-code-store]').text()).toBe('Tendaro五一广场店')
    expect(card.findAll('[data-code-channel]').map((channel) => channel.text())).toEqual([
      'Zorvik',
      '微信',
      '支付宝',
      '云闪付',
    ])
    expect(card.find('[data-code-service]').text()).toBe(`客服电话：${appConfig.platformServicePhone}`)
    expect(card.find('[data-code-org-name]').text()).toBe('当前收款财务机构：滕达罗演示银行')
    expect(card.find('[data-code-period]').text()).toContain('到账周期及费率')
    expect(card.find('[data-code-area]').text()).toBe('收款区域：全店')
    expect(card.find('[data-code-time]').text()).toBe('开通时间：2024-03-20 09:30:00')
    expect(card.find('[data-code-veil]').exists()).toBe(false)
    await card.find('[data-code-change]').trigger('click')
    expect(router.push).toHaveBeenCalledWith(routes.selectInstitution, { id: '9401', orgCode: 'ORG_1' })
    card.unmount()
  })

  it('leaves out the platform channel for immediate settlement, and "更换" in preview', () => {
    const card = mountCard({
      extendParams: { ...RECORD, orgType: 1, cashierAreaName: '前台收银', bankInfo: { orgType: 1 } },
      isPreviewQRcode: true,
    })
    expect(card.findAll('[data-code-channel]').map((channel) => channel.text())).toEqual([
      '微信',
      '支付宝',
      '云闪付',
    ])
    expect(card.find('[data-code-change]').exists()).toBe(false)
    expect(card.find('[data-code-period]').text()).toContain('结算周期及费率')
    expect(card.find('[data-code-area]').text()).toBe('收款区域：前台收银')
    card.unmount()
  })

  it('veils a stopped code and hides its institution block when asked', () => {
    const card = mountCard({ disabled: true, showOrganization: false })
    expect(card.find('[data-code-veil]').exists()).toBe(true)
    expect(card.find('[data-code-org]').exists()).toBe(false)
    card.unmount()
  })

  it('encodes a code text, shows a web image as it is, and redraws only for a new address', async () => {
    const card = mountCard({ qrCodeUrl: 'https://pay.example.com/aggsqr/9401' })
    await flushPromises()
    expect(card.find('[data-code-image]').attributes('src')).toBe(
      'data:image/png;qr,https://pay.example.com/aggsqr/9401',
    )
    await card.setProps({ extendParams: { ...RECORD, status: 1 } })
    await card.setProps({ qrCodeUrl: '' })
    await flushPromises()
    await card.setProps({ qrCodeUrl: 'https://cdn.example.com/codes/9401.png' })
    await flushPromises()
    expect(card.find('[data-code-image]').attributes('src')).toBe('https://cdn.example.com/codes/9401.png')
    expect(drawnImages()).toEqual([
      'data:image/png;qr,https://pay.example.com/aggsqr/9401',
      'https://cdn.example.com/codes/9401.png',
    ])
    await (card.vm as unknown as { renderQRCode(url: string): Promise<void> }).renderQRCode(
      'https://cdn.example.com/codes/9401.png',
    )
    expect(drawnImages()).toHaveLength(3)
    card.unmount()
  })
})
