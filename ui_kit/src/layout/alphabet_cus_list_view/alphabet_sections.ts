// Where each section of the alphabet list sits, from the heights its owner gives: no section has
// to be laid out to know where another one starts, so a jump to any letter costs the same.

/** The index letter of a label: its first character. */
export function sectionKey(label: string): string {
  for (const character of label) return character
  return ''
}

export interface SectionLayout {
  /** The index letters: one per run of sections with the same label, in list order. */
  readonly keys: readonly string[]
  /** Where the list scrolls to for each letter: its first section's top, held within range. */
  readonly keyOffsets: readonly number[]
  /** The index letter each section belongs to. */
  readonly sectionKeys: readonly string[]
  readonly heights: readonly number[]
  /** Where each section's top is in the list. */
  readonly tops: readonly number[]
  readonly totalHeight: number
}

/**
 * Lays the sections one under the other. Consecutive sections with the same label are one
 * letter of the index (a long letter may come in several sections, so that only the part of it
 * near the viewport is built). A letter too close to the end to reach the top of a viewport
 * `viewportHeight` high is reached by scrolling to the end, so its offset is the end.
 */
export function layoutSections(
  labels: readonly string[],
  heights: readonly number[],
  viewportHeight: number,
): SectionLayout {
  const tops: number[] = []
  const keys: string[] = []
  const keyTops: number[] = []
  const sectionKeys: string[] = []
  let total = 0
  for (let index = 0; index < heights.length; index++) {
    const key = sectionKey(labels[index] ?? '')
    if (index === 0 || labels[index] !== labels[index - 1]) {
      keys.push(key)
      keyTops.push(total)
    }
    sectionKeys.push(key)
    tops.push(total)
    total += Math.max(0, heights[index])
  }
  const maxOffset = Math.max(0, total - viewportHeight)
  return {
    keys,
    keyOffsets: keyTops.map((top) => Math.min(top, maxOffset)),
    sectionKeys,
    heights,
    tops,
    totalHeight: total,
  }
}

// Half a pixel: scroll positions are rounded to device pixels.
const _slack = 0.5

/**
 * The letter shown at the top of the viewport when the list is scrolled to `offset`: the last
 * one whose offset it has reached. At the end of the list that is the last letter, also when
 * the last few could not reach the top.
 */
export function letterAtOffset(offsets: readonly number[], offset: number): number {
  let low = 0
  let high = offsets.length - 1
  let found = 0
  while (low <= high) {
    const middle = (low + high) >> 1
    if (offsets[middle] <= offset + _slack) {
      found = middle
      low = middle + 1
    } else {
      high = middle - 1
    }
  }
  return found
}

export interface SectionRange {
  readonly first: number
  /** Inclusive; below `first` when there is nothing to show. */
  readonly last: number
}

/** The sections that meet the band from `top` to `bottom` of the list. */
export function sectionsBetween(layout: SectionLayout, top: number, bottom: number): SectionRange {
  const { tops, heights } = layout
  if (tops.length === 0) return { first: 0, last: -1 }
  // The first section whose bottom is below `top`.
  let low = 0
  let high = tops.length - 1
  while (low < high) {
    const middle = (low + high) >> 1
    if (tops[middle] + heights[middle] <= top) low = middle + 1
    else high = middle
  }
  const first = low
  let last = first
  while (last + 1 < tops.length && tops[last + 1] < bottom) last++
  return { first, last }
}

/** One letter of the index column, as laid out: its top and height within the column. */
export interface LetterBox {
  readonly top: number
  readonly height: number
}

/**
 * The letter under a finger at `y` within the column's letters. Above the first letter is the
 * first, below the last is the last.
 */
export function letterUnder(boxes: readonly LetterBox[], y: number): number {
  if (boxes.length === 0) return -1
  for (let index = 0; index < boxes.length; index++) {
    if (y < boxes[index].top + boxes[index].height) return index
  }
  return boxes.length - 1
}
