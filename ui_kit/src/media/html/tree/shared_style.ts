import { Style, type StyleOptions } from '../style.ts'

/**
 * A style many elements start from. Frozen: every style step replaces an element's style as a
 * whole, and the passes that write into a style in place run on the cascade's own copies, so a
 * write into a shared one is a fault and throws.
 */
export function sharedStyle(options: StyleOptions = {}): Style {
  const style = new Style(options)
  Object.freeze(style)
  return style
}
