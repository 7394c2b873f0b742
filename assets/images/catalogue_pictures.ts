// The category page's banner ("machine/category"): a morning field under a blue sky, rows of
// crops running to the horizon and a tractor at work on the right. Drawn in the unit square of a
// 3.45 : 1 banner (345 × 100 on a 375-wide screen), sampled by draw_images.ts at twice that size.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type CataloguePainter = (x: number, y: number) => Rgba | undefined

function hex(colour: string): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255]
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t))
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as Rgba
}

// Width over height: distances along x are scaled by it so that circles stay round.
const _aspect = 3.45

function disc(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return Math.hypot((x - cx) * _aspect, y - cy) <= r
}

function box(x: number, y: number, x0: number, y0: number, x1: number, y1: number): boolean {
  return x >= x0 && x <= x1 && y >= y0 && y <= y1
}

const skyTop = hex('#2f7cf6')
const skyLow = hex('#9fd0ff')
const sun = hex('#ffe08a')
const hillFar = hex('#8fd19e')
const field = hex('#4caf50')
const furrow = hex('#3e9442')
const tractorRed = hex('#e5483b')
const tyre = hex('#263238')
const rim = hex('#ffc107')
const glass = hex('#d7ecff')

// The tractor, by parts, facing left, its rear wheel at (0.83, 0.72).
function tractor(x: number, y: number): Rgba | undefined {
  if (disc(x, y, 0.83, 0.72, 0.055)) return rim
  if (disc(x, y, 0.83, 0.72, 0.16)) return tyre
  if (disc(x, y, 0.735, 0.8, 0.04)) return rim
  if (disc(x, y, 0.735, 0.8, 0.09)) return tyre
  if (box(x, y, 0.8, 0.36, 0.87, 0.55)) return box(x, y, 0.81, 0.4, 0.86, 0.5) ? glass : tractorRed
  if (box(x, y, 0.71, 0.55, 0.88, 0.7)) return tractorRed
  if (box(x, y, 0.745, 0.42, 0.752, 0.55)) return tyre
  return undefined
}

const banner: CataloguePainter = (x, y) => {
  const machine = tractor(x, y)
  if (machine) return machine
  // The field: crop rows that narrow towards the horizon at 0.58.
  if (y > 0.58) {
    const depth = (y - 0.58) / 0.42
    const row = Math.sin((x - 0.5) * (60 / (0.2 + depth)) * Math.PI * 0.1 + depth * 40)
    return row > 0.55 ? furrow : mix(field, hex('#66bb6a'), 1 - depth)
  }
  const hill = 0.58 - 0.09 * Math.exp(-(((x - 0.25) / 0.22) ** 2)) - 0.05 * Math.exp(-(((x - 0.62) / 0.18) ** 2))
  if (y > hill) return hillFar
  if (disc(x, y, 0.16, 0.28, 0.11)) return sun
  return mix(skyTop, skyLow, y / 0.58)
}

export const cataloguePictures: {
  name: string
  width: number
  height: number
  paint: CataloguePainter
}[] = [{ name: 'machine/category', width: 690, height: 200, paint: banner }]
