/*
 * Opens real dialogs in a hand-made overlay root and checks their answers, layout, texts, back key
 * handling and stacking, then how `showModal` picks between the browser's dialogs and `ShowModal`.
 * Time is faked, because a closed dialog leaves the document only after its slide-out timer. Back
 * presses that no dialog takes land in `pageBack`, so its call count shows whether a dialog still
 * holds the key.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createApp } from 'vue'
import { platformLog } from '#/platform/log'
import { pressBack, resetBackLayers, setPageBackHandler } from '#/shell/backKey'
import { OVERLAY_ROOT_ID } from '#/shell/overlay'
import { ShowModal, modalPlugin, showModal, type ModalOptions, type ModalResult } from './modal'

// The memory platform's window is 390 × 844.
const HEIGHT = 844

let root: HTMLElement
let pageBack: Mock<(from: 'backbutton' | 'navigateBack') => void>

beforeEach(() => {
  // Must come before a dialog opens, so that the removal timer set in `hide` is a fake one that
  // `closed` can advance.
  vi.useFakeTimers()
  // Drops the layers of dialogs an earlier test left open; they would otherwise take this test's
  // back presses.
  resetBackLayers()
  pageBack = vi.fn<(from: 'backbutton' | 'navigateBack') => void>()
  setPageBackHandler(pageBack)
  platformLog.length = 0
  root = document.createElement('div')
  // `show` looks for the root by this id and falls back to the body, where the queries below would
  // not find the dialog.
  root.id = OVERLAY_ROOT_ID
  document.body.appendChild(root)
})

afterEach(() => {
  // Runs pending removals while the timers are still fake; after the switch to real timers they
  // could no longer be advanced.
  vi.runAllTimers()
  vi.useRealTimers()
  root.remove()
})

function open(options: ModalOptions = {}): { success: Mock<(result: ModalResult) => void> } {
  const success = vi.fn<(result: ModalResult) => void>()
  // The mock comes after the spread, so it replaces a `success` given in the options.
  new ShowModal({ ...options, success }).show()
  return { success }
}

/**
 * These helpers query afresh at each call, since dialogs come and go during a test.
 */
const overlays = () => root.querySelectorAll<HTMLElement>('[data-modal-overlay]')
const buttons = (kind: 'cancel' | 'confirm') =>
  root.querySelectorAll<HTMLElement>(`[data-modal-button="${kind}"]`)
/**
 * Null stands for a button that was never drawn or is already removed.
 */
const button = (kind: 'cancel' | 'confirm') => buttons(kind)[0] ?? null
const query = (selector: string) => root.querySelector<HTMLElement>(selector)
/** A length set in px, as a fraction of the screen height. */
const ofHeight = (length: string) => Math.round((parseFloat(length) / HEIGHT) * 1000) / 1000
/**
 * As long as the slide-out, after which `hide` removes the overlay and the buttons.
 */
const closed = () => vi.advanceTimersByTime(300)

describe('answers', () => {
  it.each([
    ['confirm', { confirm: true, errMsg: 'showModal:ok' }],
    ['cancel', { cancel: true, errMsg: 'showModal:ok' }],
  ] as const)(
    'a tap on %s calls success once with only its own flag, then the dialog goes',
    (kind, expected) => {
      const { success } = open()
      button(kind)!.click()
      // The button is still in the document during the slide-out, but the dialog is already
      // closed, so this second tap must not answer again.
      button(kind)?.click()
      expect(success).toHaveBeenCalledTimes(1)
      // A strict comparison, because the other flag has to be absent and not merely undefined.
      expect(success.mock.calls[0][0]).toStrictEqual(expected)
      closed()
      // The buttons are siblings of the overlay and not its children, so an empty root shows that
      // all the dialog's parts are gone.
      expect(root.children).toHaveLength(0)
    },
  )

  it('calls success while the dialog is still drawn', () => {
    // Starts at -1 so that a `success` that never ran differs from one that found no dialog.
    let drawnDuringSuccess = -1
    new ShowModal({ success: () => (drawnDuringSuccess = overlays().length) }).show()
    button('confirm')!.click()
    expect(drawnDuringSuccess).toBe(1)
  })

  it('lets a tap on the backdrop or the card do nothing', () => {
    const { success } = open({ title: 'T' })
    // Reaches the backdrop, the card, the texts and the dividers, but no button, as those lie
    // outside the overlay.
    for (const drawn of overlays()[0].querySelectorAll('div')) drawn.click()
    expect(success).not.toHaveBeenCalled()
    // Gives a wrongly started close the time to finish, so that the count below would show it.
    closed()
    expect(overlays()).toHaveLength(1)
  })

  it('records each shown dialog for the platform log', () => {
    open({ title: '提示', content: '确定删除吗？' })
    open()
    // The second entry holds the defaults, as the dialog logs its options after resolving them.
    expect(platformLog.filter((entry) => entry.kind === 'modal')).toEqual([
      { kind: 'modal', title: '提示', content: '确定删除吗？' },
      { kind: 'modal', title: '', content: '内容' },
    ])
  })
})

describe('layout', () => {
  const card = () => query('[data-modal-card]')!
  const dividers = () => root.querySelectorAll<HTMLElement>('[data-modal-divider]')

  // Both cards end at the same height, 0.42 + 0.16 = 0.45 + 0.13 = 0.58, which is also where the
  // buttons end (0.53 + 0.05). These places hold only while the content fits its room of (0.53 −
  // 0.455) × 844 = 63.3 px; a taller one moves the card's top up.
  it.each([
    { name: 'with a title', title: '提示', top: 0.42, height: 0.16, hasTitle: true },
    { name: 'with an empty title', title: '', top: 0.45, height: 0.13, hasTitle: false },
    { name: 'without a title', title: undefined, top: 0.45, height: 0.13, hasTitle: false },
  ])('places the card $name', ({ title, top, height, hasTitle }) => {
    open({ title })
    expect([ofHeight(card().style.top), ofHeight(card().style.height)]).toEqual([top, height])
    expect({ left: card().style.left, width: card().style.width }).toEqual({ left: '10%', width: '80%' })
    expect(query('[data-modal-title]') !== null).toBe(hasTitle)
  })

  it('puts the title and the body text at their places', () => {
    open({ title: '提示', content: '第一行\n第二行' })
    const title = query('[data-modal-title]')!
    const body = query('[data-modal-content]')!
    expect([title.textContent, ofHeight(title.style.top), title.style.fontSize, title.style.color]).toEqual([
      '提示',
      0.435,
      '16px',
      '#000',
    ])
    expect([body.textContent, ofHeight(body.style.top), ofHeight(body.style.height)]).toEqual([
      '第一行\n第二行',
      0.455,
      0.08,
    ])
    // `pre-wrap` is what makes the newline in the content show as a line break.
    expect({ left: body.style.left, width: body.style.width, whiteSpace: body.style.whiteSpace }).toEqual({
      left: '13%',
      width: '74%',
      whiteSpace: 'pre-wrap',
    })
  })

  it('lays two buttons side by side with a middle divider', () => {
    open()
    const [cancel, confirm] = [button('cancel')!, button('confirm')!]
    // The halves meet at 50% and together span the card, from 10% to 90% of the width.
    expect([cancel.style.left, cancel.style.width, confirm.style.left, confirm.style.width]).toEqual([
      '10%',
      '40%',
      '50%',
      '40%',
    ])
    expect([ofHeight(confirm.style.top), ofHeight(confirm.style.height)]).toEqual([0.53, 0.05])
    // In drawing order: the line above the buttons, then the one between them.
    expect([...dividers()].map((line) => [line.style.left, line.style.width])).toEqual([
      ['10%', '80%'],
      ['49%', '1px'],
    ])
  })

  it('gives a lone confirm button the whole width and draws no middle divider', () => {
    open({ showCancel: false })
    expect(button('cancel')).toBeNull()
    expect([button('confirm')!.style.left, button('confirm')!.style.width]).toEqual(['10%', '80%'])
    expect(dividers()).toHaveLength(1)
  })
})

describe('texts and colours', () => {
  it('fills absent and empty options with the defaults', () => {
    // An empty text counts as absent, so it gets the default as well. Opacity differs: only a
    // missing one becomes 0.4, and a 0 would be kept.
    open({ content: '', confirmText: '' })
    const backdrop = query('[data-modal-backdrop]')!
    expect(query('[data-modal-content]')!.textContent).toBe('内容')
    expect(query('[data-modal-content]')!.style.textAlign).toBe('center')
    expect([button('cancel')!.textContent, button('cancel')!.style.color]).toEqual(['取消', '#999999'])
    expect([button('confirm')!.textContent, button('confirm')!.style.color]).toEqual(['确定', '#326EFF'])
    expect(backdrop.style.background).toBe('rgba(0, 0, 0, 0.4)')
  })

  // The given colour is looked at first, and `type` matters only when there is none.
  it.each([
    { name: 'warn turns the default confirm colour red', options: { type: 'warn' }, color: '#FF2C33' },
    {
      name: 'a given colour beats warn',
      options: { type: 'warn', confirmColor: '#00AA00' },
      color: '#00AA00',
    },
    { name: 'a given colour', options: { confirmColor: '#123456' }, color: '#123456' },
  ])('$name', ({ options, color }) => {
    open(options)
    expect(button('confirm')!.style.color).toBe(color)
  })

  it('uses the given texts, colours, opacity and alignment', () => {
    open({ cancelText: '再想想', cancelColor: '#333333', confirmText: '去设置', opacity: 0.7, align: 'left' })
    const backdrop = query('[data-modal-backdrop]')!
    expect([button('cancel')!.textContent, button('cancel')!.style.color]).toEqual(['再想想', '#333333'])
    expect(button('confirm')!.textContent).toBe('去设置')
    expect(backdrop.style.background).toBe('rgba(0, 0, 0, 0.7)')
    expect(query('[data-modal-content]')!.style.textAlign).toBe('left')
  })
})

describe('the back key', () => {
  it('closes the dialog without an answer and never reaches the page', () => {
    const { success } = open()
    pressBack()
    closed()
    expect(overlays()).toHaveLength(0)
    expect(success).not.toHaveBeenCalled()
    expect(pageBack).not.toHaveBeenCalled()
    // Closing released the dialog's layer, so the next press goes to the page.
    pressBack()
    expect(pageBack).toHaveBeenCalledTimes(1)
  })

  // With `backOff` the dialog still opens a back layer, but one without an action: it takes the
  // press, so the page does not move under an open dialog.
  it('is swallowed by a dialog with backOff, which stays until answered', () => {
    const { success } = open({ backOff: true })
    pressBack()
    closed()
    expect(overlays()).toHaveLength(1)
    expect(pageBack).not.toHaveBeenCalled()
    button('confirm')!.click()
    closed()
    pressBack()
    expect(success).toHaveBeenCalledTimes(1)
    expect(pageBack).toHaveBeenCalledTimes(1)
  })

  it('no longer reaches a dialog closed by a button', () => {
    open()
    button('cancel')!.click()
    // Pressed without advancing the clock: the key is released as soon as the dialog closes, while
    // it is still sliding out.
    pressBack()
    expect(pageBack).toHaveBeenCalledTimes(1)
  })
})

describe('several dialogs at once', () => {
  it('each answers its own buttons', () => {
    const first = open({ content: '一' })
    const second = open({ content: '二' })
    buttons('confirm')[0].click()
    // Index 1 is still the second dialog's button, because the answered first one stays in the
    // document until its timer runs.
    buttons('cancel')[1].click()
    expect(first.success.mock.calls).toEqual([[{ confirm: true, errMsg: 'showModal:ok' }]])
    expect(second.success.mock.calls).toEqual([[{ cancel: true, errMsg: 'showModal:ok' }]])
  })

  it('the back key closes the newest first', () => {
    open({ content: '一' })
    open({ content: '二' })
    // Each dialog opens its own layer and the latest takes the press, so two presses are needed to
    // clear both.
    pressBack()
    closed()
    expect([...root.querySelectorAll('[data-modal-content]')].map((node) => node.textContent)).toEqual(['一'])
    pressBack()
    closed()
    expect(overlays()).toHaveLength(0)
    expect(pageBack).not.toHaveBeenCalled()
  })
})

describe('showModal', () => {
  // One test walks through the whole life of the module-wide installed flag, so the order of its
  // steps matters: before the install, while installed, and after the unmount.
  it('uses the browser dialogs until the plug-in is installed, and ShowModal from then on', () => {
    // Returning false plays a user who declines, which must come back as `cancel`.
    const confirm = vi.fn(() => false)
    const alert = vi.fn()
    vi.stubGlobal('confirm', confirm)
    vi.stubGlobal('alert', alert)
    const answers: ModalResult[] = []
    const success = (result: ModalResult) => answers.push(result)

    showModal({ title: '提示', content: '确定退出吗？', success })
    // Without a cancel button the call uses `alert`, which has no result, so the answer is
    // `confirm`.
    showModal({ content: '已提交', showCancel: false, success })
    expect(confirm).toHaveBeenCalledWith('提示\n确定退出吗？')
    expect(alert).toHaveBeenCalledWith('已提交')
    expect(answers).toStrictEqual([
      { cancel: true, errMsg: 'showModal:ok' },
      { confirm: true, errMsg: 'showModal:ok' },
    ])
    expect(overlays()).toHaveLength(0)

    // Draws nothing; it exists to install the plug-in and later to unmount.
    const app = createApp({ render: () => null })
    app.use(modalPlugin)
    const fail = vi.fn()
    const complete = vi.fn()
    showModal({ content: '确定删除吗？', success, fail, complete })
    expect(overlays()).toHaveLength(1)
    button('confirm')!.click()
    expect(answers[2]).toStrictEqual({ confirm: true, errMsg: 'showModal:ok' })
    expect(confirm).toHaveBeenCalledTimes(1)
    // Both options are accepted for the platform call's sake, yet neither runs, even after an
    // answer.
    expect([fail, complete].map((callback) => callback.mock.calls.length)).toEqual([0, 0])

    // Vue runs the unmount callbacks only for an app that was mounted, and the plug-in clears its
    // flag in one of them.
    app.mount(document.createElement('div'))
    app.unmount()
    showModal({ success })
    // A second browser confirm shows that the unmount brought the fallback back.
    expect(confirm).toHaveBeenCalledTimes(2)
    vi.unstubAllGlobals()
  })
})
