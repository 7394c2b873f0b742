// The inline spans that span building makes of the element tree: text spans that nest and
// carry a text style, and component spans that put a box or a component into the text flow.
// span_view.tsx turns them into React elements.
import type { CSSProperties, ReactNode } from 'react'
import type { AnchorKey } from './anchors.ts'
import type { ContainerSpanProps } from './span_view.tsx'

/** Where a component sits in the text line. */
export type PlaceholderAlignment =
  'baseline' | 'aboveBaseline' | 'belowBaseline' | 'top' | 'bottom' | 'middle'

/** What a tap on one link calls; every span of the link holds the same one. */
export interface LinkTap {
  readonly onTap: () => void
  /** The link's address as written, for the page to show where it leads. */
  readonly href: string | undefined
}

export interface TextSpanInit {
  text?: string
  /** The full text style of the span; children draw with it where theirs names nothing. */
  style?: CSSProperties
  children?: readonly InlineSpan[]
  link?: LinkTap
  /** Shows the pointer over the span. */
  clickCursor?: boolean
}

export class TextSpan {
  readonly text: string | undefined
  readonly style: CSSProperties | undefined
  readonly children: readonly InlineSpan[]
  readonly link: LinkTap | undefined
  readonly clickCursor: boolean

  constructor(init: TextSpanInit) {
    this.text = init.text
    this.style = init.style
    this.children = init.children ?? []
    this.link = init.link
    this.clickCursor = init.clickCursor ?? init.link !== undefined
  }
}

export interface WidgetSpanInit {
  /** A box of the renderer's own, drawn in the text flow. */
  box?: ContainerSpanProps
  /** Any other component, drawn in the text flow when there is no box. */
  child?: ReactNode
  /** Default: the bottom of the line. */
  alignment?: PlaceholderAlignment
  /** A component inside a link: tapping it follows the link. */
  link?: LinkTap
  /** The key of the element a link's component stands for. */
  anchor?: AnchorKey
}

export class WidgetSpan {
  readonly box: ContainerSpanProps | undefined
  readonly child: ReactNode
  readonly alignment: PlaceholderAlignment
  readonly link: LinkTap | undefined
  readonly anchor: AnchorKey | undefined

  constructor(init: WidgetSpanInit) {
    this.box = init.box
    this.child = init.child
    this.alignment = init.alignment ?? 'bottom'
    this.link = init.link
    this.anchor = init.anchor
  }
}

export type InlineSpan = TextSpan | WidgetSpan
