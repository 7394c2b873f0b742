// Pictures of our own for the upload tests, drawn here: small ones that differ by colour, a
// 12-megapixel photo with the fine grain of a real one, and the same photo marked as taken with
// the phone turned (EXIF orientation 6), as file payloads for setInputFiles.
import { encode as encodeJpeg } from 'jpeg-js'
import { PNG } from 'pngjs'

export interface FilePayload {
  name: string
  mimeType: string
  buffer: Buffer
}

type Rgb = [number, number, number]

function pixels(width: number, height: number, colour: (x: number, y: number) => Rgb): Buffer {
  const data = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y)
      const at = (y * width + x) * 4
      data[at] = r
      data[at + 1] = g
      data[at + 2] = b
      data[at + 3] = 255
    }
  }
  return data
}

// A field under the sky: the horizon and the colours say which picture it is.
function field(sky: Rgb, ground: Rgb, horizon: number): (x: number, y: number) => Rgb {
  return (_x, y) => (y < horizon ? sky : ground)
}

/** A small JPEG of a field; pictures with other colours have other digests. */
export function smallJpeg(name: string, sky: Rgb, ground: Rgb = [96, 150, 60]): FilePayload {
  const width = 160
  const height = 120
  const data = pixels(width, height, field(sky, ground, 50))
  return { name, mimeType: 'image/jpeg', buffer: encodeJpeg({ data, width, height }, 85).data }
}

/** A small PNG of a field. */
export function smallPng(name: string, sky: Rgb, ground: Rgb = [180, 140, 70]): FilePayload {
  const width = 120
  const height = 120
  const image = new PNG({ width, height })
  image.data = pixels(width, height, field(sky, ground, 70))
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(image) }
}

/** A file named and typed as a JPEG that holds no picture. */
export function brokenJpeg(name: string): FilePayload {
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from('这不是一张图片，只是几个字。') }
}

let _photo: Buffer | undefined

/**
 * A 4000 × 3000 photo of rows of crops with a film grain, well over 2 MiB as a JPEG; drawn once
 * per worker.
 */
export function photo12mp(name = 'IMG_12MP.jpg'): FilePayload {
  if (!_photo) {
    const width = 4000
    const height = 3000
    let seed = 20261226
    const grain = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      return (seed % 25) - 12
    }
    const data = pixels(width, height, (x, y) => {
      const row = Math.sin(x / 23 + y / 170) * 40
      const shade = Math.cos(y / 90) * 25
      const g = grain()
      return [
        Math.max(0, Math.min(255, 110 + row + g)),
        Math.max(0, Math.min(255, 150 + shade + g)),
        Math.max(0, Math.min(255, 70 + g)),
      ]
    })
    _photo = Buffer.from(encodeJpeg({ data, width, height }, 92).data)
  }
  return { name, mimeType: 'image/jpeg', buffer: _photo }
}

/** `jpeg` with an EXIF block that says the picture is to be turned: 6 is 90° clockwise. */
export function withExifOrientation(payload: FilePayload, orientation: number, name: string) {
  const tiff = Buffer.from([
    // Big-endian TIFF header, the first directory right after it.
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    // One entry: Orientation (0x0112), SHORT, count 1, the value, then no next directory.
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ])
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff])
  const app1 = Buffer.concat([
    Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]),
    body,
  ])
  // Right after the start-of-image marker.
  const buffer = Buffer.concat([payload.buffer.subarray(0, 2), app1, payload.buffer.subarray(2)])
  return { name, mimeType: payload.mimeType, buffer }
}
