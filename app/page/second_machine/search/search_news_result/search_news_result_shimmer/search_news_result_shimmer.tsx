// The news tab's skeleton while it loads: a bar, then eight rows of two text lines beside a
// picture block.
import { Shimmer, ShimmerBlock } from '@ui_kit'
import styles from './search_news_result_shimmer.module.css'

const _rows = Array.from({ length: 8 }, (_, index) => index)

export function SearchNewsResultShimmer() {
  return (
    <Shimmer className={styles.shimmer}>
      <ShimmerBlock height={20} radius={2} />
      {_rows.map((row) => (
        <div key={row} className={styles.row}>
          <div className={styles.lines}>
            <ShimmerBlock height={14} radius={2} />
            <ShimmerBlock width={100} height={14} radius={2} />
          </div>
          <ShimmerBlock width={108} height={81} radius={4} />
        </div>
      ))}
    </Shimmer>
  )
}
