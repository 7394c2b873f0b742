// The fuel area's pictures: the bottom bar's fuel-pump and bar-chart marks (grey and blue), the
// saving badge's small down-arrow coin, the statistics tab's two blue header bands, the
// location line's pin and the station rows' navigation arrow. Drawn in the unit square and
// sampled by draw_images.ts.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type OilingPainter = (x: number, y: number) => Rgba | undefined

function hex(colour: string, alpha = 255): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha]
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t))
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as Rgba
}

function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}

function roundRect(x: number, y: number, l: number, t: number, r: number, b: number, rad: number) {
  const cx = Math.max(l + rad, Math.min(r - rad, x))
  const cy = Math.max(t + rad, Math.min(b - rad, y))
  return x >= l && x <= r && y >= t && y <= b && Math.hypot(x - cx, y - cy) <= rad
}

// A fuel pump: the body with its window, the base, and the hose to the nozzle at the right.
function pump(colour: Rgba): OilingPainter {
  return (x, y) => {
    const window = roundRect(x, y, 0.3, 0.22, 0.56, 0.4, 0.03)
    if (window) return undefined
    if (roundRect(x, y, 0.24, 0.14, 0.62, 0.84, 0.06)) return colour
    if (roundRect(x, y, 0.18, 0.8, 0.68, 0.88, 0.03)) return colour
    const hose =
      Math.min(
        segment(x, y, 0.62, 0.36, 0.76, 0.46),
        segment(x, y, 0.76, 0.46, 0.76, 0.68),
        segment(x, y, 0.76, 0.68, 0.84, 0.72),
        segment(x, y, 0.84, 0.72, 0.84, 0.3),
      ) < 0.04
    return hose ? colour : undefined
  }
}

// A bar chart of three rising bars on a base line.
function chart(colour: Rgba): OilingPainter {
  return (x, y) => {
    if (roundRect(x, y, 0.14, 0.82, 0.86, 0.88, 0.03)) return colour
    if (roundRect(x, y, 0.2, 0.52, 0.34, 0.78, 0.03)) return colour
    if (roundRect(x, y, 0.43, 0.34, 0.57, 0.78, 0.03)) return colour
    if (roundRect(x, y, 0.66, 0.16, 0.8, 0.78, 0.03)) return colour
    return undefined
  }
}

const grey = hex('#bfbfbf')
const blue = hex('#0099ff')

// "oiling/icon_desc": an orange disc with a white arrow pointing down: the price goes down.
const desc: OilingPainter = (x, y) => {
  if (Math.hypot(x - 0.5, y - 0.5) > 0.46) return undefined
  const shaft = segment(x, y, 0.5, 0.24, 0.5, 0.7) < 0.06
  const head = Math.min(segment(x, y, 0.3, 0.52, 0.5, 0.72), segment(x, y, 0.7, 0.52, 0.5, 0.72))
  return shaft || head < 0.06 ? hex('#ffffff') : hex('#ffaa01')
}

// The statistics header's upper band: a blue gradient with a soft light disc.
const headerTop: OilingPainter = (x, y) => {
  const base = mix(hex('#1677ff'), hex('#3ea6ff'), x * 0.7 + y * 0.3)
  const glow = Math.max(0, 1 - Math.hypot((x - 0.86) * 2.2, (y - 0.2) * 1.2) / 0.7) * 0.18
  return mix(base, hex('#ffffff'), glow)
}

// The lower band continues the upper one's blue and fades into the page's grey under the cards.
const headerBottom: OilingPainter = (x, y) => {
  const top = mix(hex('#1677ff'), hex('#3ea6ff'), x * 0.7 + 0.3)
  return mix(top, hex('#f5f6f8'), Math.max(0, Math.min(1, (y - 0.25) / 0.5)))
}

// "ic_location": a map pin with a hole (tinted by the page).
const locationPin: OilingPainter = (x, y) => {
  const cx = 0.5
  const cy = 0.4
  const r = 0.3
  if (Math.hypot(x - cx, y - cy) < 0.12) return undefined
  if (Math.hypot(x - cx, y - cy) <= r) return hex('#0099ff')
  const d = 0.92 - cy
  const half = Math.asin(r / d)
  const touchY = 0.92 - (d * d - r * r) / d
  if (y >= touchY && y <= 0.92 && Math.abs(Math.atan2(x - cx, 0.92 - y)) <= half) {
    return hex('#0099ff')
  }
  return undefined
}

// "ic_location_nav_blue": a blue navigation arrow leaning to the upper right.
const navArrow: OilingPainter = (x, y) => {
  // A kite: the tip at the upper right, the tail notch towards the lower left.
  const tip: [number, number] = [0.86, 0.14]
  const left: [number, number] = [0.12, 0.46]
  const notch: [number, number] = [0.5, 0.5]
  const bottom: [number, number] = [0.54, 0.88]
  const inside = (a: [number, number], b: [number, number], c: [number, number]) => {
    const s = (p: [number, number], q: [number, number]) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
    const d1 = s(a, b)
    const d2 = s(b, c)
    const d3 = s(c, a)
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
  }
  return inside(tip, left, notch) || inside(tip, notch, bottom) ? hex('#2071ff') : undefined
}

/** The fuel pictures, by their names under assets/images/. */
export const oilingPictures: {
  name: string
  width: number
  height: number
  paint: OilingPainter
}[] = [
  { name: 'oiling/icon_goods_disable', width: 72, height: 72, paint: pump(grey) },
  { name: 'oiling/icon_goods_enable', width: 72, height: 72, paint: pump(blue) },
  { name: 'oiling/icon_report_disable', width: 72, height: 72, paint: chart(grey) },
  { name: 'oiling/icon_report_enable', width: 72, height: 72, paint: chart(blue) },
  { name: 'oiling/icon_desc', width: 42, height: 42, paint: desc },
  { name: 'oiling/banner_report_header_01', width: 750, height: 199, paint: headerTop },
  { name: 'oiling/banner_report_header_02', width: 750, height: 366, paint: headerBottom },
  { name: 'ic_location', width: 42, height: 42, paint: locationPin },
  { name: 'ic_location_nav_blue', width: 36, height: 36, paint: navArrow },
]
