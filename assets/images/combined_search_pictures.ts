// The header picture of the combined search pages ("secondhand_machine/top_bg"): a pale sky
// that fades from the accent's lightest tint at the top into white, with two soft hill lines
// at the right, so that a white field and dark text stand out on it.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type CombinedSearchPainter = (x: number, y: number) => Rgba | undefined

function mix(a: [number, number, number], b: [number, number, number], t: number): Rgba {
  const k = Math.min(1, Math.max(0, t))
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    255,
  ]
}

const sky: [number, number, number] = [0xd8, 0xe7, 0xff]
const white: [number, number, number] = [0xf7, 0xfa, 0xff]
const hill: [number, number, number] = [0xc9, 0xdc, 0xff]

const topBg: CombinedSearchPainter = (x, y) => {
  // Two low hills along the bottom right, drawn a shade darker than the sky behind them.
  const far = 0.78 - 0.22 * Math.exp(-(((x - 0.78) / 0.16) ** 2))
  const near = 0.9 - 0.18 * Math.exp(-(((x - 0.95) / 0.12) ** 2))
  const base = mix(sky, white, y * 1.1)
  if (y > near) return mix(hill, white, (y - near) * 4)
  if (y > far) return mix([base[0], base[1], base[2]], hill, 0.45)
  return base
}

/** The combined search's pictures, by their names under assets/images/. */
export const combinedSearchPictures: {
  name: string
  width: number
  height: number
  paint: CombinedSearchPainter
}[] = [{ name: 'secondhand_machine/top_bg', width: 750, height: 176, paint: topBg }]
