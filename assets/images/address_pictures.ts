// The address picker's search picture ("ic_search"): a magnifier drawn in white, so that the
// field's tint gives it its colour. Drawn in the unit square, sampled by draw_images.ts at three
// times its 16 × 16 display size.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type AddressPainter = (x: number, y: number) => Rgba | undefined

/** Distance from (x, y) to the segment (ax, ay)–(bx, by). */
function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}

const white: Rgba = [255, 255, 255, 255]

// A ring and a short round-ended handle towards the bottom right.
const icSearch: AddressPainter = (x, y) => {
  const ring = Math.abs(Math.hypot(x - 0.44, y - 0.44) - 0.29)
  const handle = segment(x, y, 0.68, 0.68, 0.87, 0.87)
  return ring <= 0.055 || handle <= 0.065 ? white : undefined
}

/** The address picker's pictures, by their names under assets/images/. */
export const addressPictures: {
  name: string
  width: number
  height: number
  paint: AddressPainter
}[] = [{ name: 'ic_search', width: 48, height: 48, paint: icSearch }]
