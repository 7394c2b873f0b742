// The product page's skeleton while its detail loads: the header picture, then six text bars.
import { Shimmer, ShimmerBlock } from '@ui_kit/atom/shimmer'
import styles from './machine_detail_shimmer.module.css'

// Each bar's width (undefined: the line's whole width) and the space below it.
const _bars: [number | undefined, number][] = [
  [undefined, 20],
  [120, 60],
  [170, 20],
  [undefined, 20],
  [undefined, 20],
  [undefined, 20],
]

function imageidget() {
  return <ShimmerBlock height={270} style={{ marginBottom: 30 }} />
}

function itemWidget(width: number | undefined, below: number, key: number) {
  return (
    <div key={key} className={styles.bar} style={{ marginBottom: below }}>
      <ShimmerBlock width={width} height={15} />
    </div>
  )
}

export function MachineDetailShimmer() {
  return (
    <Shimmer className={styles.skeleton}>
      {imageidget()}
      {_bars.map(([width, below], index) => itemWidget(width, below, index))}
    </Shimmer>
  )
}
