// The brand page's skeleton until its first machines arrive: a title bar and a filter bar,
// then eight rows of a cover beside two lines.
import { Shimmer, ShimmerBlock } from '@ui_kit/atom/shimmer'
import styles from './machine_brand_detail_shimmer.module.css'

const _rows = Array.from({ length: 8 }, (_, index) => index)

export function MachineBrandDetailShimmer() {
  return (
    <Shimmer className={styles.skeleton}>
      <ShimmerBlock height={20} />
      <ShimmerBlock width={160} height={20} style={{ margin: '20px 0 30px' }} />
      {_rows.map((row) => (
        <div key={row} className={styles.row}>
          <ShimmerBlock width={115} height={86} />
          <div className={styles.lines}>
            <ShimmerBlock height={15} />
            <ShimmerBlock width={100} height={15} style={{ margin: '10px 0' }} />
          </div>
        </div>
      ))}
    </Shimmer>
  )
}
