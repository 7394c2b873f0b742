// Where each cell of a table sits on its grid. Spans are clamped as browsers clamp them, and
// every column a cell covers stays taken in the rows below it, so cells never overlap and a
// hostile span costs no more than the clamped table.

/** The widest a cell spans. */
export const MAX_COLSPAN = 1000
/** The tallest a cell spans; 0 means to the end of its row group. */
export const MAX_ROWSPAN = 65534

/** A whole number of `text`, or `fallback` when it is not one. */
export function parseWholeNumber(text: string | null | undefined, fallback: number): number {
  if (text === null || text === undefined) return fallback
  const match = /^\s*([+-]?\d+)/.exec(text)
  return match === null ? fallback : Number.parseInt(match[1], 10)
}

export function clampColspan(value: number): number {
  return Math.min(MAX_COLSPAN, Math.max(1, value))
}

export function clampRowspan(value: number): number {
  return Math.min(MAX_ROWSPAN, Math.max(0, value))
}

export interface PlacementRow<C> {
  /** The row's children in order; `null` for a child that is not a cell. */
  cells: readonly (C | null)[]
  /** Which row group the row is in; a new group frees the columns the last one covered. */
  group: number
}

export interface CellPlacement<C> {
  cell: C
  row: number
  column: number
  rowSpan: number
  columnSpan: number
}

export interface TablePlacement<C> {
  columnCount: number
  rowCount: number
  placements: CellPlacement<C>[]
}

/**
 * Places the cells of `rows`; `span` gives a cell's clamped spans. A cell that finds no free
 * column is left out with the rest of its row; a cell is cut at the next taken column.
 */
export function placeCells<C>(
  rows: readonly PlacementRow<C>[],
  span: (cell: C) => { colspan: number; rowspan: number },
): TablePlacement<C> {
  let columnCount = 0
  for (const row of rows) {
    let sum = 0
    for (const cell of row.cells) if (cell !== null) sum += span(cell).colspan
    columnCount = Math.max(columnCount, sum)
  }
  const rowCount = rows.length
  // The last row of each row's group.
  const groupEnd: number[] = new Array<number>(rowCount)
  for (let r = rowCount - 1; r >= 0; r--) {
    groupEnd[r] = r + 1 < rowCount && rows[r + 1].group === rows[r].group ? groupEnd[r + 1] : r
  }
  // Per column: the last row that a cell from above still takes it in (-1 when free).
  const takenUntil = new Array<number>(columnCount).fill(-1)
  const placements: CellPlacement<C>[] = []
  for (let r = 0; r < rowCount; r++) {
    let c = 0
    for (const cell of rows[r].cells) {
      while (c < columnCount && takenUntil[c] >= r) c++
      if (c >= columnCount) break
      if (cell === null) continue
      const { colspan, rowspan } = span(cell)
      const lastRow = rowspan === 0 ? groupEnd[r] : Math.min(groupEnd[r], r + rowspan - 1)
      let columnSpan = 1
      while (columnSpan < colspan && c + columnSpan < columnCount) {
        if (takenUntil[c + columnSpan] >= r) break
        columnSpan++
      }
      for (let k = c; k < c + columnSpan; k++) takenUntil[k] = lastRow
      placements.push({ cell, row: r, column: c, rowSpan: lastRow - r + 1, columnSpan })
      c += columnSpan
    }
  }
  return { columnCount, rowCount, placements }
}
