/*
 * Checks the poster in two stages: `posterLayout`, which returns a plain list of steps and needs
 * no canvas, and `drawCanvasQrcode`, which loads the images and runs those steps on a context.
 * Apart from one conversion test, layouts are built at one pixel per unit, so the expected numbers
 * are screen units. Small helpers pick texts, marks and colours out of the step list in drawing
 * order. The drawing tests use a fake canvas that records its calls, so the order of loading and
 * drawing can be checked.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  drawCanvasQrcode,
  posterLayout,
  type PosterImage,
  type PosterInput,
  type PosterLayout,
  type PosterStep,
} from './poster'

// At a 750 px window a screen unit is a pixel.
const at750 = (units: number) => units
const PHONE = '400-000-0000'

/**
 * The defaults give a code with all four marks and no area line; `input` is spread last, so a test
 * names only what it changes.
 */
const layoutOf = (input: Partial<PosterInput>): PosterLayout =>
  posterLayout({ orgType: 2, storeName: '五一广场', isFit: false, servicePhone: PHONE, ...input }, at750)

/**
 * `flatMap` drops the other steps and keeps drawing order, which puts the heading at index 0 and
 * the store name at index 1.
 */
const texts = (layout: PosterLayout) =>
  layout.steps.flatMap((step) => (step.kind === 'text' ? [[step.text, step.x, step.y]] : []))
/**
 * Logo and QR code are left out because every poster has them; what remains are the channel marks,
 * from left to right.
 */
const marks = (layout: PosterLayout) =>
  layout.steps.flatMap((step) =>
    step.kind === 'image' && !['logo', 'qr'].includes(step.image) ? [[step.image, step.x, step.y]] : [],
  )
/** The fill colour in force when each text is drawn. */
const colourOf = (layout: PosterLayout, text: string) => {
  // A fill stays in force until the next one, as on a canvas, so the last colour seen before the
  // text is the one it gets. A text that is never drawn gives undefined.
  let colour = ''
  for (const step of layout.steps) {
    if (step.kind === 'fill') colour = step.color
    if (step.kind === 'text' && step.text === text) return colour
  }
  return undefined
}

describe('posterLayout', () => {
  it('draws a scored main code 702 × 1000 with four marks and the name centred', () => {
    const layout = layoutOf({})
    expect([layout.width, layout.height]).toEqual([702, 1000])
    // Order matters here: the white ground covers the full canvas, so it has to come before the
    // orange band and the logo.
    expect(layout.steps.slice(0, 5)).toEqual<PosterStep[]>([
      { kind: 'fill', color: '#FFFFFF' },
      { kind: 'rect', x: 0, y: 0, width: 702, height: 1000 },
      { kind: 'fill', color: '#FD831A' },
      { kind: 'rect', x: 0, y: 0, width: 702, height: 149 },
      { kind: 'image', image: 'logo', x: 32, y: 34, width: 85, height: 85 },
    ])
    expect(layout.steps).toContainEqual({
      kind: 'image',
      image: 'qr',
      x: 115,
      y: 218,
      width: 480,
      height: 480,
    })
    // The name has 4 characters, so its x is (702 - 24 * 4) / 2 + 4 = 307. Without `isFit` the
    // lower part sits 50 units higher, which puts the captions at 935 - 50 = 885.
    expect(texts(layout)).toEqual([
      ['推荐使用ZorvikAPP支付', 140, 88],
      ['五一广场', 307, 730],
      ['Zorvik', 82, 885],
      ['微信', 253, 885],
      ['支付宝', 398, 885],
      ['云闪付', 550, 885],
      [`客服电话：${PHONE}`, 155, 970],
    ])
    expect(marks(layout)).toEqual([
      ['zorvik', 80, 770],
      ['wechat', 233, 770],
      ['alipay', 389, 770],
      ['unionpay', 538, 770],
    ])
    expect(layout.steps.at(-1)).toEqual({ kind: 'commit' })
  })

  it('leaves the platform channel out for immediate settlement and moves the others left', () => {
    const layout = layoutOf({ orgType: 1 })
    // The three remaining marks each move 82 units left: 233 becomes 151, 389 becomes 307 and 538
    // becomes 456.
    expect(marks(layout)).toEqual([
      ['wechat', 151, 770],
      ['alipay', 307, 770],
      ['unionpay', 456, 770],
    ])
    expect(texts(layout).map(([text]) => text)).not.toContain('Zorvik')
  })

  it('adds the bracketed area line in grey and lowers the rest with isFit', () => {
    const layout = layoutOf({ isFit: true, cashierAreaName: '前台收银' })
    expect([layout.width, layout.height]).toEqual([702, 1052])
    // "(前台收银)" is 6 characters long.
    expect(texts(layout)).toContainEqual(['(前台收银)', 285, 780])
    // Grey must hold for the area line alone; a black fill follows it, or the channel captions
    // would turn grey too.
    expect(colourOf(layout, '(前台收银)')).toBe('#666666')
    expect(colourOf(layout, '微信')).toBe('#000000')
    expect(marks(layout).map(([, , y]) => y)).toEqual([820, 820, 820, 820])
    expect(texts(layout)).toContainEqual([`客服电话：${PHONE}`, 155, 1020])
  })

  // The line needs both `isFit` and a non-empty area; an empty one must not leave a bare pair of
  // brackets.
  it.each([
    ['an area without isFit', { cashierAreaName: '前台收银' }],
    ['isFit without an area', { isFit: true }],
    ['isFit with an empty area', { isFit: true, cashierAreaName: '' }],
  ])('draws no area line for %s', (_, input) => {
    expect(texts(layoutOf(input)).some(([text]) => String(text).startsWith('('))).toBe(false)
  })

  const name = (length: number) => '店'.repeat(length)
  // Shortening starts above 20 characters but keeps 21, so a name of 21 is drawn whole with "..."
  // after it. That makes 24 characters and an x of (702 - 576) / 2 + 24 = 87.
  it.each([
    [20, name(20)],
    [21, `${name(21)}...`],
    [30, `${name(21)}...`],
  ])('draws a store name of %i characters as its first 21 at most, then "..."', (length, drawn) => {
    const layout = layoutOf({ storeName: name(length) })
    expect(texts(layout)[1]).toEqual([drawn, (702 - 24 * drawn.length) / 2 + drawn.length, 730])
  })

  it('converts every coordinate with the screen units', () => {
    const layout = posterLayout({ orgType: 2, isFit: false, servicePhone: PHONE }, (units) => units / 2)
    expect([layout.width, layout.height]).toEqual([351, 500])
    expect(layout.steps).toContainEqual({ kind: 'font', size: 22 })
  })
})

describe('drawCanvasQrcode', () => {
  // Each image's source is its own name, so the address handed to `load` tells which image was
  // asked for.
  const sources = Object.fromEntries(
    (['logo', 'qr', 'zorvik', 'wechat', 'alipay', 'unionpay'] as PosterImage[]).map((image) => [
      image,
      image,
    ]),
  ) as Record<PosterImage, string>

  function recordingCanvas() {
    const calls: string[] = []
    const context = {
      fillRect: vi.fn(() => calls.push('fillRect')),
      fillText: vi.fn(() => calls.push('fillText')),
      drawImage: vi.fn(() => calls.push('drawImage')),
    }
    // The odd starting size of 1 × 1 shows whether the canvas was resized.
    const canvas = { width: 1, height: 1, getContext: () => context } as unknown as HTMLCanvasElement
    return { canvas, calls }
  }

  it('loads every image before drawing anything, then sizes the canvas and draws', async () => {
    const { canvas, calls } = recordingCanvas()
    const loaded: string[] = []
    const load = vi.fn(async (src: string) => {
      loaded.push(src)
      // A failure here rejects the load, which `drawCanvasQrcode` turns into false, so the test
      // still fails at the `toBe(true)` below.
      expect(calls).toEqual([])
      return {} as CanvasImageSource
    })
    expect(await drawCanvasQrcode(canvas, layoutOf({}), sources, load)).toBe(true)
    expect(loaded.sort()).toEqual(['alipay', 'logo', 'qr', 'unionpay', 'wechat', 'zorvik'])
    expect([canvas.width, canvas.height]).toEqual([702, 1000])
    expect(calls.filter((call) => call === 'drawImage')).toHaveLength(6)
  })

  it('draws nothing and keeps the canvas when one image fails', async () => {
    const { canvas, calls } = recordingCanvas()
    // One rejection is enough to reject the whole `Promise.all`, and the function returns before
    // it touches the canvas size.
    const load = (src: string) =>
      src === 'qr' ? Promise.reject(new Error('gone')) : Promise.resolve({} as CanvasImageSource)
    expect(await drawCanvasQrcode(canvas, layoutOf({}), sources, load)).toBe(false)
    expect(calls).toEqual([])
    expect([canvas.width, canvas.height]).toEqual([1, 1])
  })
})
