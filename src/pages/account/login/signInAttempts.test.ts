/*
 * Exercises the one-at-a-time lock of a sign-in page with promises that the test settles by hand.
 * An attempt is held open while others are tried, then resolved or rejected to see the lock
 * released.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSignInAttempts } from './signInAttempts'

/** A promise settled from outside, as a slow answer is. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the `!` tells the compiler so.
  let resolve!: () => void
  let reject!: (error: Error) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('createSignInAttempts', () => {
  it.each([
    { name: 'signed in', settle: (answer: ReturnType<typeof deferred>) => answer.resolve() },
    { name: 'failed', settle: (answer: ReturnType<typeof deferred>) => answer.reject(new Error('refused')) },
  ])(
    'drops attempts while one runs, and lets the next one run once the first has $name',
    async ({ settle }) => {
      const attempts = createSignInAttempts()
      const answer = deferred()
      const first = vi.fn(() => answer.promise)
      const later = vi.fn(() => Promise.resolve())

      // Not awaited, as the answer is still open. An async function runs synchronously up to its
      // first await, so the lock is already taken when the next line calls run.
      const running = attempts.run(first)
      await Promise.all([attempts.run(later), attempts.run(later)])
      expect(first).toHaveBeenCalledTimes(1)
      expect(later).not.toHaveBeenCalled()

      settle(answer)
      // A rejected attempt also rejects its run, so the error is swallowed here; waiting is what
      // lets the finally block release the lock before the next call.
      await running.catch(() => undefined)
      await attempts.run(later)
      expect(later).toHaveBeenCalledTimes(1)
    },
  )

  it('keeps the attempts of two pages apart', async () => {
    const answer = deferred()
    const other = vi.fn(() => Promise.resolve())
    void createSignInAttempts().run(() => answer.promise)
    // With a lock shared between instances this call would be dropped, since the first instance's
    // attempt is still pending.
    await createSignInAttempts().run(other)
    expect(other).toHaveBeenCalledTimes(1)
    answer.resolve()
  })
})
