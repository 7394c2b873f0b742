// The add tile of the picture grid ("my/selectPhoto_add"): a pale rounded tile with a camera
// and a small plus, drawn in the unit square and sampled by draw_images.ts at three times the
// size of a tile on a 375-wide screen.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type UploadPainter = (x: number, y: number) => Rgba | undefined

function hex(colour: string): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255]
}

/** Whether (x, y) is inside the rectangle with rounded corners of radius r. */
function roundedRect(
  x: number,
  y: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
): boolean {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return Math.hypot(x - cx, y - cy) <= r
}

const tile = hex('#f4f5f7')
const mark = hex('#c3c7cf')
const stroke = 0.035

const selectPhotoAdd: UploadPainter = (x, y) => {
  if (!roundedRect(x, y, 0, 0, 1, 1, 0.05)) return undefined
  // The plus, top right of the camera.
  const plus =
    (Math.abs(x - 0.7) <= stroke / 2 && Math.abs(y - 0.3) <= 0.075) ||
    (Math.abs(y - 0.3) <= stroke / 2 && Math.abs(x - 0.7) <= 0.075)
  if (plus) return mark
  // The camera: an outlined body with a raised top in its middle and an outlined lens.
  const outerBody = roundedRect(x, y, 0.27, 0.42, 0.67, 0.7, 0.05)
  const innerBody = roundedRect(x, y, 0.27 + stroke, 0.42 + stroke, 0.67 - stroke, 0.7 - stroke, 0.02)
  const top = roundedRect(x, y, 0.38, 0.36, 0.56, 0.44, 0.02)
  const lens = Math.hypot(x - 0.47, y - 0.56)
  if ((outerBody && !innerBody) || (top && !innerBody)) return mark
  if (lens <= 0.085 && lens >= 0.085 - stroke) return mark
  return tile
}

/** The picture grid's pictures, by their names under assets/images/. */
export const uploadPictures: {
  name: string
  width: number
  height: number
  paint: UploadPainter
}[] = [{ name: 'my/selectPhoto_add', width: 240, height: 240, paint: selectPhotoAdd }]
