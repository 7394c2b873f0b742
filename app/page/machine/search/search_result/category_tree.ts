// The category menu's tree, built from the categories a keyword yields, and the menu position
// of a category path. Each level starts with an "all" entry, so that a branch can be chosen as
// a whole: at the top it stands for no category, below a category for that category.
import { DropdownModel } from '@ui_kit'
import type { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'

export const ALL_CATEGORIES = '全部分类'
/** The id of the top level's "all" entry. */
export const ALL_CATEGORIES_ID = 100000

function _allEntry(parent: MachineCategoryEntity | undefined): DropdownModel {
  if (parent === undefined || parent.name === undefined || parent.nodeIdPath === undefined) {
    return new DropdownModel({ title: ALL_CATEGORIES, id: ALL_CATEGORIES_ID, oilNo: '' })
  }
  return new DropdownModel({
    title: `${ALL_CATEGORIES}${parent.name}`,
    id: parent.parentId,
    oilNo: parent.nodeIdPath,
  })
}

/**
 * The menu's entries of one level: none for an empty level, else the "all" entry of `parent`
 * (the top level's without one) and one entry per category, in reply order, with its own
 * level below it.
 */
export function modelList(
  categories: readonly (MachineCategoryEntity | undefined)[],
  parent?: MachineCategoryEntity,
): DropdownModel[] {
  const real = categories.filter((category) => category !== undefined)
  if (real.length === 0) return []
  return [
    _allEntry(parent),
    ...real.map(
      (category) =>
        new DropdownModel({
          title: category.name,
          id: category.id,
          oilNo: category.nodeIdPath,
          children: modelList(category.childMachineTypeList ?? [], category),
        }),
    ),
  ]
}

/** The menu's rows of a choice: first, second and third level. */
export interface CategoryIndexes {
  menuIndex: number
  subIndex: number
  leafIndex: number
}

// The row of the category whose id is `part` among a level's entries; the "all" entry is row 0
// and never matches. Absent for a part that is no number or matches nothing.
function _rowOf(level: readonly DropdownModel[] | undefined, part: string): number | undefined {
  if (!level || !/^\d+$/.test(part)) return undefined
  const id = Number(part)
  const row = level.findIndex((entry, index) => index > 0 && entry.id === id)
  return row > 0 ? row : undefined
}

/**
 * Where the menu opens for a category path: its second part names the top-level category, its
 * third the one below, its fourth the one below that. Paths of other lengths open on the top;
 * a part that matches nothing leaves its level and those below on their "all" rows.
 */
export function selectIndex(tree: readonly DropdownModel[], path: string): CategoryIndexes {
  const indexes: CategoryIndexes = { menuIndex: 0, subIndex: 0, leafIndex: 0 }
  const parts = path.split('.')
  if (parts.length !== 3 && parts.length !== 4) return indexes
  const menuIndex = _rowOf(tree, parts[1])
  if (menuIndex === undefined) return indexes
  indexes.menuIndex = menuIndex
  const sub = tree[menuIndex].children
  const subIndex = _rowOf(sub, parts[2])
  if (subIndex === undefined) return indexes
  indexes.subIndex = subIndex
  if (parts.length === 4) {
    indexes.leafIndex = _rowOf(sub?.[subIndex].children, parts[3]) ?? 0
  }
  return indexes
}
