// How tall a listing card is, worked out without laying it out: the cover's height by the
// listing's type, and the name's lines (one or two) by measuring its text in the card's font.
// The grid places cards from these heights alone, so nothing is measured while the list
// scrolls and a card never changes size once placed.
import { coverHeight } from './machine_card_text.ts'

/** The name's line height and the font it is set in (the card's own CSS). */
export const NAME_LINE_HEIGHT = 20
const _nameFontSize = 14
const _nameWeight = 500
/** The name's inset on either side. */
const _nameInset = 8
/** Under the cover: the name's margin, the info row and the price row with theirs. */
export const CARD_TEXT_HEIGHT = 8 + 8 + 16 + 4 + 8 + 21 + 16

let _context: CanvasRenderingContext2D | null | undefined

function _measurer(): CanvasRenderingContext2D | null {
  if (_context !== undefined) return _context
  try {
    _context = document.createElement('canvas').getContext('2d')
  } catch {
    _context = null
  }
  if (_context) {
    const family = getComputedStyle(document.body).fontFamily || 'sans-serif'
    _context.font = `${_nameWeight} ${_nameFontSize}px ${family}`
  }
  return _context
}

const _lines = new Map<string, number>()

/** 1 or 2: how many lines the name fills in a card `width` wide, breaking between any letters. */
export function nameLines(name: string, width: number): number {
  const room = width - 2 * _nameInset
  const key = `${room}|${name}`
  const known = _lines.get(key)
  if (known !== undefined) return known
  const context = _measurer()
  let lines: number
  if (context) {
    lines = context.measureText(name).width > room ? 2 : 1
  } else {
    // Without a canvas (tests): every letter a full em.
    lines = name.length * _nameFontSize > room ? 2 : 1
  }
  if (name === '') lines = 1
  _lines.set(key, lines)
  return lines
}

/** The card's whole height in a column `width` wide. */
export function cardHeight(name: string, type: number | undefined, width: number): number {
  return coverHeight(width, type) + CARD_TEXT_HEIGHT + nameLines(name, width) * NAME_LINE_HEIGHT
}
