// The market tab's two columns of listing cards, each card as tall as its content and each
// new one placed in the shorter column, so a page appended never moves the cards above it.
// The heights are worked out, not measured, so scrolling lays out only the cards it brings in.
// Only the cards near the viewport are built, through the shared rows' window; the footer runs
// across both columns.
import { useMemo } from 'react'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { MoreWidget } from '@app/page/widgets/more_widget/index.ts'
import { cardHeight } from '@app/page/widgets/listing_card/machine_card_layout.ts'
import { MachineListItem } from '@app/page/widgets/listing_card/machine_list_item.tsx'
import { laneRows, useVisibleWindow } from '@app/page/widgets/virtual_rows/index.ts'
import styles from './machine_tabar_view.module.css'

export interface MachineGridProps {
  /** The tab's scroll container, once it is drawn. */
  scroller: HTMLElement | null
  /** Where the grid starts in the scroll container. */
  margin: number
  items: readonly MyMachineEntity[]
  total: number
  loadingMore: boolean
  /** Asks for the failed next page again; given while the last one failed. */
  onRetryMore?: () => void
  /** The width of one column. */
  columnWidth: number
  onTap: (item: MyMachineEntity) => void
}

export const GRID_GAP = 6
const _top = 8

export function MachineGrid({
  scroller,
  margin,
  items,
  total,
  loadingMore,
  onRetryMore,
  columnWidth,
  onTap,
}: MachineGridProps) {
  const { heights, places } = useMemo(() => {
    const heights = items.map((item) => cardHeight(item.name ?? '', item.type, columnWidth))
    return { heights, places: laneRows(heights, 2, GRID_GAP, _top) }
  }, [items, columnWidth])
  const { first, end } = useVisibleWindow(scroller, margin, places)
  const cells = []
  for (let index = first; index < end; index++) {
    const item = items[index]
    const lane = places.lane[index]
    cells.push(
      <div
        key={`${index}:${item.id ?? ''}`}
        data-index={index}
        data-lane={lane}
        className={styles.cell}
        style={{
          width: columnWidth,
          height: heights[index],
          transform: `translate(${lane * (columnWidth + GRID_GAP)}px, ${places.starts[index]}px)`,
        }}
      >
        <MachineListItem item={item} width={columnWidth} onTap={onTap} />
      </div>,
    )
  }

  return (
    <>
      <div className={styles.grid} style={{ height: places.total }}>
        {cells}
      </div>
      <MoreWidget
        itemCount={items.length}
        totalCount={total}
        isLoading={loadingMore}
        onRetry={onRetryMore}
      />
    </>
  )
}
