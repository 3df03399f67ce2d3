/*
 * Follows a scan from the camera check through the scanner to the form that `useScanCode` resolves
 * or rejects with, then checks `parseScanText` alone. Texts are queued on the platform's scanner
 * before the call that reads them. The modal module is mocked, so the permission dialog is counted
 * and not drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { createMemoryPermissions } from '#/platform/memory/permissions'
import { EScanType } from '#/utils/enums'
import { showModal } from '#/feedback/modal'
import { parseScanText, useScanCode } from './scan'

// Vitest moves this call above the imports, so the modules under test already get the mocked
// dialog when they load.
vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))

describe('useScanCode', () => {
  beforeEach(() => {
    vi.mocked(showModal).mockClear()
  })

  it("resolves the success form with the parsed code and the code's own type", async () => {
    platform.scanner!.queue('{"type":"ADD_DEVICE","deviceId":"X1"}')
    // The caller expects a store, but the type inside the code wins.
    await expect(useScanCode({ scanType: ['qrCode'], type: EScanType.ADD_STORE })).resolves.toEqual({
      msg: '扫码成功',
      code: 1,
      data: { type: 'ADD_DEVICE', deviceId: 'X1' },
      type: 'ADD_DEVICE',
    })
  })

  // The type falls back from the code's own to the caller's to UNKNOW_ERROR. `SN-001` is not JSON
  // and stays a string, which has no type; `null` parses to a value that must not be read as a
  // record.
  it.each([
    {
      name: "the caller's type for a code without one",
      text: 'SN-001',
      type: EScanType.ADD_DEVICE,
      result: 'ADD_DEVICE',
    },
    { name: 'UNKNOW_ERROR without either', text: '{"storeId":"1"}', type: undefined, result: 'UNKNOW_ERROR' },
    {
      name: "the caller's type for the JSON text null",
      text: 'null',
      type: EScanType.ADD_DEVICE,
      result: 'ADD_DEVICE',
    },
  ])('takes $name', async ({ text, type, result }) => {
    platform.scanner!.queue(text)
    await expect(useScanCode({ type })).resolves.toMatchObject({ msg: '扫码成功', type: result })
  })

  it('passes the scanner options on without the expected type', async () => {
    const scan = vi.spyOn(platform.scanner!, 'scan')
    platform.scanner!.queue('1')
    await useScanCode({ scanType: ['qrCode'], type: EScanType.ADD_DEVICE })
    expect(scan).toHaveBeenCalledWith({ scanType: ['qrCode'] })
  })

  it('rejects with the scan-failed form when the user closes the scanner', async () => {
    // A queued null makes the scan fail, as closing the scanner does.
    platform.scanner!.queue(null)
    await expect(useScanCode({ type: EScanType.ADD_DEVICE })).rejects.toEqual({
      msg: '扫码失败',
      code: 0,
      data: null,
      type: 'UNKNOW_ERROR',
    })
  })

  it('rejects with the camera form and shows the settings dialog, without opening the scanner', async () => {
    platform.runtime.setOS('ios')
    platform.permissions = createMemoryPermissions({ ios: { camera: 'denied' } })
    const scan = vi.spyOn(platform.scanner!, 'scan')
    // The code is 1 here as in the success form, so the number alone does not tell the two apart.
    await expect(useScanCode({ type: EScanType.ADD_STORE })).rejects.toEqual({
      msg: '未开启相机权限',
      code: 1,
      data: null,
      type: 'UNKNOW_ERROR',
    })
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(scan).not.toHaveBeenCalled()
  })
})

describe('parseScanText', () => {
  // A parsed number survives only if it prints back as the scanned text and, when whole, is a safe
  // integer. `9007199254740993` parses to 9007199254740992, so the text is kept; `1e3` prints as
  // `1000`, so it stays text too. `00123` is not valid JSON and never becomes a number.
  it.each([
    { name: 'digits that make a safe integer', text: '123456', data: 123456 },
    // A long device id used to be rounded to the nearest double.
    {
      name: 'a device id longer than a safe integer',
      text: '20240520123456789012',
      data: '20240520123456789012',
    },
    { name: 'the largest double integer', text: '9007199254740993', data: '9007199254740993' },
    { name: 'digits with a leading zero', text: '00123', data: '00123' },
    { name: 'a number whose text form differs', text: '1e3', data: '1e3' },
    { name: 'a decimal', text: '1.5', data: 1.5 },
    { name: 'a JSON object', text: '{"a":[1]}', data: { a: [1] } },
    { name: 'the JSON text null', text: 'null', data: null },
    { name: 'plain text', text: 'https://x/y?z=1', data: 'https://x/y?z=1' },
  ])('reads $name', ({ text, data }) => {
    expect(parseScanText(text)).toEqual(data)
  })
})
