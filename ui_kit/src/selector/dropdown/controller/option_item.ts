// The kit's option record. The page owns the lists; selectors, drawers and panels set
// `selected` on these very objects.
export interface OptionItemInit {
  id: string
  title: string
  start?: string
  end?: string
  letter?: string
  selected?: boolean
}

export class OptionItem {
  /** Identity: the tag selectors and drawers match options by it. */
  id: string
  /** The label: the grid panel and the brand and time selectors match taps by it. */
  title: string
  /** Lower bound of a range option (first year, lowest price, fewest hours). */
  start?: string
  /** Upper bound of a range option. */
  end?: string
  /** A brand's initial letter, for grouping. */
  letter?: string
  selected: boolean

  constructor(init: OptionItemInit) {
    this.id = init.id
    this.title = init.title
    this.start = init.start
    this.end = init.end
    this.letter = init.letter
    this.selected = init.selected ?? false
  }
}
