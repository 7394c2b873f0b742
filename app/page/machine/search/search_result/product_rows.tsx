// The product rows of the result page under its banner and filter bar, in the page's one
// scroll container, and the footer after the last row.
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { VirtualRows } from '@app/page/widgets/virtual_rows/index.ts'
import type { ProductRowLook } from './search_result_body.tsx'
import { SearchResultItem } from './search_result_item/index.ts'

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

// Every row has the same height, a 90-high cover with 14 above and below.
export const PRODUCT_ROW_HEIGHT = 118

export function ProductRows({
  scroller,
  margin,
  products,
  total,
  loadingMore,
  onTap,
  row: look,
}: ProductRowsProps) {
  return (
    <VirtualRows
      scroller={scroller}
      margin={margin}
      items={products}
      rowHeight={look?.height ?? PRODUCT_ROW_HEIGHT}
      total={total}
      loadingMore={loadingMore}
      renderRow={(product, index, lastIndex) =>
        look ? (
          look.render(product, index, lastIndex, onTap)
        ) : (
          <SearchResultItem product={product} index={index} onTap={onTap} />
        )
      }
    />
  )
}
