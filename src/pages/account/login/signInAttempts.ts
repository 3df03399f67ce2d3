// Every way of signing in ends in the same session and the same change of page, so one runs at a time.

/** The sign-in attempts of one sign-in page. */
export interface SignInAttempts {
  /**
   * Runs `attempt` unless another one is running, in which case the call is dropped; settles as the attempt
   * does. The next attempt may run once this one has settled, whether it signed in, was refused or failed.
   */
  run(attempt: () => Promise<unknown>): Promise<void>
}

/** A page's attempts, none running. */
export function createSignInAttempts(): SignInAttempts {
  let isRunning = false
  return {
    async run(attempt) {
      if (isRunning) return
      isRunning = true
      try {
        await attempt()
      } finally {
        isRunning = false
      }
    },
  }
}
