// The market's pictures: the top bar's background (a pale blue sky over soft field rows), the
// search box's magnifier, the publish mark (a blue disc with a plus) and the play mark of a
// listing with a video. Shapes are signed distances in the unit square (negative inside);
// draw_images.ts samples them at three times their display size.
type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type MarketPainter = (x: number, y: number) => Rgba | undefined

function hex(colour: string, alpha = 255): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha]
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t))
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as Rgba
}

function capsule(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}

// The bar is about 4.5 times as wide as it is high; the drawing keeps its rows level.
const topBackground: MarketPainter = (x, y) => {
  const sky = mix(hex('#dceaff'), hex('#f4f8ff'), y * 1.1)
  // Two gentle hills of field rows along the bottom, lighter than the sky's top.
  const hill = 0.78 - 0.16 * Math.exp(-(((x - 0.78) / 0.22) ** 2))
  const far = 0.86 - 0.1 * Math.exp(-(((x - 0.25) / 0.3) ** 2))
  if (y > far) {
    const row = Math.sin((y - far) * 90 + x * 6) > 0.6
    return row ? hex('#e3eefe') : hex('#edf4ff')
  }
  if (y > hill) return hex('#e8f1ff')
  // A faint sun behind the right hill.
  if (Math.hypot((x - 0.86) * 4.5, y - 0.36) < 0.16) return mix(hex('#ffffff'), sky, 0.35)
  return sky
}

const grey = hex('#9b9fa6')

const magnifier: MarketPainter = (x, y) => {
  const ring = Math.abs(Math.hypot(x - 0.43, y - 0.43) - 0.28)
  const handle = capsule(x, y, 0.65, 0.65, 0.88, 0.88)
  return ring < 0.06 || handle < 0.065 ? grey : undefined
}

const release: MarketPainter = (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5)
  if (r > 0.47) return undefined
  const plus = Math.min(capsule(x, y, 0.5, 0.28, 0.5, 0.72), capsule(x, y, 0.28, 0.5, 0.72, 0.5))
  return plus < 0.045 ? hex('#ffffff') : mix(hex('#4a8cff'), hex('#2071ff'), y)
}

const playMark: MarketPainter = (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5)
  if (r > 0.48) return undefined
  // A white triangle pointing right, its weight a little right of the centre.
  const inTriangle = x > 0.38 && x < 0.72 && Math.abs(y - 0.5) < (0.72 - x) * 0.62
  if (inTriangle) return hex('#ffffff')
  if (r > 0.44) return hex('#ffffff', 230)
  return hex('#000000', 110)
}

// A white handset, tilted, for "联系卖家" on the accent button.
const phone: MarketPainter = (x, y) => {
  const u = (x - 0.5) * 0.8 + (y - 0.5) * 0.6 + 0.5
  const v = -(x - 0.5) * 0.6 + (y - 0.5) * 0.8 + 0.5
  const ends = capsule(u, v, 0.5, 0.2, 0.5, 0.8) < 0.13 && (v < 0.34 || v > 0.66)
  const grip = capsule(u, v, 0.58, 0.28, 0.58, 0.72) < 0.07
  return ends || grip ? hex('#ffffff') : undefined
}

// A listing that is gone: an empty card with a grey crossed seal, in the state pictures' blues.
const stateNo: MarketPainter = (x, y) => {
  if (Math.hypot(x - 0.5, y - 0.9) < 0.32 && y > 0.86) return hex('#edf1f7')
  const card = Math.abs(x - 0.45) < 0.22 && Math.abs(y - 0.48) < 0.3
  const seal = Math.abs(Math.hypot(x - 0.66, y - 0.62) - 0.13) < 0.025
  const cross = Math.min(capsule(x, y, 0.6, 0.56, 0.72, 0.68), capsule(x, y, 0.72, 0.56, 0.6, 0.68))
  if (seal || cross < 0.02) return hex('#9bb3dd')
  if (card) {
    const line = [0.32, 0.42, 0.52].some((ly) => Math.abs(y - ly) < 0.018 && x > 0.3 && x < 0.56)
    return line ? hex('#d3dff3') : hex('#f4f7fc')
  }
  return undefined
}

// A round notice mark with an exclamation, for the rejection strip.
const reasonMark: MarketPainter = (x, y) => {
  if (Math.hypot(x - 0.5, y - 0.5) > 0.46) return undefined
  const bar = Math.abs(x - 0.5) < 0.06 && y > 0.24 && y < 0.6
  const dot = Math.hypot(x - 0.5, y - 0.74) < 0.07
  return bar || dot ? hex('#ffffff') : hex('#ff7d24')
}

// The first-visit guide: a hand whose finger swipes up along an arrow over the page.
const guide: MarketPainter = (x, y) => {
  const arrow = capsule(x, y, 0.5, 0.12, 0.5, 0.5) < 0.018
  const head = Math.min(capsule(x, y, 0.5, 0.1, 0.42, 0.2), capsule(x, y, 0.5, 0.1, 0.58, 0.2))
  if (arrow || head < 0.018) return hex('#ffffff')
  const finger = capsule(x, y, 0.5, 0.55, 0.5, 0.7) < 0.045
  const palm = Math.abs(x - 0.53) < 0.1 && y > 0.68 && y < 0.9
  const thumb = capsule(x, y, 0.43, 0.76, 0.38, 0.7) < 0.035
  if (finger || palm || thumb) return hex('#ffffff', 235)
  return undefined
}

/** The market's pictures, by their names under assets/images/. */
export const marketPictures: {
  name: string
  width: number
  height: number
  paint: MarketPainter
}[] = [
  { name: 'secondhand_machine/top_bg', width: 750, height: 168, paint: topBackground },
  { name: 'secondhand_machine/search', width: 42, height: 42, paint: magnifier },
  { name: 'secondhand_machine/release', width: 66, height: 66, paint: release },
  { name: 'secondhand_machine/play_btn', width: 78, height: 78, paint: playMark },
  { name: 'secondhand_machine/phone', width: 48, height: 48, paint: phone },
  { name: 'secondhand_machine/state_no', width: 540, height: 405, paint: stateNo },
  { name: 'secondhand_machine/reason', width: 48, height: 48, paint: reasonMark },
  { name: 'machine/guizi_img', width: 480, height: 480, paint: guide },
]
