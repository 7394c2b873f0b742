// "ruby": each annotation over the text before it, in the browser's ruby layout. Only texts
// are drawn; nothing of the markup reaches the page.
import { createElement, type ReactNode } from 'react'
import { AnchorKey } from '../render/anchors.ts'
import type { RenderContext } from '../render/render_context.ts'
import { textCss } from '../render/span_view.tsx'
import styles from '../html.module.css'
import { ReplacedElement } from './replaced_element.ts'

const _TEXT = 3

export class RubyElement extends ReplacedElement {
  readonly rubyElement: Element

  constructor(element: Element) {
    // No node of its own: its attributes are not read.
    super({ name: 'ruby', elementId: element.id }, 'middle')
    this.rubyElement = element
  }

  toWidget(context: RenderContext): ReactNode {
    const text = textCss(context.style)
    const annotation = Math.max(9, (context.style.fontSize?.size ?? 14) / 2)
    const pairs: ReactNode[] = []
    let base: string | undefined
    for (const node of Array.from(this.rubyElement.childNodes)) {
      if (node.nodeType === _TEXT) base = (node.textContent ?? '').trim()
      else if ((node as Element).localName === 'rt' && base !== undefined) {
        pairs.push(
          createElement(
            'ruby',
            { key: pairs.length, className: styles.ruby },
            base,
            createElement('rt', { style: { fontSize: `${annotation}px` } }, node.textContent ?? ''),
          ),
        )
      }
    }
    return createElement(
      'span',
      { ref: AnchorKey.of(context.parser.key, this)?.ref, style: text },
      pairs,
    )
  }
}
