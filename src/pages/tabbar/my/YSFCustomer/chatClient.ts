// The customer-service provider's chat client; outside production the outside-account stand-in's site serves it.
import type { AppConfig } from '#/config/types'

const CLIENT_PATH = '/client'

/** The chat client's address: the provider's "/client" page with the widget key `k`, `wp` 1 and `robotShuntSwitch` 0. */
export function chatClientAddress({
  chatClientLink,
  chatWidgetKey,
}: Pick<AppConfig, 'chatClientLink' | 'chatWidgetKey'>): string {
  const query = new URLSearchParams({ k: chatWidgetKey, wp: '1', robotShuntSwitch: '0' })
  return `${chatClientLink.replace(/\/+$/, '')}${CLIENT_PATH}?${query.toString()}`
}
