// What the side drawer makes of its options: a group per letter, the ticked options it reports,
// and the height of each letter's section as the section lays its chips out.
import type { ValueNotifier } from '@platform/state'
import type { OptionItem } from '@ui_kit/selector/dropdown/controller'

/** The group of an option that has no letter. */
export const NO_LETTER = '#'

export interface LetterGroups {
  /** The distinct letters, in ascending code-unit order. */
  readonly letters: readonly string[]
  /** The options of each letter, in list order. */
  readonly groups: ReadonlyMap<string, OptionItem[]>
}

/**
 * Groups `items` by letter. `noLetterLast` puts the "#" group of options without a letter after
 * all others instead of in code-unit order.
 */
export function groupByLetter(
  items: readonly OptionItem[],
  { noLetterLast = false }: { noLetterLast?: boolean } = {},
): LetterGroups {
  const byLetter = new Map<string, OptionItem[]>()
  for (const item of items) {
    const letter = item.letter ? item.letter : NO_LETTER
    const group = byLetter.get(letter)
    if (group) group.push(item)
    else byLetter.set(letter, [item])
  }
  // Plain code-unit order: "#" and digits before letters, A before B.
  const letters = [...byLetter.keys()].sort()
  if (noLetterLast && byLetter.has(NO_LETTER)) {
    letters.splice(letters.indexOf(NO_LETTER), 1)
    letters.push(NO_LETTER)
  }
  return { letters, groups: new Map(letters.map((letter) => [letter, byLetter.get(letter)!])) }
}

/** The ticked options, letter by letter, within a letter in list order. */
export function chosenOptions({ letters, groups }: LetterGroups): OptionItem[] {
  return letters.flatMap((letter) => (groups.get(letter) ?? []).filter((item) => item.selected))
}

/** "重置": every option unticked, and the sections told to draw their chips again. */
export function clearAll(items: readonly OptionItem[], resetSignal: ValueNotifier<boolean>): void {
  for (const item of items) item.selected = false
  resetSignal.value = !resetSignal.value
}

// The section's own layout: a title bar 24 high, 10 below it the chips, 29.5 high, 80 wide at
// most, 12 apart in a line and 16 between lines, 16 in from both sides; 16 under the last line.
const _title = 24 + 10
const _chip = 29.5
const _lineGap = 16
const _chipWidth = 80
const _chipGap = 12
const _inset = 16

/** How many chips fit one line of a section `width` wide. */
export function chipsPerLine(width: number): number {
  return Math.max(1, Math.floor((width - 2 * _inset + _chipGap) / (_chipWidth + _chipGap)))
}

/** The height of a letter's section of `count` chips in a list `width` wide: all lines fit. */
export function sectionHeight(count: number, width: number): number {
  const lines = Math.max(1, Math.ceil(count / chipsPerLine(width)))
  return _title + lines * (_chip + _lineGap)
}

/** A letter is built this many lines at a time, so a long one is built only near the screen. */
export const LINES_PER_PART = 4

/** One part of a letter's section: the first carries the letter's title. */
export interface SectionPart {
  readonly letter: string
  readonly items: OptionItem[]
  readonly first: boolean
  readonly height: number
}

/** The letters' sections, each cut into parts of a few lines; together as tall as the whole. */
export function sectionParts({ letters, groups }: LetterGroups, width: number): SectionPart[] {
  const perPart = LINES_PER_PART * chipsPerLine(width)
  const parts: SectionPart[] = []
  for (const letter of letters) {
    const group = groups.get(letter) ?? []
    for (let start = 0; start < group.length; start += perPart) {
      const items = group.slice(start, start + perPart)
      const first = start === 0
      const lines = Math.ceil(items.length / chipsPerLine(width))
      parts.push({
        letter,
        items,
        first,
        height: (first ? _title : 0) + lines * (_chip + _lineGap),
      })
    }
  }
  return parts
}
