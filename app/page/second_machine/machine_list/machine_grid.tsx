// The market tab's two columns of listing cards, each card as tall as its content and each
// new one placed in the shorter column, so a page appended never moves the cards above it.
// Only the cards near the viewport are built; the footer runs across both columns.
import { useCallback } from 'react'
import { useVirtualizer } from '@tanstack/react-virtual'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { MoreWidget } from '@app/page/widgets/more_widget/index.ts'
import { coverHeight } from './machine_card_text.ts'
import { MachineListItem } from './machine_list_item.tsx'
import styles from './machine_tabar_view.module.css'

export interface MachineGridProps {
  /** The tab's scroll container, once it is drawn. */
  scroller: HTMLElement | null
  /** Where the grid starts in the scroll container. */
  margin: number
  items: readonly MyMachineEntity[]
  total: number
  loadingMore: boolean
  /** The width of one column. */
  columnWidth: number
  onTap: (item: MyMachineEntity) => void
}

export const GRID_GAP = 6
const _top = 8
// The text under the cover: the name's margin, the info row and the price row with theirs.
const _textHeight = 8 + 8 + 16 + 4 + 8 + 21 + 16
const _nameLine = 20
const _nameFont = 14

// A first guess before the card is measured: one or two lines of name.
function _estimate(item: MyMachineEntity, width: number): number {
  const chars = item.name?.length ?? 0
  const lines = chars * _nameFont > width - 16 ? 2 : 1
  return coverHeight(width, item.type) + _textHeight + lines * _nameLine
}

export function MachineGrid({
  scroller,
  margin,
  items,
  total,
  loadingMore,
  columnWidth,
  onTap,
}: MachineGridProps) {
  const estimateSize = useCallback(
    (index: number) => _estimate(items[index], columnWidth),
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
    laneAssignmentMode: 'measured',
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
            ref={virtualizer.measureElement}
            data-index={cell.index}
            data-lane={cell.lane}
            className={styles.cell}
            style={{
              width: columnWidth,
              transform: `translate(${cell.lane * (columnWidth + GRID_GAP)}px, ${cell.start - margin}px)`,
            }}
          >
            <MachineListItem item={items[cell.index]} width={columnWidth} onTap={onTap} />
          </div>
        ))}
      </div>
      <MoreWidget itemCount={items.length} totalCount={total} isLoading={loadingMore} />
    </>
  )
}
