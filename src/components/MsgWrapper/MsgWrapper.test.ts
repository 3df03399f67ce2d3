import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteMsg, readMessage, type MessageRecord } from '#/api/message'
import { showModal, type ModalOptions } from '#/feedback/modal'
import { msgJumpHandler } from '#/push/msgJump'
import MsgWrapper from './MsgWrapper.vue'

vi.mock('#/api/message', () => ({ readMessage: vi.fn(), deleteMsg: vi.fn() }))
vi.mock('#/push/msgJump', () => ({ msgJumpHandler: vi.fn() }))
vi.mock('#/feedback/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/feedback/modal')>()),
  showModal: vi.fn(),
}))
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const message = (detailId: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  detailId,
  storeId: '500',
  title: `消息${detailId}`,
  content: `内容${detailId}`,
  createTime: '2024-05-01 10:00:00',
  isRead: false,
  ...extra,
})

const mountList = (value: MessageRecord[], longpress = false) =>
  mount(MsgWrapper, { props: { value, longpress } })

const lastModal = (): ModalOptions | undefined => vi.mocked(showModal).mock.calls.at(-1)?.[0]

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(readMessage).mockReset().mockResolvedValue(true)
  vi.mocked(deleteMsg).mockReset().mockResolvedValue(true)
  vi.mocked(msgJumpHandler).mockClear()
  vi.mocked(showModal).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('MsgWrapper cells', () => {
  it('shows title, time and content as text, never as markup', () => {
    const wrapper = mountList([
      message('1', { title: '<b>标题</b>', content: '<img src="x" onerror="alert(1)">正文' }),
    ])
    expect(wrapper.find('[data-message-title]').text()).toBe('<b>标题</b>')
    expect(wrapper.find('[data-message-content]').text()).toBe('<img src="x" onerror="alert(1)">正文')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('marks only unread messages with a dot', () => {
    const wrapper = mountList([
      message('1'),
      message('2', { isRead: true }),
      message('3', { isRead: undefined }),
    ])
    const cells = wrapper.findAll('[data-message-cell]')
    expect(cells.map((cell) => cell.find('[data-unread]').exists())).toEqual([true, false, true])
  })
})

describe('MsgWrapper tap', () => {
  it('hands back the list with the message read, then reports it, then opens it as it was given', async () => {
    const list = [message('1'), message('2')]
    const order: string[] = []
    vi.mocked(msgJumpHandler).mockImplementation(() => void order.push('jump'))
    const wrapper = mount(MsgWrapper, {
      props: {
        value: list,
        onInput: () => void order.push('input'),
        onAfterRead: () => void order.push('afterRead'),
      },
    })
    await wrapper.findAll('[data-message-cell]')[1].trigger('click')
    await flushPromises()
    expect(order).toEqual(['input', 'afterRead', 'jump'])
    expect(wrapper.emitted('input')?.[0]).toEqual([[list[0], { ...list[1], isRead: true }]])
    expect(wrapper.emitted('afterRead')?.[0]).toEqual([list[1]])
    expect(msgJumpHandler).toHaveBeenCalledWith(list[1])
  })

  it('opens nothing and reports nothing when the read mark is refused', async () => {
    vi.mocked(readMessage).mockRejectedValue(new Error('refused'))
    const wrapper = mountList([message('1')])
    await wrapper.find('[data-message-cell]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted()).not.toHaveProperty('input')
    expect(wrapper.emitted()).not.toHaveProperty('afterRead')
    expect(msgJumpHandler).not.toHaveBeenCalled()
  })
})

describe('MsgWrapper long press', () => {
  const press = async (wrapper: ReturnType<typeof mountList>, ms: number) => {
    const cell = wrapper.find('[data-message-cell]')
    await cell.trigger('touchstart')
    vi.advanceTimersByTime(ms)
    await cell.trigger('touchend')
    await cell.trigger('click')
    await flushPromises()
  }

  it.each([
    {
      name: 'is ignored when long press is off (the home cells)',
      longpress: false,
      ms: 800,
      asks: false,
      taps: 1,
    },
    {
      name: 'asks to delete when long press is on, and the click after it is no tap',
      longpress: true,
      ms: 800,
      asks: true,
      taps: 0,
    },
    {
      name: 'a short press on a deletable list is an ordinary tap',
      longpress: true,
      ms: 100,
      asks: false,
      taps: 1,
    },
  ])('$name', async ({ longpress, ms, asks, taps }) => {
    const wrapper = mountList([message('1', { isRead: true })], longpress)
    await press(wrapper, ms)
    expect(showModal).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(msgJumpHandler).toHaveBeenCalledTimes(taps)
  })

  it.each([
    {
      name: 'confirming deletes the message and reports it',
      confirm: true,
      deleted: [['1', '500']],
      reported: 1,
    },
    { name: 'cancelling changes nothing', confirm: false, deleted: [], reported: 0 },
  ])('$name', async ({ confirm, deleted, reported }) => {
    const wrapper = mountList([message('1')], true)
    await press(wrapper, 800)
    expect(lastModal()).toMatchObject({
      content: '确定删除该消息吗？',
      confirmText: '删除',
      confirmColor: '#FF2C33',
    })
    expect(lastModal()?.title).toBeUndefined()
    lastModal()?.success?.(
      confirm ? { confirm: true, errMsg: 'showModal:ok' } : { cancel: true, errMsg: 'showModal:ok' },
    )
    await flushPromises()
    expect(vi.mocked(deleteMsg).mock.calls).toEqual(deleted)
    expect(wrapper.emitted('afterDel') ?? []).toHaveLength(reported)
  })

  it('reports nothing when the service refuses the delete', async () => {
    vi.mocked(deleteMsg).mockRejectedValue(new Error('refused'))
    const wrapper = mountList([message('1')], true)
    await press(wrapper, 800)
    lastModal()?.success?.({ confirm: true, errMsg: 'showModal:ok' })
    await flushPromises()
    expect(wrapper.emitted()).not.toHaveProperty('afterDel')
  })
})
