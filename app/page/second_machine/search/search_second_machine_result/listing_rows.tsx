// The listing rows of the second-hand tab under its pinned filter bar, in the tab's one scroll
// container, and the footer after the last row.
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { VirtualRows } from '@app/page/widgets/virtual_rows/index.ts'
import { SearchSecondMachineResultItem } from './search_second_machine_result_item.tsx'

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

// Every row is as high: the cover with 12 above and below.
export const LISTING_ROW_HEIGHT = 107

export function ListingRows({
  scroller,
  margin,
  word,
  items,
  total,
  loadingMore,
  onTap,
}: ListingRowsProps) {
  return (
    <VirtualRows
      scroller={scroller}
      margin={margin}
      items={items}
      rowHeight={LISTING_ROW_HEIGHT}
      total={total}
      loadingMore={loadingMore}
      renderRow={(item, index, lastIndex) => (
        <SearchSecondMachineResultItem
          word={word}
          item={item}
          index={index}
          lastIndex={lastIndex}
          onTap={onTap}
        />
      )}
    />
  )
}
