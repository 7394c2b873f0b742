// A panel of option chips, four to a row (years, year ranges, price ranges), one chosen at a
// time by its own position, not by the options' flags. A tap chooses every option with the
// tapped title, each reported to the controller and then to the page.
import { useState } from 'react'
import { defaultGetItemLabel, useDropdownMenuController } from '../controller/index.ts'
import type { OptionItem } from '../controller/index.ts'
import { SelectorItemTag } from '../../tag/selector_item_tag/index.ts'
import type { SelectorTagResult } from '../../tag/selector_item_tag/index.ts'
import styles from './dropdown_template_date.module.css'

export interface DropdownTemplateDateProps<T extends OptionItem> {
  data: readonly T[]
  /** The chip chosen when the panel is first built; 0 by default. */
  selectedIndex?: number
  onItemTap: (item: T) => void
}

export function DropdownTemplateDate<T extends OptionItem>({
  data,
  selectedIndex = 0,
  onItemTap,
}: DropdownTemplateDateProps<T>) {
  const controller = useDropdownMenuController()
  // Kept across the page's rebuilds; a position beyond a shorter list marks nothing.
  const [chosen, setChosen] = useState(selectedIndex)
  const onTap = (result: SelectorTagResult) => {
    // Tapping the chosen chip chooses it again.
    data.forEach((item, index) => {
      if (item.title !== result.title) return
      setChosen(index)
      controller?.select(item, index)
      onItemTap(item)
    })
  }
  return (
    <div className={styles.grid}>
      {data.map((item, index) => (
        <SelectorItemTag
          key={index}
          title={defaultGetItemLabel(item) ?? ''}
          // The grid's cell sizes the chip.
          width={Infinity}
          selected={index === chosen}
          onTap={onTap}
          toggle
        />
      ))}
    </div>
  )
}
