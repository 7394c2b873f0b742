// The rich-content renderer: the Html component, its render chain, and the style record and CSS
// handling it uses. It loads with the pages that show rich content, never with the first screen.
export * from './style.ts'
export * from './style_values.ts'
export * from './widgets/css_declarations.ts'
export * from './widgets/css_terms.ts'
export * from './widgets/expression_mapping.ts'
export { Html, type HtmlProps } from './html.tsx'
export { HtmlParser, type HtmlParserOptions } from './html_parser.ts'
export {
  blockTags,
  interactableTags,
  layoutTags,
  replacedTags,
  styledTags,
  tableCellTags,
  tableDefinitionTags,
} from './html_tags.ts'
export { AnchorKey, AnchorRegistry } from './render/anchors.ts'
export type {
  CustomRender,
  ImageTapCallback,
  LinkTapCallback,
  VideoTapCallback,
  VideoTapHandler,
} from './render/callbacks.ts'
export { MultipleTapGestureDetector } from './render/multiple_tap.ts'
export type { ParserContext, RenderContext } from './render/render_context.ts'
export {
  ContainerSpan,
  StyledText,
  type ContainerSpanProps,
  type StyledTextProps,
} from './render/span_view.tsx'
export { TextSpan, WidgetSpan, type InlineSpan, type PlaceholderAlignment } from './render/spans.ts'
export { InteractableElement } from './tree/interactable_element.ts'
export { EmptyLayoutElement, LayoutElement } from './tree/layout_element.ts'
export { TableLayoutElement } from './tree/table_elements.ts'
export {
  EmptyContentElement,
  ReplacedElement,
  TextContentElement,
} from './tree/replaced_element.ts'
export { NO_ID, StyledElement, TREE_ROOT } from './tree/styled_element.ts'
export type { StyleMap } from './tree/style_steps.ts'
