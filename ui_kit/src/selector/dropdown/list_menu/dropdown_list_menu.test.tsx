// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { DefaultDropdownMenuController } from '../controller/index.ts'
import { GrabController, grabbed } from '../controller/grab_controller.test_support.tsx'
import type { DropdownSelection } from '../controller/index.ts'
import { DropdownHeader } from '../header/index.ts'
import { DropdownListMenu } from './dropdown_list_menu.tsx'

// Checks the single-choice list panel both beside a header in a shared controller scope and on its
// own without one. Clicks on rows drive it, and the results are read from the check mark,
// `aria-pressed`, inline styles and the order of the callbacks.
afterEach(cleanup)

const SORTS = [
  { title: '距离最近', id: 1 },
  { title: '价格最低', id: 2 },
]

const check = (row: HTMLElement) => row.querySelector('svg[data-glyph="check"]')

describe('DropdownListMenu', () => {
  it('marks row 0 before any tap; a tap reports the choice, then calls the page, and moves the mark', () => {
    const calls: string[] = []
    const onSelected = (s: DropdownSelection) =>
      calls.push(`onSelected menu ${s.menuIndex} index ${s.index} sub ${s.subIndex}`)
    render(
      <DefaultDropdownMenuController onSelected={onSelected}>
        <DropdownHeader titles={[SORTS[0], '0#']} />
        <DropdownListMenu
          data={SORTS}
          onItemTap={(item) => calls.push(`onItemTap ${item.title}`)}
        />
        <GrabController />
      </DefaultDropdownMenuController>,
    )
    // The header comes first and has two titles, so its two buttons are skipped. The query runs
    // again on each call to see the current rows.
    const rows = () => screen.getAllByRole('button').slice(2)
    expect(rows().map((row) => check(row) !== null)).toEqual([true, false])
    // Opening panel 0 gives the report its `menuIndex` and lets the header accept the choice; with
    // no item open it would keep its old title.
    act(() => grabbed.controller!.show(0))
    fireEvent.click(rows()[1])
    // The controller notifies the page synchronously inside the tap, before `onItemTap` runs. A
    // list has one level, so `subIndex` stays undefined.
    expect(calls).toEqual(['onSelected menu 0 index 1 sub undefined', 'onItemTap 价格最低'])
    expect(rows().map((row) => check(row) !== null)).toEqual([false, true])
    expect(rows()[1].getAttribute('aria-pressed')).toBe('true')
    expect(screen.getAllByRole('button')[0].textContent).toBe('价格最低')
  })

  it('rows are as high as the row extent and take the label colour, the primary one when chosen', () => {
    // With no controller scope above it the panel still draws and marks row 0, because the
    // controller is optional here.
    render(
      <DropdownListMenu
        data={['a', 'b']}
        itemExtent={45}
        color="#373f4e"
        onItemTap={() => undefined}
      />,
    )
    const [first, second] = screen.getAllByRole('button')
    expect(first.style.height).toBe('45px')
    expect((first.querySelector('span span') as HTMLElement).style.color).toBe('rgb(32, 113, 255)')
    expect((second.querySelector('span span') as HTMLElement).style.color).toBe('rgb(55, 63, 78)')
  })

  it('keeps its chosen row when the page draws it again with another start row', () => {
    const { rerender } = render(
      <DropdownListMenu data={['a', 'b', 'c']} onItemTap={() => undefined} />,
    )
    fireEvent.click(screen.getByRole('button', { name: 'c' }))
    // `selectedIndex` only seeds the state on the first build, so passing 0 now does not move the
    // mark from row 2.
    rerender(
      <DropdownListMenu data={['a', 'b', 'c']} selectedIndex={0} onItemTap={() => undefined} />,
    )
    expect(screen.getByRole('button', { name: /c/ }).getAttribute('aria-pressed')).toBe('true')
  })
})
