// Pins what `builder` draws (the filter header) at the top of the page's scroll container, so
// the row stays in sight while the list scrolls under it.
import type { ReactNode } from 'react'
import { useTheme } from '@ui_kit/utils'
import styles from './dropdown_header.module.css'

export interface DropdownSliverChildBuilderDelegateProps {
  builder: () => ReactNode
  /** Both the least and the most it takes of the scroll container; 46. */
  extent?: number
}

export function DropdownSliverChildBuilderDelegate({
  builder,
  extent = 46,
}: DropdownSliverChildBuilderDelegateProps) {
  const background = useTheme().scaffoldBackgroundColor
  return (
    <div className={styles.sticky} style={{ height: extent, background }}>
      {builder()}
    </div>
  )
}
