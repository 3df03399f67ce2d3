// The payment-code poster: what is drawn where, as a list of canvas steps in screen units turned into pixels.
import { EOrgType } from '#/utils/enums'

/** The images the poster draws, each loaded before anything is drawn. */
export type PosterImage = 'logo' | 'qr' | 'zorvik' | 'wechat' | 'alipay' | 'unionpay'

export type PosterStep =
  | { kind: 'fill'; color: string }
  | { kind: 'font'; size: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'image'; image: PosterImage; x: number; y: number; width: number; height: number }
  | { kind: 'text'; text: string; x: number; y: number }
  | { kind: 'commit' }

export interface PosterInput {
  /** The code's settlement kind; immediate settlement leaves the platform's own channel out. */
  orgType?: number
  storeName?: string
  cashierAreaName?: string
  /** The poster carries the cashier-area line. */
  isFit: boolean
  servicePhone: string
}

export interface PosterLayout {
  /** The canvas size in pixels. */
  width: number
  height: number
  steps: PosterStep[]
}

const WIDTH = 702
const MARK = 85
const LONGEST_NAME = 20

/** A name longer than 20 characters as its first 21 followed by "..."; lengths count UTF-16 units. */
export function shortenName(name: string): string {
  return name.length > LONGEST_NAME ? `${name.slice(0, LONGEST_NAME + 1)}...` : name
}

/** The x at which a text of `length` characters drawn at 24 units stands roughly centred. */
const centredX = (length: number): number => (WIDTH - 24 * length) / 2 + length

/** The poster's steps in drawing order, every coordinate converted from screen units by `toPx`. */
export function posterLayout(input: PosterInput, toPx: (units: number) => number): PosterLayout {
  const immediate = input.orgType === EOrgType.IMMEDIATE_SETTLEMENT
  const storeName = shortenName(input.storeName ?? '')
  const area = input.cashierAreaName ? `(${shortenName(input.cashierAreaName)})` : ''
  const height = input.isFit ? 1052 : 1000
  const s = input.isFit ? 0 : 50
  const d = immediate ? 82 : 0
  const rect = (x: number, y: number, width: number, tall: number): PosterStep => ({
    kind: 'rect',
    x: toPx(x),
    y: toPx(y),
    width: toPx(width),
    height: toPx(tall),
  })
  const image = (which: PosterImage, x: number, y: number, size: number): PosterStep => ({
    kind: 'image',
    image: which,
    x: toPx(x),
    y: toPx(y),
    width: toPx(size),
    height: toPx(size),
  })
  const text = (content: string, x: number, y: number): PosterStep => ({
    kind: 'text',
    text: content,
    x: toPx(x),
    y: toPx(y),
  })
  const font = (size: number): PosterStep => ({ kind: 'font', size: toPx(size) })
  const steps: PosterStep[] = [
    { kind: 'fill', color: '#FFFFFF' },
    rect(0, 0, WIDTH, height),
    { kind: 'fill', color: '#FD831A' },
    rect(0, 0, WIDTH, 149),
    image('logo', 32, 34, MARK),
    { kind: 'fill', color: '#FFFFFF' },
    font(44),
    text('推荐使用ZorvikAPP支付', 140, 88),
    image('qr', 115, 218, 480),
    { kind: 'fill', color: '#000000' },
    font(24),
    text(storeName, centredX(storeName.length), 730),
  ]
  if (input.isFit && area !== '')
    steps.push({ kind: 'fill', color: '#666666' }, text(area, centredX(area.length), 780))
  steps.push({ kind: 'fill', color: '#000000' }, font(21))
  if (!immediate) steps.push(image('zorvik', 80, 820 - s, MARK), text('Zorvik', 82, 935 - s))
  steps.push(
    image('wechat', 233 - d, 820 - s, MARK),
    text('微信', 253 - d, 935 - s),
    image('alipay', 389 - d, 820 - s, MARK),
    text('支付宝', 398 - d, 935 - s),
    image('unionpay', 538 - d, 820 - s, MARK),
    text('云闪付', 550 - d, 935 - s),
    font(32),
    text(`客服电话：${input.servicePhone}`, 155, 1020 - s),
    { kind: 'commit' },
  )
  return { width: toPx(WIDTH), height: toPx(height), steps }
}

/** The images a layout draws. */
export function imagesOf(layout: PosterLayout): PosterImage[] {
  return layout.steps.flatMap((step) => (step.kind === 'image' ? [step.image] : []))
}

/** Runs the steps on a 2D context with the loaded images. */
export function drawSteps(
  context: CanvasRenderingContext2D,
  steps: PosterStep[],
  images: Readonly<Record<PosterImage, CanvasImageSource | undefined>>,
): void {
  for (const step of steps) {
    if (step.kind === 'fill') context.fillStyle = step.color
    else if (step.kind === 'font') context.font = `${step.size}px sans-serif`
    else if (step.kind === 'rect') context.fillRect(step.x, step.y, step.width, step.height)
    else if (step.kind === 'text') context.fillText(step.text, step.x, step.y)
    else if (step.kind === 'image') {
      const source = images[step.image]
      if (source) context.drawImage(source, step.x, step.y, step.width, step.height)
    }
  }
}

/**
 * Loads every image the layout draws and only then draws it on `canvas` (resized to the layout); resolves false,
 * drawing nothing, when one image fails to load.
 */
export async function drawCanvasQrcode(
  canvas: HTMLCanvasElement,
  layout: PosterLayout,
  sources: Readonly<Record<PosterImage, string>>,
  load: (src: string) => Promise<CanvasImageSource>,
): Promise<boolean> {
  const wanted = [...new Set(imagesOf(layout))]
  let loaded: CanvasImageSource[]
  try {
    loaded = await Promise.all(wanted.map((image) => load(sources[image])))
  } catch {
    return false
  }
  const context = canvas.getContext('2d')
  if (!context) return false
  canvas.width = Math.round(layout.width)
  canvas.height = Math.round(layout.height)
  const images = Object.fromEntries(wanted.map((image, index) => [image, loaded[index]])) as Record<
    PosterImage,
    CanvasImageSource
  >
  drawSteps(context, layout.steps, images)
  return true
}

/** An image loaded with CORS, so that a canvas it is drawn on can still be exported. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`image ${src} did not load`))
    image.src = src
  })
}
