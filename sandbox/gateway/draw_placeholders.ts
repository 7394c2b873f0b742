// Draws the gateway's placeholder pictures into images/: plain colours and simple shapes,
// encoded here without any picture library. Run: npx tsx sandbox/gateway/draw_placeholders.ts
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { deflateSync } from 'node:zlib'

type Rgb = [number, number, number]

class Canvas {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
    this.fill(() => true, background)
  }

  fill(inside: (x: number, y: number) => boolean, colour: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (!inside(x, y)) continue
        this.pixels.set(colour, (y * this.width + x) * 3)
      }
    }
    return this
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): this {
    return this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour)
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb): this {
    return this.fill((x, y) => x >= x0 && x < x1 && y >= y0 && y < y1, colour)
  }

  /** A mountain: everything below the two lines rising to (peakX, peakY). */
  peak(peakX: number, peakY: number, halfWidth: number, colour: Rgb): this {
    const slope = (this.height - peakY) / halfWidth
    return this.fill((x, y) => y >= peakY + Math.abs(x - peakX) * slope, colour)
  }

  rgb(x: number, y: number): Rgb {
    const i = (Math.min(y, this.height - 1) * this.width + Math.min(x, this.width - 1)) * 3
    return [this.pixels[i], this.pixels[i + 1], this.pixels[i + 2]]
  }
}

// PNG: 8-bit RGB, no filtering, one zlib stream.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function encodePng(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(canvas.width, 0)
  header.writeUInt32BE(canvas.height, 4)
  header.set([8, 2, 0, 0, 0], 8) // depth 8, RGB, deflate, no filter, no interlace
  const rowLength = canvas.width * 3
  const raw = Buffer.alloc((rowLength + 1) * canvas.height)
  for (let y = 0; y < canvas.height; y++) {
    raw.set(canvas.pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

// JPEG: baseline, YCbCr without subsampling, the standard example tables (row-major here).

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
]

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
]

const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
]

interface HuffmanSpec {
  counts: number[] // codes of each length 1..16
  symbols: number[]
}

const DC_LUMA: HuffmanSpec = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
}
const DC_CHROMA: HuffmanSpec = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
}
const AC_LUMA: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: hexBytes(
    '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
  ),
}
const AC_CHROMA: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: hexBytes(
    '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa',
  ),
}

function hexBytes(hex: string): number[] {
  return [...Buffer.from(hex, 'hex')]
}

/** Code and length for each symbol, built the canonical way from the counts. */
function huffmanCodes(spec: HuffmanSpec): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>()
  let code = 0
  let k = 0
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < spec.counts[length - 1]; i++) codes.set(spec.symbols[k++], [code++, length])
    code <<= 1
  }
  return codes
}

class BitWriter {
  private readonly _bytes: number[] = []
  private _buffer = 0
  private _bits = 0

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this._buffer = (this._buffer << 1) | ((value >> i) & 1)
      if (++this._bits === 8) this._flushByte()
    }
  }

  finish(): Buffer {
    while (this._bits !== 0) this.write(1, 1) // pad with ones
    return Buffer.from(this._bytes)
  }

  private _flushByte(): void {
    this._bytes.push(this._buffer)
    if (this._buffer === 0xff) this._bytes.push(0) // byte stuffing
    this._buffer = 0
    this._bits = 0
  }
}

const COSINES = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
)

function forwardDct(block: number[]): number[] {
  const out = new Array<number>(64)
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COSINES[x][u] * COSINES[y][v]
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1
      const cv = v === 0 ? Math.SQRT1_2 : 1
      out[v * 8 + u] = 0.25 * cu * cv * sum
    }
  }
  return out
}

/** Magnitude category and the bits that follow it, as JPEG codes a coefficient. */
function category(value: number): [number, number] {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1
  return [size, value < 0 ? value + (1 << size) - 1 : value]
}

function encodeJpeg(canvas: Canvas): Buffer {
  const tables = [
    { quant: LUMA_QUANT, dc: huffmanCodes(DC_LUMA), ac: huffmanCodes(AC_LUMA) },
    { quant: CHROMA_QUANT, dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA) },
    { quant: CHROMA_QUANT, dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA) },
  ]
  const bits = new BitWriter()
  const previousDc = [0, 0, 0]
  const put = ([code, length]: [number, number]): void => bits.write(code, length)
  for (let by = 0; by < canvas.height; by += 8) {
    for (let bx = 0; bx < canvas.width; bx += 8) {
      const planes: number[][] = [[], [], []]
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          const [r, g, b] = canvas.rgb(bx + x, by + y)
          planes[0].push(0.299 * r + 0.587 * g + 0.114 * b - 128)
          planes[1].push(-0.168736 * r - 0.331264 * g + 0.5 * b)
          planes[2].push(0.5 * r - 0.418688 * g - 0.081312 * b)
        }
      }
      planes.forEach((plane, c) => {
        const { quant, dc, ac } = tables[c]
        const coefficients = forwardDct(plane)
        const zz = ZIGZAG.map((i) => Math.round(coefficients[i] / quant[i]))
        const [dcSize, dcBits] = category(zz[0] - previousDc[c])
        previousDc[c] = zz[0]
        put(dc.get(dcSize)!)
        bits.write(dcBits, dcSize)
        let run = 0
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++
            continue
          }
          for (; run > 15; run -= 16) put(ac.get(0xf0)!)
          const [size, valueBits] = category(zz[k])
          put(ac.get((run << 4) | size)!)
          bits.write(valueBits, size)
          run = 0
        }
        if (run > 0) put(ac.get(0x00)!)
      })
    }
  }
  const segment = (marker: number, data: number[]): Buffer =>
    Buffer.from([0xff, marker, (data.length + 2) >> 8, (data.length + 2) & 0xff, ...data])
  const huffmanTable = (klass: number, id: number, spec: HuffmanSpec): number[] => [
    (klass << 4) | id,
    ...spec.counts,
    ...spec.symbols,
  ]
  const { width: w, height: h } = canvas
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [
      0,
      ...ZIGZAG.map((i) => LUMA_QUANT[i]),
      1,
      ...ZIGZAG.map((i) => CHROMA_QUANT[i]),
    ]),
    segment(0xc0, [8, h >> 8, h & 0xff, w >> 8, w & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    segment(0xc4, [
      ...huffmanTable(0, 0, DC_LUMA),
      ...huffmanTable(1, 0, AC_LUMA),
      ...huffmanTable(0, 1, DC_CHROMA),
      ...huffmanTable(1, 1, AC_CHROMA),
    ]),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ])
}

// The pictures.

const SKY: Rgb = [0x9c, 0xc8, 0xf5]
const SUN: Rgb = [0xff, 0xc8, 0x3d]
const HILL: Rgb = [0x5a, 0xa4, 0x69]
const FAR_HILL: Rgb = [0x86, 0xc0, 0x8f]
const GREY: Rgb = [0xee, 0xee, 0xee]
const DARK_GREY: Rgb = [0xc4, 0xc7, 0xcc]
const BLUE: Rgb = [0x20, 0x71, 0xff]
const WHITE: Rgb = [0xff, 0xff, 0xff]

function landscape(width: number, height: number): Canvas {
  return new Canvas(width, height, SKY)
    .circle(width * 0.78, height * 0.28, height * 0.13, SUN)
    .peak(width * 0.3, height * 0.45, width * 0.45, FAR_HILL)
    .peak(width * 0.62, height * 0.58, width * 0.5, HILL)
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>\n`
  )
}

const PICTURES: Record<string, () => Canvas | string> = {
  'placeholder.png': () =>
    new Canvas(240, 240, GREY).peak(100, 120, 90, DARK_GREY).circle(170, 70, 22, DARK_GREY),
  'avatar.png': () =>
    new Canvas(120, 120, [0xdc, 0xe8, 0xfb]).circle(60, 46, 24, BLUE).circle(60, 128, 44, BLUE),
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
  for (const spec of [DC_LUMA, DC_CHROMA, AC_LUMA, AC_CHROMA]) {
    const total = spec.counts.reduce((a, b) => a + b, 0)
    if (total !== spec.symbols.length) throw new Error('bad huffman table')
  }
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
