/*
 * Mounts the benefits card against a stored shop record and checks its entries, the fee rate and
 * badge of the level in view, the fee's status mark and what a click on each part does. Props
 * choose the level and the optional entries, while the fee status comes from the record in
 * storage. Each mount therefore writes that record and sets up fresh state first. Navigation is
 * replaced by a mock whose calls are cleared before each case.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { LevelRule } from '#/components/LevelSwiper/levelSlides'
import LevelCard from './LevelCard.vue'

// Vitest hoists this call above the imports, so the card and this test share the same mocked push
// and no page is opened.
vi.mock('#/router/router', () => ({ router: { push: vi.fn() } }))

/**
 * Only the first level has a picture, and its rate differs from the second's, so a change of level
 * is visible.
 */
const LEVELS: LevelRule[] = [
  {
    code: 5,
    name: '黄铜',
    needExpNum: 0,
    commissionRate: 0.38,
    stylePic: 'https://pics.example/l5.svg',
    nextExpNum: 500,
  },
  { code: 4, name: '白银', needExpNum: 500, commissionRate: 0.36, nextExpNum: Infinity },
]

/**
 * Caller props are spread last and can replace the level list, as the case with an empty list
 * does.
 */
function mountCard(props: Record<string, unknown> = {}, haveIncomeQF?: boolean) {
  // The fee flag reaches the card through this record, not a prop, so it is written before
  // mounting. JSON.stringify drops an undefined flag, which leaves the key out altogether.
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', haveIncomeQF }))
  // A new Pinia keeps state created for an earlier case from being reused with the old flag.
  setActivePinia(createPinia())
  useAppState()
  // The dialog is looked up from document.body, so the card is attached there rather than left in
  // a detached element.
  return mount(LevelCard, { props: { levConfigList: LEVELS, ...props }, attachTo: document.body })
}

const entries = (wrapper: ReturnType<typeof mountCard>) =>
  wrapper.findAll('[data-level-card-name]').map((name) => name.text())

// The mock lives as long as the module; without clearing, calls from one case would count in the
// next.
beforeEach(() => vi.mocked(router.push).mockClear())

describe('LevelCard', () => {
  it.each([
    { name: 'no flags', flags: {}, shown: ['平台手续费', '酷炫标志'] },
    {
      name: 'every flag',
      flags: { deviceConfigShow: true, flowConfigShow: true, materialConfigShow: true },
      shown: ['平台手续费', '智能设备', '流量扶持', '协助设计宣传', '酷炫标志'],
    },
    {
      name: 'publicity alone',
      flags: { materialConfigShow: true },
      shown: ['平台手续费', '协助设计宣传', '酷炫标志'],
    },
  ])('shows the entries of $name', ({ flags, shown }) => {
    expect(entries(mountCard(flags))).toEqual(shown)
  })

  it('shows 0 and "%" and no badge picture before the level list arrives', () => {
    // No level exists at any index of an empty list, so the rate falls back to 0; the picture's
    // src must be absent, not merely empty.
    const wrapper = mountCard({ levConfigList: [] })
    expect(wrapper.get('[data-level-card-rate]').text()).toBe('0%')
    expect(wrapper.get('[data-level-card-badge]').attributes('src')).toBeUndefined()
  })

  it('follows the shown level’s rate and badge', async () => {
    const wrapper = mountCard({ current: 0 })
    // The configured rate is already a percentage: 0.38 reads "0.38%", not "38%".
    expect(wrapper.get('[data-level-card-rate]').text()).toBe('0.38%')
    expect(wrapper.get('[data-level-card-badge]').attributes('src')).toBe('https://pics.example/l5.svg')
    // Awaiting setProps lets the new level render before the rate is read.
    await wrapper.setProps({ current: 1 })
    expect(wrapper.get('[data-level-card-rate]').text()).toBe('0.36%')
  })

  // A record that lacks the flag must read the same as one where it is false.
  it.each([
    { haveIncomeQF: true, text: '生效中', color: '#326EFF' },
    { haveIncomeQF: false, text: '暂不可用', color: '#F37554' },
    { haveIncomeQF: undefined, text: '暂不可用', color: '#F37554' },
  ])('marks the fee "$text" for haveIncomeQF $haveIncomeQF', ({ haveIncomeQF, text, color }) => {
    const mark = mountCard({}, haveIncomeQF).get<HTMLElement>('[data-level-card-mark]')
    expect(mark.text()).toBe(text)
    // The colour is compared as written, so this relies on a DOM that keeps hex values in inline
    // styles.
    expect(mark.element.style.color).toBe(color)
  })

  it('opens the explanation only from the status mark, and closes it with "我知道了"', async () => {
    const wrapper = mountCard({ materialConfigShow: true })
    // A function rather than a stored element, because the dialog may not exist until it is first
    // opened.
    const dialog = () => document.body.querySelector<HTMLElement>('.level-card__dialog')
    const dialogShown = () => dialog() !== null && dialog()!.style.display !== 'none'
    // Neither the fee's name nor the badge entry may open the explanation, so both are clicked
    // before the mark.
    await wrapper.get('[data-level-card-entry="fee"] [data-level-card-name]').trigger('click')
    await wrapper.get('[data-level-card-entry="badge"]').trigger('click')
    await flushPromises()
    expect(dialogShown()).toBe(false)
    await wrapper.get('[data-level-card-mark]').trigger('click')
    await flushPromises()
    expect(dialogShown()).toBe(true)
    expect(document.body.querySelector('.level-card__dialog')?.textContent).toContain(
      '当收款订单所属机构是中金支付时',
    )
    const confirm = document.body.querySelector<HTMLElement>('.level-card__dialog .van-dialog__confirm')!
    expect(confirm.textContent?.trim()).toBe('我知道了')
    // A native click returns no promise, unlike trigger, so the pending updates are flushed before
    // the state is read.
    confirm.click()
    await flushPromises()
    expect(wrapper.vm.isExplainShown).toBe(false)
    expect(router.push).not.toHaveBeenCalled()
    // Removes the attached card from document.body, so its nodes do not stay for the next case's
    // lookups.
    wrapper.unmount()
  })

  it('opens the benefit claims page from a claimable entry only', async () => {
    const wrapper = mountCard({ deviceConfigShow: true, flowConfigShow: true, materialConfigShow: true })
    // Five clicks must give three pushes: the fee and the badge go first and add none, then
    // device, flow and design add one each.
    for (const entry of ['fee', 'badge', 'device', 'flow', 'design']) {
      await wrapper.get(`[data-level-card-entry="${entry}"]`).trigger('click')
    }
    expect(vi.mocked(router.push).mock.calls).toEqual([
      ['pages/tabbar/my/levelEquityDetail/levelEquityDetail'],
      ['pages/tabbar/my/levelEquityDetail/levelEquityDetail'],
      ['pages/tabbar/my/levelEquityDetail/levelEquityDetail'],
    ])
  })
})
