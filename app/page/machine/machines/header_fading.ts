// How the product page's top bar follows the header's shrink offset x: the icons turn dark at
// the fade threshold a, half-way through the collapse; from there the white background and the
// black title fade in together and are opaque at 2a, where the header has collapsed.

/**
 * The collapsing header's full height, and the height of the bar it collapses to (below the
 * status bar). The page's header box is the full height and sticks at top −(full − collapsed):
 * its last 40 + status-bar px stay in view, and the header moves its bar there as it collapses.
 */
export const HEADER_MAX_EXTENT = 300
export const HEADER_BAR_HEIGHT = 40

export function minExtent(statusBarHeight: number): number {
  return HEADER_BAR_HEIGHT + statusBarHeight
}

/** Half of the distance over which the header collapses. */
export function fadeThreshold(statusBarHeight: number): number {
  return (HEADER_MAX_EXTENT - minExtent(statusBarHeight)) / 2
}

/** The scroll position, kept within the collapse. */
export function shrinkOffset(scrollTop: number, statusBarHeight: number): number {
  return Math.min(Math.max(scrollTop, 0), HEADER_MAX_EXTENT - minExtent(statusBarHeight))
}

export function isChangeIcon(x: number, a: number): boolean {
  return x >= a
}

// The whole part of (x − a) / a × 255, within 0 … 255.
function _alpha(x: number, a: number): number {
  if (a <= 0) return 255
  return Math.trunc(Math.min(Math.max(((x - a) / a) * 255, 0), 255))
}

function _colour(rgb: string, x: number, a: number): string {
  if (x <= a) return 'transparent'
  return `rgba(${rgb}, ${_alpha(x, a) / 255})`
}

export function makeStickyHeaderBgColor(x: number, a: number): string {
  return _colour('255, 255, 255', x, a)
}

export function makeStickyHeaderTextColor(x: number, a: number): string {
  return _colour('0, 0, 0', x, a)
}
