// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { DefaultDropdownMenuController, DropdownModel } from '../controller/index.ts'
import type { DropdownSelection } from '../controller/index.ts'
import { DropdownTreeMultipleMenu } from './dropdown_tree_multiple_menu.tsx'
import type { DropdownTreeMultipleMenuProps } from './dropdown_tree_multiple_menu.tsx'

// Drives the three-column panel through its rendered rows: one test browses by clicks under a
// controller, the other sets the choice through props and then changes it with a second render.
// Both read a column as a list of row texts in which a tick stands for the flag handed to the
// builder, so one comparison covers content, order and marking. Unmounting after each test keeps
// rows with the same titles from being found twice.
afterEach(cleanup)

const m = (title: string, children?: DropdownModel[]) => new DropdownModel({ title, children })
const DATA = [
  m('全部分类'),
  m('拖拉机', [m('全部拖拉机'), m('轮式', [m('两驱'), m('四驱')])]),
  m('收获机', [m('全部收获机'), m('玉米', [m('自走'), m('背负')])]),
]

const row = (_: string, item: DropdownModel, chosen: boolean) => (
  <span>{`${item.title}${chosen ? ' ✓' : ''}`}</span>
)

/**
 * The spread comes last, so a test's props win over the defaults; `onItemTap` is declared again
 * because Partial made it optional.
 */
function Panel(
  props: Partial<DropdownTreeMultipleMenuProps<DropdownModel>> & {
    onItemTap: (item: DropdownModel) => void
  },
) {
  return (
    <DropdownTreeMultipleMenu
      data={DATA}
      itemBuilder={row}
      subItemBuilder={row}
      getSubData={(item) => item.children}
      {...props}
    />
  )
}

/**
 * The list element is drawn even without rows, and the query variant then gives an empty list
 * where getAllByRole would throw.
 */
const column = (container: HTMLElement, level: string) =>
  within(container.querySelector(`[data-tree-level="${level}"]`) as HTMLElement)
    .queryAllByRole('button')
    .map((b) => b.textContent)

describe('DropdownTreeMultipleMenu', () => {
  it('browses a branch and reports a leaf: the page first, then the controller with the path', () => {
    const calls: string[] = []
    const onSelected = (s: DropdownSelection) =>
      calls.push(`SELECT ${s.index}/${s.subIndex}/${s.leafIndex}`)
    const { container } = render(
      <DefaultDropdownMenuController onSelected={onSelected}>
        <Panel onItemTap={(item) => calls.push(`onItemTap ${item.title}`)} />
      </DefaultDropdownMenuController>,
    )
    expect(column(container, 'first')).toEqual(['全部分类', '拖拉机', '收获机'])
    expect(column(container, 'second')).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '收获机' }))
    fireEvent.click(screen.getByRole('button', { name: '玉米' }))
    // 玉米 has children, so its tap reports nothing, yet it is ticked: tapSecond makes an opened
    // branch the chosen one at once.
    expect(column(container, 'second')).toEqual(['全部收获机', '玉米 ✓'])
    expect(column(container, 'third')).toEqual(['自走', '背负'])
    fireEvent.click(screen.getByRole('button', { name: '背负' }))
    // Rows count from 0 within their own column: 收获机 is 2, 玉米 is 1 and 背负 is 1, hence 2/1/1.
    expect(calls).toEqual(['onItemTap 背负', 'SELECT 2/1/1'])
    expect(column(container, 'third')).toEqual(['自走', '背负 ✓'])
  })

  it('opens on the page’s indexes and follows new ones', () => {
    const { container, rerender } = render(
      <Panel
        selectedIndex={1}
        subSelectedIndex={1}
        leafSelectedIndex={0}
        onItemTap={() => undefined}
      />,
    )
    expect(column(container, 'first')).toEqual(['全部分类', '拖拉机 ✓', '收获机'])
    expect(column(container, 'third')).toEqual(['两驱 ✓', '四驱'])
    // The model is kept in state across this render; its update sees 2/1/1 differ from 1/1/0 and
    // rebuilds the columns.
    rerender(
      <Panel
        selectedIndex={2}
        subSelectedIndex={1}
        leafSelectedIndex={1}
        onItemTap={() => undefined}
      />,
    )
    expect(column(container, 'first')).toEqual(['全部分类', '拖拉机', '收获机 ✓'])
    expect(column(container, 'second')).toEqual(['全部收获机', '玉米 ✓'])
    expect(column(container, 'third')).toEqual(['自走', '背负 ✓'])
  })
})
