// Draws the ledger's pictures as SVG and has Debian's chromium render each to PNG (transparent
// where the drawing is): the kind badges carry a Chinese character. Every drawing is our own.
// Run: npx tsx assets/images/draw_books_pictures.ts
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../../tools/chromium_path.ts'

/**
 * One drawing to render. The name becomes the PNG's file name inside the books folder, so two
 * entries with one name would leave just the later one.
 */
interface Picture {
  name: string
  /**
   * Width and height serve both as the SVG's size and as its viewBox, so one unit in the body is
   * one pixel of the PNG.
   */
  width: number
  height: number
  /**
   * Raw SVG markup, inserted without escaping; a stray angle bracket or ampersand in it would
   * change the drawing.
   */
  body: string
}

/**
 * A ready-made attribute for text elements. The family names use single quotes because double
 * quotes already enclose the attribute.
 */
const FONT = `font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"`

// 120 × 120, shown 40 × 40: a round badge in the kind's colour with one character.
function badge(name: string, from: string, to: string, text: string): Picture {
  // The gradient id "g" can be the same in all badges because main loads one picture at a time
  // into the page. The text's y is its baseline: 76 lies 16 below the disc's centre at 60, which
  // puts a 46-unit character about in the middle.
  return {
    name,
    width: 120,
    height: 120,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<circle cx="60" cy="60" r="58" fill="url(#g)"/>` +
      `<circle cx="92" cy="26" r="26" fill="#ffffff" opacity="0.14"/>` +
      `<text x="60" y="76" text-anchor="middle" ${FONT} font-size="46" font-weight="700" fill="#ffffff">${text}</text>`,
  }
}

// 48 × 48, shown 16 × 16: a bulb for the hint bar.
const tip: Picture = {
  name: 'tip',
  width: 48,
  height: 48,
  body:
    `<circle cx="24" cy="20" r="14" fill="#f5a623"/>` +
    `<rect x="17" y="32" width="14" height="6" rx="2" fill="#f5a623"/>` +
    `<rect x="19" y="40" width="10" height="4" rx="2" fill="#f5a623"/>` +
    `<path d="M20 14 Q24 10 28 14" stroke="#ffffff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
}

// 450 × 360, shown 150 × 120: an open ledger with a pencil on a soft ground.
const empty: Picture = {
  name: 'book_empty',
  width: 450,
  height: 360,
  body:
    `<ellipse cx="225" cy="320" rx="170" ry="22" fill="#e8eef9"/>` +
    `<path d="M70 90 Q150 66 225 96 L225 300 Q150 272 70 294 Z" fill="#ffffff" stroke="#c9d7f2" stroke-width="6"/>` +
    `<path d="M380 90 Q300 66 225 96 L225 300 Q300 272 380 294 Z" fill="#f7faff" stroke="#c9d7f2" stroke-width="6"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M100 ${136 + i * 36} Q150 ${124 + i * 36} 200 ${140 + i * 36}" stroke="#dbe5f7" stroke-width="8" fill="none" stroke-linecap="round"/>` +
          `<path d="M250 ${140 + i * 36} Q300 ${124 + i * 36} 350 ${136 + i * 36}" stroke="#dbe5f7" stroke-width="8" fill="none" stroke-linecap="round"/>`,
      )
      .join('') +
    `<g transform="rotate(35 340 120)"><rect x="326" y="30" width="28" height="150" rx="6" fill="#4d9bff"/>` +
    `<path d="M326 180 L354 180 L340 212 Z" fill="#ffd591"/><path d="M335 200 L345 200 L340 212 Z" fill="#595959"/></g>`,
}

// 45 × 48, shown 15 × 16: a grey bin for the detail screen's title bar.
const deleteBin: Picture = {
  name: 'delete',
  width: 45,
  height: 48,
  body:
    `<rect x="16" y="2" width="13" height="6" rx="3" fill="none" stroke="#333333" stroke-width="4"/>` +
    `<rect x="2" y="8" width="41" height="5" rx="2.5" fill="#333333"/>` +
    `<path d="M7 16 L38 16 L35 44 Q34.6 46 32.5 46 L12.5 46 Q10.4 46 10 44 Z" fill="none" stroke="#333333" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M18 22 L18 39 M27 22 L27 39" stroke="#333333" stroke-width="4" stroke-linecap="round"/>`,
}

const PICTURES: Picture[] = [
  tip,
  empty,
  badge('income_1', '#ffb347', '#ff7a1a', '作'),
  badge('income_2', '#7ed491', '#2fae54', '薪'),
  badge('income_3', '#b79bff', '#7a55f0', '自'),
  badge('income_4', '#ffd27a', '#f5a623', '收'),
  badge('type_1', '#7ed491', '#2fae54', '工'),
  badge('type_2', '#ff9f8a', '#f25a3c', '餐'),
  badge('type_3', '#9ad0ff', '#3b8cf5', '住'),
  badge('type_4', '#ffc266', '#f08c00', '油'),
  badge('type_5', '#8fa3bf', '#51657f', '修'),
  badge('type_6', '#b79bff', '#7a55f0', '自'),
  deleteBin,
]

/**
 * Renders the list one after another in a single browser page; a failure stops the run but keeps
 * the PNGs already written.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    // With a scale factor of 1 a 120-unit badge gives a 120-pixel file. The enlargement for sharp
    // screens is already in the picture sizes.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    // The folder has to exist beforehand, as writeFileSync creates files but not directories.
    const dir = path.join(import.meta.dirname, 'books')
    for (const picture of PICTURES) {
      const { width, height, body } = picture
      // Each call replaces the whole document. The zero margin and block display keep the SVG at
      // the page's corner without inline spacing around it.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
          `viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg></body></html>`,
      )
      // Waits for pending font loads of the document just set, so that the lettering isn't
      // captured too early.
      await page.evaluate(() => document.fonts.ready)
      // Captures the SVG element's box alone; omitBackground drops the browser's default white,
      // which would otherwise fill the clear areas.
      const png = await page.locator('svg').screenshot({ omitBackground: true })
      writeFileSync(path.join(dir, `${picture.name}.png`), png)
      console.log(`books/${picture.name}.png: ${png.length} bytes`)
    }
  } finally {
    // Runs after an error too, so no browser process is left behind, and the error still reaches
    // the caller.
    await browser.close()
  }
}

await main()
