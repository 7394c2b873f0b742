// The income kinds side by side, each a picture over its label; a tap selects one.
import { useState } from 'react'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './book_income_top.module.css'

/**
 * Order matters here: the index goes out through onSelect, and the income tab opens the work form
 * for 0, the wage form for 1 and the own-named form for anything else.
 */
export const INCOME_KINDS = ['作业收入', '工资', '自定义'] as const

export function BookIncomeTop({ onSelect }: { onSelect: (index: number) => void }) {
  // Must agree with the kind the income tab starts with, also 0, because onSelect is not called
  // before the first tap.
  const [selected, setSelected] = useState(0)
  return (
    <div className={styles.top} role="radiogroup" aria-label="收入类型">
      {INCOME_KINDS.map((label, index) => {
        // Picture names count from one, so index 1 shows income_sel_2 when selected and
        // income_no_2 otherwise.
        const on = index === selected
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={on}
            className={on ? `${styles.item} ${styles.on}` : styles.item}
            onClick={() => {
              setSelected(index)
              onSelect(index)
            }}
          >
            <LoadAssetImage
              name={`books/${on ? 'income_sel' : 'income_no'}_${index + 1}`}
              width={44}
              height={44}
            />
            <span className={styles.label}>{label}</span>
          </button>
        )
      })}
    </div>
  )
}
