import type { Style } from '../style.ts'
import type { StyledElement } from '../tree/styled_element.ts'
import type { AnchorRegistry } from './anchors.ts'
import type { InlineSpan } from './spans.ts'
import type {
  CustomRender,
  ImageTapCallback,
  LinkTapCallback,
  VideoTapHandler,
} from './callbacks.ts'

/** What span building and the element renders read of the parser at work. */
export interface ParserContext {
  /** The anchor key of this run: the registry of its in-page link targets. */
  readonly key: AnchorRegistry
  readonly customRender: Readonly<Record<string, CustomRender>>
  /** What every link tap calls. */
  readonly linkTapHandler: LinkTapCallback
  readonly onImageTap: ImageTapCallback | undefined
  readonly onVideoTap: VideoTapHandler | undefined
  parseTree(context: RenderContext, tree: StyledElement): InlineSpan
}

/** Made anew for every element while spans are built. */
export interface RenderContext {
  readonly parser: ParserContext
  /** The element being rendered. */
  readonly tree: StyledElement
  /** The element's style with what it inherits from its ancestors folded in. */
  readonly style: Style
}
