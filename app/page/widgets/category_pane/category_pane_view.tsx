// The two panes of a category tree: the level-1 entries in a column on the left, the chosen
// one's level-2 and level-3 entries as picture tiles on the right. The category browser and
// the publish form's category picker show it; what a tile does is theirs.
import type { ReactNode } from 'react'
import { NetworkPicture } from '@ui_kit/component/network_picture'
import type { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import { useScreenSize } from '@app/utils/screen.ts'
import { rightPaneOf, tileWidth } from './category_pane.ts'
import styles from './category_pane.module.css'

export interface CategoryPaneProps {
  /** The level-1 entries. */
  list: readonly MachineCategoryEntity[]
  /** The chosen level-1 entry. */
  selected: number
  onSelect: (index: number) => void
  onTile: (node: MachineCategoryEntity) => void
  /** What names an entry in its key and its tile's mark (a path or an id). */
  keyOf: (node: MachineCategoryEntity) => string | number | undefined
  /** What stands above the tiles (the browser's banner). */
  top?: ReactNode
  /** The picker's look: darker names, tighter headings, the tiles right under them. */
  compact?: boolean
  paneTestId?: string
}

export function CategoryPane({
  list,
  selected,
  onSelect,
  onTile,
  keyOf,
  top,
  compact = false,
  paneTestId,
}: CategoryPaneProps) {
  const w = tileWidth(useScreenSize().width)
  const { rightList, rightChildList } = rightPaneOf(list, selected)

  const leftRow = (node: MachineCategoryEntity, index: number) => {
    const chosen = index === selected
    return (
      <button
        key={`${index}:${keyOf(node) ?? ''}`}
        type="button"
        className={chosen ? `${styles.left} ${styles.leftOn}` : styles.left}
        aria-pressed={chosen}
        onClick={() => {
          if (!chosen) onSelect(index)
        }}
      >
        <span className={styles.leftName}>{node.name}</span>
      </button>
    )
  }

  const tile = (node: MachineCategoryEntity, index: number) => (
    <button
      key={`${index}:${keyOf(node) ?? ''}`}
      type="button"
      className={styles.tile}
      style={{ width: w }}
      onClick={() => onTile(node)}
      data-tile={keyOf(node)}
    >
      <span className={styles.picture} style={{ width: w, height: w }}>
        <NetworkPicture url={node.image} />
      </span>
      <span className={styles.tileName}>{node.name}</span>
    </button>
  )

  const tiles = (nodes: readonly MachineCategoryEntity[]) => (
    <div className={styles.tiles}>{nodes.map(tile)}</div>
  )

  // Only the first level-2 entry decides: with children, every level-2 entry heads the tiles
  // of its own children; without, the level-2 entries are the tiles.
  const rightContent = () =>
    rightChildList.length === 0
      ? tiles(rightList)
      : rightList.map((node, index) => (
          <section
            key={`${index}:${keyOf(node) ?? ''}`}
            className={styles.group}
            aria-label={node.name}
          >
            <h2 className={styles.heading}>{node.name}</h2>
            {tiles(node.childMachineTypeList ?? [])}
            <div className={styles.divider} />
          </section>
        ))

  return (
    <div className={compact ? `${styles.row} ${styles.compact}` : styles.row}>
      <nav className={styles.column} aria-label="一级分类">
        {list.map(leftRow)}
      </nav>
      {/* A new level-1 entry starts at the top of its pane. */}
      <div className={styles.pane} key={selected} data-testid={paneTestId}>
        {top}
        {rightContent()}
      </div>
    </div>
  )
}
