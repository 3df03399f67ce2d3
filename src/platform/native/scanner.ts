import { BarcodeFormat, type BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import { recordPlatformCall } from '#/platform/log'
import type { QueuedScan, ScanCodeKind, ScannerPort } from '#/platform/ports'

export type CodeScanner = Pick<BarcodeScannerPlugin, 'scan'>

const FORMATS: Record<ScanCodeKind, BarcodeFormat[]> = {
  qrCode: [BarcodeFormat.QrCode],
  barCode: [
    BarcodeFormat.Codabar,
    BarcodeFormat.Code39,
    BarcodeFormat.Code93,
    BarcodeFormat.Code128,
    BarcodeFormat.Ean8,
    BarcodeFormat.Ean13,
    BarcodeFormat.Itf,
    BarcodeFormat.UpcA,
    BarcodeFormat.UpcE,
  ],
  datamatrix: [BarcodeFormat.DataMatrix],
  pdf417: [BarcodeFormat.Pdf417],
}

/** The phone's scanning screen (camera only); queued results first. */
export function createNativeScanner(scanner: CodeScanner): ScannerPort {
  const queued: QueuedScan[] = []
  return {
    async scan(options = {}) {
      recordPlatformCall('scan', { ...options })
      if (queued.length) {
        const result = queued.shift()
        if (result === null || result === undefined) throw new Error('scanner closed')
        return { result, scanType: 'QR_CODE' }
      }
      const formats = options.scanType?.flatMap((kind) => FORMATS[kind])
      const { barcodes } = await scanner.scan(formats?.length ? { formats } : {})
      const code = barcodes.find((barcode) => barcode.rawValue !== '')
      if (!code) throw new Error('nothing scanned')
      return { result: code.rawValue, scanType: code.format }
    },
    queue(result) {
      queued.push(result)
    },
  }
}
