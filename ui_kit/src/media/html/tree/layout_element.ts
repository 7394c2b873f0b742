// Elements laid out by a renderer of their own: details, tables and their parts. This file holds
// the base and the empty element; the kinds are in their own files and the lexer's entries for
// their tags in layout_tags.ts.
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
