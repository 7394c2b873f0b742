// The product page's pictures: the guide's three white pointers (a curved arrow down to the
// feedback button, one up to the section tabs, one up and right to the share button), the
// removed product's tractor with a "taken down" badge in the pale blues of the state pictures,
// the play mark of a video listing and the chevron under "展开全部". Each is drawn in its
// display size's design space and sampled by draw_images.ts at three times that size.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type DetailPainter = (x: number, y: number) => Rgba | undefined
type Point = [number, number]

function hex(colour: string, alpha = 255): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha]
}

function segment(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}

// A quadratic curve as a polyline, with the arc length at each of its points.
function curve(from: Point, control: Point, to: Point, pieces = 24): { points: Point[]; at: number[] } {
  const points: Point[] = []
  for (let i = 0; i <= pieces; i++) {
    const t = i / pieces
    const u = 1 - t
    points.push([
      u * u * from[0] + 2 * u * t * control[0] + t * t * to[0],
      u * u * from[1] + 2 * u * t * control[1] + t * t * to[1],
    ])
  }
  const at = [0]
  for (let i = 1; i < points.length; i++) {
    at.push(at[i - 1] + Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]))
  }
  return { points, at }
}

/**
 * A dashed white arrow along a curve in a w × h design space: dashes of `dash` with gaps of the
 * same length, a solid head at the end.
 */
function arrow(w: number, h: number, from: Point, control: Point, to: Point): DetailPainter {
  const { points, at } = curve(from, control, to)
  const white = hex('#ffffff')
  const width = 2.2
  const dash = 6
  const head = 9
  const [ex, ey] = to
  const [px, py] = points[points.length - 3]
  const len = Math.hypot(ex - px, ey - py)
  const ux = (ex - px) / len
  const uy = (ey - py) / len
  const left: Point = [ex - ux * head - uy * head * 0.6, ey - uy * head + ux * head * 0.6]
  const right: Point = [ex - ux * head + uy * head * 0.6, ey - uy * head - ux * head * 0.6]
  const total = at[at.length - 1]
  return (x, y) => {
    const dx = x * w
    const dy = y * h
    if (segment(dx, dy, left, to) <= width / 2 || segment(dx, dy, right, to) <= width / 2) return white
    for (let i = 1; i < points.length; i++) {
      if (segment(dx, dy, points[i - 1], points[i]) > width / 2) continue
      // The dash pattern by the arc length at the nearer end; the last stretch is solid.
      const s = at[i - 1]
      if (s > total - head * 1.5 || Math.floor(s / dash) % 2 === 0) return white
    }
    return undefined
  }
}

const guide1 = arrow(60, 120, [48, 8], [54, 70], [24, 112])
const guide2 = arrow(200, 90, [170, 84], [150, 14], [36, 10])
const guide3 = arrow(120, 50, [8, 42], [70, 44], [110, 8])

const disc = (x: number, y: number, cx: number, cy: number, r: number) =>
  Math.hypot(x - cx, y - cy) <= r
const box = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1

// 120 × 120: a pale disc, a tractor on its ground line, a red badge with a down arrow.
const noMachine: DetailPainter = (x, y) => {
  const dx = x * 120
  const dy = y * 120
  const pale = hex('#eef3fe')
  const body = hex('#b9c9ec')
  const dark = hex('#8ea6da')
  const glass = hex('#e3ebfc')
  const badge = hex('#ff7a6b')
  if (disc(dx, dy, 92, 30, 13)) {
    const stem = Math.abs(dx - 92) <= 1.6 && dy >= 22 && dy <= 35
    const tip = segment(dx, dy, [86, 31], [92, 37]) <= 1.6 || segment(dx, dy, [98, 31], [92, 37]) <= 1.6
    return stem || tip ? hex('#ffffff') : badge
  }
  if (disc(dx, dy, 46, 78, 16)) return disc(dx, dy, 46, 78, 6) ? glass : dark
  if (disc(dx, dy, 84, 84, 10)) return disc(dx, dy, 84, 84, 4) ? glass : dark
  if (box(dx, dy, 40, 38, 62, 60)) return box(dx, dy, 44, 42, 58, 56) ? glass : body
  if (box(dx, dy, 36, 58, 94, 72)) return body
  if (box(dx, dy, 76, 50, 80, 58)) return dark
  if (box(dx, dy, 20, 94, 100, 96)) return dark
  if (disc(dx, dy, 60, 62, 52)) return pale
  return undefined
}

// 12 × 10: a grey chevron pointing down, under "展开全部".
const openChevron: DetailPainter = (x, y) => {
  const dx = x * 12
  const dy = y * 10
  const d = Math.min(segment(dx, dy, [2.5, 3], [6, 6.8]), segment(dx, dy, [6, 6.8], [9.5, 3]))
  return d <= 0.75 ? hex('#999999') : undefined
}

// 50 × 24: the dark translucent pill behind the header's page badge, its ends fully round.
const circleBlak: DetailPainter = (x, y) => {
  const dx = x * 50
  const dy = y * 24
  const cx = Math.min(Math.max(dx, 12), 38)
  const d = Math.hypot(dx - cx, dy - 12)
  if (d > 12) return undefined
  // A soft edge: the last half pixel fades out.
  const edge = Math.min(1, (12 - d) * 2)
  return [0, 0, 0, Math.round(102 * edge)]
}

export const detailPictures: { name: string; width: number; height: number; paint: DetailPainter }[] = [
  { name: 'machine/guize_1', width: 180, height: 360, paint: guide1 },
  { name: 'machine/guize_2', width: 600, height: 270, paint: guide2 },
  { name: 'machine/guize_3', width: 360, height: 150, paint: guide3 },
  { name: 'state/no_machine', width: 360, height: 360, paint: noMachine },
  { name: 'machine/open', width: 36, height: 30, paint: openChevron },
  { name: 'machine/circle_blak', width: 150, height: 72, paint: circleBlak },
]
