// The app's own caches: documents the browser keeps in Cache Storage and the files the app downloaded. The
// session and the preferences live elsewhere (storage and the credential store) and are never touched here.
import { platform } from '#/platform/platform'

async function clearCacheStorage(): Promise<void> {
  if (typeof caches === 'undefined') return
  const names = await caches.keys()
  await Promise.all(names.map((name) => caches.delete(name)))
}

async function clearDownloads(): Promise<void> {
  await platform.download?.clear()
}

/**
 * Empties Cache Storage, where the platform has it, and the downloaded files;
 * both are tried, and it rejects after both when either failed.
 */
export async function clearAppCaches(): Promise<void> {
  const outcomes = await Promise.allSettled([clearCacheStorage(), clearDownloads()])
  const failure = outcomes.find((outcome) => outcome.status === 'rejected')
  if (failure) throw failure.reason
}
