// The table and its parts in the renderer's tree. The table draws itself on a grid
// (render/table_view.tsx); a section or row drawn outside a table shows only its kind.
import { createElement, type ReactNode } from 'react'
import { Style } from '../style.ts'
import type { RenderContext } from '../render/render_context.ts'
import { renderTable } from '../render/table_view.tsx'
import { LayoutElement } from './layout_element.ts'
import { NO_ID, StyledElement } from './styled_element.ts'
import {
  clampColspan,
  clampRowspan,
  parseWholeNumber,
  placeCells,
  type PlacementRow,
} from './table_placement.ts'

/** A column's size: as wide as its content, a fixed width, or a share of what is left. */
export type ColumnTrack =
  { kind: 'intrinsic' } | { kind: 'fixed'; width: number } | { kind: 'flex'; factor: number }

export interface PlacedCell {
  cell: TableCellElement
  row: TableRowLayoutElement
  column: number
  rowIndex: number
  columnSpan: number
  rowSpan: number
}

export interface TableLayout {
  columns: ColumnTrack[]
  rowCount: number
  cells: PlacedCell[]
}

const _intrinsic: ColumnTrack = { kind: 'intrinsic' }
const _decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

function _decimalOf(text: string): number | undefined {
  if (!_decimal.test(text)) return undefined
  const value = Number(text)
  return Number.isFinite(value) ? value : undefined
}

// The tracks of one "col": span tracks of the kind its width gives; none for a span below 1.
function _colTracks(col: StyledElement, bounded: boolean, out: ColumnTrack[]): void {
  const element = col.element
  const span = Math.min(parseWholeNumber(element?.getAttribute('span'), 1), 1000)
  if (span < 1) return
  const width = element?.getAttribute('width') ?? undefined
  let track = _intrinsic
  if (width !== undefined && width.endsWith('%')) {
    const share = bounded ? _decimalOf(width.slice(0, -1)) : undefined
    if (share !== undefined && share > 0) track = { kind: 'flex', factor: share * 0.01 }
  } else if (width !== undefined) {
    const fixed = _decimalOf(width)
    if (fixed !== undefined) track = { kind: 'fixed', width: Math.max(0, fixed) }
  }
  for (let i = 0; i < span; i++) out.push(track)
}

export class TableLayoutElement extends LayoutElement {
  constructor(name: string, element: Element, children: StyledElement[]) {
    super({ name, elementId: element.id, children, node: element })
  }

  toWidget(context: RenderContext): ReactNode {
    return renderTable(this, context, this._layoutCells(context, true))
  }

  /** The grid; `bounded` is whether the table has a bounded width to share out. */
  _layoutCells(_context: RenderContext, bounded: boolean): TableLayout {
    let tracks: ColumnTrack[] = []
    const rows: TableRowLayoutElement[] = []
    const placementRows: PlacementRow<TableCellElement>[] = []
    let group = 0
    const addRow = (row: TableRowLayoutElement) => {
      rows.push(row)
      placementRows.push({
        group,
        cells: row.children.map((child) => (child instanceof TableCellElement ? child : null)),
      })
    }
    let inLooseRows = false
    for (const child of this.children) {
      if (child instanceof TableStyleElement) {
        tracks = []
        const cols = child.name === 'col' ? [child] : child.children
        for (const col of cols) if (col.name === 'col') _colTracks(col, bounded, tracks)
      } else if (child instanceof TableSectionLayoutElement) {
        group++
        inLooseRows = false
        for (const row of child.children) if (row instanceof TableRowLayoutElement) addRow(row)
      } else if (child instanceof TableRowLayoutElement) {
        // Rows written straight in the table form a group of their own.
        if (!inLooseRows) group++
        inLooseRows = true
        addRow(child)
      }
    }
    const placement = placeCells(placementRows, (cell) => cell)
    const columns = tracks.slice(0, placement.columnCount)
    while (columns.length < placement.columnCount) columns.push(_intrinsic)
    return {
      columns,
      rowCount: placement.rowCount,
      cells: placement.placements.map((p) => ({
        cell: p.cell,
        row: rows[p.row],
        column: p.column,
        rowIndex: p.row,
        columnSpan: p.columnSpan,
        rowSpan: p.rowSpan,
      })),
    }
  }
}

function _kindBox(text: string): ReactNode {
  return createElement('span', null, text)
}

export class TableSectionLayoutElement extends LayoutElement {
  constructor(name: string, children: StyledElement[]) {
    super({ name, elementId: NO_ID, children })
  }

  toWidget(): ReactNode {
    return _kindBox('TABLE SECTION')
  }
}

export class TableRowLayoutElement extends LayoutElement {
  constructor(element: Element, children: StyledElement[]) {
    super({ name: 'tr', elementId: NO_ID, children, node: element })
  }

  toWidget(): ReactNode {
    return _kindBox('TABLE ROW')
  }
}

export class TableCellElement extends StyledElement {
  /** Clamped as browsers do: 1 to 1000. */
  readonly colspan: number
  /** Clamped as browsers do: 0 to 65534, 0 meaning to the end of the row group. */
  readonly rowspan: number

  constructor(element: Element, children: StyledElement[]) {
    super({
      name: element.localName,
      elementId: element.id,
      classNames: Array.from(element.classList),
      children,
      node: element,
      style: element.localName === 'th' ? new Style({ fontWeight: 700 }) : new Style(),
    })
    this.colspan = clampColspan(this._parseSpan('colspan'))
    this.rowspan = clampRowspan(this._parseSpan('rowspan'))
  }

  _parseSpan(name: string): number {
    return parseWholeNumber(this.element?.getAttribute(name), 1)
  }
}

/** "colgroup" or "col": the table's column tracks. */
export class TableStyleElement extends StyledElement {
  constructor(name: string, element: Element, children: StyledElement[]) {
    super({ name, elementId: NO_ID, children, node: element })
  }
}
