// The second-hand tab's skeleton until its listings come: the filter bar, then eight rows of a
// picture block beside three text bars.
import { Shimmer, ShimmerBlock } from '@ui_kit'
import styles from './search_second_machine_result.module.css'

const _rows = Array.from({ length: 8 }, (_, index) => index)

export function SearchSecondMachineResultShimmer() {
  return (
    <Shimmer className={styles.shimmer}>
      <ShimmerBlock height={45} />
      {_rows.map((row) => (
        <div key={row} className={styles.shimmerRow}>
          <ShimmerBlock width={115} height={86} />
          <div className={styles.shimmerLines}>
            <ShimmerBlock height={15} />
            <ShimmerBlock height={15} style={{ margin: '10px 0' }} />
            <ShimmerBlock width={100} height={15} />
          </div>
        </div>
      ))}
    </Shimmer>
  )
}
