import type { QueuedScan, ScannerPort } from '#/platform/ports'
import { recordPlatformCall } from '#/platform/log'

/** A scanner that settles with what was queued; with nothing queued the user closes it. */
export function createMemoryScanner(): ScannerPort {
  const queued: QueuedScan[] = []
  return {
    async scan(options = {}) {
      recordPlatformCall('scan', { ...options })
      const result = queued.shift()
      if (result === undefined || result === null) throw new Error('scan cancelled')
      return { result, scanType: 'QR_CODE' }
    },
    queue(result) {
      queued.push(result)
    },
  }
}
