// Where a text that does not fit in its lines is cut, found by laying it out: the longest start
// of the text (whole characters, emoji included) that still leaves the link on the last line.
// The measuring box clamps itself to the lines, so its bottom is the last line's bottom
// whatever the fonts make of each line's height.

export interface CutRequest {
  /** An element of the shown text's width and text style, clamped to the line count. */
  box: HTMLElement
  prefix: string
  text: string
  /** The link as it will be shown at the cut, not yet in the document. */
  link: HTMLElement
}

// Half a pixel of slack for sub-pixel rounding.
const _slack = 0.5

// The offsets at which the text may be cut: between its characters as a reader sees them.
function _boundaries(text: string): number[] {
  const offsets = [0]
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    for (const { index, segment } of new Intl.Segmenter(undefined, {
      granularity: 'grapheme',
    }).segment(text)) {
      offsets.push(index + segment.length)
    }
  } else {
    let index = 0
    for (const point of text) offsets.push((index += point.length))
  }
  return offsets
}

/** The cut offset into `text`, or undefined when the whole text fits without a link. */
export function measureCut({ box, prefix, text, link }: CutRequest): number | undefined {
  try {
    box.replaceChildren(prefix + text)
    if (box.scrollHeight <= box.clientHeight + _slack) return undefined
    const offsets = _boundaries(text)
    const body = document.createTextNode('')
    box.replaceChildren(prefix, body, link)
    const fits = (end: number): boolean => {
      body.data = text.slice(0, offsets[end])
      return link.getBoundingClientRect().bottom <= box.getBoundingClientRect().bottom + _slack
    }
    // The longest start that fits; the whole text with the link cannot, as the text alone did not.
    let low = 0
    let high = offsets.length - 2
    while (low < high) {
      const middle = Math.ceil((low + high) / 2)
      if (fits(middle)) low = middle
      else high = middle - 1
    }
    return offsets[low]
  } finally {
    box.replaceChildren()
  }
}
