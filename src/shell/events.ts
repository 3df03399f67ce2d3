// App-wide named events, delivered synchronously to every listener in subscription order.

export type EventListener<T = unknown> = (payload: T) => void

interface Subscription {
  listener: EventListener<never>
  once: boolean
}

const subscriptions = new Map<string, Subscription[]>()

function subscribe(name: string, listener: EventListener<never>, once: boolean): void {
  const list = subscriptions.get(name) ?? []
  list.push({ listener, once })
  subscriptions.set(name, list)
}

/** Listens to `name` until `$off`. */
export function $on<T = unknown>(name: string, listener: EventListener<T>): void {
  subscribe(name, listener, false)
}

/** Listens to the next `name` only. */
export function $once<T = unknown>(name: string, listener: EventListener<T>): void {
  subscribe(name, listener, true)
}

/** Removes one listener of `name`, every listener of `name`, or every listener when no name is given. */
export function $off<T = unknown>(name?: string, listener?: EventListener<T>): void {
  if (name === undefined) return subscriptions.clear()
  if (!listener) return void subscriptions.delete(name)
  const list = subscriptions.get(name)
  if (!list) return
  const index = list.findIndex((s) => s.listener === listener)
  if (index >= 0) list.splice(index, 1)
}

/** Calls every listener of `name` now, over the list as it stood when the event was sent. */
export function $emit<T = unknown>(name: string, payload?: T): void {
  const list = subscriptions.get(name)
  if (!list) return
  for (const subscription of [...list]) {
    if (subscription.once) $off(name, subscription.listener)
    ;(subscription.listener as EventListener<T | undefined>)(payload)
  }
}
