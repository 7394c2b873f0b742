// The placeholder pictures of "state/": flat drawings in the module's pale blues over a soft
// floor shadow, one per kind of missing content. Each is drawn in a 400 × 300 design space
// and sampled by draw_images.ts at three times its 180-wide display size.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type StatePainter = (x: number, y: number) => Rgba | undefined

/** A test of a point of the 400 × 300 design space. */
type Shape = (x: number, y: number) => boolean
type Layer = [Shape, Rgba]

function hex(colour: string, alpha = 255): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha]
}

const colours = {
  floor: hex('#edf1f7'),
  pale: hex('#e4ebf7'),
  light: hex('#d3dff3'),
  mid: hex('#b7c9ea'),
  accent: hex('#8badec'),
  deep: hex('#5f8be0'),
  paper: hex('#ffffff'),
  alert: hex('#ff8f9b'),
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

function rrect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(dx, dy) <= r
  }
}

function line(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  return (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2
  }
}

/** A ring of `width` on radius r, within `spread` radians either side of straight up. */
function arc(cx: number, cy: number, r: number, width: number, spread = Math.PI): Shape {
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy)
    if (Math.abs(d - r) > width / 2) return false
    return Math.abs(Math.atan2(x - cx, cy - y)) <= spread
  }
}

function triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape {
  const side = (px: number, py: number, qx: number, qy: number, x: number, y: number) =>
    (qx - px) * (y - py) - (qy - py) * (x - px)
  return (x, y) => {
    const a = side(ax, ay, bx, by, x, y)
    const b = side(bx, by, cx, cy, x, y)
    const c = side(cx, cy, ax, ay, x, y)
    return (a >= 0 && b >= 0 && c >= 0) || (a <= 0 && b <= 0 && c <= 0)
  }
}

const and =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((shape) => shape(x, y))
const not =
  (shape: Shape): Shape =>
  (x, y) =>
    !shape(x, y)

// The floor shadow and the few sparkles every picture shares, under its own layers.
const ground: Layer[] = [
  [circle(92, 96, 6), colours.light],
  [arc(318, 78, 8, 4), colours.mid],
  [line(70, 180, 84, 180, 4), colours.mid],
  [line(77, 173, 77, 187, 4), colours.mid],
  [circle(330, 170, 4), colours.accent],
  [ellipse(200, 262, 150, 14), colours.floor],
]

/** Paints the first layer, top first, that holds the point. */
function painter(layers: Layer[]): StatePainter {
  const all = [...layers, ...ground]
  return (u, v) => {
    const x = u * 400
    const y = v * 300
    for (const [shape, colour] of all) if (shape(x, y)) return colour
    return undefined
  }
}

// An empty tray with a blank sheet sticking out of it.
const noData = painter([
  [rrect(112, 150, 288, 166, 6), colours.mid],
  [rrect(112, 150, 288, 246, 10), colours.light],
  [line(172, 100, 228, 100, 8), colours.pale],
  [line(172, 122, 212, 122, 8), colours.pale],
  [rrect(148, 66, 252, 170, 8), colours.paper],
  [rrect(144, 62, 256, 174, 10), colours.mid],
  [rrect(124, 138, 276, 160, 8), colours.accent],
])

// A wifi mark whose waves have gone, with a small alert badge.
const network = painter([
  [line(284, 84, 284, 104, 7), colours.paper],
  [circle(284, 114, 4), colours.paper],
  [circle(284, 100, 24), colours.alert],
  [circle(200, 214, 16), colours.accent],
  [arc(200, 214, 50, 18, Math.PI / 4), colours.mid],
  [arc(200, 214, 88, 18, Math.PI / 4), colours.light],
  [arc(200, 214, 126, 18, Math.PI / 4), colours.pale],
])

// A magnifier over a sheet with nothing found on it.
const noSearch = painter([
  [line(272, 196, 306, 230, 20), colours.deep],
  [arc(240, 164, 40, 14), colours.accent],
  [circle(240, 164, 34), hex('#f1f6ff')],
  [line(152, 96, 224, 96, 8), colours.pale],
  [line(152, 120, 204, 120, 8), colours.pale],
  [line(152, 144, 186, 144, 8), colours.pale],
  [rrect(132, 70, 252, 234, 10), colours.paper],
  [rrect(128, 66, 256, 238, 12), colours.mid],
])

// A ticket with notched sides and a torn-off stub.
const noCoupon = painter([
  [circle(165, 152, 24), colours.paper],
  [and(line(236, 96, 236, 208, 4), (_x, y) => Math.floor((y - 96) / 10) % 2 === 0), colours.paper],
  [line(262, 140, 282, 140, 6), colours.paper],
  [line(262, 162, 276, 162, 6), colours.paper],
  [
    and(rrect(96, 96, 304, 208, 14), not(circle(96, 152, 18)), not(circle(304, 152, 18))),
    colours.light,
  ],
])

// A shopping bag with its handle.
const noGoods = painter([
  [circle(168, 142, 7), colours.paper],
  [circle(232, 142, 7), colours.paper],
  [rrect(132, 112, 268, 238, 12), colours.light],
  [rrect(132, 112, 268, 132, 8), colours.mid],
  [arc(200, 112, 40, 12, Math.PI / 2), colours.accent],
])

// A speech bubble with three dots and nothing said.
const noMessage = painter([
  [circle(162, 140, 10), colours.paper],
  [circle(200, 140, 10), colours.paper],
  [circle(238, 140, 10), colours.paper],
  [rrect(108, 78, 292, 202, 28), colours.light],
  [triangle(140, 196, 190, 196, 128, 240), colours.light],
])

// A bank card with its stripe and chip.
const noAccount = painter([
  [rrect(134, 168, 178, 196, 6), colours.paper],
  [line(200, 182, 262, 182, 8), colours.pale],
  [rrect(108, 118, 292, 146, 0), colours.mid],
  [rrect(108, 86, 292, 216, 16), colours.light],
])

const size = { width: 540, height: 405 }

/** The state pictures, by their names under assets/images/. */
export const statePictures: { name: string; width: number; height: number; paint: StatePainter }[] =
  [
    { name: 'state/no_data', ...size, paint: noData },
    { name: 'state/network', ...size, paint: network },
    { name: 'state/no_search', ...size, paint: noSearch },
    { name: 'state/no_coupon', ...size, paint: noCoupon },
    { name: 'state/zwsp', ...size, paint: noGoods },
    { name: 'state/zwxx', ...size, paint: noMessage },
    { name: 'state/zwzh', ...size, paint: noAccount },
  ]
