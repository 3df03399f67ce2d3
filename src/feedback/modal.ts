import type { App, Plugin } from 'vue'
import { recordPlatformCall } from '#/platform/log'
import { platform } from '#/platform/platform'
import { OVERLAY_ROOT_SELECTOR, openBackLayer } from '#/shell/api'

/** What `success` receives: exactly one of `confirm` and `cancel` is present. */
export interface ModalResult {
  confirm?: true
  cancel?: true
  errMsg: string
}

export type ModalAlign = 'left' | 'center' | 'right'

/** The dialog's default button colours. */
export const MODAL_CANCEL_COLOR = '#999999'
export const MODAL_CONFIRM_COLOR = '#326EFF'
export const MODAL_WARN_COLOR = '#FF2C33'

export interface ModalOptions {
  /** @default none; a dialog with a title has a taller card */
  title?: string
  /** @default "内容" */
  content?: string
  /** @default "取消" */
  cancelText?: string
  /** @default "确定" */
  confirmText?: string
  /** @default "#999999" */
  cancelColor?: string
  /** @default "#326EFF", or "#FF2C33" when `type` is "warn" */
  confirmColor?: string
  /** Only false hides the cancel button. */
  showCancel?: boolean
  type?: string
  /** Darkness of the black backdrop. @default 0.4 */
  opacity?: number
  /** @default "center" */
  align?: ModalAlign
  /** True keeps the back key from closing the dialog. */
  backOff?: boolean
  success?: (result: ModalResult) => void
  // The platform call's other options are accepted and never used.
  fail?: (error: unknown) => void
  complete?: (result: unknown) => void
  editable?: boolean
  placeholderText?: string
}

interface ResolvedModalOptions {
  title: string
  content: string
  cancelText: string
  confirmText: string
  cancelColor: string
  confirmColor: string
  showCancel: boolean
  opacity: number
  align: ModalAlign
  backOff: boolean
  success: (result: ModalResult) => void
}

type ModalButton = 'cancel' | 'confirm'

const ERR_MSG = 'showModal:ok'
const POP_IN = {
  keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  duration: 1000,
}
const POP_OUT = {
  keyframes: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
  duration: 300,
}

/** Pixels a grown card adds around the lines of its content. */
const LINES_MARGIN = 16

/** Vertical places as fractions of the screen height; horizontal ones are fractions of its width. */
const LAYOUT = {
  cardWithTitle: { top: 0.42, height: 0.16 },
  cardWithoutTitle: { top: 0.45, height: 0.13 },
  title: { top: 0.435, height: 0.02 },
  body: { top: 0.455, height: 0.08 },
  buttons: { top: 0.53, height: 0.05 },
}

function outcome(button: ModalButton): ModalResult {
  return button === 'confirm' ? { confirm: true, errMsg: ERR_MSG } : { cancel: true, errMsg: ERR_MSG }
}

/** The options with every absent or empty one replaced by its default. */
function resolveModalOptions(options: ModalOptions = {}): ResolvedModalOptions {
  return {
    title: options.title || '',
    content: options.content || '内容',
    cancelText: options.cancelText || '取消',
    confirmText: options.confirmText || '确定',
    cancelColor: options.cancelColor || MODAL_CANCEL_COLOR,
    confirmColor: options.confirmColor || (options.type === 'warn' ? MODAL_WARN_COLOR : MODAL_CONFIRM_COLOR),
    showCancel: options.showCancel !== false,
    opacity: options.opacity ?? 0.4,
    align: options.align || 'center',
    backOff: options.backOff === true,
    success: options.success ?? (() => {}),
  }
}

function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text !== undefined) node.textContent = text
  return node
}

/** The app's own confirmation dialog, drawn above pages, bars and web views. */
export class ShowModal {
  private readonly options: ResolvedModalOptions
  private readonly screenHeight: number
  private readonly views: HTMLElement[]
  private state: 'built' | 'shown' | 'closed' = 'built'
  private releaseBackKey: (() => void) | null = null
  /** The card and the texts on it, which `fitContent` moves up when the content needs more lines. */
  private readonly raised: HTMLElement[] = []
  private body: HTMLElement | null = null

  constructor(options: ModalOptions = {}) {
    // The dialog is drawn in the web view, so its screen is the window the overlay root covers.
    this.screenHeight = platform.runtime.systemInfo().windowHeight
    this.options = resolveModalOptions(options)
    this.views = [
      this.drawOverlay(),
      ...(this.options.showCancel ? [this.createButton('cancel')] : []),
      this.createButton('confirm'),
    ]
  }

  show(): void {
    if (this.state !== 'built') return
    this.state = 'shown'
    recordPlatformCall('modal', { title: this.options.title, content: this.options.content })
    this.releaseBackKey = openBackLayer(this.options.backOff ? null : () => this.hide())
    // Before the shell has mounted there is no overlay root yet.
    const root = document.querySelector(OVERLAY_ROOT_SELECTOR) ?? document.body
    for (const view of this.views) root.appendChild(view)
    this.fitContent()
    this.animate(POP_IN.keyframes, { duration: POP_IN.duration })
  }

  hide(): void {
    if (this.state !== 'shown') return
    this.state = 'closed'
    this.releaseBackKey?.()
    this.releaseBackKey = null
    this.animate(POP_OUT.keyframes, { duration: POP_OUT.duration, fill: 'forwards' })
    setTimeout(() => this.views.forEach((view) => view.remove()), POP_OUT.duration)
  }

  /**
   * A content longer than the body's lines grows the card upwards by what it lacks, so that every line stays on
   * the card and the buttons stay where they are.
   */
  private fitContent(): void {
    const body = this.body
    if (!body) return
    // Centred lines overflow both ways, and only what spills below counts in the scroll height.
    const alignment = body.style.alignItems
    body.style.alignItems = 'flex-start'
    const needed = body.scrollHeight
    body.style.alignItems = alignment
    const room = (LAYOUT.buttons.top - LAYOUT.body.top) * this.screenHeight
    if (needed <= room) return
    // The grown card keeps a margin around its lines, half above and half below.
    const lacking = needed - room + LINES_MARGIN
    for (const view of this.raised) view.style.top = `${parseFloat(view.style.top) - lacking}px`
    const [card] = this.raised
    card.style.height = `${parseFloat(card.style.height) + lacking}px`
    body.style.height = `${needed + LINES_MARGIN}px`
  }

  private animate(keyframes: Keyframe[], timing: KeyframeAnimationOptions): void {
    // The overlay stays put while its drawing moves, so that it takes every tap from the start.
    const [overlay, ...buttons] = this.views
    for (const view of [overlay.firstElementChild as HTMLElement, ...buttons]) view.animate(keyframes, timing)
  }

  private px(fraction: number): string {
    return `${Math.round(fraction * this.screenHeight * 100) / 100}px`
  }

  private drawOverlay(): HTMLElement {
    const { title, content, opacity, align, showCancel } = this.options
    const card = title ? LAYOUT.cardWithTitle : LAYOUT.cardWithoutTitle
    const overlay = element('div', {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '100%',
      height: `${this.screenHeight}px`,
      overflow: 'hidden',
    })
    overlay.dataset.modalOverlay = ''
    const backdrop = element('div', {
      position: 'absolute',
      inset: '0',
      background: `rgba(0, 0, 0, ${opacity})`,
    })
    backdrop.dataset.modalBackdrop = ''
    const cardBox = element('div', {
      position: 'absolute',
      left: '10%',
      width: '80%',
      top: this.px(card.top),
      height: this.px(card.height),
      boxSizing: 'border-box',
      background: '#fff',
      border: '2px solid #fff',
      borderRadius: '12px',
    })
    cardBox.dataset.modalCard = ''
    this.raised.push(cardBox)
    const drawn: HTMLElement[] = [backdrop, cardBox]
    if (title) {
      const titleText = element(
        'div',
        {
          ...this.textBox(LAYOUT.title, '10%', '80%'),
          justifyContent: 'center',
          fontSize: '16px',
          color: '#000',
        },
        title,
      )
      titleText.dataset.modalTitle = ''
      this.raised.push(titleText)
      drawn.push(titleText)
    }
    const body = element(
      'div',
      {
        ...this.textBox(LAYOUT.body, '13%', '74%'),
        justifyContent: { left: 'flex-start', center: 'center', right: 'flex-end' }[align],
        textAlign: align,
        fontSize: '14px',
        lineHeight: '1.4',
        color: '#666',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      },
      content,
    )
    body.dataset.modalContent = ''
    this.raised.push(body)
    this.body = body
    drawn.push(body, this.divider({ left: '10%', width: '80%', height: '1px' }))
    if (showCancel)
      drawn.push(this.divider({ left: '49%', width: '1px', height: this.px(LAYOUT.buttons.height) }))
    const drawing = element('div', { position: 'absolute', inset: '0' })
    drawing.append(...drawn)
    overlay.append(drawing)
    return overlay
  }

  private textBox(
    place: { top: number; height: number },
    left: string,
    width: string,
  ): Partial<CSSStyleDeclaration> {
    return {
      position: 'absolute',
      display: 'flex',
      alignItems: 'center',
      left,
      width,
      top: this.px(place.top),
      height: this.px(place.height),
    }
  }

  private divider(size: { left: string; width: string; height: string }): HTMLElement {
    const line = element('div', {
      position: 'absolute',
      top: this.px(LAYOUT.buttons.top),
      background: '#EAEAEC',
      ...size,
    })
    line.dataset.modalDivider = ''
    return line
  }

  private createButton(button: ModalButton): HTMLElement {
    const { showCancel, cancelText, cancelColor, confirmText, confirmColor } = this.options
    const isWide = button === 'confirm' && !showCancel
    const view = element(
      'button',
      {
        position: 'absolute',
        top: this.px(LAYOUT.buttons.top),
        height: this.px(LAYOUT.buttons.height),
        left: button === 'confirm' && showCancel ? '50%' : '10%',
        width: isWide ? '80%' : '40%',
        margin: '0',
        padding: '0',
        border: 'none',
        background: 'transparent',
        fontSize: '14px',
        color: button === 'confirm' ? confirmColor : cancelColor,
      },
      button === 'confirm' ? confirmText : cancelText,
    )
    view.setAttribute('type', 'button')
    view.dataset.modalButton = button
    view.addEventListener('click', () => this.answer(button))
    return view
  }

  private answer(button: ModalButton): void {
    if (this.state !== 'shown') return
    try {
      this.options.success(outcome(button))
    } finally {
      this.hide()
    }
  }
}

let isModalPluginInstalled = false

/** The browser's own dialogs, standing in for the platform's modal call until the plug-in is installed. */
function showBrowserModal(options: ModalOptions): void {
  const { title, content, showCancel, success } = resolveModalOptions(options)
  recordPlatformCall('modal', { title, content })
  const message = title ? `${title}\n${content}` : content
  if (!showCancel) {
    window.alert(message)
    success(outcome('confirm'))
    return
  }
  success(outcome(window.confirm(message) ? 'confirm' : 'cancel'))
}

/** The app's modal call: shows a dialog at once and returns; `success` gets the answer, `fail` never runs. */
export function showModal(options: ModalOptions = {}): void {
  if (isModalPluginInstalled) new ShowModal(options).show()
  else showBrowserModal(options)
}

/** Makes every `showModal` call of the app show a `ShowModal`. */
export const modalPlugin: Plugin = {
  install(app: App) {
    isModalPluginInstalled = true
    app.onUnmount(() => {
      isModalPluginInstalled = false
    })
  },
}
