// The product rows of the result page under its banner and filter bar, in the page's one
// scroll container, and the footer after the last row. Only the rows near the viewport are
// built, so a list that has paged in hundreds of products scrolls as lightly as one page.
import { useVirtualizer } from '@tanstack/react-virtual'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import type { ProductRowLook } from './search_result_body.tsx'
import { MoreWidget } from '@app/page/widgets/more_widget/index.ts'
import { SearchResultItem } from './search_result_item/index.ts'
import styles from './search_result_page.module.css'

export interface ProductRowsProps {
  /** The page's scroll container, once it is drawn. */
  scroller: HTMLElement | null
  /** Where the rows start in the scroll container: under the banner and the filter bar. */
  margin: number
  products: readonly MachineProductEntity[]
  total: number
  loadingMore: boolean
  onTap: (product: MachineProductEntity) => void
  /** Another row than the result page's. */
  row?: ProductRowLook
}

// Every row has the same height, a 90-high cover with 14 above and below, so no row is
// measured while the list scrolls; the footer's line is of its own height.
export const PRODUCT_ROW_HEIGHT = 118
const _footerHeight = 48

export function ProductRows({
  scroller,
  margin,
  products,
  total,
  loadingMore,
  onTap,
  row: look,
}: ProductRowsProps) {
  const count = products.length + 1
  const rowHeight = look?.height ?? PRODUCT_ROW_HEIGHT
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser keeps its own state
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: (index) => (index < products.length ? rowHeight : _footerHeight),
    overscan: 6,
    scrollMargin: margin,
    useFlushSync: false,
  })

  return (
    <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          className={styles.row}
          style={{ height: row.size, transform: `translateY(${row.start - margin}px)` }}
        >
          {row.index < products.length ? (
            look ? (
              look.render(products[row.index], row.index, products.length - 1, onTap)
            ) : (
              <SearchResultItem product={products[row.index]} index={row.index} onTap={onTap} />
            )
          ) : (
            <MoreWidget itemCount={products.length} totalCount={total} isLoading={loadingMore} />
          )}
        </div>
      ))}
    </div>
  )
}
