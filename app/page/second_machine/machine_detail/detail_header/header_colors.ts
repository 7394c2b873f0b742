// How the listing page's header bar follows the scroll: transparent with light icons on dark
// faces while the pictures show, then white with the title fading in and dark icons.

/** The bar's own height; the header shrinks to it plus the top inset. */
export const HEADER_BAR_HEIGHT = 40

export function minHeaderHeight(topPadding: number): number {
  return HEADER_BAR_HEIGHT + topPadding
}

/** Half of the way from the full header to the bar. */
export function headerThreshold(expandedHeight: number, topPadding: number): number {
  return (expandedHeight - minHeaderHeight(topPadding)) / 2
}

/** 0 to 255: the bar's white and the title's alpha at shrink offset `s`. */
export function headerAlpha(s: number, threshold: number): number {
  if (s <= threshold || threshold <= 0) return 0
  return Math.trunc(Math.min(255, Math.max(0, ((s - threshold) / threshold) * 255)))
}

export function makeStickyHeaderBgColor(s: number, threshold: number): string {
  return `rgba(255, 255, 255, ${headerAlpha(s, threshold) / 255})`
}

export function makeStickyHeaderTextColor(s: number, threshold: number): string {
  return `rgba(5, 15, 33, ${headerAlpha(s, threshold) / 255})`
}

/** Dark icons without faces from the threshold on. */
export function isChangeIcon(s: number, threshold: number): boolean {
  return s >= threshold
}
