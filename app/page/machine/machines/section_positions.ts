// Where the product page's sections start and end, and the two rules that keep the tab strip and
// the scroll position in step: a tab's jump offset, and the tab of a scroll offset. Positions
// are offsets in the scroll container's content (what the screen positions are at offset 0).

export interface SectionPositions {
  infoTop: number
  subsidyTop: number
  subsidyBottom: number
  newsTop: number
  newsBottom: number
  priceTop: number
  priceBottom: number
  secondhandTop: number
}

/** Where tab 0 jumps to: the header fully collapsed, the information section under the strip. */
export const TAB_OFFSET_BASE = 235
/** How far above a section's start its tab jumps. */
export const SECTION_LEAD = 120
/** The part of the screen above the line that decides the tab while scrolling. */
export const SCROLL_SYNC_WINDOW = TAB_OFFSET_BASE + SECTION_LEAD

export const TAB_LABELS = ['产品介绍', '补贴信息', '资讯', '成交价', '二手农机'] as const

export const ZERO_POSITIONS: SectionPositions = {
  infoTop: 0,
  subsidyTop: 0,
  subsidyBottom: 0,
  newsTop: 0,
  newsBottom: 0,
  priceTop: 0,
  priceBottom: 0,
  secondhandTop: 0,
}

/** The scroll offset a tap on `tab` jumps to. */
export function tabJumpOffset(tab: number, p: SectionPositions, screenHeight: number): number {
  switch (tab) {
    case 0:
      return TAB_OFFSET_BASE
    case 1:
      return p.subsidyTop - p.infoTop + TAB_OFFSET_BASE
    case 2:
      return p.subsidyBottom - SECTION_LEAD
    case 3:
      return p.newsBottom - SECTION_LEAD
    default:
      // A deal-price section far above the second-hand one: show where it starts instead.
      return p.secondhandTop - p.priceBottom > screenHeight
        ? p.priceTop - SECTION_LEAD
        : p.priceBottom - SECTION_LEAD
  }
}

/** The tab of the section in view at scroll offset `offset`; every test is strict. */
export function tabForOffset(offset: number, p: SectionPositions): number {
  const s = offset + SCROLL_SYNC_WINDOW
  if (s > p.secondhandTop - p.infoTop) return 4
  if (s > p.priceTop - p.infoTop) return 3
  if (s > p.newsTop - p.infoTop) return 2
  if (s > p.subsidyTop - p.infoTop) return 1
  return 0
}

/** How far showing every base-parameter row moves the later sections down. */
export function expansionShift(rowCount: number): number {
  return (rowCount - 5) * 25 - 20
}

/** The positions after the base parameters were expanded; the information section stays. */
export function expandedPositions(p: SectionPositions, rowCount: number): SectionPositions {
  const d = expansionShift(rowCount)
  return {
    infoTop: p.infoTop,
    subsidyTop: p.subsidyTop + d,
    subsidyBottom: p.subsidyBottom + d,
    newsTop: p.newsTop + d,
    newsBottom: p.newsBottom + d,
    priceTop: p.priceTop + d,
    priceBottom: p.priceBottom + d,
    secondhandTop: p.secondhandTop + d,
  }
}

/** The sections' boxes by name; one that is not built is absent. */
export interface SectionElements {
  info: HTMLElement | null
  subsidy: HTMLElement | null
  news: HTMLElement | null
  price: HTMLElement | null
  secondhand: HTMLElement | null
}

/**
 * Reads the positions from the layout without moving the scroll position. A section that is
 * not built gives 1, as the page has always counted it.
 */
export function measurePositions(
  container: HTMLElement,
  sections: SectionElements,
): SectionPositions {
  const origin = container.getBoundingClientRect().top - container.scrollTop
  const top = (el: HTMLElement | null) => (el ? el.getBoundingClientRect().top - origin : 1)
  const bottom = (el: HTMLElement | null) => (el ? el.getBoundingClientRect().bottom - origin : 1)
  return {
    infoTop: top(sections.info),
    subsidyTop: top(sections.subsidy),
    subsidyBottom: bottom(sections.subsidy),
    newsTop: top(sections.news),
    newsBottom: bottom(sections.news),
    priceTop: top(sections.price),
    priceBottom: bottom(sections.price),
    secondhandTop: top(sections.secondhand),
  }
}
