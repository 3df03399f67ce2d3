/*
 * Mounts a bare component with the page mixin and follows its broadcast set-up from the store and
 * two backend answers to an entry in the platform log. The session fields are set on the store
 * before the method is called, and the log is read once its promise has settled.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { platformLog } from '#/platform/log'
import { platform } from '#/platform/platform'
import { useAppState } from '#/state/appState'
import { fakeBackend } from '#/test/fakeBackend'
import { announceFirstPageDrawn } from '#/utils/firstPageDrawn'
import { pageMixin } from './pageMixin'

announceFirstPageDrawn()

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  // An imported binding cannot be reassigned, so the shared log array is emptied in place.
  platformLog.length = 0
})

describe('the page mixin', () => {
  // Pages used to find no voiceBoardHander on `this`: it existed only as a free function.
  it("gives every page the broadcast set-up, which starts the notification service with today's figures", async () => {
    fakeBackend(({ path }) =>
      path === '/storeVoiceCfg/qryStoreVoiceCfgByStoreId'
        ? { code: 200, msg: '', data: { id: 'c1', offAccRemind: 1, storeId: 'S1' } }
        : { code: 200, msg: '', data: { todayOrderNumDone: 2, todayOrderIncomeAmount: 30, orderList: [] } },
    )
    platform.runtime.setOS('android')
    const state = useAppState()
    state.setToken('tok')
    state.setTenantId('77')
    const page = mount(defineComponent({ mixins: [pageMixin], render: () => h('div') }))

    await page.vm.voiceBoardHander()

    // The one-element list demands exactly one start entry, while the filter and objectContaining
    // leave other log entries and further fields free.
    expect(platformLog.filter((entry) => entry.kind === 'notifyStart')).toEqual([
      expect.objectContaining({ todayOrderNumDone: 2, todayOrderIncomeAmount: 30 }),
    ])
  })
})
