// The category page's skeleton until the tree arrives: the left column, then the banner and
// ten tiles, each a square over its name's bar.
import { Shimmer, ShimmerBlock } from '@ui_kit/atom/shimmer'
import { useScreenSize } from '@app/utils/screen.ts'
import { tileWidth } from '@app/page/widgets/category_pane/index.ts'
import styles from './category_page_shimmer.module.css'

const _tiles = Array.from({ length: 10 }, (_, index) => index)

export function CategoryPageShimmer() {
  const w = tileWidth(useScreenSize().width)
  return (
    <Shimmer className={styles.skeleton}>
      <ShimmerBlock width={90} height={0} style={{ height: '100%' }} />
      <div className={styles.right}>
        <ShimmerBlock height={100} />
        <div className={styles.tiles}>
          {_tiles.map((tile) => (
            <div key={tile} className={styles.tile} style={{ width: w }}>
              <ShimmerBlock width={w} height={w} />
              <ShimmerBlock width={w} height={12} style={{ marginTop: 2 }} />
            </div>
          ))}
        </div>
      </div>
    </Shimmer>
  )
}
