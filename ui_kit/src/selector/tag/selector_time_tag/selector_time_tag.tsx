// The usage-time choice: a grid of chips of which exactly one is chosen.
import { useReducer } from 'react'
import type { OptionItem } from '../../dropdown/controller/index.ts'
import { SelectorItemTag } from '../selector_item_tag/index.ts'
import type { SelectorTagResult } from '../selector_item_tag/index.ts'
import grid from '../selector_grid.module.css'

export interface SelectorTimeTagProps {
  /** Changed in place. */
  items: OptionItem[]
  /** Called with the chosen option, also when it was chosen already. */
  onChange: (option: OptionItem) => void
}

/** Chooses every option titled `title` and no other; gives the chosen ones in list order. */
export function chooseTimeTag(items: readonly OptionItem[], title: string): OptionItem[] {
  for (const option of items) option.selected = option.title === title
  return items.filter((option) => option.selected)
}

export function SelectorTimeTag({ items, onChange }: SelectorTimeTagProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const onTap = (result: SelectorTagResult) => {
    // Every flag is set before the owner hears of the choice, so it never sees two chosen.
    for (const option of chooseTimeTag(items, result.title)) onChange(option)
    redraw()
  }
  return (
    <div role="group" aria-label="使用时长">
      <p className={grid.heading}>使用时长</p>
      <div className={grid.grid}>
        {items.map((option, index) => (
          <SelectorItemTag
            key={`${option.id}-${index}`}
            title={option.title}
            // The grid's cell sizes the chip.
            width={Infinity}
            selected={option.selected}
            onTap={onTap}
            toggle
          />
        ))}
      </div>
    </div>
  )
}
