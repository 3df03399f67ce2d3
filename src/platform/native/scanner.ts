/*
 * Turns a scan request into a call of the ML Kit plug-in and its answer into a single result, with
 * the queue wrapped around it.
 */
import { BarcodeFormat, type BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import type { ScanCodeKind, ScannerPort } from '#/platform/ports'
import { withScanQueue } from '#/platform/scanQueue'

export type CodeScanner = Pick<BarcodeScannerPlugin, 'scan'>

/**
 * Typed as a full record, so a new scan kind does not compile until it has its formats here.
 */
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
  return withScanQueue(async (options) => {
    // With no kinds, or an empty list, the plug-in gets no `formats` at all; ['qrCode', 'pdf417']
    // gives [QrCode, Pdf417].
    const formats = options.scanType?.flatMap((kind) => FORMATS[kind])
    const { barcodes } = await scanner.scan(formats?.length ? { formats } : {})
    // Codes with an empty text are skipped; if none is left, the scan rejects.
    const code = barcodes.find((barcode) => barcode.rawValue !== '')
    if (!code) throw new Error('nothing scanned')
    return { result: code.rawValue, scanType: code.format }
  })
}
