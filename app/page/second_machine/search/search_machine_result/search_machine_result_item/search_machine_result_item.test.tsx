// @vitest-environment jsdom
// A product row of the combined search: the word marked in the name, the property values cut
// and joined, the visits, and the hairline under every row but the last.
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'
import { SearchMachineResultItem } from './search_machine_result_item.tsx'

// The queries returned by `render` search the whole document body, so a row left mounted by an
// earlier test would make `getByRole('button')` find two buttons and throw.
afterEach(cleanup)

/**
 * Builds the product shown in each case. Its properties cover a plain value, a JSON list and an
 * empty text, and the last of these must leave no value in the row.
 */
function product(name: string | undefined): MachineProductEntity {
  const tag = (type: string, value: string) =>
    Object.assign(new MachineProductTagEntity(), { type, value })
  return Object.assign(new MachineProductEntity(), {
    id: 7,
    name,
    visitCount: 36,
    properties: [tag('1', '四轮驱动拖拉机'), tag('2', '["水田","旱地"]'), tag('1', '')],
  })
}

function show(name: string | undefined, keyword: string, index = 0, lastIndex = 1) {
  const onTap = vi.fn()
  const view = render(
    <SearchMachineResultItem
      keyword={keyword}
      onTap={onTap}
      product={product(name)}
      index={index}
      lastIndex={lastIndex}
    />,
  )
  const name_ = view.container.querySelector('[data-machine-name]')!
  // A marked piece carries `data-mark=""`, so the check is against undefined: the empty string is
  // falsy and a plain truth test would miss the mark.
  const shown = [...name_.children].map((el) =>
    el instanceof HTMLElement && el.dataset.mark !== undefined
      ? `[${el.textContent}]`
      : el.textContent,
  )
  return { view, onTap, shown }
}

describe('SearchMachineResultItem', () => {
  // An expected entry in brackets is a marked piece. Two occurrences side by side must stay two
  // marks, with no empty piece between them.
  it.each([
    [
      'prefix, K, K, suffix',
      '东岳红拖拉机拖拉机配件',
      '拖拉机',
      ['东岳红', '[拖拉机]', '[拖拉机]', '配件'],
    ],
    ['K alone', '拖拉机', '拖拉机', ['[拖拉机]']],
    ['no K', '久野田插秧机', '拖拉机', ['久野田插秧机']],
    ['empty name shows nothing, not the keyword', '', '拖拉机', []],
    ['empty K leaves the name plain', '东岳红拖拉机', '', ['东岳红拖拉机']],
  ])('marks the keyword: %s', (_case, name, keyword, expected) => {
    expect(show(name, keyword).shown).toEqual(expected)
  })

  it('shows the values cut and joined, the visits, and hands the product to the tap', () => {
    const { view, onTap } = show('东岳红拖拉机', '拖拉机')
    // Three properties give two spans. The first value has seven characters and shows six followed
    // by dots, the list is joined with a comma, and the empty one is dropped.
    const values = [...view.container.querySelectorAll('[data-machine-values] > span')]
    expect(values.map((el) => el.textContent)).toEqual(['四轮驱动拖拉...', '水田,旱地'])
    expect(view.getByRole('button').textContent).toContain('36次浏览')
    fireEvent.click(view.getByRole('button'))
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }))
    expect(view.getByRole('button').dataset.key).toBe('SearchResultItem_0')
  })

  it('rules every row but the last', () => {
    // Counts class names instead of naming them: a ruled row has the item class and the ruled
    // class, the last row the item class alone.
    const classes = (index: number) =>
      show('拖拉机', '', index, 2).view.getByRole('button').className.split(' ').length
    const ruled = classes(0)
    // The first row must go before the second is rendered, or the role query would match both
    // buttons.
    cleanup()
    const last = classes(2)
    expect(ruled).toBe(2)
    expect(last).toBe(1)
  })
})
