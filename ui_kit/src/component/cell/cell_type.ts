// The kinds of form row.
export enum CellType {
  /** The value as text; the page opens its picker from the row's tap. */
  text = 'text',
  date = 'date',
  /** A digit field; reports integers. */
  int = 'int',
  /** A decimal field with at most two places; reports reals. */
  pirce = 'pirce',
  /** A free-text field; reports the text. */
  input = 'input',
  /** A strip of the value's pictures. */
  img = 'img',
}
