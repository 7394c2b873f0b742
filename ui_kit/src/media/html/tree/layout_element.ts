// Elements laid out by a renderer of their own: details, tables and their parts. This file holds
// the base and the lexer's entries for those tags; the details and table renders plug in here
// as kinds of `LayoutElement`, and until they do, their tags lex as empty layout elements,
// which cleaning removes with their content.
import type { ReactNode } from 'react'
import type { RenderContext } from '../render/render_context.ts'
import { NO_ID, StyledElement, type StyledElementInit } from './styled_element.ts'

export abstract class LayoutElement extends StyledElement {
  constructor(init: StyledElementInit) {
    super(init)
  }

  /** The element's component; `context` is its parent's. */
  abstract toWidget(context: RenderContext): ReactNode
}

/** A layout tag with nothing to draw; cleaning removes it. */
export class EmptyLayoutElement extends LayoutElement {
  constructor(name = 'empty') {
    super({ name, elementId: NO_ID })
  }

  toWidget(): ReactNode {
    return null
  }
}

/** The renderer's element for "details", "table", "tr", "tbody", "tfoot" or "thead". */
export function parseLayoutElement(_element: Element, _children: StyledElement[]): StyledElement {
  return new EmptyLayoutElement()
}

/** The renderer's element for "th" or "td". */
export function parseTableCellElement(
  _element: Element,
  _children: StyledElement[],
): StyledElement {
  return new EmptyLayoutElement()
}

/** The renderer's element for "col" or "colgroup". */
export function parseTableDefinitionElement(
  _element: Element,
  _children: StyledElement[],
): StyledElement {
  return new EmptyLayoutElement()
}
