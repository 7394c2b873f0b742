// The category pane's layout as plain functions: what the right pane shows for the chosen
// level-1 entry, the tile width, and which entry stays chosen when the tree comes again.
import type { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'

export interface RightPane {
  /** The level-2 entries under the chosen level-1 entry. */
  readonly rightList: readonly MachineCategoryEntity[]
  /**
   * The children of the first level-2 entry. Only it decides the layout: with children, every
   * level-2 entry is a heading over the tiles of its own children; without, the level-2 entries
   * are the tiles.
   */
  readonly rightChildList: readonly MachineCategoryEntity[]
}

const _children = (node: MachineCategoryEntity | undefined) => node?.childMachineTypeList ?? []

export function rightPaneOf(
  leftList: readonly MachineCategoryEntity[],
  leftIndex: number,
): RightPane {
  const rightList = _children(leftList[leftIndex])
  return { rightList, rightChildList: _children(rightList[0]) }
}

/**
 * The chosen entry once a new tree has come: the same index while the tree still has it,
 * else the first.
 */
export function keptLeftIndex(
  leftIndex: number,
  leftList: readonly MachineCategoryEntity[],
): number {
  return leftIndex >= 0 && leftIndex < leftList.length ? leftIndex : 0
}

/** Three tiles to a line between the left column and the pane's insets and gaps; never below 0. */
export function tileWidth(screenWidth: number): number {
  const width = (screenWidth - 90 - 80 - 2) / 3
  return width > 0 ? width : 0
}
