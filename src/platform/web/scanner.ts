/*
 * Reads a QR code in the browser, from live camera frames or from a picked picture, on a
 * full-screen view. Opening a scan builds the view, takes a back layer and starts the camera.
 * Frames and pictures share one downscaling step and one decoder. The close button, the back key,
 * a decoded text and an unreadable picture compete to settle the same promise; a shared flag lets
 * the first win, and that one also releases the camera, the back layer and the view.
 */
import type { ScanOptions, ScanResult, ScannerPort } from '#/platform/ports'
import { withScanQueue } from '#/platform/scanQueue'
import { OVERLAY_ROOT_SELECTOR, openBackLayer } from '#/shell/api'

type Decode = (image: ImageData) => string | null

// Frames are scaled down before decoding: a QR code fills enough of the frame to survive it.
const FRAME_EDGE = 640
/**
 * A picture is decoded once rather than several times a second, so it may keep up to four times
 * the pixels of a camera frame.
 */
const PICTURE_EDGE = 1280
const FRAME_INTERVAL_MS = 150

let decoder: Promise<Decode> | null = null

/** jsQR, loaded the first time a code is to be decoded. */
function loadDecoder(): Promise<Decode> {
  // The promise is stored, not the finished function, so a camera start and a picked picture that
  // overlap share one import.
  decoder ??= import('jsqr').then(({ default: jsQR }) => (image: ImageData) => {
    const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })
    // Null alone means that no code was found; callers compare with null and not for truthiness.
    return code ? code.data : null
  })
  return decoder
}

/**
 * Draws the source onto a canvas no longer than maxEdge on its longer side and reads the pixels
 * back. A 1920 by 1080 frame with maxEdge 640 gets scale 1/3 and becomes 640 by 360; a 300 by 200
 * picture keeps its size, since the scale is capped at 1.
 */
function pixelsOf(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxEdge: number,
): ImageData | null {
  const scale = Math.min(1, maxEdge / Math.max(width, height))
  const canvas = document.createElement('canvas')
  // A canvas side of 0 would make getImageData throw: 5000 by 1 at maxEdge 1280 rounds the height
  // from 0.256 down to 0, which is lifted to 1.
  canvas.width = Math.max(1, Math.round(width * scale))
  canvas.height = Math.max(1, Math.round(height * scale))
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return null
  context.drawImage(source, 0, 0, canvas.width, canvas.height)
  return context.getImageData(0, 0, canvas.width, canvas.height)
}

/** The code in a picture file, or null when none can be read. */
async function decodePicture(file: File): Promise<string | null> {
  const [decode, bitmap] = await Promise.all([loadDecoder(), createImageBitmap(file)])
  const pixels = pixelsOf(bitmap, bitmap.width, bitmap.height, PICTURE_EDGE)
  // The pixels are already copied out, so the bitmap's memory can go before the decoding starts.
  bitmap.close()
  return pixels ? decode(pixels) : null
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = style
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value)
  return node
}

interface ScannerView {
  root: HTMLElement
  video: HTMLVideoElement
  close: HTMLButtonElement
  album: HTMLButtonElement | null
  picker: HTMLInputElement | null
}

function buildView(options: ScanOptions): ScannerView {
  const root = element('div', 'position:fixed;inset:0;z-index:3000;background:#000;overflow:hidden', {
    'data-scanner': '',
  })
  const video = element('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover', {
    playsinline: '',
    muted: '',
  })
  // The attribute set from script gives only the default state; the property is what mutes this
  // element, and browsers let muted video play without a user gesture.
  video.muted = true
  // The huge shadow dims all that lies outside the square, and the root's hidden overflow clips
  // it. The square is a visual guide only: the whole video frame is decoded.
  const frame = element(
    'div',
    'position:absolute;left:50%;top:45%;width:64vw;height:64vw;transform:translate(-50%,-50%);' +
      'border:2px solid rgba(255,255,255,.85);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)',
  )
  const close = element(
    'button',
    'position:absolute;left:12px;top:calc(env(safe-area-inset-top) + 12px);width:40px;height:40px;border:0;' +
      'border-radius:50%;background:rgba(0,0,0,.4);color:#fff;font-size:26px;line-height:40px;padding:0',
    { type: 'button', 'aria-label': 'close', 'data-scanner-close': '' },
  )
  close.textContent = '×'
  root.append(video, frame, close)
  let album: HTMLButtonElement | null = null
  let picker: HTMLInputElement | null = null
  if (!options.onlyFromCamera) {
    album = element(
      'button',
      'position:absolute;left:50%;bottom:calc(env(safe-area-inset-bottom) + 48px);transform:translateX(-50%);' +
        'min-width:96px;height:40px;border:0;border-radius:20px;background:rgba(255,255,255,.2);color:#fff;font-size:15px',
      { type: 'button', 'data-scanner-album': '' },
    )
    album.textContent = '相册'
    picker = element('input', 'display:none', { type: 'file', accept: 'image/*' })
    root.append(album, picker)
  }
  return { root, video, close, album, picker }
}

/** Opens the scanning screen over the app and settles once with a decoded text, or rejects when closed or unreadable. */
function openScanner(options: ScanOptions): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const view = buildView(options)
    let stream: MediaStream | null = null
    let frameRequest = 0
    let lastFrame = 0
    let settled = false
    const releaseBack = openBackLayer(() => fail('scanner closed'))

    function cleanUp(): void {
      // Set before anything is released, so whatever the steps below trigger finds the scan
      // settled and cannot settle it again.
      settled = true
      cancelAnimationFrame(frameRequest)
      stream?.getTracks().forEach((track) => track.stop())
      releaseBack()
      view.root.remove()
    }
    function succeed(text: string): void {
      if (settled) return
      cleanUp()
      resolve({ result: text, scanType: 'QR_CODE' })
    }
    function fail(reason: string): void {
      if (settled) return
      cleanUp()
      reject(new Error(reason))
    }

    function watchFrames(decode: Decode): void {
      const tick = (time: number) => {
        if (settled) return
        // The next frame is requested before decoding, so that a success further down cancels it
        // through cleanUp.
        frameRequest = requestAnimationFrame(tick)
        const { video } = view
        // At 60 frames a second the interval lets through roughly one frame in nine or ten. A
        // video without a current picture is skipped without using up the interval.
        if (time - lastFrame < FRAME_INTERVAL_MS || video.readyState < video.HAVE_CURRENT_DATA) return
        lastFrame = time
        const pixels = pixelsOf(video, video.videoWidth, video.videoHeight, FRAME_EDGE)
        const text = pixels ? decode(pixels) : null
        if (text !== null) succeed(text)
      }
      frameRequest = requestAnimationFrame(tick)
    }

    async function startCamera(): Promise<void> {
      if (!navigator.mediaDevices?.getUserMedia) return
      try {
        const [decode, media] = await Promise.all([
          loadDecoder(),
          navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
        ])
        // The permission prompt can outlast the screen. cleanUp then ran while stream was still
        // null, so the tracks have to be stopped here or the camera would stay on.
        if (settled) return media.getTracks().forEach((track) => track.stop())
        stream = media
        view.video.srcObject = media
        await view.video.play()
        watchFrames(decode)
      } catch {
        // Without a camera the screen stays open, so that a picture can still be picked.
      }
    }

    view.close.addEventListener('click', () => fail('scanner closed'))
    view.album?.addEventListener('click', () => view.picker?.click())
    view.picker?.addEventListener('change', () => {
      const file = view.picker?.files?.[0]
      // Without a chosen file the scan goes on. With one, the camera keeps decoding beside it, and
      // whichever settles first decides the result.
      if (!file) return
      decodePicture(file)
        .then((text) => (text === null ? fail('no code in picture') : succeed(text)))
        .catch(() => fail('picture unreadable'))
    })

    const host = document.querySelector(OVERLAY_ROOT_SELECTOR) ?? document.body
    host.appendChild(view.root)
    void startCamera()
  })
}

/** The browser's scanner: the camera stream or a picked picture, decoded in the page; queued results first. */
export function createWebScanner(): ScannerPort {
  return withScanQueue(openScanner)
}
