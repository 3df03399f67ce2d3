/** Draws `text` as a QR code of `codeSize` px centred in the canvas, made `canvasSize` px square; fails when encoding fails. */
export async function drawInviteQrCode(
  canvas: HTMLCanvasElement,
  text: string,
  { codeSize, canvasSize }: { codeSize: number; canvasSize: number },
): Promise<void> {
  // The generator is only needed on this page, so it stays out of the first bundle.
  const { toCanvas } = await import('qrcode')
  const code = document.createElement('canvas')
  await toCanvas(code, text, { width: Math.round(codeSize) })
  const size = Math.round(canvasSize)
  canvas.width = size
  canvas.height = size
  const context = canvas.getContext('2d')
  if (!context) return
  const offset = Math.round((size - code.width) / 2)
  context.clearRect(0, 0, size, size)
  context.drawImage(code, offset, offset)
}
