// The standard row of list panels: the item's label, and a check mark after it when chosen.
import type { ReactNode } from 'react'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { useTheme } from '@ui_kit/utils'
import { defaultGetItemLabel } from '../controller/index.ts'
import styles from './dropdown_list_menu.module.css'

/** Draws one row of a panel: (text colour, item, whether it is chosen). */
export type DropdownItemBuilder<T> = (color: string, item: T, chosen: boolean) => ReactNode

const _check = 0xe629

function CheckItem({ color, item, chosen }: { color: string; item: unknown; chosen: boolean }) {
  const primary = useTheme().primaryColor
  return (
    <span className={styles.check}>
      <span className={styles.checkLabel} style={{ color: chosen ? primary : color }}>
        {defaultGetItemLabel(item)}
      </span>
      {/* The slot keeps its width unchosen, so the label does not move. */}
      <span className={styles.checkSlot}>
        {chosen && <Iconfont codePoint={_check} size={13} color={primary} />}
      </span>
    </span>
  )
}

export function buildCheckItem(color: string, item: unknown, chosen: boolean): ReactNode {
  return <CheckItem color={color} item={item} chosen={chosen} />
}
