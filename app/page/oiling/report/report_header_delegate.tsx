// The statistics tab's own pinned header: always 183 high, never shrinking (the shared delegate
// shrinks what it holds to its own height).
import type { ReactNode } from 'react'
import styles from './oiling_report_page.module.css'

export const REPORT_HEADER_HEIGHT = 183

export function SliverAppBarDelegate({ child }: { child: ReactNode }) {
  return (
    <div className={styles.headerDelegate} style={{ height: REPORT_HEADER_HEIGHT }}>
      {child}
    </div>
  )
}
