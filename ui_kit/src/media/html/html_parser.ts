// The render chain: style sheets, the element tree, the style steps, the cascade, cleaning and
// spans, in this order. A headless core: `Html` runs it and draws what it gives.
import { cleanTree } from './cleaning/clean_tree.ts'
import { allTags } from './html_tags.ts'
import { AnchorKey, AnchorRegistry, scrollIntoView } from './render/anchors.ts'
import type {
  CustomRender,
  ImageTapCallback,
  LinkTapCallback,
  VideoTapHandler,
} from './render/callbacks.ts'
import type { ParserContext, RenderContext } from './render/render_context.ts'
import { parseTree } from './render/span_builder.ts'
import type { StyledTextProps } from './render/span_view.tsx'
import type { InlineSpan } from './render/spans.ts'
import { Style } from './style.ts'
import type { TextStyle } from './style_values.ts'
import { lexDomTree } from './tree/lexer.ts'
import type { StyledElement } from './tree/styled_element.ts'
import {
  applyCustomStyles,
  applyExternalCss,
  applyInlineStyles,
  cascadeStyles,
  getExternalCssDeclarations,
  type StyleMap,
} from './tree/style_steps.ts'

/** The theme's body text, where every article starts. */
export const BODY_TEXT_STYLE: TextStyle = { fontSize: 14, color: 0xff333333 }

export interface HtmlParserOptions {
  /** The anchor key of this run; a new one by default. */
  key?: AnchorRegistry
  document: Document
  onImageTap?: ImageTapCallback
  onLinkTap?: LinkTapCallback
  onVideoTap?: VideoTapHandler
  style?: StyleMap
  customRender?: Readonly<Record<string, CustomRender>>
  tags?: readonly string[]
}

// "#id" scrolls to the element of that id in this run, and never reaches the caller; any
// other link does.
function _handleAnchorTap(key: AnchorRegistry, onLinkTap?: LinkTapCallback): LinkTapCallback {
  return (url, context, attributes, element) => {
    if (url !== undefined && url.startsWith('#')) {
      const anchor = AnchorKey.forId(key, url.slice(1))
      const target = anchor === undefined ? undefined : key.target(anchor.id)
      if (target !== undefined) scrollIntoView(target)
      return
    }
    onLinkTap?.(url, context, attributes, element)
  }
}

export class HtmlParser implements ParserContext {
  readonly key: AnchorRegistry
  readonly document: Document
  readonly onImageTap: ImageTapCallback | undefined
  readonly onVideoTap: VideoTapHandler | undefined
  readonly style: StyleMap
  readonly customRender: Readonly<Record<string, CustomRender>>
  readonly tags: readonly string[]
  readonly linkTapHandler: LinkTapCallback

  constructor(options: HtmlParserOptions) {
    this.key = options.key ?? new AnchorRegistry()
    this.document = options.document
    this.onImageTap = options.onImageTap
    this.onVideoTap = options.onVideoTap
    this.style = options.style ?? {}
    this.customRender = options.customRender ?? {}
    this.tags = options.tags ?? allTags()
    this.linkTapHandler = _handleAnchorTap(this.key, options.onLinkTap)
  }

  /** The inert document of `text`: nothing in it runs or loads. */
  static parseHTML(text: string): Document {
    return new DOMParser().parseFromString(text, 'text/html')
  }

  /** A new list of every accepted tag. */
  static allTags = allTags
  static lexDomTree = lexDomTree
  static cleanTree = cleanTree

  parseTree(context: RenderContext, tree: StyledElement): InlineSpan {
    return parseTree(this, context, tree)
  }

  /** The styled and cleaned element tree, from `rootStyle`. */
  buildTree(rootStyle = Style.fromTextStyle(BODY_TEXT_STYLE)): StyledElement {
    const declarations = getExternalCssDeclarations(this.document)
    const tree = lexDomTree(this.document, this.tags, rootStyle)
    if (declarations.size > 0) applyExternalCss(declarations, tree, this.document)
    applyInlineStyles(tree)
    applyCustomStyles(this.style, tree, this.document)
    cascadeStyles(tree)
    cleanTree(tree)
    return tree
  }

  /** Runs the whole chain: the root's rich text. */
  build(rootStyle?: Style): StyledTextProps {
    const tree = this.buildTree(rootStyle)
    const context: RenderContext = { parser: this, tree, style: tree.style }
    return { textSpan: this.parseTree(context, tree), style: tree.style, renderContext: context }
  }
}
