// The scanner port's test switch, shared by the browser, phone and memory adapters: queued results come first.
import { recordPlatformCall } from '#/platform/log'
import type { QueuedScan, ScanOptions, ScannerPort, ScanResult } from '#/platform/ports'

/** A scanner port that records each scan and settles with the next queued result, else opens `open`. */
export function withScanQueue(open: (options: ScanOptions) => Promise<ScanResult>): ScannerPort {
  const queued: QueuedScan[] = []
  return {
    async scan(options = {}) {
      recordPlatformCall('scan', { ...options })
      if (queued.length === 0) return open(options)
      const result = queued.shift()
      if (result === null || result === undefined) throw new Error('scanner closed')
      return { result, scanType: 'QR_CODE' }
    },
    queue(result) {
      queued.push(result)
    },
  }
}
