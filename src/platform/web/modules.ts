// The speech and order-notification plug-ins in a browser: speech synthesis speaks, and a heads-up card at the
// top of the window shows the notification's figures for a few seconds whenever they change.
import { recordPlatformCall } from '#/platform/log'
import type { ModulesPort, NotifyServerParams } from '#/platform/ports'

export type WebPluginModules = Required<Pick<ModulesPort, 'SpeechModule' | 'ServiceModule'>>

/** How long the heads-up stays on screen after the figures change. */
const HEADS_UP_MS = 4500

// The phone labels a notification with the app's name, which the native service takes from the package.
const APP_NAME = 'ZorvikTendaro'

// Above the shell's overlay root and below the full-screen stand-ins (scanner, location chooser).
const HEADS_UP_STYLE =
  'position:fixed;top:calc(env(safe-area-inset-top) + 8px);left:50%;transform:translateX(-50%);' +
  'z-index:2900;box-sizing:border-box;width:calc(min(100vw, 560px) - 16px);padding:10px 14px;' +
  'border-radius:14px;background:var(--app-surface);box-shadow:0 4px 16px var(--app-shadow);' +
  'pointer-events:none'
const APP_LINE_STYLE =
  'display:flex;align-items:center;gap:6px;font-size:12px;line-height:16px;color:var(--app-text-weak)'
const APP_MARK_STYLE = 'width:14px;height:14px;border-radius:4px;background:var(--app-primary)'
const FIGURES_LINE_STYLE =
  'margin-top:4px;font-size:14px;line-height:20px;color:var(--app-text-strong);white-space:nowrap;' +
  'overflow:hidden;text-overflow:ellipsis'

/** The notice's line for the service's figures: the store, today's order count and today's takings. */
export function notifyNoticeText(params: NotifyServerParams): string {
  const storeName = params.storeName === undefined ? '' : String(params.storeName)
  const count = params.todayOrderNumDone ?? 0
  const amount = Number(params.todayOrderIncomeAmount ?? 0)
  const takings = Number.isFinite(amount) ? amount.toFixed(2) : String(params.todayOrderIncomeAmount)
  return [storeName, `今日 ${count} 笔`, `¥${takings}`].filter((part) => part !== '').join(' · ')
}

function speak(content: string): void {
  if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance !== 'function') return
  const utterance = new SpeechSynthesisUtterance(content)
  utterance.lang = 'zh-CN'
  speechSynthesis.speak(utterance)
}

function styled(style: string, text = ''): HTMLElement {
  const element = document.createElement('div')
  element.style.cssText = style
  element.textContent = text
  return element
}

interface HeadsUp {
  card: HTMLElement
  figures: HTMLElement
}

function renderHeadsUp(text: string): HeadsUp {
  const card = styled(HEADS_UP_STYLE)
  card.setAttribute('role', 'status')
  card.setAttribute('data-notify-server', '')
  const appLine = styled(APP_LINE_STYLE)
  appLine.append(styled(APP_MARK_STYLE), APP_NAME)
  const figures = styled(FIGURES_LINE_STYLE, text)
  figures.setAttribute('data-notify-figures', '')
  card.append(appLine, figures)
  return { card, figures }
}

function slideIn(card: HTMLElement): void {
  if (typeof card.animate !== 'function') return
  if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches) return
  card.animate(
    [
      { transform: 'translate(-50%, -120%)', opacity: 0 },
      { transform: 'translate(-50%, 0)', opacity: 1 },
    ],
    { duration: 200, easing: 'ease-out' },
  )
}

/** The browser's `SpeechModule` and `ServiceModule`; every call is recorded in the platform log. */
export function createWebModules(): WebPluginModules {
  let headsUp: HeadsUp | null = null
  let hideTimer: ReturnType<typeof setTimeout> | undefined
  // The figures the running service shows; null while it is stopped.
  let shownText: string | null = null

  function hideHeadsUp(): void {
    clearTimeout(hideTimer)
    hideTimer = undefined
    headsUp?.card.remove()
    headsUp = null
  }

  function showHeadsUp(text: string): void {
    if (headsUp) {
      headsUp.figures.textContent = text
    } else {
      headsUp = renderHeadsUp(text)
      document.body.appendChild(headsUp.card)
      slideIn(headsUp.card)
    }
    clearTimeout(hideTimer)
    hideTimer = setTimeout(hideHeadsUp, HEADS_UP_MS)
  }

  return {
    SpeechModule: {
      speech({ content }) {
        recordPlatformCall('speak', { content })
        speak(content)
      },
    },
    ServiceModule: {
      startNotifyServer(params) {
        recordPlatformCall('notifyStart', { ...params })
        const text = notifyNoticeText(params)
        if (text === shownText) return
        shownText = text
        showHeadsUp(text)
      },
      stopNotifyServer(params) {
        recordPlatformCall('notifyStop', { ...params })
        shownText = null
        hideHeadsUp()
      },
    },
  }
}
