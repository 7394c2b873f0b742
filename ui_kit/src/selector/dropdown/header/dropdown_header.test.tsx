// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { DefaultDropdownMenuController } from '../controller/index.ts'
import { GrabController, grabbed } from '../controller/grab_controller.test_support.tsx'
import type { DropdownSelection } from '../controller/index.ts'
import { DropdownHeader } from './dropdown_header.tsx'
import type { DropdownHeaderProps } from './dropdown_header.tsx'
import { DropdownIcon } from './dropdown_icon.ts'

// Checks the filter header and its controller scope by rendering them in jsdom, sending clicks or
// controller calls, and reading back buttons, aria attributes, inline colours and glyphs. Several
// cases go through `renderHeader`, which also hands out the controller, so a test can open, close
// or choose as a panel would. The cases that redraw the page after a choice check which side wins:
// the header's own titles or the page's. Every tree is unmounted after its test, since `screen`
// searches the whole document body and would otherwise find earlier buttons.
afterEach(cleanup)

/**
 * `GrabController` stores the controller in a layout effect, so it is there once `render` returns.
 * `grabbed` is one shared object: a later render replaces its controller.
 */
function renderHeader(props: DropdownHeaderProps, onSelected?: (s: DropdownSelection) => void) {
  const result = render(
    <DefaultDropdownMenuController onSelected={onSelected}>
      <DropdownHeader {...props} />
      <GrabController />
    </DefaultDropdownMenuController>,
  )
  // Reads the row afresh on each call and counts empty slots too, which a query for buttons would
  // miss.
  const slots = () => Array.from(result.container.querySelector('[data-dropdown-header]')!.children)
  return { ...result, slots, controller: grabbed.controller! }
}

const glyph = (button: HTMLElement) => button.querySelector('svg')?.getAttribute('data-glyph')

describe('DropdownHeader', () => {
  it('gives every filter an equal slot, an empty title an empty one, and each its icon', () => {
    const { slots } = renderHeader({
      titles: ['全部分类', '默认排序', '全部品牌', ''],
      icons: [DropdownIcon.PANEL, DropdownIcon.PANEL, DropdownIcon.WINDOW],
    })
    // Four titles give four children but only three buttons: '' has no label, so its slot is a
    // plain div that takes no taps.
    expect(slots()).toHaveLength(4)
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['全部分类', '默认排序', '全部品牌'])
    expect(buttons.map(glyph)).toEqual(['triangle-down', 'triangle-down', 'filter'])
    expect(slots()[3].tagName).toBe('DIV')
    expect(slots()[3].textContent).toBe('')
  })

  it('draws the item of the open panel in the primary colour, medium weight, arrow up', () => {
    const { controller } = renderHeader({
      titles: ['默认排序', '距离最近'],
      color: '#696f7a',
      iconColor: '#373f4e',
    })
    act(() => controller.show(1))
    const open = screen.getByRole('button', { name: '距离最近' })
    expect(open.getAttribute('aria-expanded')).toBe('true')
    expect(glyph(open)).toBe('triangle-up')
    // The outer span is the row, the first one inside it the label. Inline hex colours read back
    // as rgb(), so '#696f7a' becomes rgb(105, 111, 122).
    const label = open.querySelector('span span') as HTMLElement
    expect(label.style.color).toBe('rgb(32, 113, 255)')
    expect(label.style.fontWeight).toBe('500')
    const closed = screen.getByRole('button', { name: '默认排序' })
    expect((closed.querySelector('span span') as HTMLElement).style.color).toBe(
      'rgb(105, 111, 122)',
    )
    expect(closed.querySelector('svg')?.style.color).toBe('rgb(55, 63, 78)')
  })

  it('after a choice shows its label, also when the page draws the same titles again', () => {
    const titles = [{ title: '距离最近', id: 1 }, '0#', '全部品牌']
    const { controller, rerender } = renderHeader({ titles })
    // The header ignores a SELECT while no item is open, so the panel has to be shown before the
    // choice can change a title.
    act(() => controller.show(0))
    act(() => controller.select({ title: '价格最低', id: 2 }, 1))
    expect(screen.getByRole('button', { name: '价格最低' }).getAttribute('aria-expanded')).toBe(
      'false',
    )
    // The titles are new objects with the same labels. The header compares labels, not identity:
    // position 0 still reads '距离最近' from the page, so the chosen '价格最低' stays.
    rerender(
      <DefaultDropdownMenuController>
        <DropdownHeader titles={[{ title: '距离最近', id: 1 }, '0#', '全部品牌']} />
      </DefaultDropdownMenuController>,
    )
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '价格最低',
      '0#',
      '全部品牌',
    ])
  })

  it('shows the page’s own change of a title after a choice', () => {
    function Page() {
      const [brand, setBrand] = useState('全部品牌')
      return (
        <DefaultDropdownMenuController>
          <DropdownHeader
            titles={['默认排序', brand]}
            onTap={(i) => i === 1 && setBrand('部分品牌')}
          />
          <GrabController />
        </DefaultDropdownMenuController>
      )
    }
    render(<Page />)
    act(() => grabbed.controller!.show(0))
    act(() => grabbed.controller!.select('浏览量高到低', 1))
    // The tap only runs `onTap`, which changes the page's second title. Position 0 gets the same
    // label as before and keeps the choice; position 1 differs and is taken over.
    fireEvent.click(screen.getByRole('button', { name: '全部品牌' }))
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '浏览量高到低',
      '部分品牌',
    ])
  })

  it('opens and closes by itself without a tap callback', () => {
    const { controller } = renderHeader({ titles: ['a', 'b'] })
    const events: unknown[] = []
    controller.addListener(() => events.push(controller.event))
    fireEvent.click(screen.getByRole('button', { name: 'b' }))
    // Item 1 is now the active one, so the same tap takes the closing branch and sends HIDE
    // instead of ACTIVE.
    fireEvent.click(screen.getByRole('button', { name: 'b' }))
    expect(events).toEqual(['ACTIVE', 'HIDE'])
    // Hiding leaves the position of the last opened panel in the controller; only the header's
    // active item is cleared.
    expect(controller.menuIndex).toBe(1)
    expect(screen.getByRole('button', { name: 'b' }).getAttribute('aria-expanded')).toBe('false')
  })

  it('with a tap callback only hands it the position', () => {
    const taps: number[] = []
    const { controller } = renderHeader({ titles: ['a', 'b'], onTap: (i) => taps.push(i) })
    const events: unknown[] = []
    controller.addListener(() => events.push(controller.event))
    fireEvent.click(screen.getByRole('button', { name: 'b' }))
    expect(taps).toEqual([1])
    expect(events).toEqual([])
  })

  it('needs a DefaultDropdownMenuController above it', () => {
    const quiet = console.error
    // React logs errors thrown while rendering, so the console is muted for this expected one and
    // restored in `finally`, even when the assertion fails.
    console.error = () => undefined
    try {
      expect(() => render(<DropdownHeader titles={['a']} />)).toThrow(
        /DefaultDropdownMenuController/,
      )
    } finally {
      console.error = quiet
    }
  })
})

describe('DefaultDropdownMenuController', () => {
  it('hands the page each choice with the five fields, and nothing else', () => {
    const selections: DropdownSelection[] = []
    const { controller } = renderHeader({ titles: ['a', 'b', 'c'] }, (s) => selections.push(s))
    // Showing and hiding also notify the owner's listener, but it passes on SELECT alone. Five
    // calls' worth of fields therefore end in one selection, whose `menuIndex` 2 comes from the
    // last `show`.
    act(() => controller.show(2))
    act(() => controller.hide())
    act(() => controller.show(2))
    act(() => controller.select('x', 0, { subIndex: 1, leafIndex: 4 }))
    expect(selections).toEqual([{ data: 'x', menuIndex: 2, index: 0, subIndex: 1, leafIndex: 4 }])
  })
})
