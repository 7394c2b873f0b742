// A market tab's skeleton until its first listings come: the chips and filter bars, then two
// columns of blocks of alternating heights.
import { Shimmer, ShimmerBlock } from '@ui_kit'
import styles from './machine_list_shimmer.module.css'

// Ten blocks, 150 and 100 high in turn, dealt to the shorter column.
const _columns: number[][] = (() => {
  const columns: number[][] = [[], []]
  const heights = [0, 0]
  for (let index = 0; index < 10; index++) {
    const height = index % 2 === 0 ? 150 : 100
    const lane = heights[0] <= heights[1] ? 0 : 1
    columns[lane].push(height)
    heights[lane] += height + 6
  }
  return columns
})()

export function MachineListShimmer() {
  return (
    <Shimmer className={styles.skeleton}>
      <ShimmerBlock height={36} />
      <ShimmerBlock height={36} style={{ margin: '8px 16px 0' }} />
      <div className={styles.grid}>
        {_columns.map((column, lane) => (
          <div key={lane} className={styles.column}>
            {column.map((height, index) => (
              <ShimmerBlock key={index} height={height} />
            ))}
          </div>
        ))}
      </div>
    </Shimmer>
  )
}
