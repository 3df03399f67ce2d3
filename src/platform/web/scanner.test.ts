/*
 * Drives the web scanner through its port in the test DOM, with results queued beforehand or with
 * the scanning screen open. The screen is found by its data attributes, and scans end by a click
 * or a back press.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pressBack } from '#/shell/api'
import { createWebScanner } from './scanner'

const scannerScreen = () => document.querySelector<HTMLElement>('[data-scanner]')

describe('createWebScanner', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('settles queued results in order without opening the scanning screen', async () => {
    const scanner = createWebScanner()
    scanner.queue('first')
    scanner.queue(null)
    await expect(scanner.scan()).resolves.toEqual({ result: 'first', scanType: 'QR_CODE' })
    // A queued null stands for a scan that fails, so it rejects instead of resolving with null.
    await expect(scanner.scan()).rejects.toThrow()
    expect(scannerScreen()).toBeNull()
  })

  it.each([
    {
      name: 'its close button',
      close: () => scannerScreen()!.querySelector<HTMLElement>('[data-scanner-close]')!.click(),
    },
    { name: 'the back key', close: () => pressBack() },
  ])('opens the scanning screen and rejects when closed with $name', async ({ close }) => {
    const scan = createWebScanner().scan({ scanType: ['qrCode'] })
    // The screen must be there as soon as scan returns, with nothing awaited in between.
    expect(scannerScreen()).not.toBeNull()
    close()
    await expect(scan).rejects.toThrow()
    expect(scannerScreen()).toBeNull()
  })

  it('offers the album unless only the camera is allowed', async () => {
    const scanner = createWebScanner()
    const withAlbum = scanner.scan()
    expect(scannerScreen()!.querySelector('[data-scanner-album]')?.textContent).toBe('相册')
    pressBack()
    // The back press rejects this scan, and the empty catch keeps that expected rejection from
    // failing the test.
    await withAlbum.catch(() => {})
    const cameraOnly = scanner.scan({ onlyFromCamera: true })
    expect(scannerScreen()!.querySelector('[data-scanner-album]')).toBeNull()
    pressBack()
    await cameraOnly.catch(() => {})
  })
})
