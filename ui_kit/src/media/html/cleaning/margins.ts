// Vertical margins collapse as HTML collapses them: a parent without padding on a side takes
// its outer child's margin on that side, and two siblings are as far apart as the larger of
// their facing margins (each side holds half of it, since the boxes never overlap).
import { EdgeInsets } from '@ui_kit/utils'
import { TREE_ROOT, type StyledElement } from '../tree/styled_element.ts'

type _Edge = 'top' | 'bottom'

function _with(margin: EdgeInsets | undefined, edge: _Edge, value: number): EdgeInsets {
  return margin === undefined ? EdgeInsets.only({ [edge]: value }) : { ...margin, [edge]: value }
}

function _takeOuterMargin(element: StyledElement, child: StyledElement, edge: _Edge): void {
  if ((element.style.padding?.[edge] ?? 0) !== 0) return
  const margin = Math.max(element.style.margin?.[edge] ?? 0, child.style.margin?.[edge] ?? 0)
  element.style.margin = _with(element.style.margin, edge, margin)
  child.style.margin =
    child.style.margin === undefined ? EdgeInsets.zero : { ...child.style.margin, [edge]: 0 }
}

export function collapseMargins(element: StyledElement): StyledElement {
  const children = element.children
  if (children.length === 0) {
    if (element.style.height === undefined || element.style.height === 0) {
      element.style.margin = EdgeInsets.zero
    }
    return element
  }
  for (const child of children) collapseMargins(child)
  if (element.name === TREE_ROOT || element.name === 'html') return element
  _takeOuterMargin(element, children[0], 'top')
  _takeOuterMargin(element, children[children.length - 1], 'bottom')
  for (let i = 0; i + 1 < children.length; i++) {
    const earlier = children[i].style
    const later = children[i + 1].style
    const half = Math.max(earlier.margin?.bottom ?? 0, later.margin?.top ?? 0) / 2
    earlier.margin = _with(earlier.margin, 'bottom', half)
    later.margin = _with(later.margin, 'top', half)
  }
  return element
}
