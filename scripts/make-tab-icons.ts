// Draws the tab bar icons as SVG and renders them to transparent PNGs in src/static/tabbar/.
// Run with: npx tsx scripts/make-tab-icons.ts (uses the system Chromium).
import { writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Width and height of each PNG in pixels. The 24-unit drawing is scaled by 72 / 24 = 3, so a
 * stroke of 1.7 units comes out 5.1 pixels wide.
 */
const size = 72
/**
 * The trailing slash survives the conversion to a path, so a file name can be appended directly.
 */
const outDir = fileURLToPath(new URL('../src/static/tabbar/', import.meta.url))
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

/**
 * `name` becomes part of the file name, so renaming an icon here changes which file is written.
 */
interface TabIcon {
  name: 'home' | 'pay' | 'mine'
  /** Closed area tinted in the selected state, on a 24-unit grid. */
  area: string
  /** The line drawing, on a 24-unit grid. */
  lines: string
}

interface IconState {
  name: 'normal' | 'selected'
  stroke: string
  tint: string
}

const icons: TabIcon[] = [
  {
    name: 'home',
    area: 'M5.5 9.2V20h13V9.2L12 4z',
    lines: 'M3.5 10.5L12 3.5l8.5 7M5.5 9.2V20h13V9.2M10 20v-5.5h4V20',
  },
  {
    name: 'pay',
    area: 'M5.5 5.5h13a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 16V8a2.5 2.5 0 0 1 2.5-2.5z',
    lines:
      'M5.5 5.5h13a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 16V8a2.5 2.5 0 0 1 2.5-2.5zM3 10h18M6.5 14.5h4',
  },
  {
    name: 'mine',
    area: 'M12 12.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5c0-4.2 3.4-7 7.5-7s7.5 2.8 7.5 7z',
    lines: 'M12 12.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5c0-4.2 3.4-7 7.5-7s7.5 2.8 7.5 7',
  },
]

/**
 * A tint of 'none' leaves the area unpainted; the other is the stroke's blue at 16% opacity, since
 * #326EFF is 50, 110, 255.
 */
const states: IconState[] = [
  { name: 'normal', stroke: '#8C8C8C', tint: 'none' },
  { name: 'selected', stroke: '#326EFF', tint: 'rgba(50, 110, 255, 0.16)' },
]

/**
 * The tint is painted first so that the lines lie over it. The lines need a path of their own with
 * no fill: some are open, such as the roof of 'home', and a fill would close them.
 */
function drawIcon(icon: TabIcon, state: IconState): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
  <path d="${icon.area}" fill="${state.tint}" stroke="none"/>
  <path d="${icon.lines}" fill="none" stroke="${state.stroke}" stroke-width="1.7"
    stroke-linecap="round" stroke-linejoin="round"/>
</svg>`
}

/**
 * Writes 3 icons × 2 states = 6 files, replacing the content of a single page each time. The
 * output folder has to exist, as writeFile does not create it.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath })
  try {
    // At a scale factor of 1 a CSS pixel is an image pixel, so the 72×72 clip below gives a 72×72
    // PNG.
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 })
    for (const icon of icons) {
      for (const state of states) {
        await page.setContent(
          `<html><body style="margin:0;background:transparent">${drawIcon(icon, state)}</body></html>`,
        )
        // Without omitBackground the browser's white backing would show through the transparent
        // body and make the PNG opaque.
        const png = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width: size, height: size },
        })
        // The selected home icon, for example, goes to ic-home-selected.png.
        const file = `${outDir}ic-${icon.name}-${state.name}.png`
        await writeFile(file, png)
        console.log(`${file} ${png.length} bytes`)
      }
    }
  } finally {
    await browser.close()
  }
}

await main()
