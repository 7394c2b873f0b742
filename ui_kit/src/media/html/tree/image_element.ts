// "img": drawn by the first picture render that takes its attributes, inside a tap area.
import { createElement, type ReactNode } from 'react'
import { AnchorKey } from '../render/anchors.ts'
import { defaultImageRenders } from '../render/picture_renders.tsx'
import { PictureTap } from '../render/picture_tap.tsx'
import type { RenderContext } from '../render/render_context.ts'
import { ReplacedElement } from './replaced_element.ts'

export class ImageContentElement extends ReplacedElement {
  constructor(element: Element) {
    super({ name: 'img', elementId: element.id, node: element }, 'middle')
  }

  /** The address as written; the renders check it before it reaches the page. */
  get src(): string | undefined {
    return this.element?.getAttribute('src') ?? undefined
  }

  toWidget(context: RenderContext): ReactNode {
    const attributes = this.attributes
    const node = this.element
    for (const [matches, render] of defaultImageRenders) {
      if (!matches(attributes, node)) continue
      const { onImageTap } = context.parser
      return createElement(PictureTap, {
        anchor: AnchorKey.of(context.parser.key, this),
        onTap:
          onImageTap === undefined
            ? undefined
            : () => onImageTap(this.src, context, attributes, node),
        children: render(context, attributes, node),
      })
    }
    return null
  }
}
