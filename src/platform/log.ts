// What the platform was asked to do, for the test contract and for debugging in dev builds.

export interface PlatformLogEntry {
  kind: string
  [detail: string]: unknown
}

const MAX_ENTRIES = 500

export const platformLog: PlatformLogEntry[] = []

/** Records one request to the platform; the oldest entries go once the log is full. */
export function recordPlatformCall(kind: string, detail: Record<string, unknown> = {}): void {
  platformLog.push({ kind, ...detail })
  if (platformLog.length > MAX_ENTRIES) platformLog.splice(0, platformLog.length - MAX_ENTRIES)
}
