// Elements whose content is not text: each draws itself as one component through `toWidget`.
// This file holds the base, text and the empty element; the other kinds are in files of their
// own, and the lexer's entry for replaced tags is replaced_tags.ts.
import type { ReactNode } from 'react'
import type { Style } from '../style.ts'
import type { RenderContext } from '../render/render_context.ts'
import type { PlaceholderAlignment } from '../render/spans.ts'
import { NO_ID, StyledElement, type StyledElementInit } from './styled_element.ts'

export abstract class ReplacedElement extends StyledElement {
  /** Where the component sits in the text line. */
  alignment: PlaceholderAlignment

  constructor(init: StyledElementInit, alignment: PlaceholderAlignment = 'aboveBaseline') {
    super({ ...init, classNames: [], children: [] })
    this.alignment = alignment
  }

  /** The element's component; `context` is its parent's. */
  abstract toWidget(context: RenderContext): ReactNode
}

/** A DOM text node, or a text the renderer makes (a line break, generated text). */
export class TextContentElement extends ReplacedElement {
  /** Rewritten by the white-space passes. */
  text: string
  /** The DOM text node itself; none for text the renderer makes. */
  readonly textNode: Text | undefined

  constructor(text: string, style: Style, enclosing?: Node, textNode?: Text) {
    super({ name: '[text]', elementId: NO_ID, style, node: enclosing })
    this.text = text
    this.textNode = textNode
  }

  /** Text is drawn as a text span of its parent (span building), never as a component. */
  toWidget(): ReactNode {
    return this.text
  }

  override toString(): string {
    return `"${this.text.replace(/\n/g, '\\n')}"`
  }
}

/** Anything that is not drawn: dropped tags, comments, unusable media; cleaning removes it. */
export class EmptyContentElement extends ReplacedElement {
  constructor(name = 'empty') {
    super({ name, elementId: NO_ID })
  }

  toWidget(): ReactNode {
    return null
  }
}
