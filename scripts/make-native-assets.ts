// Draws the phone app's icons, splash screens and notification icon as SVG and renders them with the system
// Chromium into the Android and iOS projects, at the size of each file the projects' templates name.
// Run with: npx tsx scripts/make-native-assets.ts
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const ANDROID_RES = join(ROOT, 'android/app/src/main/res')
const IOS_ASSETS = join(ROOT, 'ios/App/App/Assets.xcassets')
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

const BRAND = '#326EFF'
const APP_NAME = 'ZorvikTendaro'

// A payment code's three corner marks and a coin in the fourth corner, on a 100-unit grid.
const MARK = `
  <g fill="none" stroke="#FFF" stroke-width="7" stroke-linejoin="round">
    <rect x="14" y="14" width="28" height="28" rx="5"/>
    <rect x="58" y="14" width="28" height="28" rx="5"/>
    <rect x="14" y="58" width="28" height="28" rx="5"/>
  </g>
  <g fill="#FFF">
    <rect x="24" y="24" width="8" height="8" rx="1.5"/>
    <rect x="68" y="24" width="8" height="8" rx="1.5"/>
    <rect x="24" y="68" width="8" height="8" rx="1.5"/>
    <circle cx="72" cy="72" r="15"/>
  </g>
  <path d="M66 64l6 7 6-7M72 71v12M66.5 75h11" fill="none" stroke="${BRAND}" stroke-width="3"
    stroke-linecap="round" stroke-linejoin="round"/>`

/** The mark filling `share` of a square canvas, on the brand colour or on transparency. */
function iconSvg(
  size: number,
  share: number,
  background: 'brand' | 'none',
  shape: 'square' | 'round',
): string {
  const markSize = size * share
  const offset = (size - markSize) / 2
  const fill =
    background === 'none'
      ? ''
      : shape === 'round'
        ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${BRAND}"/>`
        : `<rect width="${size}" height="${size}" fill="${BRAND}"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${fill}
  <svg x="${offset}" y="${offset}" width="${markSize}" height="${markSize}" viewBox="0 0 100 100">${MARK}</svg></svg>`
}

/** The splash: the mark above the app's name, centred on the brand colour. */
function splashSvg(width: number, height: number): string {
  const markSize = Math.min(width, height) * 0.22
  const x = (width - markSize) / 2
  const y = height / 2 - markSize * 0.75
  const fontSize = markSize * 0.2
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect width="${width}" height="${height}" fill="${BRAND}"/>
  <svg x="${x}" y="${y}" width="${markSize}" height="${markSize}" viewBox="0 0 100 100">${MARK}</svg>
  <text x="${width / 2}" y="${y + markSize * 1.35}" fill="#FFF" font-family="sans-serif" font-weight="600"
    font-size="${fontSize}" text-anchor="middle">${APP_NAME}</text></svg>`
}

/** The notification's small icon: Android shows only its shape, so the coin's sign is cut out of it. */
function notifySvg(size: number): string {
  const [shapes, sign] = MARK.split('<path')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <mask id="sign"><rect width="100" height="100" fill="#FFF"/><path${sign.replace(`stroke="${BRAND}"`, 'stroke="#000"')}</mask>
  <g mask="url(#sign)">${shapes}</g></svg>`
}

interface Asset {
  file: string
  width: number
  height: number
  svg: string
  transparent: boolean
}

// The template's splash sizes, which are not one scale of another.
const SPLASH_PORTRAIT: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
}

const DENSITIES = [
  { name: 'mdpi', scale: 1 },
  { name: 'hdpi', scale: 1.5 },
  { name: 'xhdpi', scale: 2 },
  { name: 'xxhdpi', scale: 3 },
  { name: 'xxxhdpi', scale: 4 },
]

function assets(): Asset[] {
  const list: Asset[] = []
  const add = (file: string, width: number, height: number, svg: string, transparent = false) =>
    list.push({ file, width, height, svg, transparent })
  for (const { name, scale } of DENSITIES) {
    const launcher = 48 * scale
    const foreground = 108 * scale
    add(
      `${ANDROID_RES}/mipmap-${name}/ic_launcher.png`,
      launcher,
      launcher,
      iconSvg(launcher, 0.7, 'brand', 'square'),
    )
    add(
      `${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`,
      launcher,
      launcher,
      iconSvg(launcher, 0.62, 'brand', 'round'),
      true,
    )
    // The launcher masks the adaptive foreground to its middle 66 of 108 units.
    add(
      `${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`,
      foreground,
      foreground,
      iconSvg(foreground, 0.5, 'none', 'square'),
      true,
    )
    add(
      `${ANDROID_RES}/drawable-${name}/ic_stat_notify.png`,
      24 * scale,
      24 * scale,
      notifySvg(24 * scale),
      true,
    )
    const portrait = SPLASH_PORTRAIT[name]
    add(
      `${ANDROID_RES}/drawable-port-${name}/splash.png`,
      portrait[0],
      portrait[1],
      splashSvg(portrait[0], portrait[1]),
    )
    add(
      `${ANDROID_RES}/drawable-land-${name}/splash.png`,
      portrait[1],
      portrait[0],
      splashSvg(portrait[1], portrait[0]),
    )
  }
  add(`${ANDROID_RES}/drawable/splash.png`, 480, 320, splashSvg(480, 320))
  add(
    `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    1024,
    1024,
    iconSvg(1024, 0.7, 'brand', 'square'),
  )
  for (const suffix of ['', '-1', '-2']) {
    add(`${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`, 2732, 2732, splashSvg(2732, 2732))
  }
  return list
}

async function render(page: Page, asset: Asset): Promise<Buffer> {
  await page.setViewportSize({ width: asset.width, height: asset.height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${asset.svg}</body></html>`)
  return page.screenshot({
    omitBackground: asset.transparent,
    clip: { x: 0, y: 0, width: asset.width, height: asset.height },
  })
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const asset of assets()) {
      const png = await render(page, asset)
      await mkdir(dirname(asset.file), { recursive: true })
      await writeFile(asset.file, png)
      console.log(`${asset.file.slice(ROOT.length)} ${asset.width}×${asset.height} ${png.length} bytes`)
    }
    await writeFile(
      `${ANDROID_RES}/values/ic_launcher_background.xml`,
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BRAND}</color>\n</resources>`,
    )
  } finally {
    await browser.close()
  }
}

await main()
