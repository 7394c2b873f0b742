// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { cleaned, find } from '../chain.test_support.ts'
import type { RenderContext } from '../render/render_context.ts'
import type { TableCellElement, TableLayoutElement } from './table_elements.ts'
import { type TableLayout } from './table_elements.ts'
import { placeCells } from './table_placement.ts'

/**
 * Checks where table cells land on the grid and which tracks the columns get, without drawing
 * anything. Markup goes through the parser and the chain, and the table found in the tree is asked
 * for its layout directly; the context can be an empty object because the layout does not read it.
 * The placement cases compare cells as short texts, the track cases compare the column list. Most
 * snippets leave out end tags, which the HTML parser supplies.
 */
function layoutOf(html: string, bounded = true): TableLayout {
  const tree = cleaned(html)
  const table = find(tree, 'table') as TableLayoutElement
  return table._layoutCells({} as RenderContext, bounded)
}

/** Each cell as "text@row,column rowSpan x columnSpan". */
function cellsOf(layout: TableLayout): string[] {
  // Rows and columns count from 0, and the row span comes first: "A@0,0 2x1" is two rows tall and
  // one column wide.
  return layout.cells.map(
    (p) =>
      `${p.cell.node?.textContent ?? ''}@${p.rowIndex},${p.column} ${p.rowSpan}x${p.columnSpan}`,
  )
}

describe('table placement', () => {
  // The expected grids follow from a column count equal to the largest sum of colspans in one row;
  // a tall cell adds nothing to the rows it reaches into. With A two rows tall and two cells in
  // each row there are two columns, so D takes column 1 and E has no place.
  it.each([
    [
      'rowspan pushes the next row right',
      '<tr><td rowspan=2>A<td>B<td>C<tr><td>D<td>E',
      ['A@0,0 2x1', 'B@0,1 1x1', 'C@0,2 1x1', 'D@1,1 1x1', 'E@1,2 1x1'],
    ],
    [
      'a cell with no free column is left out',
      '<tr><td rowspan=2>A<td>B<tr><td>D<td>E',
      ['A@0,0 2x1', 'B@0,1 1x1', 'D@1,1 1x1'],
    ],
    [
      'two tall cells leave the next row no room',
      '<tr><td rowspan=2>A<td rowspan=2>B<tr><td>C<tr><td>D',
      ['A@0,0 2x1', 'B@0,1 2x1', 'D@2,0 1x1'],
    ],
    [
      'a colspan pushed right is cut to the table',
      '<tr><td rowspan=2>A<td>B<tr><td colspan=2>C',
      ['A@0,0 2x1', 'B@0,1 1x1', 'C@1,1 1x1'],
    ],
    [
      'every column of a wide tall cell stays covered',
      '<tr><td colspan=2 rowspan=2>A<td>B<tr><td>C<tr><td>D<td>E<td>F',
      ['A@0,0 2x2', 'B@0,2 1x1', 'C@1,2 1x1', 'D@2,0 1x1', 'E@2,1 1x1', 'F@2,2 1x1'],
    ],
    [
      'a cell stops at a covered column',
      '<tr><td>A<td rowspan=2>B<td>C<tr><td colspan=3>D',
      ['A@0,0 1x1', 'B@0,1 2x1', 'C@0,2 1x1', 'D@1,0 1x1'],
    ],
    [
      'rowspan 0 runs to the end of its group, and spans stop at a group',
      '<thead><tr><td rowspan=0>H<td>I<tr><td>J</thead>' +
        '<tbody><tr><td rowspan=5>K<td>L<tr><td>M</tbody><tfoot><tr><td>N<td>O</tfoot>',
      [
        'H@0,0 2x1',
        'I@0,1 1x1',
        'J@1,1 1x1',
        'K@2,0 2x1',
        'L@2,1 1x1',
        'M@3,1 1x1',
        'N@4,0 1x1',
        'O@4,1 1x1',
      ],
    ],
    [
      'sections keep their written order',
      '<tfoot><tr><td>F</tfoot><thead><tr><td>H</thead><tbody><tr><td>B</tbody>',
      ['F@0,0 1x1', 'H@1,0 1x1', 'B@2,0 1x1'],
    ],
    [
      'spans below 1 count as 1',
      '<tr><td colspan=0>A<td colspan=-3>B<td colspan=x>C',
      ['A@0,0 1x1', 'B@0,1 1x1', 'C@0,2 1x1'],
    ],
  ])('%s', (_name, rows, expected) => {
    // Rows without a section are wrapped in a "tbody" by the HTML parser, so those cases form a
    // single row group.
    expect(cellsOf(layoutOf(`<table>${rows}</table>`))).toEqual(expected)
  })

  it('clamps colspan to 1000 and rowspan to 65534, whatever is written', () => {
    // "1e9" is read as the whole number 1, not as a power, so B spans one column and the total is
    // 1000 + 1.
    const layout = layoutOf(
      '<table><tr><td colspan=1000000000 rowspan=99999999999>A<td colspan=1e9>B</table>',
    )
    expect(layout.columns).toHaveLength(1001)
    expect(cellsOf(layout)).toEqual(['A@0,0 1x1000', 'B@0,1000 1x1'])
    // The clamped rowspan is read from the cell itself, because in a layout it is cut further to
    // the rows of the group.
    const cell = find(cleaned('<table><tr><td rowspan=99999999>A</table>'), 'td')
    expect((cell as TableCellElement).rowspan).toBe(65534)
  })

  it('places the widest clamped table at once', () => {
    const row = {
      group: 0,
      cells: Array.from({ length: 200 }, () => ({ colspan: 1000, rowspan: 65534 })),
    }
    // The grid is 200 times 1000 columns wide. The first row's cells reach down over the whole
    // second row, so its 200 cells find no free column and only 200 placements remain.
    const { columnCount, placements } = placeCells([row, row], (cell) => cell)
    expect(columnCount).toBe(200_000)
    expect(placements).toHaveLength(200)
  })
})

describe('column tracks', () => {
  it.each([
    [
      'a percentage shares a bounded width',
      '<col width="50%">',
      true,
      [{ kind: 'flex', factor: 0.5 }],
    ],
    [
      'a percentage is intrinsic when unbounded',
      '<col width="50%">',
      false,
      [{ kind: 'intrinsic' }],
    ],
    ['a bare number is fixed', '<col width="120">', true, [{ kind: 'fixed', width: 120 }]],
    ['a number with a unit is intrinsic', '<col width="120px">', true, [{ kind: 'intrinsic' }]],
    [
      'span repeats a track, 0 gives none',
      '<col span=2 width=30><col span=0 width=9><col>',
      true,
      [{ kind: 'fixed', width: 30 }, { kind: 'fixed', width: 30 }, { kind: 'intrinsic' }],
    ],
  ])('%s', (_name, cols, bounded, expected) => {
    // Three cells fix the column count at three, whatever the "col" elements say.
    const cells = '<tr><td>a<td>b<td>c'
    const layout = layoutOf(`<table><colgroup>${cols}</colgroup>${cells}</table>`, bounded)
    // Columns without a track of their own are intrinsic. A case may list three tracks at most,
    // since a negative array length throws.
    const filled = [...expected, ...Array(3 - expected.length).fill({ kind: 'intrinsic' })]
    expect(layout.columns).toEqual(filled.slice(0, 3))
  })

  // Each "colgroup" starts the tracks afresh, so 10 is dropped; of 20, 30 and 40 the two columns
  // keep the first two.
  it('takes only the last colgroup, cut to the column count', () => {
    const layout = layoutOf(
      '<table><colgroup><col width=10></colgroup><colgroup><col width=20><col width=30><col width=40></colgroup>' +
        '<tr><td>a<td>b</table>',
    )
    expect(layout.columns).toEqual([
      { kind: 'fixed', width: 20 },
      { kind: 'fixed', width: 30 },
    ])
  })
})

describe('cells', () => {
  // The weight of "th" comes from the cell's constructor; "td" leaves it unset, so it can still
  // inherit one.
  it('draws "th" bold and gives "td" no weight', () => {
    const tree = cleaned('<table><tr><th>h<td>d</table>')
    expect(find(tree, 'th').style.fontWeight).toBe(700)
    expect(find(tree, 'td').style.fontWeight).toBeUndefined()
  })
})
