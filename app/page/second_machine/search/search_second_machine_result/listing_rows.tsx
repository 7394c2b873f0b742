// The listing rows of the second-hand tab under its pinned filter bar, in the tab's one scroll
// container, and the footer after the last row. Only the rows near the viewport are built.
import { useVirtualizer } from '@tanstack/react-virtual'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { MoreWidget } from '@app/page/widgets/more_widget/index.ts'
import { SearchSecondMachineResultItem } from './search_second_machine_result_item.tsx'
import styles from './search_second_machine_result.module.css'

export interface ListingRowsProps {
  scroller: HTMLElement | null
  /** Where the rows start in the scroll container: under the marker and the bar. */
  margin: number
  word: string
  items: readonly MyMachineEntity[]
  total: number
  loadingMore: boolean
  onTap: (item: MyMachineEntity) => void
}

// Every row is as high: the cover with 12 above and below; the footer has its own height.
export const LISTING_ROW_HEIGHT = 107
const _footerHeight = 48

export function ListingRows({
  scroller,
  margin,
  word,
  items,
  total,
  loadingMore,
  onTap,
}: ListingRowsProps) {
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser keeps its own state
  const virtualizer = useVirtualizer({
    count: items.length + 1,
    getScrollElement: () => scroller,
    estimateSize: (index) => (index < items.length ? LISTING_ROW_HEIGHT : _footerHeight),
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
          {row.index < items.length ? (
            <SearchSecondMachineResultItem
              word={word}
              item={items[row.index]}
              index={row.index}
              lastIndex={items.length - 1}
              onTap={onTap}
            />
          ) : (
            <MoreWidget itemCount={items.length} totalCount={total} isLoading={loadingMore} />
          )}
        </div>
      ))}
    </div>
  )
}
