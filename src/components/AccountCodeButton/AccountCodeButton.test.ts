/*
 * Covers the button that requests a one-time code: the check of the phone, the call of the `send`
 * prop, the loading notice and toasts around it, and the sixty-second countdown after a success.
 * The toast module is replaced by spies and the clock by fake timers, so a test taps the button,
 * lets the promises settle and then moves time on by hand. The spies are shared by the whole file,
 * which is why their calls are cleared before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import AccountCodeButton, { type SendCode } from './AccountCodeButton.vue'

// Vitest lifts this call above the imports, so the component receives the same spies that the
// tests import.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

function mountButton(phone: string, send: SendCode) {
  return mount(AccountCodeButton, { props: { phone, send } })
}

async function tap(wrapper: ReturnType<typeof mountButton>): Promise<void> {
  await wrapper.find('button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // The countdown must start on the fake clock, or advancing that clock would not move the
  // button's text.
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('AccountCodeButton', () => {
  it.each([
    { name: 'a number with spaces, sent as entered', phone: ' 138 0000 0000 ' },
    { name: 'a plain number', phone: '13800000000' },
  ])('sends the code for $name and counts down', async ({ phone }) => {
    const send = vi.fn<SendCode>().mockResolvedValue(true)
    const wrapper = mountButton(phone, send)
    expect(wrapper.text()).toBe('获取验证码')
    await tap(wrapper)
    // The spaces are tolerated by the check but not stripped from what is sent: " 138 0000 0000 "
    // arrives with all of them.
    expect(send).toHaveBeenCalledWith(phone)
    expect(showLoading).toHaveBeenCalledWith('正在获取验证码')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith('验证码已发送')
    expect(wrapper.text()).toBe('60秒后重新获取')
  })

  it.each([
    { name: 'a short number', phone: '1380000000' },
    { name: 'a number not starting with 1', phone: '23800000000' },
    { name: 'a second digit below 3', phone: '12800000000' },
    { name: 'letters', phone: '1380000000a' },
    { name: 'nothing', phone: '' },
  ])('refuses $name with "手机号不正确" and sends nothing', async ({ phone }) => {
    const send = vi.fn<SendCode>().mockResolvedValue(true)
    const wrapper = mountButton(phone, send)
    await tap(wrapper)
    expect(send).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('手机号不正确')
  })

  // An answer of undefined counts as a failure just as a rejected call does; only the toast tells
  // the user, and the button stays usable.
  it.each([
    { name: 'the service did not send it', send: vi.fn<SendCode>().mockResolvedValue(undefined) },
    { name: 'the call failed', send: vi.fn<SendCode>().mockRejectedValue(new Error('offline')) },
  ])('says "验证码发送失败" and starts no countdown when $name', async ({ send }) => {
    const wrapper = mountButton('13800000000', send)
    await tap(wrapper)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith('验证码发送失败')
    expect(wrapper.text()).toBe('获取验证码')
    // With no countdown running, a second tap must reach `send` at once.
    await tap(wrapper)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('ignores taps while counting down and sends again once the countdown ends', async () => {
    const send = vi.fn<SendCode>().mockResolvedValue(true)
    const wrapper = mountButton('13800000000', send)
    await tap(wrapper)
    // Drops the "sent" toast of the first tap, so the check below sees only what the ignored tap
    // does.
    vi.mocked(toast).mockClear()

    // 60 − 59 leaves one second, the last moment at which a tap must still be ignored.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(wrapper.text()).toBe('1秒后重新获取')
    await tap(wrapper)
    expect(send).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(1_000)
    // After a countdown the label differs from the "获取验证码" of a fresh button.
    expect(wrapper.text()).toBe('重新获取')
    await tap(wrapper)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('leaves no timer running once unmounted', async () => {
    const wrapper = mountButton('13800000000', vi.fn<SendCode>().mockResolvedValue(true))
    await tap(wrapper)
    // The single timer is the countdown's; left running, it would go on working for a button that
    // is gone.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
