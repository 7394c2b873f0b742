// Draws the gateway's placeholder pictures into images/: plain colours and simple shapes,
// encoded by pngjs and jpeg-js. Run: npx tsx sandbox/gateway/draw_placeholders.ts
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { encode as encodeJpegData } from 'jpeg-js'
import { PNG } from 'pngjs'

/**
 * Red, green and blue, 0 to 255 each. Having exactly three entries matters to `fill`, which copies
 * them over a pixel's first three bytes.
 */
type Rgb = [number, number, number]

/**
 * Shapes are painted straight into `pixels`, so a later call covers an earlier one. Each drawing
 * method returns the canvas, which lets the calls be chained in painting order.
 */
class Canvas {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    // RGBA, always opaque: the form both encoders take.
    this.pixels = new Uint8Array(width * height * 4).fill(0xff)
    this.fill(() => true, background)
  }

  /**
   * Asks `inside` about every pixel, x to the right and y downwards from the top left corner.
   * Parts of a shape outside the canvas are simply never asked about, so shapes need no clipping.
   */
  fill(inside: (x: number, y: number) => boolean, colour: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (!inside(x, y)) continue
        // Four bytes a pixel, row after row: on a 240 wide canvas, pixel (2, 1) starts at (240 +
        // 2) * 4 = 968. Only three bytes are written, so alpha stays 0xff.
        this.pixels.set(colour, (y * this.width + x) * 4)
      }
    }
    return this
  }

  /**
   * Compares squared distances, edge included. The centre may lie off the canvas: the avatars'
   * shoulders are a circle at y 128 with radius 44, which shows from y 84 down to the last row,
   * 119.
   */
  circle(cx: number, cy: number, r: number, colour: Rgb): this {
    return this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour)
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb): this {
    // The right and bottom edges are excluded, so `rect(0, 150, 320, 180)` covers exactly the last
    // 30 rows of a 180 high picture.
    return this.fill((x, y) => x >= x0 && x < x1 && y >= y0 && y < y1, colour)
  }

  /** A mountain: everything below the two lines rising to (peakX, peakY). */
  peak(peakX: number, peakY: number, halfWidth: number, colour: Rgb): this {
    // `halfWidth` is measured at the canvas's bottom edge. For `peak(100, 120, 90)` on 240 rows
    // the slope is 120 / 90, so at x 190 the line has dropped to y 240, just past the last row.
    const slope = (this.height - peakY) / halfWidth
    return this.fill((x, y) => y >= peakY + Math.abs(x - peakX) * slope, colour)
  }
}

// PNG as 8-bit RGB; JPEG at quality 75.

function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height })
  png.data = Buffer.from(canvas.pixels)
  // No row filters, zlib's default level and strategy: small files for flat drawings.
  return PNG.sync.write(png, { colorType: 2, filterType: 0, deflateLevel: 6, deflateStrategy: 0 })
}

function encodeJpeg(canvas: Canvas): Buffer {
  return encodeJpegData({ width: canvas.width, height: canvas.height, data: canvas.pixels }, 75)
    .data
}

const SKY: Rgb = [0x9c, 0xc8, 0xf5]
const SUN: Rgb = [0xff, 0xc8, 0x3d]
const HILL: Rgb = [0x5a, 0xa4, 0x69]
const FAR_HILL: Rgb = [0x86, 0xc0, 0x8f]
const GREY: Rgb = [0xee, 0xee, 0xee]
const DARK_GREY: Rgb = [0xc4, 0xc7, 0xcc]
const BLUE: Rgb = [0x20, 0x71, 0xff]
const WHITE: Rgb = [0xff, 0xff, 0xff]

/**
 * Positions are fractions of the size, so one scene fits several formats; at 400 by 300 the sun is
 * at (312, 84) with radius 39. The near hill comes last to overlap the far one.
 */
function landscape(width: number, height: number): Canvas {
  return new Canvas(width, height, SKY)
    .circle(width * 0.78, height * 0.28, height * 0.13, SUN)
    .peak(width * 0.3, height * 0.45, width * 0.45, FAR_HILL)
    .peak(width * 0.62, height * 0.58, width * 0.5, HILL)
}

/**
 * `body` goes in unescaped and must be valid SVG markup. The view box equals the size, so its
 * coordinates are pixels.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>\n`
  )
}

/**
 * Keys are the file names written, and their endings choose the encoder in `main`. A string result
 * is SVG text.
 */
const PICTURES: Record<string, () => Canvas | string> = {
  'placeholder.png': () =>
    new Canvas(240, 240, GREY).peak(100, 120, 90, DARK_GREY).circle(170, 70, 22, DARK_GREY),
  'avatar.png': () =>
    new Canvas(120, 120, [0xdc, 0xe8, 0xfb]).circle(60, 46, 24, BLUE).circle(60, 128, 44, BLUE),
  // Commenters' pictures, and the file store's default picture of a user without one.
  'avatar_green.png': () =>
    new Canvas(120, 120, [0xdc, 0xf2, 0xe2])
      .circle(60, 46, 24, [0x2e, 0x9e, 0x5b])
      .circle(60, 128, 44, [0x2e, 0x9e, 0x5b]),
  'avatar_orange.png': () =>
    new Canvas(120, 120, [0xfd, 0xea, 0xd6])
      .circle(60, 46, 24, [0xf0, 0x8a, 0x24])
      .circle(60, 128, 44, [0xf0, 0x8a, 0x24]),
  'avatar_default.png': () =>
    new Canvas(120, 120, [0xee, 0xef, 0xf2])
      .circle(60, 46, 24, DARK_GREY)
      .circle(60, 128, 44, DARK_GREY),
  // The file store's default logo of a brand without one: a grey wheel.
  'brand_logo_default.png': () =>
    new Canvas(200, 130, [0xf5, 0xf6, 0xf8])
      .fill((x, y) => {
        // Squared distance from the centre, compared with squared radii: the rim lies between 28
        // and 38.
        const d = (x - 100) ** 2 + (y - 65) ** 2
        return d >= 28 * 28 && d <= 38 * 38
      }, DARK_GREY)
      .circle(100, 65, 10, DARK_GREY),
  'machine.jpg': () => landscape(400, 300).rect(120, 170, 260, 220, [0xe0, 0x4a, 0x3a]),
  'banner.jpg': () => landscape(750, 300),
  'news.jpg': () => landscape(320, 180).rect(0, 150, 320, 180, WHITE),
  'logo.svg': () =>
    svg(
      96,
      96,
      '<rect width="96" height="96" rx="20" fill="#2071ff"/>' +
        '<circle cx="48" cy="48" r="24" fill="none" stroke="#fff" stroke-width="8"/>',
    ),
  'brand.svg': () =>
    svg(
      120,
      80,
      '<rect width="120" height="80" fill="#f5f7fa"/>' +
        '<path d="M20 60 L50 20 L80 60 Z" fill="#ff4759"/><circle cx="92" cy="32" r="12" fill="#2071ff"/>',
    ),
}

function main(): void {
  // Resolved beside the script, whatever the working directory. The folder must exist, since
  // `writeFileSync` does not create it.
  const dir = path.join(import.meta.dirname, 'images')
  for (const [name, draw] of Object.entries(PICTURES)) {
    const drawn = draw()
    const file =
      typeof drawn === 'string'
        ? drawn
        : name.endsWith('.png')
          ? encodePng(drawn)
          : encodeJpeg(drawn)
    writeFileSync(path.join(dir, name), file)
    console.log(`${name}: ${file.length} bytes`)
  }
}

main()
