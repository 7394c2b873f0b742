// A panel over a tree of up to three levels in three columns: first level, the children of the
// browsed first-level item, the children of a second-level item. An item with children opens
// its branch; one without is the choice, reported to the page and then to the controller.
import { useLayoutEffect, useState } from 'react'
import { useListenable } from '@platform/state'
import { useDropdownMenuController } from '../controller/index.ts'
import type { DropdownItemBuilder } from '../list_menu/index.ts'
import { DropdownTreeModel } from './dropdown_tree_model.ts'
import type { DropdownSubData } from './dropdown_tree_model.ts'
import styles from './dropdown_tree_multiple_menu.module.css'

export interface DropdownTreeMultipleMenuProps<T> {
  /** The first-level items. */
  data: readonly T[]
  /** First-level row of the page's current choice. */
  selectedIndex?: number
  /** Second-level row of the page's current choice. */
  subSelectedIndex?: number
  /** Third-level row of the page's current choice. */
  leafSelectedIndex?: number
  itemBuilder: DropdownItemBuilder<T>
  subItemBuilder: DropdownItemBuilder<T>
  /** Draws third-level rows; the second-level builder when absent. */
  leafItemBuilder?: DropdownItemBuilder<T>
  getSubData: DropdownSubData<T>
  /** The height of a row; 45 by default. */
  itemExtent?: number
  /** White by default. */
  backgroundColor?: string
  /** The text colour handed to the builders; 0xFF373F4E by default. */
  color?: string
  /** The background of the second and third columns; white by default. */
  subBackgroundColor?: string
  /** The share of each column; 2 by default. */
  flex?: number
  /** Called with every chosen item, before the controller hears of it. */
  onItemTap: (item: T) => void
}

export function DropdownTreeMultipleMenu<T>({
  data,
  selectedIndex,
  subSelectedIndex,
  leafSelectedIndex,
  itemBuilder,
  subItemBuilder,
  leafItemBuilder = subItemBuilder,
  getSubData,
  itemExtent = 45,
  backgroundColor = '#ffffff',
  color = '#373f4e',
  subBackgroundColor = '#ffffff',
  flex = 2,
  onItemTap,
}: DropdownTreeMultipleMenuProps<T>) {
  const controller = useDropdownMenuController()
  const [model] = useState(
    () =>
      new DropdownTreeModel(data, getSubData, {
        selectedIndex,
        subSelectedIndex,
        leafSelectedIndex,
      }),
  )
  useListenable(model)
  useLayoutEffect(() =>
    model.update(data, getSubData, { selectedIndex, subSelectedIndex, leafSelectedIndex }),
  )
  const tap = { onItemTap, controller }

  const column = (
    level: string,
    items: readonly T[] | undefined,
    build: DropdownItemBuilder<T>,
    marked: (index: number) => boolean,
    onTap: (index: number) => void,
    background: string,
  ) => (
    <ul className={styles.column} style={{ flex, background }} data-tree-level={level}>
      {items?.map((item, index) => (
        <li key={index}>
          <button
            type="button"
            className={styles.row}
            style={{ height: itemExtent }}
            aria-pressed={marked(index)}
            onClick={() => onTap(index)}
          >
            {build(color, item, marked(index))}
          </button>
        </li>
      ))}
    </ul>
  )

  return (
    <div className={styles.tree}>
      {column(
        'first',
        model.data,
        itemBuilder,
        (index) => model.isFirstMarked(index),
        (index) => model.tapFirst(index, tap),
        backgroundColor,
      )}
      {column(
        'second',
        model.middle,
        subItemBuilder,
        (index) => model.isSecondMarked(index),
        (index) => model.tapSecond(index, tap),
        subBackgroundColor,
      )}
      {column(
        'third',
        model.right,
        leafItemBuilder,
        (index) => model.isThirdMarked(index),
        (index) => model.tapThird(index, tap),
        subBackgroundColor,
      )}
    </div>
  )
}
