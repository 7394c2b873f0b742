// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MediaItem, MediaType } from '@ui_kit/model'
import { Cell } from './cell.tsx'
import { CellType } from './cell_type.ts'

afterEach(cleanup)

/**
 * The outermost element of a cell carries both `data-cell-type` and the inline height, so the
 * height checks read it here. The cast hides a null when no cell is rendered.
 */
function rowOf(container: HTMLElement): HTMLElement {
  return container.querySelector('[data-cell-type]') as HTMLElement
}

const pictures = [
  new MediaItem({ imageUrl: 'http://127.0.0.1/a.png', type: MediaType.img }),
  new MediaItem({ imageUrl: 'http://127.0.0.1/b.png', type: MediaType.video }),
]

describe('Cell', () => {
  // The base height is 70 for `img` and 46 for other kinds, and a tip adds 20: 46 + 20 = 66, 70 +
  // 20 = 90.
  it.each([
    [CellType.text, undefined, 46],
    [CellType.text, '价格为0时默认为面议', 66],
    [CellType.img, undefined, 70],
    [CellType.img, '最多上传9张', 90],
  ])('a %s row with tip %s is %i high', (cellType, tip, height) => {
    const { container } = render(<Cell cellType={cellType} title="t" tip={tip} />)
    expect(rowOf(container).style.height).toBe(`${height}px`)
    if (tip) screen.getByText(tip)
  })

  it('keeps the tip line once it was shown', () => {
    const { container, rerender } = render(<Cell cellType={CellType.text} title="t" tip="提示" />)
    // Only a defined tip replaces the stored one, so leaving it out keeps both the old text and
    // its 20 of height.
    rerender(<Cell cellType={CellType.text} title="t" />)
    screen.getByText('提示')
    expect(rowOf(container).style.height).toBe('66px')
  })

  // A value wins over the hint, a number prints through `String`, and read-only suppresses the
  // hint, which leaves an empty string.
  it.each([
    ['a value', { value: '河南省', hint: '请选择地区' }, '河南省'],
    ['a number', { value: 12.5 }, '12.5'],
    ['the hint without a value', { hint: '请选择地区' }, '请选择地区'],
    ['nothing read-only without a value', { hint: '请选择地区', readOnly: true }, ''],
  ])('a text row shows %s', (_case, props, text) => {
    const { container } = render(<Cell cellType={CellType.text} title="地区" {...props} />)
    // The label's spans have no inline style, so the first match is the value's span, which
    // carries its colour.
    const shown = container.querySelector('[data-cell-type] span[style]') as HTMLElement
    expect(shown.textContent).toBe(text)
  })

  it('marks the label as required unless told not to', () => {
    const { rerender } = render(<Cell cellType={CellType.text} title="地区" />)
    screen.getByText('*')
    rerender(<Cell cellType={CellType.text} title="地区" hideRequiredMark />)
    expect(screen.queryByText('*')).toBeNull()
  })

  it('ends in an arrow, a unit or nothing', () => {
    const { container, rerender } = render(<Cell cellType={CellType.text} title="t" />)
    expect(container.querySelector('[data-glyph="arrow-right"]')).not.toBeNull()
    rerender(<Cell cellType={CellType.text} title="t" suffix="小时" />)
    screen.getByText('小时')
    expect(container.querySelector('[data-glyph="arrow-right"]')).toBeNull()
    // `noSuffix` is tested before `suffix`, so it wins even though a unit is given.
    rerender(<Cell cellType={CellType.text} title="t" suffix="小时" noSuffix />)
    expect(screen.queryByText('小时')).toBeNull()
  })

  it('opens the page picker from a tap on a text row', () => {
    const onTap = vi.fn()
    render(<Cell cellType={CellType.date} title="购买时间" hint="请选择日期" onTap={onTap} />)
    // The row has the button role because it has `onTap` and is not a field kind. Its name is
    // built from its content, including the required mark and the hint, hence a pattern and not
    // the exact title.
    fireEvent.click(screen.getByRole('button', { name: /购买时间/ }))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('shows a field for the input kinds, and the value as text when read-only', () => {
    const { rerender } = render(<Cell cellType={CellType.pirce} title="价格" value={12} />)
    expect(screen.getByLabelText<HTMLInputElement>('价格').value).toBe('12')
    // Read-only turns the field off, so the same 12 goes through the plain text branch.
    rerender(<Cell cellType={CellType.pirce} title="价格" value={12} readOnly />)
    expect(screen.queryByLabelText('价格')).toBeNull()
    screen.getByText('12')
  })

  it('shows the hint of an empty picture row, thumbnails with delete badges otherwise', () => {
    const onDelete = vi.fn()
    const { rerender } = render(
      <Cell cellType={CellType.img} title="铭牌" value={[]} hint="点击上传" onDelete={onDelete} />,
    )
    screen.getByText('点击上传')
    rerender(
      <Cell
        cellType={CellType.img}
        title="铭牌"
        value={pictures}
        hint="点击上传"
        onDelete={onDelete}
      />,
    )
    // The hint is shown only while the list is empty; with pictures the strip takes its place.
    expect(screen.queryByText('点击上传')).toBeNull()
    expect(screen.getAllByRole('listitem')).toHaveLength(2)
    // Badge names count from 1 but `onDelete` gets the index from 0, so "删除 2" reports 1.
    fireEvent.click(screen.getByRole('button', { name: '删除 2' }))
    expect(onDelete).toHaveBeenCalledWith(1)
    rerender(<Cell cellType={CellType.img} title="铭牌" value={pictures} readOnly />)
    expect(screen.queryByRole('button', { name: /删除/ })).toBeNull()
  })

  it("takes a tap on the row, but not one on a picture's own delete badge", () => {
    const onTap = vi.fn()
    const onDelete = vi.fn()
    const { container } = render(
      <Cell
        cellType={CellType.img}
        title="图片"
        value={pictures}
        onTap={onTap}
        onDelete={onDelete}
      />,
    )
    // The click bubbles up to the row's handler, which ignores it because the nearest button is
    // the badge and not the row.
    fireEvent.click(screen.getByRole('button', { name: '删除 1' }))
    expect(onDelete).toHaveBeenCalledWith(0)
    expect(onTap).not.toHaveBeenCalled()
    // The first child `div` is the row itself. It has the button role too, so the nearest control
    // is the row, and that counts as a tap on it.
    fireEvent.click(container.querySelector('[data-cell-type] > div') as HTMLElement)
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
