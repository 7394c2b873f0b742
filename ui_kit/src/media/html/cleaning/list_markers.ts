// List markers: each list item's marker text, from one stack of counters for the whole tree
// ("ol" pushes one for its items and pops it after them).
import { Display, ListStyleType } from '../style_values.ts'
import { TextContentElement } from '../tree/replaced_element.ts'
import type { StyledElement } from '../tree/styled_element.ts'
import { Context } from './whitespace.ts'

/** A numeric counter holds the last number shown; a letter counter the letters shown next. */
type Counter = Context<number | string>

export const IterateLetters = {
  /** "a" → "b", "z" → "aa", "az" → "ba", "zz" → "aaa". */
  nextLetter(text: string): string {
    const lower = text.toLowerCase()
    if (lower === 'z') return 'aa'
    if (lower.endsWith('z')) return IterateLetters.nextLetter(lower.slice(0, -1)) + 'a'
    return lower.slice(0, -1) + String.fromCharCode(lower.charCodeAt(lower.length - 1) + 1)
  },
}

/** The letters of the `ordinal`-th item (1 → "a", 27 → "aa"): "a" advanced ordinal − 1 times. */
function _letters(ordinal: number): string {
  let text = ''
  for (let n = ordinal; n > 0; n = Math.floor((n - 1) / 26)) {
    text = String.fromCharCode(97 + ((n - 1) % 26)) + text
  }
  return text
}

function _ordinal(letters: string): number {
  let n = 0
  for (const letter of letters) n = n * 26 + (letter.charCodeAt(0) - 96)
  return n
}

const _romanDigits: [number, string][] = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
]

/** Upper-case roman numerals of 0 to 65535 (thousands as repeated M); none outside. */
export function romanNumerals(value: number): string | undefined {
  if (!Number.isInteger(value) || value < 0 || value > 65535) return undefined
  let text = ''
  let rest = value
  for (const [size, digits] of _romanDigits) {
    for (; rest >= size; rest -= size) text += digits
  }
  return text
}

/** The "start" attribute as an integer; none when missing or not an integer. */
function _start(element: StyledElement): number | undefined {
  const text = element.element?.getAttribute('start')
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined
  const value = Number(text)
  return Number.isSafeInteger(value) ? value : undefined
}

const _letterTypes: ReadonlySet<ListStyleType> = new Set([
  ListStyleType.LOWER_LATIN,
  ListStyleType.LOWER_ALPHA,
  ListStyleType.UPPER_LATIN,
  ListStyleType.UPPER_ALPHA,
])

function _letterCounter(element: StyledElement): Counter {
  // "a" advanced start − 1 times, worked out at once so that a huge start costs nothing.
  const start = _start(element)
  return new Context(_letters(start !== undefined && start > 1 ? start : 1))
}

function _numberCounter(element: StyledElement): Counter {
  return new Context((_start(element) ?? 1) - 1)
}

// Items shown so far on a counter of either kind, so that an item of the other kind goes on
// counting where the list stands.
function _shown(counter: Counter): number {
  return typeof counter.data === 'number' ? counter.data : _ordinal(counter.data) - 1
}

function _top(stack: Counter[], make: () => Counter): Counter {
  if (stack.length === 0) stack.push(make())
  return stack[stack.length - 1]
}

function _numberMarker(
  stack: Counter[],
  element: StyledElement,
  roman?: 'lower' | 'upper',
): string {
  const counter = _top(stack, () => _numberCounter(element))
  const value = _shown(counter) + 1
  counter.data = value
  // No roman form for 0 or less, nor past the formatter's range: the number itself.
  const numerals = roman !== undefined && value > 0 ? romanNumerals(value) : undefined
  if (numerals === undefined) return `${value}.`
  return `${roman === 'lower' ? numerals.toLowerCase() : numerals}.`
}

function _letterMarker(stack: Counter[], element: StyledElement, upper: boolean): string {
  const counter = _top(stack, () => _letterCounter(element))
  const value = _shown(counter) + 1
  // A numeric counter at 0 or below has no letters for its next item: its number stands.
  const letters = value > 0 ? _letters(value) : undefined
  counter.data = letters === undefined ? value : IterateLetters.nextLetter(letters)
  if (letters === undefined) return `${value}.`
  return `${upper ? letters.toUpperCase() : letters}.`
}

function _marker(stack: Counter[], element: StyledElement, type: ListStyleType): string {
  switch (type) {
    case ListStyleType.CIRCLE:
      return '○'
    case ListStyleType.SQUARE:
      return '■'
    case ListStyleType.DISC:
      return '•'
    case ListStyleType.DECIMAL:
      return _numberMarker(stack, element)
    case ListStyleType.LOWER_LATIN:
    case ListStyleType.LOWER_ALPHA:
      return _letterMarker(stack, element, false)
    case ListStyleType.UPPER_LATIN:
    case ListStyleType.UPPER_ALPHA:
      return _letterMarker(stack, element, true)
    case ListStyleType.LOWER_ROMAN:
      return _numberMarker(stack, element, 'lower')
    case ListStyleType.UPPER_ROMAN:
      return _numberMarker(stack, element, 'upper')
  }
}

function _processListCharactersRecursive(element: StyledElement, stack: Counter[]): void {
  const type = element.style.listStyleType
  const list = element.name === 'ol' && type !== undefined
  if (list) {
    stack.push(_letterTypes.has(type) ? _letterCounter(element) : _numberCounter(element))
  } else if (
    element.style.display === Display.LIST_ITEM &&
    type !== undefined &&
    // Text takes its element's inline style, display included, but is never a list item.
    !(element instanceof TextContentElement)
  ) {
    element.style.markerContent = _marker(stack, element, type)
  }
  for (const child of element.children) _processListCharactersRecursive(child, stack)
  if (list) stack.pop()
}

export function processListCharacters(tree: StyledElement): StyledElement {
  _processListCharactersRecursive(tree, [])
  return tree
}
