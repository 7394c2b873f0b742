/*
 * Turns CSS text into typed style values. The text is cut to a bounded size and parsed, a visitor
 * gathers the terms of each declaration by selector, and those terms are then converted and
 * written to a Style one property at a time. A sheet stops at the gathered map, while a `style`
 * attribute goes on to a Style. Map insertion order carries the cascade between the stages, so
 * replacing an entry must also move it to the end.
 */
import type { CssNode, Declaration, DeclarationList, StyleSheet } from 'css-tree'
import parse from 'css-tree/parser'
import walk from 'css-tree/walker'
import { EdgeInsets } from '@ui_kit/utils'
import { Style } from '../style.ts'
import { BorderSide, opaqueBlack, type Border } from '../style_values.ts'
import { isLiteral, termsOf, type CssTerm } from './css_terms.ts'
import { capDeclarationValues } from './css_value_cap.ts'
import { ExpressionMapping } from './expression_mapping.ts'

/** Property name → its expression terms, in the order the properties apply. */
export type CssDeclarations = Map<string, CssTerm[]>

/** Selector text → the declarations of its rules. */
export type DeclarationsMap = Map<string, CssDeclarations>

/** One thing the CSS parser could not read; the rest of the text still counts. */
export interface CssError {
  readonly message: string
  readonly line: number
  readonly column: number
}

/** Gathers the declarations of a parsed sheet by the source text of each rule's selector group. */
export class DeclarationVisitor {
  private _result: DeclarationsMap = new Map()
  private _properties: CssDeclarations = new Map()
  private _selector = ''
  private _currentProperty = ''

  /** `source` is the text the tree was parsed from, for the exact source of its spans. */
  constructor(private readonly _source: string) {}

  /**
   * Every rule's declarations under its selector text; a declaration list (a `style` attribute)
   * is gathered under "*".
   */
  getDeclarations(styleSheet: StyleSheet | DeclarationList): DeclarationsMap {
    if (styleSheet.type === 'DeclarationList') {
      this._gather('*', styleSheet)
      return this._result
    }
    for (const node of styleSheet.children) {
      // At-rules and unreadable text carry no selector group.
      if (node.type !== 'Rule' || node.prelude.type !== 'SelectorList') continue
      // Offsets count from the start of the parsed text, so `_source` must be the capped text and
      // not the caller's. A group such as `h1, h2` stays one key.
      const loc = node.prelude.loc
      if (!loc) continue
      this._gather(this._source.slice(loc.start.offset, loc.end.offset), node.block)
    }
    return this._result
  }

  visitDeclaration(declaration: Declaration): void {
    // The parser keeps a leading "*" (an old browser hack) in the property name.
    this._currentProperty = declaration.property
    // Returning before the delete below matters: a value the parser left raw does not remove an
    // earlier readable value of the same property.
    if (declaration.value.type !== 'Value') return
    // The later declaration of a property wins and applies after the ones before it, as in CSS.
    this._properties.delete(this._currentProperty)
    // A Map keeps the old place of a key that is set again, hence the delete first. With `margin:
    // 1px; margin-left: 5px; margin: 2px` the order becomes margin-left, margin, and the left side
    // ends at 2 instead of 5.
    this._properties.set(this._currentProperty, [])
    this.visitExpressions(termsOf(declaration.value, this._source))
  }

  visitExpressions(expressions: CssTerm[]): void {
    const list = this._properties.get(this._currentProperty)
    if (list === undefined) this._properties.set(this._currentProperty, expressions)
    else list.push(...expressions)
  }

  private _gather(selector: string, node: CssNode): void {
    this._selector = selector
    walk(node, {
      visit: 'Declaration',
      enter: (declaration: Declaration) => this.visitDeclaration(declaration),
    })
    const existing = this._result.get(this._selector)
    if (existing === undefined) {
      // The copy is needed because the shared map is cleared below. The entry is made even for a
      // rule with no readable declaration, so its selector still shows up as a key.
      this._result.set(this._selector, new Map(this._properties))
    } else {
      // The same selector text can head several rules, and the later rule's properties move to the
      // end: `p { color: red; margin: 0 } p { color: blue }` gives margin, then a blue color.
      for (const [property, expressions] of this._properties) {
        existing.delete(property)
        existing.set(property, [...expressions])
      }
    }
    this._properties.clear()
  }
}

function _parse(
  text: string,
  context: 'stylesheet' | 'declarationList',
  errors: CssError[],
): DeclarationsMap {
  try {
    const source = capDeclarationValues(text)
    const tree = parse(source, {
      context,
      positions: true,
      onParseError: (error) => {
        errors.push({ message: error.message, line: error.line, column: error.column })
      },
    })
    if (tree.type !== 'StyleSheet' && tree.type !== 'DeclarationList') return new Map()
    return new DeclarationVisitor(source).getDeclarations(tree)
  } catch (error) {
    // A thrown error carries no position to rely on, so it is reported at the start, and the text
    // yields no declarations at all.
    errors.push({
      message: error instanceof Error ? error.message : String(error),
      line: 1,
      column: 1,
    })
    return new Map()
  }
}

/**
 * The declarations of a style sheet by selector text. What the parser cannot read is added to
 * `errors` and left out; everything else counts.
 */
export function parseExternalCss(text: string, errors: CssError[] = []): DeclarationsMap {
  return _parse(text, 'stylesheet', errors)
}

/**
 * The style of one `style` attribute; undefined when nothing in it could be read. Parsed as a
 * declaration list, so the attribute cannot close its block and add rules of its own.
 */
export function inlineCssToStyle(text: string, errors: CssError[] = []): Style | undefined {
  // The caller's array may already hold errors of earlier texts, so its growth, not its length,
  // tells whether this one had any.
  const before = errors.length
  const declarations = _parse(text, 'declarationList', errors).get('*') ?? new Map()
  // Both conditions count. An empty attribute adds no error and gives an empty Style, `color blue`
  // gives undefined, and `color blue; margin: 4px` still gives a Style with the margin.
  if (errors.length > before && declarations.size === 0) return undefined
  return declarationsToStyle(declarations)
}

/**
 * These names are also the keys of a Border and the tails of property names such as `margin-left`;
 * the casts in _applyProperty rely on that.
 */
type _Edge = 'left' | 'right' | 'top' | 'bottom'

const _widthWords = new Set(['thin', 'medium', 'thick'])
const _borderStyles = new Set([
  'dotted',
  'dashed',
  'solid',
  'double',
  'groove',
  'ridge',
  'inset',
  'outset',
  'none',
  'hidden',
])
const _decorationLines = new Set(['none', 'overline', 'underline', 'line-through'])
const _decorationStyles = new Set(['solid', 'double', 'dashed', 'dotted', 'wavy'])

function _isLength(term: CssTerm): boolean {
  return (
    term.kind === 'length' || term.kind === 'em' || term.kind === 'rem' || term.kind === 'number'
  )
}

function _isWidth(term: CssTerm): boolean {
  return (
    _isLength(term) ||
    term.kind === 'percentage' ||
    (term.kind === 'literal' && _widthWords.has(term.text))
  )
}

function _isBorderStyle(term: CssTerm): boolean {
  return term.kind === 'literal' && _borderStyles.has(term.text)
}

function _isColor(term: CssTerm): boolean {
  // Membership is decided by converting, so a word counts as a colour only if the converter knows
  // it; `orange` does not.
  return ExpressionMapping.expressionToColor(term) !== undefined
}

function _withSides(current: EdgeInsets | undefined, terms: readonly CssTerm[]): EdgeInsets {
  // Terms other than lengths are dropped before the sides are counted, so `0 auto` is read as the
  // single value 0 for all four sides.
  const [left, right, top, bottom] = ExpressionMapping.expressionToPadding(terms.filter(_isLength))
  return EdgeInsets.copyWith(current ?? EdgeInsets.zero, { left, right, top, bottom })
}

function _withSide(current: EdgeInsets | undefined, edge: _Edge, term: CssTerm): EdgeInsets {
  const value = ExpressionMapping.expressionToPaddingLength(term)
  return EdgeInsets.copyWith(current ?? EdgeInsets.zero, { [edge]: value })
}

function _withBorderSide(current: Border | undefined, edge: _Edge, terms: CssTerm[]): Border {
  const width = ExpressionMapping.expressionToBorderWidth(terms.find(_isWidth))
  const colorTerm = terms.find(_isColor)
  const color = ExpressionMapping.expressionToColor(colorTerm)
  const style = ExpressionMapping.expressionToBorderStyle(terms.find(_isBorderStyle))
  // The side is rebuilt from this declaration except for its colour: when none is given, the
  // edge's colour in an earlier border stays. A missing width becomes 4 and a missing style
  // 'none'.
  const side: BorderSide = current
    ? { color: color ?? current[edge].color, width, style }
    : { color: color ?? opaqueBlack, width, style }
  const none = BorderSide.none
  const base: Border = current ?? { top: none, right: none, bottom: none, left: none }
  return { ...base, [edge]: side }
}

function _applyTextDecoration(style: Style, terms: CssTerm[]): void {
  // Set even when no line word is found, which clears an earlier line, while the colour and style
  // below change only if the value names them.
  style.textDecoration = ExpressionMapping.expressionToTextDecorationLine(
    terms.filter((term) => term.kind === 'literal' && _decorationLines.has(term.text)),
  )
  const colorTerm = terms.find((term) => term.kind === 'hex' || term.kind === 'function')
  if (colorTerm !== undefined) {
    const color = ExpressionMapping.expressionToColor(colorTerm)
    if (color !== undefined) style.textDecorationColor = color
  }
  const styleTerm = terms.findLast(
    (term) => term.kind === 'literal' && _decorationStyles.has(term.text),
  )
  if (styleTerm !== undefined) {
    style.textDecorationStyle = ExpressionMapping.expressionToTextDecorationStyle(styleTerm)
  }
}

function _applyProperty(style: Style, property: string, terms: CssTerm[]): void {
  // The caller skips empty lists, so `first` is present. Colours, font size and list type keep the
  // earlier value when the term cannot be read, while direction, display and line height are
  // overwritten with the converter's fallback. A property without a case is ignored.
  const first = terms[0]
  switch (property) {
    case 'background-color': {
      const color = ExpressionMapping.expressionToColor(first)
      if (color !== undefined) style.backgroundColor = color
      return
    }
    case 'color': {
      const color = ExpressionMapping.expressionToColor(first)
      if (color !== undefined) style.color = color
      return
    }
    case 'direction':
      style.direction = ExpressionMapping.expressionToDirection(first)
      return
    case 'display':
      style.display = ExpressionMapping.expressionToDisplay(first)
      return
    case 'line-height':
      style.lineHeight = ExpressionMapping.expressionToLineHeight(first)
      return
    case 'font-family':
      // Only the first family is kept, and a quoted name keeps its quotes.
      if (isLiteral(first)) style.fontFamily = first.text
      return
    case 'font-feature-settings':
      style.fontFeatureSettings = ExpressionMapping.expressionToFontFeatureSettings(terms)
      return
    case 'font-size': {
      const size = ExpressionMapping.expressionToFontSize(first)
      if (size !== undefined) style.fontSize = size
      return
    }
    case 'font-style':
      style.fontStyle = ExpressionMapping.expressionToFontStyle(first)
      return
    case 'font-weight':
      style.fontWeight = ExpressionMapping.expressionToFontWeight(first)
      return
    case 'list-style-type':
      if (isLiteral(first)) {
        const type = ExpressionMapping.expressionToListStyleType(first)
        if (type !== undefined) style.listStyleType = type
      }
      return
    case 'margin':
      style.margin = _withSides(style.margin, terms)
      return
    case 'margin-left':
    case 'margin-right':
    case 'margin-top':
    case 'margin-bottom':
      // `margin-` has seven characters, so `margin-left` leaves `left`; sides set earlier stay.
      style.margin = _withSide(style.margin, property.slice(7) as _Edge, first)
      return
    case 'padding':
      style.padding = _withSides(style.padding, terms)
      return
    case 'padding-left':
    case 'padding-right':
    case 'padding-top':
    case 'padding-bottom':
      style.padding = _withSide(style.padding, property.slice(8) as _Edge, first)
      return
    case 'text-align':
      style.textAlign = ExpressionMapping.expressionToTextAlign(first)
      return
    case 'text-decoration':
      _applyTextDecoration(style, terms)
      return
    case 'text-decoration-color': {
      const color = ExpressionMapping.expressionToColor(first)
      if (color !== undefined) style.textDecorationColor = color
      return
    }
    case 'text-decoration-line':
      // Only commas are dropped here, so an unknown word reaches the converter and voids the list:
      // `underline blink` gives no lines, whereas the shorthand filters such words out first.
      style.textDecoration = ExpressionMapping.expressionToTextDecorationLine(
        terms.filter(isLiteral),
      )
      return
    case 'text-decoration-style':
      if (isLiteral(first)) {
        style.textDecorationStyle = ExpressionMapping.expressionToTextDecorationStyle(first)
      }
      return
    case 'text-shadow':
      style.textShadow = ExpressionMapping.expressionToTextShadow(terms)
      return
    case 'border':
      // Replaces the whole border, so a `border-left` declared earlier is lost, while a later one
      // changes just its own side. Sorting the terms by kind lets the value list them in any
      // order.
      style.border = ExpressionMapping.expressionToBorder(
        terms.filter(_isWidth),
        terms.filter(_isBorderStyle),
        terms.filter(_isColor),
      )
      return
    case 'border-left':
    case 'border-right':
    case 'border-top':
    case 'border-bottom':
      style.border = _withBorderSide(style.border, property.slice(7) as _Edge, terms)
      return
  }
}

/** One rule's declarations as a style, each property applied in turn to the same style. */
export function declarationsToStyle(declarations: ReadonlyMap<string, CssTerm[]>): Style {
  const style = new Style()
  for (const [property, terms] of declarations) {
    // _applyProperty reads terms[0], which a value cut down to nothing does not have.
    if (terms.length === 0) continue
    _applyProperty(style, property, terms)
  }
  return style
}
