// The lexer's entries for layout, table cell and column tags.
import type { StyledElement } from './styled_element.ts'
import { DetailsContentElement } from './details_element.ts'
import { EmptyLayoutElement } from './layout_element.ts'
import {
  TableCellElement,
  TableLayoutElement,
  TableRowLayoutElement,
  TableSectionLayoutElement,
  TableStyleElement,
} from './table_elements.ts'

/** The renderer's element for "details", "table", "tr", "tbody", "tfoot" or "thead". */
export function parseLayoutElement(element: Element, children: StyledElement[]): StyledElement {
  switch (element.localName) {
    case 'details':
      // Without children it draws nothing, and cleaning removes it.
      return children.length > 0
        ? new DetailsContentElement(element, children)
        : new EmptyLayoutElement()
    case 'table':
      return new TableLayoutElement('table', element, children)
    case 'thead':
    case 'tbody':
    case 'tfoot':
      return new TableSectionLayoutElement(element.localName, children)
    case 'tr':
      return new TableRowLayoutElement(element, children)
    default:
      return new TableLayoutElement('[[No Name]]', element, children)
  }
}

/** The renderer's element for "th" or "td". */
export function parseTableCellElement(element: Element, children: StyledElement[]): StyledElement {
  return new TableCellElement(element, children)
}

/** The renderer's element for "col" or "colgroup". */
export function parseTableDefinitionElement(
  element: Element,
  children: StyledElement[],
): StyledElement {
  const name = element.localName
  return new TableStyleElement(
    name === 'col' || name === 'colgroup' ? name : '[[No Name]]',
    element,
    children,
  )
}
