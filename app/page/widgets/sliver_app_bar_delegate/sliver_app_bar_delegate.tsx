// A pinned header of fixed height around one child, inside a page's one scroll container: it
// sticks below the pinned headers above it and shows its child whatever the scroll.
import type { ReactNode } from 'react'
import styles from './sliver_app_bar_delegate.module.css'

/** The header's least height (that of its one use, the finance home). */
export const SLIVER_APP_BAR_MIN_EXTENT = 103

export interface SliverAppBarDelegateProps {
  child: ReactNode
  /** The maximum extent; a taller header shrinks to the minimum one before it pins. */
  height: number
  /** Where it sticks: the collapsed height of the pinned headers above it; 0 by default. */
  pinnedTop?: number
}

export function SliverAppBarDelegate({ child, height, pinnedTop = 0 }: SliverAppBarDelegateProps) {
  const minExtent = Math.min(SLIVER_APP_BAR_MIN_EXTENT, height)
  return (
    <div className={styles.header} style={{ height, top: pinnedTop - (height - minExtent) }}>
      {child}
    </div>
  )
}
