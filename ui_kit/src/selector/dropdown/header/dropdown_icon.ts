// The icon after a header title.
export enum DropdownIcon {
  /** An arrow, turned while its panel is open: the item opens a drop-down panel. */
  PANEL = 'PANEL',
  /** One glyph in both states: the item opens something else, such as a side drawer. */
  WINDOW = 'WINDOW',
}
