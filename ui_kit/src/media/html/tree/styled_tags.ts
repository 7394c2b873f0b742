// The default style of every styled tag, and the legacy sizes of "font".
import { EdgeInsets } from '@ui_kit/utils'
import { Style, type StyleOptions } from '../style.ts'
import {
  Alignment,
  Display,
  FontSize,
  ListStyleType,
  TextDecoration,
  VerticalAlign,
  WhiteSpace,
  opaqueBlack,
} from '../style_values.ts'
import { readDecimal } from '../widgets/css_terms.ts'
import { ExpressionMapping } from '../widgets/expression_mapping.ts'
import { sharedStyle } from './shared_style.ts'
import { StyledElement } from './styled_element.ts'

/**
 * Gives each styled tag the look it has before any sheet, inline style or caller style is merged
 * over it. An element's tag name picks its default: "font" builds a style from its attributes,
 * "bdo" and "blockquote" choose between two ready ones, and the others are looked up in a map
 * filled once when the module loads. The ready styles are frozen and shared by many elements, so a
 * later step must replace an element's style and not write into it.
 */
function _margin(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom }
}

/** A font size of `factor` times the parent's, resolved by the font-size pass. */
function _relative(factor: number): FontSize {
  // The minus sign marks the size as relative: a factor of 0.83 is stored as -0.83 and stands for
  // 11.62 under a parent of 14.
  return new FontSize(-factor)
}

const _block = { display: Display.BLOCK } as const
const _bold = { fontWeight: 700 } as const

/**
 * The size is absolute, so a heading does not grow or shrink with the text around it; the margin
 * applies above and below alike.
 */
function _heading(size: number, margin: number): StyleOptions {
  return {
    ..._block,
    ..._bold,
    fontSize: new FontSize(size),
    margin: _margin(0, margin, 0, margin),
  }
}

/**
 * Tags in one row share one style. A tag belongs in one row only: the map built from this list
 * keeps the last entry for a repeated tag.
 */
const _byTag: [tags: string[], options: StyleOptions][] = [
  [
    ['abbr', 'acronym'],
    { textDecoration: TextDecoration.underline, textDecorationStyle: 'dotted' },
  ],
  [['address', 'cite', 'dfn', 'em', 'i', 'var'], { fontStyle: 'italic' }],
  [
    [
      'article',
      'aside',
      'body',
      'dt',
      'figcaption',
      'footer',
      'header',
      'html',
      'main',
      'nav',
      'noscript',
      'section',
    ],
    _block,
  ],
  [['b', 'strong'], _bold],
  [['big'], { fontSize: _relative(1.2) }],
  // Its lines are centred too, as "center" means: the box alone would centre nothing, its
  // paragraph being as wide as the box.
  [['center'], { ..._block, alignment: Alignment.center, textAlign: 'center' }],
  [['code', 'kbd', 'samp', 'tt'], { fontFamily: 'Monospace' }],
  [['dd'], { ..._block, margin: _margin(40, 0, 0, 0) }],
  [['del', 's', 'strike'], { textDecoration: TextDecoration.lineThrough }],
  [['div'], { ..._block, margin: EdgeInsets.zero }],
  [['dl'], { ..._block, margin: _margin(0, 14, 0, 14) }],
  [['figure'], { ..._block, margin: _margin(40, 14, 40, 14) }],
  [['h1'], _heading(28, 18.67)],
  [['h2'], _heading(21, 17.5)],
  [['h3'], _heading(16.38, 16.5)],
  [['h4'], _heading(14, 18.5)],
  [['h5'], _heading(11.62, 19.25)],
  [['h6'], _heading(9.38, 22)],
  [
    ['hr'],
    {
      ..._block,
      margin: _margin(0, 7, 0, 7),
      width: Infinity,
      height: 1,
      backgroundColor: opaqueBlack,
    },
  ],
  [['ins', 'u'], { textDecoration: TextDecoration.underline }],
  [['li'], { display: Display.LIST_ITEM }],
  [['mark'], { color: opaqueBlack, backgroundColor: 0xffffeb3b }],
  [['ol'], { ..._block, listStyleType: ListStyleType.DECIMAL }],
  [['ul'], { ..._block, listStyleType: ListStyleType.DISC }],
  [['p'], { ..._block, margin: _margin(0, 14, 0, 14) }],
  [
    ['pre'],
    {
      ..._block,
      fontFamily: 'monospace',
      margin: _margin(0, 14, 0, 14),
      whiteSpace: WhiteSpace.PRE,
    },
  ],
  [['q'], { before: '"', after: '"' }],
  [['small'], { fontSize: _relative(0.83) }],
  [['sub'], { fontSize: _relative(0.83), verticalAlign: VerticalAlign.SUB }],
  [['sup'], { fontSize: _relative(0.83), verticalAlign: VerticalAlign.SUPER }],
]

const _defaults = new Map<string, Style>(
  _byTag.flatMap(([tags, options]) => {
    // Made once per row, outside the inner map, so "b" and "strong" return the very same object.
    const style = sharedStyle(options)
    return tags.map((tag) => [tag, style] as const)
  }),
)
/**
 * Sets nothing, so an element whose tag has no row is styled by the later steps and inheritance
 * alone.
 */
const _plain = sharedStyle()

/**
 * Margins are given left first, not top first as in CSS: 40 at the sides, 14 above and below. The
 * nested variant drops the top 14, so an inner quote adds no second gap under the outer one's.
 */
const _blockquote = sharedStyle({ ..._block, margin: _margin(40, 14, 40, 14) })
const _nestedBlockquote = sharedStyle({ ..._block, margin: _margin(40, 0, 40, 14) })
const _ltr = sharedStyle({ direction: 'ltr' })
const _rtl = sharedStyle({ direction: 'rtl' })

/**
 * Index 0 holds size 1, so size n is read at n - 1; size 4 is 14, the same as the fallback.
 */
const _legacySizes = [7.875, 8.75, 11.375, 14, 15.75, 21, 28]

/** The size of a "font" element's "size" attribute: 1 to 7, or relative to 3 with a sign. */
export function numberToFontSize(text: string): FontSize {
  let row: number | undefined
  if (/^[1-7]$/.test(text)) {
    row = Number(text)
  } else if (text.startsWith('+') || text.startsWith('-')) {
    // The sign is cut off first and applied by hand: "+2" gives row 5, which is 15.75, and "-1"
    // gives row 2, which is 8.75. A step that cannot be read counts as 0 and leaves row 3.
    const step = readDecimal(text.slice(1)) ?? 0
    row = text.startsWith('+') ? 3 + step : 3 - step
  }
  // Relative sizes can leave the table or fall between rows: "+5" gives 8 and "+1.5" gives 4.5.
  // Both take the fallback, as an index outside the array would yield undefined.
  if (row !== undefined && Number.isInteger(row) && row >= 1 && row <= 7) {
    return new FontSize(_legacySizes[row - 1])
  }
  return new FontSize(14)
}

/**
 * Built anew for each element because it depends on the attributes. A missing colour or face stays
 * undefined, while the size is set in every case. Of a list of faces only the first is kept.
 */
function _fontStyle(element: Element): Style {
  const color = element.getAttribute('color')
  const face = element.getAttribute('face')
  return new Style({
    color:
      color === null
        ? undefined
        : color.startsWith('#')
          ? ExpressionMapping.stringToColor(color)
          : ExpressionMapping.namedColorToColor(color),
    fontFamily: face === null ? undefined : face.split(',')[0],
    fontSize: numberToFontSize(element.getAttribute('size') ?? ''),
  })
}

function _defaultStyle(element: Element): Style {
  switch (element.localName) {
    case 'font':
      return _fontStyle(element)
    case 'bdo':
      // Every value other than "rtl", a missing attribute included, gives left to right.
      return element.getAttribute('dir') === 'rtl' ? _rtl : _ltr
    case 'blockquote':
      // Only the direct parent counts: a "div" between two quotes gives the inner one its full
      // margins.
      return element.parentElement?.localName === 'blockquote' ? _nestedBlockquote : _blockquote
    default:
      return _defaults.get(element.localName) ?? _plain
  }
}

/** The element of a styled tag, with its tag's default style. */
export function parseStyledElement(element: Element, children: StyledElement[]): StyledElement {
  // The node link is what lets the style steps match selectors and read the "style" attribute. A
  // missing id becomes an empty text here, not NO_ID, and toString then leaves it out.
  return new StyledElement({
    name: element.localName,
    elementId: element.getAttribute('id') ?? '',
    classNames: Array.from(element.classList),
    children,
    style: _defaultStyle(element),
    node: element,
  })
}
