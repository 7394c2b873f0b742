// A table drawn on a CSS grid: every cell placed explicitly, the tracks sized as its columns
// say, and the whole scrolling sideways when it is wider than the page.
import { createElement, type CSSProperties, type ReactElement } from 'react'
import type { EdgeInsets } from '@ui_kit/utils'
import type { StyledElement } from '../tree/styled_element.ts'
import type { ColumnTrack, PlacedCell, TableLayout } from '../tree/table_elements.ts'
import { Alignment, colorToCss, type Border, type BorderSide } from '../style_values.ts'
import styles from '../html.module.css'
import { AnchorKey } from './anchors.ts'
import type { RenderContext } from './render_context.ts'
import { renderStyledText } from './span_view.tsx'

/**
 * Turns a laid-out table into nested React spans: an outer box, a grid inside it, and one placed
 * span for each cell of the layout. renderTable derives the table's inherited style first, and
 * _cell carries it on through the row to the cell before the cell's content is parsed and drawn.
 * The small helpers turn tracks, insets, borders and alignments into CSS values, with undefined
 * meaning that the property is left out.
 */
type Css = CSSProperties

/**
 * A flex column shares the free width by its factor but never shrinks below its min-content width;
 * factor 2 gives "minmax(min-content, 2fr)".
 */
function _track(track: ColumnTrack): string {
  switch (track.kind) {
    case 'fixed':
      return `${track.width}px`
    case 'flex':
      return `minmax(min-content, ${track.factor}fr)`
    default:
      return 'auto'
  }
}

/**
 * Negative insets become 0, since CSS padding rejects them; renderTable's margin goes through the
 * same clamp.
 */
function _insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined
  const side = (value: number) => `${Math.max(0, value)}px`
  return `${side(insets.top)} ${side(insets.right)} ${side(insets.bottom)} ${side(insets.left)}`
}

function _side(side: BorderSide): string | undefined {
  if (side.style === 'none' || side.width <= 0) return undefined
  return `${side.width}px solid ${colorToCss(side.color)}`
}

/**
 * Writes into the given css object; an absent border leaves it untouched.
 */
function _borderCss(css: Css, border: Border | undefined): void {
  if (border === undefined) return
  css.borderTop = _side(border.top)
  css.borderRight = _side(border.right)
  css.borderBottom = _side(border.bottom)
  css.borderLeft = _side(border.left)
}

/**
 * Only the sign counts: -1 and -0.5 both give the start, 0 the centre.
 */
const _place = (position: number) =>
  position < 0 ? 'flex-start' : position > 0 ? 'flex-end' : 'center'

function _cell(table: StyledElement, tableContext: RenderContext, placed: PlacedCell) {
  const { cell, row } = placed
  const parser = tableContext.parser
  // The row stands between table and cell, so a colour set on the row reaches the cell's text.
  const rowContext: RenderContext = {
    parser,
    tree: row,
    style: tableContext.style.copyOnlyInherited(row.style),
  }
  const cellStyle = rowContext.style.copyOnlyInherited(cell.style)
  // The row's alignment is not consulted here, unlike its padding, background and border below.
  const alignment = cell.style.alignment ?? table.style.alignment ?? Alignment.centerLeft
  // Grid lines count from 1, so column 0 spanning 2 becomes "1 / span 2". Vertical alignment goes
  // to justifyContent, which suits a flex box running downwards.
  const css: Css = {
    gridColumn: `${placed.column + 1} / span ${placed.columnSpan}`,
    gridRow: `${placed.rowIndex + 1} / span ${placed.rowSpan}`,
    padding: _insetsCss(cell.style.padding ?? row.style.padding),
    justifyContent: _place(alignment.y),
    alignItems: _place(alignment.x),
  }
  const background = cell.style.backgroundColor ?? row.style.backgroundColor
  // The top byte is alpha, so 0x00ffffff writes no background.
  if (background !== undefined && background >>> 24 !== 0) {
    css.backgroundColor = colorToCss(background)
  }
  _borderCss(css, cell.style.border ?? row.style.border)
  const content = renderStyledText(
    {
      textSpan: parser.parseTree(rowContext, cell),
      style: cellStyle,
      renderContext: { parser, tree: cell, style: cellStyle },
    },
    undefined,
    { fill: true },
  )
  return createElement(
    'span',
    {
      key: `${placed.rowIndex}:${placed.column}`,
      className: styles.tableCell,
      style: css,
      'data-row': placed.rowIndex,
      'data-column': placed.column,
    },
    content,
  )
}

/** The table's box: its own margin, padding, size, background and border around the grid. */
export function renderTable(
  table: StyledElement,
  context: RenderContext,
  layout: TableLayout,
): ReactElement {
  const style = table.style
  const tableContext: RenderContext = {
    parser: context.parser,
    tree: table,
    style: context.style.copyOnlyInherited(style),
  }
  const box: Css = { margin: _insetsCss(style.margin), padding: _insetsCss(style.padding) }
  // An infinite or NaN width is not written, leaving the size to the stylesheet.
  if (style.width !== undefined && Number.isFinite(style.width)) {
    box.width = `${Math.max(0, style.width)}px`
  }
  if (style.height !== undefined && Number.isFinite(style.height)) {
    box.height = `${Math.max(0, style.height)}px`
  }
  if (style.backgroundColor !== undefined && style.backgroundColor >>> 24 !== 0) {
    box.backgroundColor = colorToCss(style.backgroundColor)
  }
  _borderCss(box, style.border)
  // No columns join to an empty string and no rows would give the invalid "repeat(0, auto)"; both
  // become undefined.
  const grid: Css = {
    gridTemplateColumns: layout.columns.map(_track).join(' ') || undefined,
    gridTemplateRows: layout.rowCount > 0 ? `repeat(${layout.rowCount}, auto)` : undefined,
  }
  return createElement(
    'span',
    {
      ref: AnchorKey.of(context.parser.key, table)?.ref,
      className: styles.table,
      style: box,
      'data-table': '',
    },
    createElement(
      'span',
      { className: styles.tableGrid, style: grid },
      layout.cells.map((placed) => _cell(table, tableContext, placed)),
    ),
  )
}
