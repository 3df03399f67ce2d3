// The sign-out in memory that appState announces. The state layer knows nothing of pages, so whoever
// must act on it (the login guard) registers here.

export type SignOutListener = () => void

const listeners = new Set<SignOutListener>()

/** Calls `listener` after every sign-out in memory, once the account's fields are cleared; yields its removal. */
export function onSignOut(listener: SignOutListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Tells every registered listener, in the order they registered, that the session was ended in memory. */
export function announceSignOut(): void {
  for (const listener of [...listeners]) listener()
}
