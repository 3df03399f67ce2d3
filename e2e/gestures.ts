// Gestures run in the page, as a finger would make them; shared by the browser tests and the benches.

/** Pulls the body of the page at `route` down far enough to start its refresh; yields the moment of release. */
export function pullDownPage(route: string): number {
  const body = document.querySelector(`[data-page="${route}"] .shell-page__body`)
  if (!body) throw new Error('no page body')
  const touch = (y: number) => new Touch({ identifier: 1, target: body, clientX: 200, clientY: y })
  const send = (type: string, y: number, ended = false) =>
    body.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: ended ? [] : [touch(y)],
        changedTouches: [touch(y)],
      }),
    )
  send('touchstart', 100)
  for (const y of [150, 200, 250, 300, 340]) send('touchmove', y)
  const releasedAt = performance.now()
  send('touchend', 340, true)
  return releasedAt
}
