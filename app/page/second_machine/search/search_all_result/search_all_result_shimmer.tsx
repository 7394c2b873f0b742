// The all-results tab's skeleton while it loads: three blocks of a title bar and two rows.
import { Shimmer, ShimmerBlock } from '@ui_kit'
import styles from './search_all_result.module.css'

/**
 * The values serve only as React keys; the length of each array sets how many placeholders are
 * drawn.
 */
const _blocks = [0, 1, 2]
const _rows = [0, 1]

/**
 * Takes no props and holds no state, so it can stand in for the results at any time. Each row
 * pairs two text lines with a block of 108 by 81; the first line is given no width, the second is
 * fixed at 100.
 */
export function SearchAllResultShimmer() {
  return (
    <Shimmer className={styles.shimmer}>
      {_blocks.map((block) => (
        <div key={block} className={styles.shimmerBlock}>
          <div className={styles.shimmerTitle}>
            <ShimmerBlock width={150} height={30} radius={2} />
            <ShimmerBlock width={50} height={30} radius={2} />
          </div>
          {_rows.map((row) => (
            <div key={row} className={styles.shimmerRow}>
              <div className={styles.shimmerLines}>
                <ShimmerBlock height={14} radius={2} />
                <ShimmerBlock width={100} height={14} radius={2} />
              </div>
              <ShimmerBlock width={108} height={81} radius={4} />
            </div>
          ))}
        </div>
      ))}
    </Shimmer>
  )
}
