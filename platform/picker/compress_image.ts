// Large photos are made smaller in the browser before they are uploaded. Every picture is
// decoded first, so a file that is not a picture, or one the browser cannot decode, is refused
// before anything is sent. A picture within the size limit goes out as it is; a larger one is
// drawn again, at most `maxSide` pixels on its longer side, and encoded as JPEG, with a lower
// quality and then smaller sides until it fits. It is decoded with its EXIF orientation applied,
// so the new file (which carries no EXIF of its own) stands the way the photo was taken.

/** Why a picked file was refused. */
export type PictureRefusal = 'notPicture' | 'undecodable'

export class UnreadablePicture extends Error {
  constructor(
    readonly reason: PictureRefusal,
    readonly fileName: string,
  ) {
    super(`${fileName}: ${reason === 'notPicture' ? 'not a picture' : 'cannot be decoded'}`)
    this.name = 'UnreadablePicture'
  }
}

export interface CompressOptions {
  /** Files of at most this many bytes are kept as they are. */
  maxBytes: number
  /** The longer side of a re-encoded picture, in pixels, at most. */
  maxSide: number
}

/** One encoding to try: the size to draw at and the JPEG quality. */
export interface EncodingStep {
  width: number
  height: number
  quality: number
}

const _qualities = [0.85, 0.72, 0.6]
const _shrink = 0.8
// Below this the picture would be no use to anyone reading it; the last step is kept as it is.
const _smallestSide = 480

/**
 * The encodings to try, in order, for a picture of `width` × `height`: the sides cut to
 * `maxSide` at falling qualities, then ever smaller sides at the lowest quality.
 */
export function encodingSteps(width: number, height: number, maxSide: number): EncodingStep[] {
  const longer = Math.max(width, height)
  let scale = Math.min(1, maxSide / longer)
  const at = (quality: number): EncodingStep => ({
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
    quality,
  })
  const steps = _qualities.map(at)
  const lowest = _qualities[_qualities.length - 1]
  while (longer * scale * _shrink >= _smallestSide) {
    scale *= _shrink
    steps.push(at(lowest))
  }
  return steps
}

/** The name of the re-encoded file: the picked file's name with the ending ".jpg". */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.')
  const base = dot > 0 ? name.slice(0, dot) : name
  return `${base || 'picture'}.jpg`
}

function _decode(file: File): Promise<ImageBitmap> {
  return createImageBitmap(file, { imageOrientation: 'from-image' }).catch(() => {
    throw new UnreadablePicture('undecodable', file.name)
  })
}

// An offscreen canvas where there is one; older web views draw on a detached canvas element.
function _canvas(
  width: number,
  height: number,
): {
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null
  toJpeg: (quality: number) => Promise<Blob>
} {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height)
    return {
      context: canvas.getContext('2d'),
      toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }),
    }
  }
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return {
    context: canvas.getContext('2d'),
    toJpeg: (quality) =>
      new Promise((resolve, reject) => {
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
          'image/jpeg',
          quality,
        )
      }),
  }
}

async function _encode(bitmap: ImageBitmap, step: EncodingStep): Promise<Blob> {
  const { context, toJpeg } = _canvas(step.width, step.height)
  if (!context) throw new Error('no 2d canvas for re-encoding a picture')
  // JPEG has no transparency: clear parts of a PNG become white, not black.
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, step.width, step.height)
  context.imageSmoothingEnabled = true
  context.imageSmoothingQuality = 'high'
  context.drawImage(bitmap, 0, 0, step.width, step.height)
  return toJpeg(step.quality)
}

/**
 * `file` ready for upload: itself when it is within `maxBytes`, else a smaller JPEG. Fails with
 * UnreadablePicture for a file that is not a picture or cannot be decoded.
 */
export async function compressImage(file: File, options: CompressOptions): Promise<File> {
  // Some pickers give no type; the decoder then decides.
  if (file.type !== '' && !file.type.toLowerCase().startsWith('image/')) {
    throw new UnreadablePicture('notPicture', file.name)
  }
  const bitmap = await _decode(file)
  try {
    if (file.size <= options.maxBytes) return file
    let encoded: Blob | undefined
    for (const step of encodingSteps(bitmap.width, bitmap.height, options.maxSide)) {
      encoded = await _encode(bitmap, step)
      if (encoded.size <= options.maxBytes) break
    }
    if (!encoded) return file
    return new File([encoded], jpegName(file.name), {
      type: 'image/jpeg',
      lastModified: file.lastModified,
    })
  } finally {
    bitmap.close()
  }
}
