// Spans as React elements with computed inline styles. Nothing of the document is written as
// markup: texts become text nodes, and the only address that reaches an attribute is a link's,
// through the address check. Nested text spans write only the properties that differ from the
// span around them (the rest is inherited, as it is between spans); a span with nothing of its
// own adds no element.
import { createElement } from 'react'
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactElement, ReactNode, Ref } from 'react'
import { checkAddress } from '@platform/address'
import type { EdgeInsets } from '@ui_kit/utils'
import type { Style } from '../style.ts'
import { Display, colorToCss, type BorderSide } from '../style_values.ts'
import styles from '../html.module.css'
import type { AnchorKey } from './anchors.ts'
import { MultipleTapGestureDetector } from './multiple_tap.ts'
import type { RenderContext } from './render_context.ts'
import {
  TextSpan,
  WidgetSpan,
  type InlineSpan,
  type LinkTap,
  type PlaceholderAlignment,
} from './spans.ts'

type Css = CSSProperties
type CssRecord = Record<string, unknown>

/** The box of a block element, a list item or a custom render. */
export interface ContainerSpanProps {
  /** The anchor of the element the box stands for. */
  anchor?: AnchorKey
  /** A ready component to put in the box. */
  child?: ReactNode
  /** The rendered children, used when there is no `child`. */
  children?: readonly InlineSpan[]
  /** The element's own style: the box's properties. */
  style: Style
  /** The element's context: its style draws the text. */
  renderContext: RenderContext
  /** Draws `children` as a list item's row: its marker, a tab's width, then the content. */
  listItem?: boolean
}

/** Rich text of one span. */
export interface StyledTextProps {
  textSpan: InlineSpan
  /** Its text style, alignment, direction, line limit and (through display) width. */
  style: Style
  renderContext: RenderContext
}

const _textCss = new WeakMap<Style, Css>()

/**
 * The CSS of a style's text. A transparent background and no decoration are left out: the
 * first draws nothing, and decorations only ever add up down the tree.
 */
export function textCss(style: Style): Css {
  let css = _textCss.get(style)
  if (css === undefined) {
    css = style.generateTextStyle()
    if (style.backgroundColor === undefined || style.backgroundColor >>> 24 === 0) {
      delete css.backgroundColor
    }
    if (css.textDecorationLine === 'none') delete css.textDecorationLine
    _textCss.set(style, css)
  }
  return css
}

function _fillsWidth(style: Style): boolean {
  return style.display === Display.BLOCK || style.display === Display.LIST_ITEM
}

function _px(value: number): string {
  return `${value}px`
}

// Boxes never reach outside their place: negative sizes count as none.
function _insets(insets: EdgeInsets | undefined): EdgeInsets | undefined {
  if (insets === undefined) return undefined
  const { top, right, bottom, left } = insets
  if (top <= 0 && right <= 0 && bottom <= 0 && left <= 0) return undefined
  return {
    top: Math.max(0, top),
    right: Math.max(0, right),
    bottom: Math.max(0, bottom),
    left: Math.max(0, left),
  }
}

function _draws(side: BorderSide): boolean {
  return side.style !== 'none' && side.width > 0
}

function _border(side: BorderSide): string {
  return `${_px(side.width)} solid ${colorToCss(side.color)}`
}

function _verticalAlign(alignment: PlaceholderAlignment): Css['verticalAlign'] {
  switch (alignment) {
    case 'baseline':
    case 'aboveBaseline':
      return 'baseline'
    case 'belowBaseline':
    case 'top':
      return 'top'
    case 'middle':
      return 'middle'
    default:
      return undefined
  }
}

function _lineLimit(style: Style, inline: boolean): Css {
  const lines = style.maxLines
  if (lines === undefined || lines < 1) return {}
  if (style.textOverflow === 'ellipsis') {
    return {
      display: inline ? '-webkit-inline-box' : '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: lines,
      overflow: 'hidden',
    }
  }
  const clip: Css = { maxHeight: `${lines}lh`, overflow: 'hidden' }
  if (style.textOverflow === 'fade') {
    clip.maskImage = `linear-gradient(to bottom, #000 calc(100% - 1lh), transparent)`
  }
  return clip
}

/** What a paragraph adds to its text style: alignment, direction and line limit. */
function _paragraphCss(style: Style, inline: boolean): Css {
  const css: Css = {}
  if (style.textAlign !== undefined) css.textAlign = style.textAlign
  if (style.direction !== undefined) css.direction = style.direction
  return Object.assign(css, _lineLimit(style, inline))
}

// The properties of `style` that differ from those around it; none when all agree.
function _own(style: Css, around: Css): Css | undefined {
  let own: CssRecord | undefined
  const values = style as CssRecord
  const inherited = around as CssRecord
  for (const key in values) {
    const value = values[key]
    if (value !== inherited[key]) (own ??= {})[key] = value
  }
  return own
}

// What a box's text must say itself inside the text around it: what differs, and its
// decoration, which does not reach into a box from outside.
function _boxText(text: Css, around: Css | undefined): Css {
  if (around === undefined) return text
  const own = _own(text, around) ?? {}
  if (text.textDecorationLine !== undefined) own.textDecorationLine = text.textDecorationLine
  return own
}

function _refs(...refs: (Ref<HTMLElement> | undefined)[]): Ref<HTMLElement> | undefined {
  const given = refs.filter((ref) => ref !== undefined) as ((el: HTMLElement | null) => void)[]
  if (given.length <= 1) return given[0]
  return (element) => given.forEach((ref) => ref(element))
}

const _dial = /^\s*tel:/i

// Only http(s), the module's own routes and "tel:" numbers become addresses of the page (an
// in-page "#" link has none); the tap itself always goes to the renderer's link handler.
function linkAddress(href: string | undefined): string | undefined {
  if (href === undefined || href.startsWith('#')) return undefined
  return _dial.test(href) ? checkAddress(href, 'dial') : checkAddress(href, 'link')
}

function _renderLink(link: LinkTap, own: Css | undefined, children: ReactNode[], key: string) {
  const address = linkAddress(link.href)
  const follow = (event: MouseEvent | KeyboardEvent) => {
    event.preventDefault()
    link.onTap()
  }
  return (
    <a
      key={key}
      className={styles.link}
      style={own}
      href={address}
      role={address === undefined ? 'link' : undefined}
      tabIndex={address === undefined ? 0 : undefined}
      onClick={follow}
      onAuxClick={(event) => event.preventDefault()}
      onKeyDown={
        address === undefined ? (event) => event.key === 'Enter' && follow(event) : undefined
      }
    >
      {children}
    </a>
  )
}

function _appendWidget(
  span: WidgetSpan,
  around: Css,
  out: ReactNode[],
  link: LinkTap | undefined,
): void {
  const key = String(out.length)
  const extraRef = span.anchor?.ref
  let element: ReactNode = span.box
    ? renderContainerSpan(span.box, key, span.alignment, extraRef, around)
    : createElement(
        'span',
        {
          key,
          ref: extraRef,
          className: styles.inlineBox,
          style: { verticalAlign: _verticalAlign(span.alignment) },
        },
        span.child,
      )
  if (span.link !== undefined) {
    element = createElement(
      MultipleTapGestureDetector.Provider,
      { key, value: { onTap: span.link.onTap } },
      element,
    )
    if (span.link !== link) element = _renderLink(span.link, undefined, [element], key)
  }
  out.push(element)
}

/** Appends the elements of `span` to `out`; `around` is the text style it draws within. */
export function appendSpan(span: InlineSpan, around: Css, out: ReactNode[], link?: LinkTap): void {
  if (span instanceof WidgetSpan) {
    _appendWidget(span, around, out, link)
    return
  }
  const own = span.style === undefined ? undefined : _own(span.style, around)
  const inner = span.style ?? around
  const opensLink = span.link !== undefined && span.link !== link
  const pointer = span.clickCursor && link === undefined && !opensLink
  if (own === undefined && !opensLink && !pointer) {
    if (span.text) out.push(span.text)
    for (const child of span.children) appendSpan(child, inner, out, link)
    return
  }
  const children: ReactNode[] = []
  if (span.text) children.push(span.text)
  const within = opensLink ? span.link : link
  for (const child of span.children) appendSpan(child, inner, children, within)
  const key = String(out.length)
  if (opensLink && span.link !== undefined) {
    out.push(_renderLink(span.link, own, children, key))
  } else {
    out.push(
      createElement(
        'span',
        { key, style: pointer ? { ...own, cursor: 'pointer' } : own },
        children,
      ),
    )
  }
}

// Whether the box takes a line of its own: the whole width, whatever its content.
function _fillsLine(props: ContainerSpanProps): boolean {
  const { style } = props
  if (style.width !== undefined && Number.isFinite(style.width)) return false
  return (
    style.width !== undefined ||
    style.alignment !== undefined ||
    (props.child === undefined && _fillsWidth(props.renderContext.style))
  )
}

/**
 * Whether the spans are boxes that each take a line of their own: they are laid out as a
 * column, which draws them as lines of boxes would and takes the browser less work.
 */
function _isStack(spans: readonly InlineSpan[]): boolean {
  if (spans.length === 0) return false
  for (const span of spans) {
    if (!(span instanceof WidgetSpan) || span.box === undefined || span.link !== undefined) {
      return false
    }
    if (!_fillsLine(span.box)) return false
  }
  return true
}

function _children(spans: readonly InlineSpan[], around: Css): ReactNode[] {
  const out: ReactNode[] = []
  for (const span of spans) appendSpan(span, around, out)
  return out
}

export interface StyledTextExtra {
  /** Takes the full width whatever the display (the root, in its screen-wide box). */
  fill?: boolean
  className?: string
  css?: Css
  ref?: Ref<HTMLElement>
  /** The text style around it, which it need not repeat. */
  around?: Css
}

/** The element of a `StyledText`: the span as one paragraph. */
export function renderStyledText(
  props: StyledTextProps,
  key?: string,
  extra: StyledTextExtra = {},
): ReactElement {
  const { textSpan, style } = props
  const inline = extra.fill !== true && !_fillsWidth(style)
  const text = textCss(style)
  const stack =
    !inline &&
    style.maxLines === undefined &&
    textSpan instanceof TextSpan &&
    textSpan.link === undefined &&
    _isStack(textSpan.children)
  const className = inline ? styles.inlineText : stack ? styles.textStack : styles.text
  return createElement(
    'span',
    {
      key,
      ref: extra.ref,
      className: extra.className === undefined ? className : `${className} ${extra.className}`,
      style: { ..._boxText(text, extra.around), ..._paragraphCss(style, inline), ...extra.css },
    },
    _children([textSpan], text),
  )
}

export function StyledText(props: StyledTextProps) {
  return renderStyledText(props)
}

interface _Box {
  css: Css
  className: string
}

// Sides one by one, and only those that are not 0: most boxes have a margin above and below.
function _sides(css: CssRecord, property: 'margin' | 'padding', insets: EdgeInsets | undefined) {
  if (insets === undefined) return
  if (insets.top !== 0) css[`${property}Top`] = _px(insets.top)
  if (insets.right !== 0) css[`${property}Right`] = _px(insets.right)
  if (insets.bottom !== 0) css[`${property}Bottom`] = _px(insets.bottom)
  if (insets.left !== 0) css[`${property}Left`] = _px(insets.left)
}

function _boxCss(style: Style, fills: boolean): _Box {
  const css: Css = {}
  let className = styles.box
  const margin = _insets(style.margin)
  _sides(css as CssRecord, 'margin', margin)
  _sides(css as CssRecord, 'padding', _insets(style.padding))
  const background = style.backgroundColor
  if (background !== undefined && background >>> 24 !== 0) {
    css.backgroundColor = colorToCss(background)
  }
  const border = style.border
  if (border !== undefined) {
    // A side that draws nothing is left to the class, which has none.
    if (_draws(border.top)) css.borderTop = _border(border.top)
    if (_draws(border.right)) css.borderRight = _border(border.right)
    if (_draws(border.bottom)) css.borderBottom = _border(border.bottom)
    if (_draws(border.left)) css.borderLeft = _border(border.left)
  }
  const height = style.height
  if (height !== undefined && Number.isFinite(height)) css.height = _px(Math.max(0, height))
  const sides = margin === undefined ? 0 : margin.left + margin.right
  const available = sides === 0 ? undefined : `calc(100% - ${_px(sides)})`
  const width = style.width
  if (width !== undefined && Number.isFinite(width)) {
    css.width = _px(Math.max(0, width))
    css.maxWidth = available ?? '100%'
  } else if (width !== undefined || fills) {
    if (available === undefined) className += ` ${styles.fill}`
    else css.width = available
  } else if (available === undefined) {
    className += ` ${styles.shrink}`
  } else {
    css.maxWidth = available
  }
  return { css, className }
}

const _justify = (position: number) =>
  position < 0 ? 'flex-start' : position > 0 ? 'flex-end' : 'center'

/**
 * The element of a `ContainerSpan`; `alignment` places it in the line around it, whose text
 * style `around` is (none for a box that stands alone).
 */
export function renderContainerSpan(
  props: ContainerSpanProps,
  key?: string,
  alignment: PlaceholderAlignment = 'bottom',
  extraRef?: Ref<HTMLElement>,
  around?: Css,
): ReactElement {
  const { style, renderContext } = props
  const textStyle = renderContext.style
  const own = props.child === undefined
  // A box with an alignment takes the whole width, as does one whose text is a block.
  const fills = style.alignment !== undefined || (own && _fillsWidth(textStyle))
  const { css, className } = _boxCss(style, fills)
  const verticalAlign = _verticalAlign(alignment)
  if (verticalAlign !== undefined) css.verticalAlign = verticalAlign
  const ref = _refs(props.anchor?.ref, extraRef)
  if (!own) {
    return createElement('span', { key, ref, className, style: css }, props.child)
  }
  const spans = props.children ?? []
  if (props.listItem === true) {
    if (textStyle.direction !== undefined) css.direction = textStyle.direction
    return createElement(
      'span',
      { key, ref, className: `${className} ${styles.listItem}`, style: css },
      ..._listItemParts(renderContext, style, spans, around),
    )
  }
  const placed = style.height !== undefined && style.alignment !== undefined
  if (!placed && textStyle.maxLines === undefined) {
    // The box and its paragraph in one element.
    const text = textCss(textStyle)
    const boxStyle = { ..._boxText(text, around), ..._paragraphCss(textStyle, false), ...css }
    const boxClass = _isStack(spans) ? `${className} ${styles.stack}` : className
    return createElement(
      'span',
      { key, ref, className: boxClass, style: boxStyle },
      _children(spans, text),
    )
  }
  if (placed) {
    css.display = 'inline-flex'
    css.flexDirection = 'column'
    css.justifyContent = _justify(style.alignment!.y)
    css.alignItems = _justify(style.alignment!.x)
  }
  const paragraph = renderStyledText(
    {
      textSpan: new TextSpan({ style: textCss(textStyle), children: spans }),
      style: textStyle,
      renderContext,
    },
    undefined,
    { around },
  )
  return createElement('span', { key, ref, className, style: css }, paragraph)
}

export function ContainerSpan(props: ContainerSpanProps) {
  return renderContainerSpan(props)
}

/**
 * The parts of a list item's row: the marker (outside, in the item's own padding or 10 before
 * the text; inside, at the start of the text), a tab's width, and the content taking the rest.
 */
function _listItemParts(
  context: RenderContext,
  ownStyle: Style,
  children: readonly InlineSpan[],
  around: Css | undefined,
): ReactElement[] {
  const style = context.style
  const marker = style.markerContent ?? ''
  const rtl = style.direction === 'rtl'
  const text = textCss(style)
  const inside = style.listStylePosition !== undefined && style.listStylePosition !== 'OUTSIDE'
  const tab = createElement('span', { key: 't', className: styles.tab }, '\t')
  let markerBox: ReactElement
  let content: readonly InlineSpan[] = children
  let contentClass = styles.content
  if (inside) {
    markerBox = createElement('span', { key: 'm', className: styles.marker })
    const tabSpan = new WidgetSpan({
      child: createElement('span', { className: styles.tab }, '\t'),
    })
    content = [new TextSpan({ text: marker }), tabSpan, ...children]
    contentClass += ` ${rtl ? styles.endSpace : styles.startSpace}`
  } else {
    const padding = _insets(ownStyle.padding)
    const css = _boxText(text, around)
    _sides(css as CssRecord, 'padding', padding)
    const space = padding === undefined ? ` ${rtl ? styles.endSpace : styles.startSpace}` : ''
    markerBox = createElement(
      'span',
      { key: 'm', className: `${styles.marker}${space}`, style: css },
      marker,
    )
  }
  const body = renderStyledText(
    { textSpan: new TextSpan({ style: text, children: content }), style, renderContext: context },
    'c',
    { className: contentClass, around },
  )
  return [markerBox, tab, body]
}
