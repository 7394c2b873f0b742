// @vitest-environment jsdom
// A listing row of the combined search: the word marked in the name, the hours (0 too), the
// price in 万 by decimal arithmetic, and the hairline under every row but the last.
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { SearchSecondMachineResultItem } from './search_second_machine_result_item.tsx'

afterEach(cleanup)

/**
 * Renders one row from a complete listing and hands back what the tests read. By default the row
 * is index 0 of a list ending at 1, so it is a ruled row and no word is marked.
 */
function show(fields: Partial<MyMachineEntity>, word = '', index = 0, lastIndex = 1) {
  const onTap = vi.fn()
  // `fields` is spread last, so a test's own value replaces the default, a 0 as well.
  const item = Object.assign(new MyMachineEntity(), {
    id: 12,
    type: 1,
    name: '北原BY-1004轮式拖拉机',
    machineUseHour: 1260,
    machinePrice: 125000,
    machineBuyTime: new Date(2021, 2, 1),
    machineBrandName: '北原',
    provinceName: '河南省',
    countVisit: 318,
    ...fields,
  })
  const view = render(
    <SearchSecondMachineResultItem
      word={word}
      item={item}
      index={index}
      lastIndex={lastIndex}
      onTap={onTap}
    />,
  )
  const button = view.getByRole('button')
  // Turns each piece of the name into one string, with brackets around a marked one, so a single
  // array shows both the split and the marks. The mark attribute is an empty string, hence the
  // comparison with undefined: a truthiness test would miss it.
  const name = [...view.container.querySelector('[data-listing-name]')!.children].map((el) =>
    el instanceof HTMLElement && el.dataset.mark !== undefined
      ? `[${el.textContent}]`
      : el.textContent,
  )
  return { button, name, onTap, view }
}

describe('SearchSecondMachineResultItem', () => {
  it.each([
    [
      'prefix, K, K, suffix',
      '东岳红拖拉机拖拉机配件',
      '拖拉机',
      ['东岳红', '[拖拉机]', '[拖拉机]', '配件'],
    ],
    ['K at both ends', '岚沃收割机岚沃', '岚沃', ['[岚沃]', '收割机', '[岚沃]']],
    ['no K', '久野田插秧机', '拖拉机', ['久野田插秧机']],
    ['empty name', '', '拖拉机', []],
    ['empty K', '东岳红拖拉机', '', ['东岳红拖拉机']],
  ])('marks the word: %s', (_case, name, word, expected) => {
    // Two hits side by side must stay two marked pieces, and an empty name must leave no piece at
    // all.
    expect(show({ name }, word).name).toEqual(expected)
  })

  // 12345.67 / 10000 = 1.234567, shown with two decimals as 1.23; a price of 0 gives the text 面议,
  // not 0.00万.
  it.each([
    [0, '面议'],
    [125000, '12.50万'],
    [12345.67, '1.23万'],
  ])('price %d shows %s', (machinePrice, text) => {
    expect(show({ machinePrice }).button.textContent).toContain(text)
  })

  it('shows 0 hours, the buy month, the brand and the visits; the tap hands the listing', () => {
    const { button, onTap } = show({ machineUseHour: 0 })
    // Month 2 of a JavaScript date is March, hence 03. The texts run together because
    // `textContent` puts nothing between elements.
    expect(button.textContent).toContain('21年03月0小时北原')
    expect(button.textContent).toContain('318次浏览')
    expect(button.dataset.key).toBe('SearchResultItem_0')
    fireEvent.click(button)
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }))
  })

  it('carries the play mark for a listing with a video only', () => {
    expect(show({ type: 2 }).view.container.querySelector('[data-play-mark]')).not.toBeNull()
    // The queries of a render search the whole document body, so a first row left mounted would
    // make `getByRole` find two buttons and throw.
    cleanup()
    expect(show({ type: 1 }).view.container.querySelector('[data-play-mark]')).toBeNull()
  })

  it('rules every row but the last', () => {
    // Counting classes avoids naming the CSS module's: index 0 < 1 adds the hairline class, 1 < 1
    // does not.
    expect(show({}, '', 0, 1).button.className.split(' ')).toHaveLength(2)
    cleanup()
    expect(show({}, '', 1, 1).button.className.split(' ')).toHaveLength(1)
  })
})
