// The consent check of the floor-price sheet ("machine/check_select", "machine/check_no"): a
// blue disc with a white tick when agreed, a grey ring when not. Drawn in the unit square and
// sampled by draw_images.ts at three times their 18-pixel size.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type PriceSheetPainter = (x: number, y: number) => Rgba | undefined

function hex(colour: string): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255]
}

function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}

const accent = hex('#2071ff')
const white = hex('#ffffff')
const ring = hex('#c3c7cf')

const checkSelect: PriceSheetPainter = (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5)
  if (r > 0.47) return undefined
  const tick = Math.min(segment(x, y, 0.27, 0.52, 0.43, 0.67), segment(x, y, 0.43, 0.67, 0.73, 0.36))
  return tick < 0.045 ? white : accent
}

const checkNo: PriceSheetPainter = (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5)
  return r <= 0.47 && r >= 0.47 - 0.07 ? ring : undefined
}

/** The sheet's pictures, by their names under assets/images/. */
export const priceSheetPictures: {
  name: string
  width: number
  height: number
  paint: PriceSheetPainter
}[] = [
  { name: 'machine/check_select', width: 54, height: 54, paint: checkSelect },
  { name: 'machine/check_no', width: 54, height: 54, paint: checkNo },
]
