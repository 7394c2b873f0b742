// Draws the module's own asset pictures as PNG files beside this script, encoded by pngjs: each
// picture is a function from a point to a colour, sampled 4 × 4 per pixel.
// Run: npx tsx assets/images/draw_images.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { PNG } from 'pngjs'
import { addressPictures } from './address_pictures.ts'
import { cataloguePictures } from './catalogue_pictures.ts'
import { commentPictures } from './comment_pictures.ts'
import { detailPictures } from './detail_pictures.ts'
import { locationPictures } from './location_pictures.ts'
import { priceSheetPictures } from './price_sheet_pictures.ts'
import { marketPictures } from './market_pictures.ts'
import { oilingPictures } from './oiling_pictures.ts'
import { rankPictures } from './rank_pictures.ts'
import { searchPictures } from './search_pictures.ts'
import { statePictures } from './state_pictures.ts'
import { subsidyPictures } from './subsidy_pictures.ts'
import { uploadPictures } from './upload_pictures.ts'

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square (0..1 on both axes), or undefined for clear. */
type Painter = (x: number, y: number) => Rgba | undefined

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const png = new PNG({ width, height })
  png.data = Buffer.from(rgba)
  // No row filters, full compression, zlib's default strategy: small files for flat drawings.
  return PNG.sync.write(png, { filterType: 0, deflateLevel: 9, deflateStrategy: 0 })
}

function render(width: number, height: number, paint: Painter): Uint8Array {
  const out = new Uint8Array(width * height * 4)
  const n = 4
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const c = paint((px + (sx + 0.5) / n) / width, (py + (sy + 0.5) / n) / height)
          if (!c) continue
          const alpha = c[3] / 255
          r += c[0] * alpha
          g += c[1] * alpha
          b += c[2] * alpha
          a += alpha
        }
      }
      const i = (py * width + px) * 4
      if (a > 0) {
        out[i] = Math.round(r / a)
        out[i + 1] = Math.round(g / a)
        out[i + 2] = Math.round(b / a)
      }
      out[i + 3] = Math.round((a / (n * n)) * 255)
    }
  }
  return out
}

/** Distance from (x, y) to the segment (ax, ay)–(bx, by). */
function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}

function hex(colour: string, alpha = 255): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha]
}

// "none": the placeholder of a picture that is missing or still loading, a pale card with a
// small landscape (a sun over two hills) in its middle.
const none: Painter = (x, y) => {
  const card = hex('#f2f3f5')
  const mark = hex('#dcdee3')
  const u = (x - 0.5) / 0.36 + 0.5
  const v = (y - 0.5) / 0.36 + 0.5
  const inFrame = u > 0 && u < 1 && v > 0.12 && v < 0.88
  if (!inFrame) return card
  if (Math.hypot(u - 0.7, v - 0.34) < 0.09) return mark
  const bigHill = v > 0.8 - 0.55 * Math.max(0, 1 - Math.abs(u - 0.38) / 0.4)
  const smallHill = v > 0.8 - 0.3 * Math.max(0, 1 - Math.abs(u - 0.75) / 0.3)
  if ((bigHill || smallHill) && v < 0.8) return mark
  return card
}

// "ic_back_black": a black arrow-head pointing left, for light title bars.
const backBlack: Painter = (x, y) => {
  const width = 0.085
  const d = Math.min(segment(x, y, 0.6, 0.2, 0.32, 0.5), segment(x, y, 0.32, 0.5, 0.6, 0.8))
  return d < width / 2 ? hex('#000000') : undefined
}

// "ic_tips": an orange disc with a white exclamation mark, for notices.
const tips: Painter = (x, y) => {
  if (Math.hypot(x - 0.5, y - 0.5) > 0.48) return undefined
  const bar = Math.abs(x - 0.5) < 0.05 && y > 0.22 && y < 0.6
  const dot = Math.hypot(x - 0.5, y - 0.73) < 0.06
  return bar || dot ? hex('#ffffff') : hex('#ff9a2e')
}

const pictures: { name: string; width: number; height: number; paint: Painter }[] = [
  { name: 'none', width: 240, height: 240, paint: none },
  { name: 'ic_back_black', width: 72, height: 72, paint: backBlack },
  { name: 'ic_tips', width: 195, height: 195, paint: tips },
  ...statePictures,
  ...locationPictures,
  ...uploadPictures,
  ...commentPictures,
  ...cataloguePictures,
  ...priceSheetPictures,
  ...subsidyPictures,
  ...marketPictures,
  ...rankPictures,
  ...detailPictures,
  ...addressPictures,
  ...searchPictures,
  ...oilingPictures,
]

const here = import.meta.dirname
for (const picture of pictures) {
  const file = path.join(here, `${picture.name}.png`)
  mkdirSync(path.dirname(file), { recursive: true })
  writeFileSync(file, encodePng(picture.width, picture.height, render(picture.width, picture.height, picture.paint)))
  console.log(`drew ${path.relative(process.cwd(), file)}`)
}
