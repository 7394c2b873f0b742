// Elements whose content is not text: each draws itself as one component through `toWidget`.
// This file holds the base, text, the empty element and the lexer's entry for replaced tags;
// pictures, media, frames, SVG, ruby and math plug in here as kinds of `ReplacedElement`, and
// until they do, their tags lex as empty elements and draw nothing.
import type { ReactNode } from 'react'
import { Style } from '../style.ts'
import { WhiteSpace } from '../style_values.ts'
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

/** The renderer's element for a replaced tag (its children are not lexed). */
export function parseReplacedElement(element: Element): ReplacedElement {
  switch (element.localName) {
    case 'br':
      return new TextContentElement('\n', new Style({ whiteSpace: WhiteSpace.PRE }), element)
    default:
      // "template", "rp" and "rt" draw nothing; the other replaced tags wait for their renders.
      return new EmptyContentElement(element.localName || '[[No Name]]')
  }
}
