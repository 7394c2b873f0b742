// The hot-model ranking's pictures: the blue page background with a podium and light rays
// ("finance/rank_bg"), the bar and tab-header bands that continue it once the list scrolls
// ("my/rank_bar", "my/rank_nav"), the white back and share marks of the title bar and the blue
// share mark of the guide, the position badges (gold, silver, bronze, then blue) and the guide's
// two speech bubbles. Drawn in the unit square and sampled by draw_images.ts.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type RankPainter = (x: number, y: number) => Rgba | undefined

function hex(colour: string, alpha = 255): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha]
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t))
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as Rgba
}

function over(base: Rgba, top: Rgba, alpha: number): Rgba {
  return mix(base, [top[0], top[1], top[2], base[3]], alpha)
}

function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}

/** Inside a rectangle with rounded corners, in the picture's own pixel units. */
function inRoundRect(
  px: number,
  py: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
  r: number,
): boolean {
  if (px < left || px > right || py < top || py > bottom) return false
  const cx = Math.max(left + r, Math.min(right - r, px))
  const cy = Math.max(top + r, Math.min(bottom - r, py))
  return Math.hypot(px - cx, py - cy) <= r
}

const deep = hex('#1f5fe8')
const mid = hex('#3a7ff6')
const light = hex('#6aa6ff')
const white = hex('#ffffff')

// 750 × 500, shown 250 high across the page: the blue sky of the ranking, soft rays from the
// top right, a few light dots, and a small podium at the right behind the title.
const rankBg: RankPainter = (x, y) => {
  let c = mix(deep, light, y * 0.9 + x * 0.15)
  // Rays fanning from above the top right corner.
  const angle = Math.atan2(y + 0.3, x - 0.85)
  if (Math.sin(angle * 14) > 0.55) c = over(c, white, 0.06 * (1 - y))
  // Soft glow discs.
  for (const [cx, cy, r] of [
    [0.12, 0.18, 0.16],
    [0.62, 0.08, 0.1],
    [0.9, 0.55, 0.2],
  ] as const) {
    const d = Math.hypot((x - cx) * 1.5, y - cy)
    if (d < r) c = over(c, white, 0.1 * (1 - d / r))
  }
  // The podium: three steps, the middle one highest, with its place marks.
  const u = x * 750
  const v = y * 500
  const steps = [
    { left: 560, right: 618, top: 168, shade: 0.3 },
    { left: 614, right: 672, top: 138, shade: 0.42 },
    { left: 668, right: 726, top: 184, shade: 0.24 },
  ]
  for (const step of steps) {
    if (u >= step.left && u <= step.right && v >= step.top && v <= 236) {
      c = over(c, white, step.shade)
      if (v < step.top + 6) c = over(c, white, 0.3)
    }
  }
  // A star over the highest step.
  const sx = u - 643
  const sy = v - 108
  const sr = Math.hypot(sx, sy)
  const sa = Math.atan2(sy, sx) + Math.PI / 2
  const spike = 13 * (0.55 + 0.45 * Math.cos(5 * sa))
  if (sr < spike) c = over(c, hex('#ffd35a'), 0.95)
  return c
}

// The bar band, shown stretched over the title bar: the top of the page's sky.
const rankBar: RankPainter = (x, y) => mix(deep, mid, y * 0.8 + x * 0.1)

// The tab header band: continues the bar down to the list.
const rankNav: RankPainter = (x, y) => mix(mid, hex('#4a8cf8'), y * 0.6 + x * 0.1)

// 42 × 60: a white chevron pointing left, shown 14 × 20.
const rankBack: RankPainter = (x, y) => {
  const d = Math.min(segment(x, y, 0.8, 0.1, 0.22, 0.5), segment(x, y, 0.22, 0.5, 0.8, 0.9))
  return d < 0.09 ? white : undefined
}

// The share mark: a box open at the top right with an arrow leaving it.
function shareMark(colour: Rgba): RankPainter {
  return (x, y) => {
    const w = 0.075
    const box = Math.min(
      segment(x, y, 0.42, 0.22, 0.12, 0.22),
      segment(x, y, 0.12, 0.22, 0.12, 0.88),
      segment(x, y, 0.12, 0.88, 0.78, 0.88),
      segment(x, y, 0.78, 0.88, 0.78, 0.6),
    )
    const arrow = Math.min(
      segment(x, y, 0.4, 0.6, 0.86, 0.14),
      segment(x, y, 0.86, 0.14, 0.56, 0.14),
      segment(x, y, 0.86, 0.14, 0.86, 0.44),
    )
    return Math.min(box, arrow) < w / 2 + 0.01 ? colour : undefined
  }
}

// 81 × 60, shown 27 × 20: a ribbon with a notch at its right end (the number sits left of it).
function badge(from: string, to: string): RankPainter {
  const a = hex(from)
  const b = hex(to)
  return (x, y) => {
    const u = x * 81
    const v = y * 60
    // The notch: a triangle cut into the right 30 units.
    const notch = u > 66 && Math.abs(v - 30) < ((u - 66) / 15) * 30 * 0.55
    if (notch) return undefined
    if (!inRoundRect(u, v, 0, 0, 81, 60, 9) && u < 66) return undefined
    const c = mix(a, b, y * 0.8 + x * 0.2)
    // A thin light edge at the top.
    return v < 5 ? over(c, white, 0.25) : c
  }
}

// A speech bubble with its pointer at the top (at `tipX`, 0..1), in the guide's blue.
function bubble(width: number, height: number, tipX: number, tip: number): RankPainter {
  const fill = hex('#3a8bff')
  const edge = hex('#9cc8ff')
  return (x, y) => {
    const u = x * width
    const v = y * height
    const r = 14
    const body = inRoundRect(u, v, 1.5, tip, width - 1.5, height - 1.5, r)
    const tx = tipX * width
    const pointer = v <= tip + 1 && Math.abs(u - tx) <= (v / tip) * tip * 1.1
    if (!body && !pointer) return undefined
    const inner =
      inRoundRect(u, v, 4.5, tip + 3, width - 4.5, height - 4.5, r - 3) ||
      (pointer && Math.abs(u - tx) <= (v / tip) * tip * 1.1 - 3 && v > 3)
    return inner ? fill : edge
  }
}

/** The ranking's pictures, by their names under assets/images/. */
export const rankPictures: { name: string; width: number; height: number; paint: RankPainter }[] =
  [
    { name: 'finance/rank_bg', width: 750, height: 500, paint: rankBg },
    { name: 'my/rank_bar', width: 375, height: 128, paint: rankBar },
    { name: 'my/rank_nav', width: 375, height: 44, paint: rankNav },
    { name: 'my/rank_back', width: 42, height: 60, paint: rankBack },
    { name: 'my/rank_share', width: 60, height: 60, paint: shareMark(white) },
    { name: 'my/rank_share_1', width: 60, height: 60, paint: shareMark(hex('#2071ff')) },
    { name: 'my/rank_1', width: 81, height: 60, paint: badge('#ffc93c', '#f59a0b') },
    { name: 'my/rank_2', width: 81, height: 60, paint: badge('#c9d3df', '#8e9cb0') },
    { name: 'my/rank_3', width: 81, height: 60, paint: badge('#f0b27a', '#c8753a') },
    { name: 'my/rank_4', width: 81, height: 60, paint: badge('#7fb3ff', '#4a86f0') },
    { name: 'my/rank_guide', width: 600, height: 135, paint: bubble(600, 135, 0.5, 18) },
    { name: 'my/rank_guide_1', width: 780, height: 150, paint: bubble(780, 150, 0.93, 18) },
  ]
