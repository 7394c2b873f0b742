// The small pictures of the new-machine search ("machine/…"): the field's clear button, the
// search box's magnifier, the brand banner's factory and the rows' eye. Line drawings in the
// module's greys, drawn in the unit square and sampled by draw_images.ts at three times their
// display size.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type SearchPainter = (x: number, y: number) => Rgba | undefined

function hex(colour: string): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255]
}

/** Distance from (x, y) to the segment (ax, ay)–(bx, by). */
function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}

/** Whether (x, y) lies on the outline of the polygon, within half of `width`. */
function onOutline(x: number, y: number, points: [number, number][], width: number): boolean {
  return points.some(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length]
    return segment(x, y, ax, ay, bx, by) <= width / 2
  })
}

const grey = hex('#9b9fa6')
const light = hex('#c9ccd1')
const white = hex('#ffffff')

// A pale grey disc with a white cross: shown at the end of the field while it holds text.
const clearBtn: SearchPainter = (x, y) => {
  if (Math.hypot(x - 0.5, y - 0.5) > 0.46) return undefined
  const d = Math.min(segment(x, y, 0.33, 0.33, 0.67, 0.67), segment(x, y, 0.67, 0.33, 0.33, 0.67))
  return d <= 0.045 ? white : light
}

// A magnifier: a ring and a handle towards the bottom right.
const search: SearchPainter = (x, y) => {
  const ring = Math.abs(Math.hypot(x - 0.43, y - 0.43) - 0.28)
  const handle = segment(x, y, 0.65, 0.65, 0.86, 0.86)
  return ring <= 0.05 || handle <= 0.055 ? grey : undefined
}

// A factory: a saw-tooth roof over a hall, a chimney at the right, a door.
const factoryOutline: [number, number][] = [
  [0.1, 0.88],
  [0.1, 0.42],
  [0.33, 0.56],
  [0.33, 0.42],
  [0.56, 0.56],
  [0.56, 0.42],
  [0.7, 0.5],
  [0.7, 0.14],
  [0.86, 0.14],
  [0.86, 0.88],
]
const factory: SearchPainter = (x, y) => {
  if (onOutline(x, y, factoryOutline, 0.08)) return grey
  const door = x >= 0.4 && x <= 0.56 && y >= 0.7 && y <= 0.88
  return door ? grey : undefined
}

// An eye: two arcs meeting at the corners, and a filled pupil.
const eye: SearchPainter = (x, y) => {
  const dx = (x - 0.5) / 0.42
  // The lids: y = 0.5 ± 0.3 (1 − dx²), within the eye's width.
  const lid = 0.3 * (1 - dx * dx)
  const onLid = Math.abs(dx) <= 1 && Math.min(Math.abs(y - (0.5 - lid)), Math.abs(y - (0.5 + lid))) <= 0.045
  if (onLid) return grey
  return Math.hypot(x - 0.5, y - 0.5) <= 0.13 ? grey : undefined
}

/** The search's pictures, by their names under assets/images/. */
export const searchPictures: {
  name: string
  width: number
  height: number
  paint: SearchPainter
}[] = [
  { name: 'machine/clear_btn', width: 48, height: 48, paint: clearBtn },
  { name: 'machine/search', width: 48, height: 48, paint: search },
  { name: 'machine/factory', width: 42, height: 42, paint: factory },
  { name: 'machine/eye', width: 42, height: 42, paint: eye },
]
