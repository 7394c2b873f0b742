// The fuel area's pictures: the bottom bar's fuel-pump and bar-chart marks (grey and blue), the
// saving badge's small down-arrow coin, the statistics tab's two blue header bands, the
// location line's pin and the station rows' navigation arrow; the station detail's clock and
// invoice marks, and the pay page's four step pictures with the arrow between them. Drawn in the unit square and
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

// "ic_time": a grey clock face at ten past ten, for the opening hours.
const clock: OilingPainter = (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5)
  const grey = hex('#999999')
  if (r > 0.44) return undefined
  if (r > 0.36) return grey
  const hands = Math.min(segment(x, y, 0.5, 0.5, 0.5, 0.24), segment(x, y, 0.5, 0.5, 0.68, 0.58))
  return hands < 0.045 ? grey : undefined
}

// "oiling/icon_bill": an orange receipt with a torn lower edge and two text lines.
const bill: OilingPainter = (x, y) => {
  const orange = hex('#ff8a1f')
  const edge = 0.84 + 0.05 * Math.abs(((x * 6) % 1) - 0.5)
  if (x < 0.2 || x > 0.8 || y < 0.1 || y > edge) return undefined
  const line = (ly: number, right: number) => Math.abs(y - ly) < 0.035 && x > 0.32 && x < right
  if (line(0.34, 0.68) || line(0.5, 0.68) || line(0.66, 0.54)) return hex('#ffffff')
  return orange
}

// The guide's four steps, each a white mark on a pale blue disc.
function step(mark: (x: number, y: number) => boolean): OilingPainter {
  return (x, y) => {
    if (Math.hypot(x - 0.5, y - 0.5) > 0.48) return undefined
    return mark(x, y) ? hex('#0099ff') : hex('#e6f5ff')
  }
}

// 1 "进入油站": a canopy on two posts over the road.
const stepStation = step(
  (x, y) =>
    roundRect(x, y, 0.22, 0.26, 0.78, 0.36, 0.02) ||
    roundRect(x, y, 0.3, 0.36, 0.36, 0.72, 0.01) ||
    roundRect(x, y, 0.64, 0.36, 0.7, 0.72, 0.01) ||
    roundRect(x, y, 0.44, 0.46, 0.56, 0.72, 0.02) ||
    roundRect(x, y, 0.18, 0.72, 0.82, 0.77, 0.02),
)

// 2 "选择油品/油枪": a fuel pump.
const stepPump = step((x, y) => pump([0, 153, 255, 255])(x * 0.7 + 0.15, y * 0.7 + 0.15) !== undefined)

// 3 "下单支付": a phone with a tick on its screen.
const stepPhone = step((x, y) => {
  const body = roundRect(x, y, 0.34, 0.2, 0.66, 0.8, 0.05)
  const screen = roundRect(x, y, 0.38, 0.27, 0.62, 0.7, 0.02)
  const tick = Math.min(segment(x, y, 0.43, 0.49, 0.49, 0.56), segment(x, y, 0.49, 0.56, 0.58, 0.42))
  if (screen) return tick < 0.035
  return body
})

// 4 "告知工作人员": a person beside a speech bubble.
const stepTell = step((x, y) => {
  const head = Math.hypot(x - 0.38, y - 0.4) < 0.09
  const shoulders = y > 0.54 && y < 0.74 && Math.hypot((x - 0.38) / 1.3, y - 0.74) < 0.2
  const bubble = roundRect(x, y, 0.54, 0.24, 0.8, 0.42, 0.05)
  const tail = segment(x, y, 0.58, 0.42, 0.55, 0.5) < 0.03
  return head || shoulders || bubble || tail
})

// "oiling/icon_arrow_right": a grey chevron between the steps.
const arrowRight: OilingPainter = (x, y) =>
  Math.min(segment(x, y, 0.36, 0.2, 0.66, 0.5), segment(x, y, 0.66, 0.5, 0.36, 0.8)) < 0.07
    ? hex('#c4c4c4')
    : undefined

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
  { name: 'ic_time', width: 42, height: 42, paint: clock },
  { name: 'oiling/icon_bill', width: 42, height: 42, paint: bill },
  { name: 'oiling/icon_step_1', width: 108, height: 108, paint: stepStation },
  { name: 'oiling/icon_step_2', width: 108, height: 108, paint: stepPump },
  { name: 'oiling/icon_step_3', width: 108, height: 108, paint: stepPhone },
  { name: 'oiling/icon_step_4', width: 108, height: 108, paint: stepTell },
  { name: 'oiling/icon_arrow_right', width: 36, height: 36, paint: arrowRight },
]
