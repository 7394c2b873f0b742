// The location-failed picture: a map pin over its spot on the floor, with an alert badge, in the
// pale blues of the state pictures. Drawn in the same 400 × 300 design space, sampled by
// draw_images.ts at three times its 113-high display size.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type LocationPainter = (x: number, y: number) => Rgba | undefined
type Shape = (x: number, y: number) => boolean

function hex(colour: string): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255]
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

function line(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  return (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2
  }
}

// A pin: a round head of radius r at (cx, cy) and a point at (cx, tipY), its sides tangent to
// the head.
function pin(cx: number, cy: number, r: number, tipY: number): Shape {
  const d = tipY - cy
  const half = Math.asin(r / d)
  return (x, y) => {
    if (Math.hypot(x - cx, y - cy) <= r) return true
    if (y > tipY) return false
    // Below the height where the sides touch the head, the point's wedge; above it, the head.
    const touchY = tipY - (d * d - r * r) / d
    return y >= touchY && Math.abs(Math.atan2(x - cx, tipY - y)) <= half
  }
}

const floor = hex('#edf1f7')
const light = hex('#d3dff3')
const mid = hex('#b7c9ea')
const accent = hex('#8badec')
const paper = hex('#ffffff')
const alert = hex('#ff8f9b')

const layers: [Shape, Rgba][] = [
  [line(274, 74, 294, 94, 7), paper],
  [line(294, 74, 274, 94, 7), paper],
  [circle(284, 84, 24), alert],
  [circle(200, 118, 26), paper],
  [pin(200, 118, 60, 232), accent],
  [ellipse(200, 234, 54, 11), light],
  [circle(98, 100, 6), light],
  [line(70, 180, 84, 180, 4), mid],
  [line(77, 173, 77, 187, 4), mid],
  [circle(330, 176, 4), accent],
  [ellipse(200, 262, 150, 14), floor],
]

const locationFail: LocationPainter = (u, v) => {
  const x = u * 400
  const y = v * 300
  for (const [shape, colour] of layers) if (shape(x, y)) return colour
  return undefined
}

/** The location pictures, by their names under assets/images/. */
export const locationPictures: {
  name: string
  width: number
  height: number
  paint: LocationPainter
}[] = [{ name: 'ic_location_fail', width: 452, height: 339, paint: locationFail }]
