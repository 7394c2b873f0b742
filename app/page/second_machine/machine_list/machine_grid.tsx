// The market tab's two columns of listing cards, each card as tall as its content and each
// new one placed in the shorter column, so a page appended never moves the cards above it.
// The heights are worked out, not measured, so scrolling lays out only the cards it brings in.
// Only the cards near the viewport are built; the footer runs across both columns.
import { useCallback } from 'react'
import { useVirtualizer } from '@tanstack/react-virtual'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { MoreWidget } from '@app/page/widgets/more_widget/index.ts'
import { cardHeight } from '@app/page/widgets/listing_card/machine_card_layout.ts'
import { MachineListItem } from '@app/page/widgets/listing_card/machine_list_item.tsx'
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
  const estimateSize = useCallback(
    (index: number) => cardHeight(items[index].name ?? '', items[index].type, columnWidth),
    [items, columnWidth],
  )
  const getItemKey = useCallback((index: number) => `${index}:${items[index]?.id ?? ''}`, [items])
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser keeps its own state
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    lanes: 2,
    gap: GRID_GAP,
    paddingStart: _top,
    overscan: 6,
    scrollMargin: margin,
    useFlushSync: false,
  })

  return (
    <>
      <div className={styles.grid} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((cell) => (
          <div
            key={cell.key}
            data-index={cell.index}
            data-lane={cell.lane}
            className={styles.cell}
            style={{
              width: columnWidth,
              height: cell.size,
              transform: `translate(${cell.lane * (columnWidth + GRID_GAP)}px, ${cell.start - margin}px)`,
            }}
          >
            <MachineListItem item={items[cell.index]} width={columnWidth} onTap={onTap} />
          </div>
        ))}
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
