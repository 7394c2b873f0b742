// The wallet while its first page loads: eight shimmering card outlines.
import { Shimmer, ShimmerBlock } from '@ui_kit'
import styles from './my_discount_coupon_page.module.css'

/**
 * The widths double as React keys within a row, so they must stay distinct; a repeated width would
 * give two bars the same key.
 */
const _bars = [150, 100, 170, 50]
/**
 * The numbers 0 to 7, which set the row count and serve as the keys.
 */
const _rows = Array.from({ length: 8 }, (_, index) => index)

export function DiscountCouponCouponShimmer() {
  return (
    <Shimmer className={styles.shimmer} label="正在加载券包">
      {_rows.map((row) => (
        <div key={row} className={styles.shimmerRow}>
          <ShimmerBlock width={115} height={86} radius={6} />
          <div className={styles.shimmerBars}>
            {_bars.map((width) => (
              <ShimmerBlock key={width} width={width} height={15} radius={2} />
            ))}
          </div>
        </div>
      ))}
    </Shimmer>
  )
}
