// The subsidy page's small marks: a map pin before the zone name, the small arrow after it and
// the arrow before the table's title, all in the zone name's blue. Drawn in the unit square,
// sampled by draw_images.ts at three times their display size.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type SubsidyPainter = (x: number, y: number) => Rgba | undefined

const _blue: Rgba = [0x00, 0x99, 0xff, 255]
const _white: Rgba = [255, 255, 255, 255]

function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}

// "machine/position" (12 × 14): a pin, round head over a point, with a white hole; x and y are
// scaled to the 12 : 14 box so that the head stays round.
const position: SubsidyPainter = (u, v) => {
  const x = u * 12
  const y = v * 14
  const cx = 6
  const cy = 5.4
  const r = 5
  const d = Math.hypot(x - cx, y - cy)
  if (d <= 2) return _white
  if (d <= r) return _blue
  // The point: the two tangents from the tip (6, 13.6) to the head.
  if (y > cy && y <= 13.6) {
    const half = r * ((13.6 - y) / (13.6 - cy))
    if (Math.abs(x - cx) <= half) return _blue
  }
  return undefined
}

// "machine/arrow_blue" (5 × 8): a chevron pointing right.
const arrowBlue: SubsidyPainter = (u, v) => {
  const x = u * 5
  const y = v * 8
  const d = Math.min(segment(x, y, 1, 1, 4, 4), segment(x, y, 4, 4, 1, 7))
  return d <= 0.75 ? _blue : undefined
}

// "machine/blue_arrow" (10 × 10): a blue disc with a white chevron pointing right.
const blueArrow: SubsidyPainter = (u, v) => {
  const x = u * 10
  const y = v * 10
  if (Math.hypot(x - 5, y - 5) > 5) return undefined
  const d = Math.min(segment(x, y, 4, 2.8, 6.2, 5), segment(x, y, 6.2, 5, 4, 7.2))
  return d <= 0.6 ? _white : _blue
}

/** The subsidy pictures, by their names under assets/images/. */
export const subsidyPictures: {
  name: string
  width: number
  height: number
  paint: SubsidyPainter
}[] = [
  { name: 'machine/position', width: 36, height: 42, paint: position },
  { name: 'machine/arrow_blue', width: 15, height: 24, paint: arrowBlue },
  { name: 'machine/blue_arrow', width: 30, height: 30, paint: blueArrow },
]
