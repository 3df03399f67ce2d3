// The speech and order-notification plug-ins in a browser: speech synthesis speaks, and a small notice low in
// the window, above the tab bar, stands in for the notification that keeps today's figures.
import { recordPlatformCall } from '#/platform/log'
import type { ModulesPort, NotifyServerParams } from '#/platform/ports'

export type WebPluginModules = Required<Pick<ModulesPort, 'SpeechModule' | 'ServiceModule'>>

const NOTICE_STYLE =
  'position:fixed;bottom:calc(env(safe-area-inset-bottom) + 60px);left:50%;transform:translateX(-50%);' +
  'z-index:2900;opacity:0.9;' +
  'max-width:calc(100% - 24px);padding:2px 10px;border-radius:10px;background:var(--app-bubble);' +
  'color:var(--app-text-inverse);font-size:12px;line-height:18px;white-space:nowrap;overflow:hidden;' +
  'text-overflow:ellipsis;pointer-events:none'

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

/** The browser's `SpeechModule` and `ServiceModule`; every call is recorded in the platform log. */
export function createWebModules(): WebPluginModules {
  let notice: HTMLElement | null = null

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
        if (!notice) {
          notice = document.createElement('div')
          notice.setAttribute('role', 'status')
          notice.setAttribute('data-notify-server', '')
          notice.style.cssText = NOTICE_STYLE
          document.body.appendChild(notice)
        }
        notice.textContent = notifyNoticeText(params)
      },
      stopNotifyServer(params) {
        recordPlatformCall('notifyStop', { ...params })
        notice?.remove()
        notice = null
      },
    },
  }
}
