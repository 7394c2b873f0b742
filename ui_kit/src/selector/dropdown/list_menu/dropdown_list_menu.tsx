// A panel of rows, one chosen at a time. A tap marks the row, tells the controller (the header
// shows the item's label, the menu closes) and then the page.
import { useState } from 'react'
import { useDropdownMenuController } from '../controller/index.ts'
import { buildCheckItem } from './build_check_item.tsx'
import type { DropdownItemBuilder } from './build_check_item.tsx'
import styles from './dropdown_list_menu.module.css'

export interface DropdownListMenuProps<T> {
  data: readonly T[]
  /** The row chosen when the panel is first built; 0 by default. */
  selectedIndex?: number
  /** `buildCheckItem` by default. */
  itemBuilder?: DropdownItemBuilder<T>
  /** The height of every row; 45 by default. */
  itemExtent?: number
  /** The text colour handed to `itemBuilder`; 0xFF373F4E by default. */
  color?: string
  onItemTap: (item: T) => void
}

export function DropdownListMenu<T>({
  data,
  selectedIndex = 0,
  itemBuilder = buildCheckItem,
  itemExtent = 45,
  color = '#373f4e',
  onItemTap,
}: DropdownListMenuProps<T>) {
  const controller = useDropdownMenuController()
  // Kept across the page's rebuilds; not read again from `selectedIndex`.
  const [chosen, setChosen] = useState(selectedIndex)
  const tap = (item: T, index: number) => {
    setChosen(index)
    controller?.select(item, index)
    onItemTap(item)
  }
  return (
    <ul className={styles.list}>
      {data.map((item, index) => (
        <li key={index}>
          <button
            type="button"
            aria-pressed={index === chosen}
            className={styles.row}
            style={{ height: itemExtent }}
            onClick={() => tap(item, index)}
          >
            {itemBuilder(color, item, index === chosen)}
          </button>
        </li>
      ))}
    </ul>
  )
}
