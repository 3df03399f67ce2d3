/*
 * Calls `drawInviteQrCode` with the QR encoder mocked and the canvas context faked, then checks
 * the sizes and the place it draws at.
 */
import { describe, expect, it, vi } from 'vitest'
import { drawInviteQrCode } from './inviteQrCode'

vi.mock('qrcode', () => ({
  toCanvas: vi.fn((code: HTMLCanvasElement, _text: string, options: { width: number }) => {
    // The drawing offset comes from this canvas's width; left at the default 300 it would be
    // negative.
    code.width = options.width
    code.height = options.width
    return Promise.resolve()
  }),
}))

describe('drawInviteQrCode', () => {
  it('sizes the canvas and draws the code of the text in its middle', async () => {
    const { toCanvas } = await import('qrcode')
    const drawImage = vi.fn()
    const canvas = document.createElement('canvas')
    vi.spyOn(canvas, 'getContext').mockReturnValue({
      clearRect: vi.fn(),
      drawImage,
    } as unknown as CanvasRenderingContext2D)
    await drawInviteQrCode(canvas, '{"type":"ADD_STORE"}', { codeSize: 208, canvasSize: 218.4 })
    expect(vi.mocked(toCanvas).mock.calls[0].slice(1)).toEqual(['{"type":"ADD_STORE"}', { width: 208 }])
    expect([canvas.width, canvas.height]).toEqual([218, 218])
    // 218.4 rounds to 218, so the offset is (218 - 208) / 2 = 5.
    expect(drawImage).toHaveBeenCalledWith(expect.any(HTMLCanvasElement), 5, 5)
  })
})
