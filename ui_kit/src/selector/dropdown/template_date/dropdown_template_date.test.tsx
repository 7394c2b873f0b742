// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { DefaultDropdownMenuController, OptionItem } from '../controller/index.ts'
import type { DropdownSelection } from '../controller/index.ts'
import { DropdownTemplateDate } from './dropdown_template_date.tsx'

// Unmounts the grid after each test; chips left from an earlier one would be counted by
// getAllByRole.
afterEach(cleanup)

/**
 * Each id is the option's position as text, so an onItemTap entry can be compared with the index
 * in the SELECT entry.
 */
const years = (titles: string[]) =>
  titles.map((title, i) => new OptionItem({ id: String(i), title }))

/**
 * Both callbacks write to one list, so the tests check their order as well as their calls.
 * pressed() queries the page anew each time and gives one boolean per chip.
 */
function renderGrid(data: OptionItem[]) {
  const calls: string[] = []
  const onSelected = (s: DropdownSelection) => calls.push(`SELECT ${s.index}`)
  render(
    <DefaultDropdownMenuController onSelected={onSelected}>
      <DropdownTemplateDate data={data} onItemTap={(item) => calls.push(`onItemTap ${item.id}`)} />
    </DefaultDropdownMenuController>,
  )
  const pressed = () =>
    screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed') === 'true')
  return { calls, pressed }
}

describe('DropdownTemplateDate', () => {
  it('shows one chip per option and marks option 0 when fresh, whatever the options say', () => {
    const data = years([
      '不限',
      '2024年',
      '2023年',
      '2022年',
      '2021年',
      '2020年',
      '2019年',
      '2018年',
      '2017年',
      '2016年',
      '2015年',
      '更早',
    ])
    // Flags an option other than the default. The mark must stay on chip 0, since it follows the
    // grid's own position: one true and eleven false for twelve options.
    data[3].selected = true
    const { pressed } = renderGrid(data)
    expect(pressed()).toEqual([true, ...Array<boolean>(11).fill(false)])
  })

  it('a tap reports the option to the controller, then to the page; the chosen one again', () => {
    const { calls, pressed } = renderGrid(years(['不限', '3万以下', '3-5万']))
    fireEvent.click(screen.getByRole('button', { name: '3-5万' }))
    fireEvent.click(screen.getByRole('button', { name: '3-5万' }))
    expect(calls).toEqual(['SELECT 2', 'onItemTap 2', 'SELECT 2', 'onItemTap 2'])
    expect(pressed()).toEqual([false, false, true])
  })

  it('two options with the same title are chosen in turn; the later one stays marked', () => {
    const { calls, pressed } = renderGrid(years(['不限', '2021年', '2020年', '2021年']))
    // Taps the chip at position 1. The handler goes through the whole list and matches 1 and then
    // 3, so the last position set, 3, keeps the mark.
    fireEvent.click(screen.getAllByRole('button', { name: '2021年' })[0])
    expect(calls).toEqual(['SELECT 1', 'onItemTap 1', 'SELECT 3', 'onItemTap 3'])
    expect(pressed()).toEqual([false, false, false, true])
  })
})
