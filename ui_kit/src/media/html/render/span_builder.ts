// The last step of the render chain: the cleaned element tree as one inline span. Text becomes
// text spans, inline elements styled spans around their children, blocks and list items boxes
// in the text flow, and replaced and layout elements the components they draw.
import { createElement, type CSSProperties, type ReactNode } from 'react'
import { Display, VerticalAlign } from '../style_values.ts'
import { InteractableElement } from '../tree/interactable_element.ts'
import { LayoutElement } from '../tree/layout_element.ts'
import { ReplacedElement, TextContentElement } from '../tree/replaced_element.ts'
import type { StyledElement } from '../tree/styled_element.ts'
import { AnchorKey } from './anchors.ts'
import type { ParserContext, RenderContext } from './render_context.ts'
import { ContainerSpan, renderStyledText, textCss, type ContainerSpanProps } from './span_view.tsx'
import { TextSpan, WidgetSpan, type InlineSpan, type LinkTap } from './spans.ts'

const _lineFeed = new TextSpan({ text: '\n' })

/**
 * Tells a span from a component in the untyped result of a custom render, so both span classes
 * must be listed here.
 */
function _isSpan(value: unknown): value is InlineSpan {
  return value instanceof TextSpan || value instanceof WidgetSpan
}

/**
 * One rendered child of a link, made to follow the link: text keeps its text and its own style
 * over the link's; a component is wrapped so that a tap on it follows the link.
 */
function _addTaps(
  span: InlineSpan,
  textStyle: CSSProperties,
  linkText: CSSProperties,
  link: LinkTap,
  anchor: () => AnchorKey | undefined,
): InlineSpan {
  if (span instanceof WidgetSpan) {
    return new WidgetSpan({ box: span.box, child: span.child, link, anchor: anchor() })
  }
  // Later entries win: the link's style is the base, then the text around the span, then the
  // span's own. If the link is blue and underlined and the span red, the result is red and
  // underlined.
  const style = { ...linkText, ...textStyle, ...span.style }
  // Handed down without the link's style as such, because each level puts that underneath again.
  const inner = { ...textStyle, ...span.style }
  return new TextSpan({
    text: span.text,
    style,
    link,
    children: span.children.map((child) => _addTaps(child, inner, linkText, link, anchor)),
  })
}

/**
 * Goes through `parser.parseTree` rather than the function below, so that the parser at work
 * handles every level of the tree.
 */
function _children(parser: ParserContext, context: RenderContext): InlineSpan[] {
  return context.tree.children.map((child) => parser.parseTree(context, child))
}

function _link(parser: ParserContext, parent: RenderContext, context: RenderContext): InlineSpan {
  const element = context.tree as InteractableElement
  // One object for the whole link. `appendSpan` compares links by identity to see whether it is
  // already inside this one, so a copy for each child would open a link element within the link
  // element.
  const link: LinkTap = {
    href: element.href,
    // The callback gets the context of the link's parent, as `LinkTapCallback` promises, not the
    // link's own.
    onTap: () => parser.linkTapHandler(element.href, parent, element.attributes, element.element),
  }
  const linkText = textCss(context.style)
  const anchor = () => AnchorKey.of(parser.key, element)
  return new TextSpan({
    link,
    clickCursor: true,
    children: element.children.map((child) => {
      const span = parser.parseTree(context, child)
      const textStyle = span instanceof TextSpan ? { ...linkText, ...span.style } : linkText
      return _addTaps(span, textStyle, linkText, link, anchor)
    }),
  })
}

/**
 * Gives undefined when the render declines the element. The children are rendered for the default
 * box before the render is asked, so after a refusal the normal rules render them a second time.
 */
function _custom(
  parser: ParserContext,
  context: RenderContext,
  render: NonNullable<ParserContext['customRender'][string]>,
): InlineSpan | undefined {
  const tree = context.tree
  const props: ContainerSpanProps = {
    anchor: AnchorKey.of(parser.key, tree),
    style: tree.style,
    renderContext: context,
    children: _children(parser, context),
  }
  const result: unknown = render(context, createElement(ContainerSpan, props))
  if (_isSpan(result)) return result
  // `false` counts as nothing, so a render may return `condition && component`. Other falsy
  // results, such as 0 or an empty string, are still put in a box.
  if (result === undefined || result === null || result === false) return undefined
  return new WidgetSpan({
    box: {
      anchor: AnchorKey.of(parser.key, tree),
      style: tree.style,
      renderContext: context,
      child: result as ReactNode,
    },
  })
}

// Text is never a box, whatever display its enclosing element's styles gave it.
function _display(element: StyledElement): Display | undefined {
  return element instanceof TextContentElement ? undefined : element.style.display
}

/** The span of `tree` and everything below it; `parent` is the context of its parent. */
export function parseTree(
  parser: ParserContext,
  parent: RenderContext,
  tree: StyledElement,
): InlineSpan {
  // Two styles travel from here: boxes take `tree.style` for their own properties, while
  // `context.style` draws the text and is what the children inherit from.
  const context: RenderContext = {
    parser,
    tree,
    style: parent.style.copyOnlyInherited(tree.style),
  }
  // Looks at own keys only, so an element named "constructor" does not pick up a member of
  // `Object.prototype`.
  const render = Object.hasOwn(parser.customRender, tree.name)
    ? parser.customRender[tree.name]
    : undefined
  if (render !== undefined) {
    const custom = _custom(parser, context, render)
    if (custom !== undefined) return custom
  }
  // Carries no style: the text takes that of the span around it.
  if (tree instanceof TextContentElement) return new TextSpan({ text: tree.text })
  const display = _display(tree)
  // Display is tested before the kind of element, so the order of these branches matters. A block
  // without children gets no box and falls through to the later rules, except "hr", which has
  // something to draw while empty.
  if (display === Display.BLOCK && (tree.children.length > 0 || tree.element?.localName === 'hr')) {
    return new WidgetSpan({
      box: {
        anchor: AnchorKey.of(parser.key, tree),
        style: tree.style,
        renderContext: context,
        children: _children(parser, context),
      },
    })
  }
  if (display === Display.LIST_ITEM) {
    return new WidgetSpan({
      box: {
        anchor: AnchorKey.of(parser.key, tree),
        style: tree.style,
        renderContext: context,
        children: _children(parser, context),
        listItem: true,
      },
    })
  }
  if (tree instanceof ReplacedElement) {
    // The component receives the parent's context, not the one made above for this element.
    return new WidgetSpan({ child: tree.toWidget(parent), alignment: tree.alignment })
  }
  if (tree instanceof LayoutElement) return new WidgetSpan({ child: tree.toWidget(parent) })
  if (tree instanceof InteractableElement) return _link(parser, parent, context)

  const text = textCss(context.style)
  const vertical = tree.style.verticalAlign
  if (vertical === VerticalAlign.SUB || vertical === VerticalAlign.SUPER) {
    // A font size of 20 shifts the text by 8px, down for SUB and up for SUPER; with no size set
    // the shift is 0. Being a transform, it moves the drawing without changing the layout of the
    // line.
    const shift = (tree.style.fontSize?.size ?? 0) / 2.5
    return new WidgetSpan({
      child: renderStyledText(
        {
          textSpan: new TextSpan({ style: text, children: _children(parser, context) }),
          style: context.style,
          renderContext: context,
        },
        undefined,
        {
          css: { transform: `translateY(${vertical === VerticalAlign.SUB ? shift : -shift}px)` },
          ref: AnchorKey.of(parser.key, tree)?.ref,
        },
      ),
    })
  }
  const children: InlineSpan[] = []
  for (const child of tree.children) {
    children.push(parser.parseTree(context, child))
    const name = child.element?.localName
    // In a plain inline element a block child is followed by a line feed, even when it comes last:
    // text, block, text becomes text, box, "\n", text. Boxes build their content with `_children`,
    // which adds none.
    if (_display(child) === Display.BLOCK && name !== 'html' && name !== 'body') {
      children.push(_lineFeed)
    }
  }
  return new TextSpan({ style: text, children })
}
