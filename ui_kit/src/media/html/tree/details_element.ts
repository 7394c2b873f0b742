// "details": a collapsed section whose header is its summary, opened and closed by the reader.
import { createElement, type ReactNode } from 'react'
import styles from '../html.module.css'
import { AnchorKey } from '../render/anchors.ts'
import type { RenderContext } from '../render/render_context.ts'
import { renderStyledText } from '../render/span_view.tsx'
import { TextSpan, type InlineSpan } from '../render/spans.ts'
import { LayoutElement } from './layout_element.ts'
import type { StyledElement } from './styled_element.ts'

/** `children` without its first entry when `firstChild` is given. */
export function getChildren<T>(children: readonly T[], firstChild: T | undefined): readonly T[] {
  // `firstChild` only says whether to drop an entry; it is not searched for, so it must be the
  // first of `children`.
  return firstChild === undefined ? children : children.slice(1)
}

/**
 * Matches text spans with no children and nothing but whitespace, such as the line breaks between
 * tags in the markup.
 */
function _isBlankText(span: InlineSpan): boolean {
  return span instanceof TextSpan && span.children.length === 0 && (span.text ?? '').trim() === ''
}

export class DetailsContentElement extends LayoutElement {
  /** The DOM element's child elements. */
  readonly elementList: readonly Element[]

  constructor(element: Element, children: StyledElement[]) {
    super({ name: 'details', elementId: element.id, children, node: element })
    // `element.children` is a live collection; the array keeps the elements as they were at
    // construction.
    this.elementList = Array.from(element.children)
  }

  toWidget(context: RenderContext): ReactNode {
    const parser = context.parser
    // `context` belongs to the parent, so the children get one of their own whose style already
    // includes what this element inherits.
    const own: RenderContext = {
      parser,
      tree: this,
      style: context.style.copyOnlyInherited(this.style),
    }
    // Blank spans must go before the next step, or the whitespace ahead of a summary tag would be
    // taken as `spans[0]`.
    const spans = this.children
      .map((child) => parser.parseTree(own, child))
      .filter((span) => !_isBlankText(span))
    const summary = this.elementList[0]?.localName === 'summary' ? spans[0] : undefined
    const text = (span: InlineSpan | readonly InlineSpan[], key: string) =>
      renderStyledText(
        {
          textSpan: Array.isArray(span) ? new TextSpan({ children: span }) : (span as InlineSpan),
          style: context.style,
          renderContext: context,
        },
        key,
        { fill: true },
      )
    // No `open` property is passed, so the section starts closed and the browser does the
    // toggling. Without a summary the title reads "Details" and all spans go into the body.
    return createElement(
      'details',
      { ref: AnchorKey.of(parser.key, this)?.ref, className: styles.details },
      createElement(
        'summary',
        { className: styles.detailsTitle },
        summary === undefined ? 'Details' : text(summary, 't'),
      ),
      createElement(
        'span',
        { className: styles.detailsBody },
        text(getChildren(spans, summary), 'b'),
      ),
    )
  }
}
