// Renders SVG drawings of ours to PNG files with Debian's chromium, which sets their Chinese
// lettering in the CJK fonts; transparent wherever the drawing is.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../../tools/chromium_path.ts'

export interface SvgPicture {
  /** The file's path below `dir`, without ".png". */
  name: string
  width: number
  height: number
  /** The SVG's content in a viewBox of the picture's size. */
  body: string
}

/** Writes `<dir>/<name>.png` for each picture, at `scale` device pixels per unit. */
export async function renderSvgPictures(
  pictures: readonly SvgPicture[],
  dir: string,
  scale: number,
): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale })
    for (const { name, width, height, body } of pictures) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
          `viewBox="0 0 ${width} ${height}" style="display:block" ` +
          `font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif">${body}</svg></body></html>`,
      )
      await page.evaluate(() => document.fonts.ready)
      const png = await page.locator('svg').screenshot({ omitBackground: true })
      const file = path.join(dir, `${name}.png`)
      mkdirSync(path.dirname(file), { recursive: true })
      writeFileSync(file, png)
      console.log(`${path.relative(process.cwd(), file)}: ${png.length} bytes`)
    }
  } finally {
    await browser.close()
  }
}
