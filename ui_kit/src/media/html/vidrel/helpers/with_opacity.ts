// A theme colour at another opacity: its alpha replaced, as the control sets draw the theme's
// background and disabled colours at half strength.
import { parseColor } from '@ui_kit/utils'

export function withOpacity(color: string, opacity: number): string {
  const rgba = parseColor(color)
  if (!rgba) return color
  return `rgba(${Math.round(rgba.r)}, ${Math.round(rgba.g)}, ${Math.round(rgba.b)}, ${opacity})`
}
