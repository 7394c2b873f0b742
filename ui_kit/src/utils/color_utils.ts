// Colours are CSS colour texts; this reads the few forms the module writes (#rgb, #rgba,
// #rrggbb, #rrggbbaa, rgb(), rgba(), "transparent") to estimate how light a colour looks.

export interface Rgba {
  r: number
  g: number
  b: number
  /** 0 to 1. */
  a: number
}

export type Brightness = 'light' | 'dark'

function _hex(text: string): Rgba | undefined {
  const digits = text.slice(1)
  if (!/^[0-9a-f]+$/i.test(digits)) return undefined
  const expand = digits.length === 3 || digits.length === 4
  if (!expand && digits.length !== 6 && digits.length !== 8) return undefined
  const parts = expand ? [...digits].map((d) => d + d) : (digits.match(/../g) ?? [])
  const [r, g, b, a = 'ff'] = parts.map((p) => p)
  return {
    r: parseInt(r, 16),
    g: parseInt(g, 16),
    b: parseInt(b, 16),
    a: parseInt(a, 16) / 255,
  }
}

function _functional(text: string): Rgba | undefined {
  const match = /^rgba?\(([^)]*)\)$/i.exec(text)
  if (!match) return undefined
  const parts = match[1].split(/[\s,/]+/).filter((p) => p !== '')
  if (parts.length < 3 || parts.length > 4) return undefined
  const channel = (p: string) => (p.endsWith('%') ? (parseFloat(p) * 255) / 100 : parseFloat(p))
  const alpha = (p: string) => (p.endsWith('%') ? parseFloat(p) / 100 : parseFloat(p))
  const values = [channel(parts[0]), channel(parts[1]), channel(parts[2])]
  const a = parts[3] === undefined ? 1 : alpha(parts[3])
  if ([...values, a].some((v) => Number.isNaN(v))) return undefined
  return { r: values[0], g: values[1], b: values[2], a }
}

/** The channels of a CSS colour text, or undefined for a form this does not read. */
export function parseColor(color: string): Rgba | undefined {
  const text = color.trim().toLowerCase()
  if (text === 'transparent') return { r: 0, g: 0, b: 0, a: 0 }
  if (text.startsWith('#')) return _hex(text)
  return _functional(text)
}

function _linear(channel: number): number {
  const c = channel / 255
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

/**
 * Whether text and icons on this colour should be dark ('light' colour) or light ('dark'
 * colour), by its relative luminance. A colour this cannot read counts as light.
 */
export function estimateBrightnessForColor(color: string): Brightness {
  const rgba = parseColor(color)
  if (!rgba) return 'light'
  const luminance = 0.2126 * _linear(rgba.r) + 0.7152 * _linear(rgba.g) + 0.0722 * _linear(rgba.b)
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark'
}
