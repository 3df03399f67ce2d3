/*
 * Checks the native scanner against a stubbed plug-in, so no camera is involved. The stub answers
 * with chosen barcodes or a rejection, and the cases look at what the scan settles with and at how
 * the plug-in was called.
 */
import { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning'
import { describe, expect, it, vi } from 'vitest'
import { createNativeScanner, type CodeScanner } from './scanner'

/**
 * Keeps the mock's type beside the plug-in's, so that a case can inspect the calls to `scan`.
 */
const scannerAnswering = (barcodes: { rawValue: string; format: BarcodeFormat }[]) =>
  ({ scan: vi.fn(async () => ({ barcodes })) }) as unknown as CodeScanner & { scan: ReturnType<typeof vi.fn> }

describe('createNativeScanner', () => {
  it('settles queued results in order without opening the scanning screen', async () => {
    const plugin = scannerAnswering([])
    const scanner = createNativeScanner(plugin)
    scanner.queue('first')
    // Null stands for a scanner the user closed, so the second scan rejects instead of falling
    // through to the plug-in.
    scanner.queue(null)
    await expect(scanner.scan()).resolves.toEqual({ result: 'first', scanType: 'QR_CODE' })
    await expect(scanner.scan()).rejects.toThrow()
    expect(plugin.scan).not.toHaveBeenCalled()
  })

  it('asks only for the kinds of code wanted and settles with the first code read', async () => {
    const plugin = scannerAnswering([{ rawValue: '{"type":"ADD_STORE"}', format: BarcodeFormat.QrCode }])
    const result = await createNativeScanner(plugin).scan({
      onlyFromCamera: true,
      scanType: ['qrCode', 'pdf417'],
    })
    expect(plugin.scan).toHaveBeenCalledWith({ formats: [BarcodeFormat.QrCode, BarcodeFormat.Pdf417] })
    expect(result).toEqual({ result: '{"type":"ADD_STORE"}', scanType: 'QR_CODE' })
  })

  it('rejects when the screen is closed without a code', async () => {
    // An answer without barcodes and a plug-in that rejects by itself must both reach the caller
    // as a rejection.
    await expect(createNativeScanner(scannerAnswering([])).scan()).rejects.toThrow()
    const closed = { scan: () => Promise.reject(new Error('scan canceled.')) } as unknown as CodeScanner
    await expect(createNativeScanner(closed).scan()).rejects.toThrow()
  })
})
