// The brand choice of the filter drawer: at most `maxCount` chips, free multiple choice, a
// summary of every chosen brand (also those beyond the chips) and "全部", which opens the
// drawer with all brands.
import { useReducer } from 'react'
import type { RefObject } from 'react'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { useTheme } from '@ui_kit/utils'
import type { OptionItem } from '../../dropdown/controller/index.ts'
import { SelectorItemTag } from '../selector_item_tag/index.ts'
import type { SelectorTagResult } from '../selector_item_tag/index.ts'
import grid from '../selector_grid.module.css'
import styles from './selector_brand_tag.module.css'

/** A page structure with a drawer at its end edge, such as the filter drawer's inner page. */
export interface EndDrawerHost {
  openEndDrawer(): void
}

export interface SelectorBrandTagProps {
  /** The brands; changed in place. */
  items: OptionItem[]
  /** Called with each option that changed. */
  onChange: (option: OptionItem) => void
  /** The structure whose end drawer lists all brands; "全部" opens it. */
  drawerHostKey: RefObject<EndDrawerHost | null>
  /** 12 by default. */
  maxCount?: number
}

/** The titles of all chosen options, in list order, joined with "、". */
export function brandSummary(items: readonly OptionItem[]): string {
  return items
    .filter((option) => option.selected)
    .map((option) => option.title)
    .join('、')
}

/** Turns every option titled `title` over; gives those it turned, in list order. */
export function toggleBrandTag(items: readonly OptionItem[], title: string): OptionItem[] {
  const changed = items.filter((option) => option.title === title)
  for (const option of changed) option.selected = !option.selected
  return changed
}

const _arrow = 0xe62a

export function SelectorBrandTag({
  items,
  onChange,
  drawerHostKey,
  maxCount = 12,
}: SelectorBrandTagProps) {
  const primary = useTheme().primaryColor
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const onTap = (result: SelectorTagResult) => {
    for (const option of toggleBrandTag(items, result.title)) onChange(option)
    redraw()
  }
  return (
    <div role="group" aria-label="品牌">
      <div className={styles.line}>
        <p className={grid.heading}>品牌</p>
        <p className={styles.summary} style={{ color: primary }}>
          {brandSummary(items)}
        </p>
        <button
          type="button"
          className={styles.all}
          onClick={() => drawerHostKey.current?.openEndDrawer()}
        >
          全部
          <Iconfont codePoint={_arrow} size={6} />
        </button>
      </div>
      <div className={grid.grid}>
        {items.slice(0, Math.max(0, maxCount)).map((option, index) => (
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
