// Takes out what draws nothing: dropped and empty elements, elements hidden with display NONE,
// and texts made only of white space, except the one space between two pieces of inline
// content, which HTML shows ("<b>a</b> <i>b</i>" reads "a b").
import { Display, WhiteSpace } from '../style_values.ts'
import { EmptyLayoutElement } from '../tree/layout_element.ts'
import { EmptyContentElement, TextContentElement } from '../tree/replaced_element.ts'
import type { StyledElement } from '../tree/styled_element.ts'

// The Unicode White_Space property, no-break and ideographic spaces included.
const _blank = /^\s*$/u
const _leadingSpace = /^\s/u
const _trailingSpace = /\s$/u

function _isEmpty(element: StyledElement): boolean {
  return element instanceof EmptyContentElement || element instanceof EmptyLayoutElement
}

function _isBlank(element: StyledElement): boolean {
  return (
    element instanceof TextContentElement &&
    element.style.whiteSpace !== WhiteSpace.PRE &&
    _blank.test(element.text)
  )
}

function _isInline(element: StyledElement): boolean {
  const display = element.style.display
  return display !== Display.BLOCK && display !== Display.LIST_ITEM && display !== Display.NONE
}

/**
 * The text at the edge of `element` that faces a space next to it (its last text when `end`,
 * else its first), or "x" when inline content without text (a picture) stands there; none when
 * the element is no inline content.
 */
function _edgeText(element: StyledElement, end: boolean): string | undefined {
  let current = element
  for (;;) {
    if (!_isInline(current)) return undefined
    if (current instanceof TextContentElement) return current.text
    const kids = current.children.filter((kid) => !_isEmpty(kid) && !_isBlank(kid))
    if (kids.length === 0) return 'x'
    current = end ? kids[kids.length - 1] : kids[0]
  }
}

function _neighbour(
  children: StyledElement[],
  index: number,
  step: 1 | -1,
): StyledElement | undefined {
  for (let i = index + step; i >= 0 && i < children.length; i += step) {
    const child = children[i]
    if (!_isEmpty(child) && !_isBlank(child)) return child
  }
  return undefined
}

// A blank text between two pieces of inline content stays as one space, unless the content on
// either side already has white space at that seam.
function _isSeamSpace(children: StyledElement[], index: number): boolean {
  const before = _neighbour(children, index, -1)
  const after = _neighbour(children, index, 1)
  if (before === undefined || after === undefined) return false
  const left = _edgeText(before, true)
  const right = _edgeText(after, false)
  return (
    left !== undefined &&
    right !== undefined &&
    !_trailingSpace.test(left) &&
    !_leadingSpace.test(right)
  )
}

export function removeEmptyElements(element: StyledElement): StyledElement {
  const kept: StyledElement[] = []
  const children = element.children
  for (let index = 0; index < children.length; index++) {
    const child = children[index]
    if (_isEmpty(child) || child.style.display === Display.NONE) continue
    if (_isBlank(child)) {
      const previous = kept.at(-1)
      const spaced = previous !== undefined && _isBlank(previous)
      if (!spaced && _isSeamSpace(children, index)) kept.push(child)
      continue
    }
    removeEmptyElements(child)
    kept.push(child)
  }
  element.children = kept
  return element
}
