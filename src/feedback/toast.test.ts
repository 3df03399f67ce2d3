/*
 * Runs the toast module against a fake vant kit that logs openings in `shown` and closings in
 * `closed`, so each expectation reads as a sequence of events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const shown: string[] = []
const closed: string[] = []
const handle = (name: string) => ({ close: () => void closed.push(name) })

vi.mock('vant/es/toast/function-call', () => ({
  allowMultipleToast: vi.fn(),
  showToast: vi.fn(
    ({ message }: { message: string }) => (shown.push(`toast:${message}`), handle(`toast:${message}`)),
  ),
  showLoadingToast: vi.fn(
    ({ message }: { message: string }) => (shown.push(`loading:${message}`), handle(`loading:${message}`)),
  ),
}))
vi.mock('vant/es/toast/style', () => ({}))

const { hideLoading, showLoading, toast } = await import('./toast')

beforeEach(() => {
  shown.length = 0
  closed.length = 0
})

describe('toast and loading indicator', () => {
  it('a new toast replaces the last one but leaves the loading indicator', async () => {
    showLoading('加载中...')
    toast('第一条')
    // Lets the first toast open. Without this flush the second call would raise `toastShown`
    // first, and the pending callback for 第一条 would return without showing it.
    await flushPromises()
    toast('第二条')
    await flushPromises()
    expect(shown).toEqual(['loading:加载中...', 'toast:第一条', 'toast:第二条'])
    expect(closed).toEqual(['toast:第一条'])
    hideLoading()
    expect(closed).toEqual(['toast:第一条', 'loading:加载中...'])
  })

  it('never shows a loading indicator hidden before the kit arrived', async () => {
    showLoading('提交中')
    // Clears `loadingWanted` before the kit promise resolves, so the waiting callback returns
    // early.
    hideLoading()
    await flushPromises()
    expect(shown).toEqual([])
  })
})
