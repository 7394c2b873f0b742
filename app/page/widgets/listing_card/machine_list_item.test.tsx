// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { coverHeight, priceText } from './machine_card_text.ts'
import { MachineListItem } from './machine_list_item.tsx'

afterEach(cleanup)

/**
 * The given fields are spread last, so an explicit undefined replaces the default and stands for a
 * missing value.
 */
function listing(fields: Partial<MyMachineEntity>): MyMachineEntity {
  return Object.assign(new MyMachineEntity(), {
    id: 50101,
    type: 1,
    name: '北原BY-1004轮式拖拉机',
    machineCoverUrl: 'https://example.com/cover.png',
    provinceName: '河南省',
    machineBrandName: '北原',
    distance: 3.456,
    machinePrice: 125000,
    machineUseHour: 1260,
    machineBuyTime: new Date(2021, 2, 1),
    countVisit: 318,
    ...fields,
  })
}

/**
 * getByRole throws unless exactly one button is on the page, so a case that renders twice has to
 * clean up in between.
 */
function show(fields: Partial<MyMachineEntity> = {}, onTap = vi.fn()) {
  render(<MachineListItem item={listing(fields)} width={172} onTap={onTap} />)
  return screen.getByRole('button')
}

describe('priceText', () => {
  // 2900 / 10000 is exactly 0.29 in decimal arithmetic. 1999 gives 0.1999 and reads 0.19, so
  // further decimals are cut off, not rounded. 0 and undefined differ: one has a text, the other
  // is empty.
  it.each([
    [0, '面议'],
    [125000, '12.50万'],
    [2900, '0.29万'],
    [1999, '0.19万'],
    [415000, '41.50万'],
    [undefined, ''],
  ])('%s yuan reads %s', (price, text) => {
    expect(priceText(price)).toBe(text)
  })
})

describe('MachineListItem', () => {
  it('writes the province, the distance, the buy month, hours, brand, price and visits', () => {
    const card = show()
    // textContent joins the pieces in document order, which also fixes the grid's price before
    // visits; 3.456 is rounded to 3.46.
    expect(card.textContent).toBe(
      '河南省距您3.46公里北原BY-1004轮式拖拉机21年03月1260小时北原12.50万318次浏览',
    )
    expect(card.querySelectorAll('[class*="divider"]')).toHaveLength(2)
  })

  it('hides the hours and their divider at 0; leaves missing values empty', () => {
    // The divider after the buy month is drawn even when the month is empty, so one of the two
    // remains.
    const card = show({ machineUseHour: 0, machinePrice: undefined, machineBuyTime: undefined })
    expect(card.textContent).toBe('河南省距您3.46公里北原BY-1004轮式拖拉机北原318次浏览')
    expect(card.querySelectorAll('[class*="divider"]')).toHaveLength(1)
    cleanup()
    expect(show({ machinePrice: 0 }).textContent).toContain('面议')
  })

  it.each([
    [1, 129, false],
    [2, 229.33, true],
  ])('type %s: a cover %s high, play mark %s', (type, height, play) => {
    const card = show({ type })
    const cover = card.firstElementChild as HTMLElement
    // Read from the inline style, as jsdom lays nothing out. At width 172, type 1 gives 172 × 3 /
    // 4 = 129 and type 2 gives 172 × 4 / 3 ≈ 229.33.
    expect(Number.parseFloat(cover.style.height)).toBeCloseTo(height, 1)
    expect(coverHeight(172, type)).toBeCloseTo(height, 1)
    expect(card.querySelector('[data-play-mark]') !== null).toBe(play)
  })

  it('the whole card is the tap target', () => {
    const onTap = vi.fn()
    fireEvent.click(show({}, onTap))
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 50101 }))
  })
})
