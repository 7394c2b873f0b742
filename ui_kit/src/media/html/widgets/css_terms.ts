import type { CssNode, Value } from 'css-tree'

/** The kinds of expression term the style conversion tells apart. */
export type CssTermKind =
  'literal' | 'hex' | 'function' | 'number' | 'length' | 'em' | 'rem' | 'percentage' | 'comma'

export type CssTerm =
  | {
      readonly kind: Exclude<CssTermKind, 'function'>
      readonly text: string
    }
  | {
      readonly kind: 'function'
      /** The function's name. */
      readonly text: string
      /** From the first character after "(" up to and including ")". */
      readonly source: string
    }

const _lengthUnits = new Set([
  'px',
  'cm',
  'mm',
  'q',
  'in',
  'pt',
  'pc',
  'ex',
  'ch',
  'vw',
  'vh',
  'vmin',
  'vmax',
])

const _decimal = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** Every term but the comma operator is a literal term. */
export function isLiteral(term: CssTerm | undefined): term is CssTerm {
  return term !== undefined && term.kind !== 'comma'
}

/** The term's text read as a decimal number, or undefined. */
export function termNumber(term: CssTerm | undefined): number | undefined {
  if (term === undefined) return undefined
  return readDecimal(term.text)
}

export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim()
  return _decimal.test(trimmed) ? Number(trimmed) : undefined
}

function _sourceOf(node: CssNode, source: string): string {
  return node.loc ? source.slice(node.loc.start.offset, node.loc.end.offset) : ''
}

function _termOf(node: CssNode, source: string): CssTerm {
  switch (node.type) {
    case 'Identifier':
      return { kind: 'literal', text: node.name }
    case 'Hash':
      return { kind: 'hex', text: node.value }
    case 'Number':
      return { kind: 'number', text: node.value }
    case 'Percentage':
      return { kind: 'percentage', text: node.value }
    case 'Dimension': {
      const unit = node.unit.toLowerCase()
      if (unit === 'em') return { kind: 'em', text: node.value }
      if (unit === 'rem') return { kind: 'rem', text: node.value }
      if (_lengthUnits.has(unit)) return { kind: 'length', text: node.value }
      // Angles, times, resolutions and the like are words no converter reads as numbers.
      return { kind: 'literal', text: _sourceOf(node, source) }
    }
    case 'Function': {
      const text = _sourceOf(node, source)
      return { kind: 'function', text: node.name, source: text.slice(node.name.length + 1) }
    }
    case 'Operator':
      if (node.value === ',') return { kind: 'comma', text: ',' }
      return { kind: 'literal', text: node.value }
    default:
      // Quoted strings keep their quotes; URLs and other kinds keep their text as written.
      return { kind: 'literal', text: _sourceOf(node, source) }
  }
}

/** The typed terms of a declaration's value; `source` is the text the value was parsed from. */
export function termsOf(value: Value, source: string): CssTerm[] {
  return value.children.toArray().map((node) => _termOf(node, source))
}
