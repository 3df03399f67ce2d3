import type { ScannerPort } from '#/platform/ports'
import { withScanQueue } from '#/platform/scanQueue'

/** A scanner that settles with what was queued; with nothing queued the user closes it. */
export function createMemoryScanner(): ScannerPort {
  return withScanQueue(async () => {
    throw new Error('scan cancelled')
  })
}
