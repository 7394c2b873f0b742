// The brand page's three-level category filter as plain state: the tabs ("全部" and the
// brand's categories), the chips of the chosen tab and of the chosen chip, which entry of each
// level is chosen, and the path of ids the product request filters by. Each tap gives the next
// state and whether the list must load again; tapping the chosen entry changes nothing.
import { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'

/** The index of a level with nothing chosen. */
export const NONE_CHOSEN = 100000

export const ALL_CATEGORIES = '全部'

export interface CategoryFilter {
  /** Level 1: "全部" and the brand's categories. */
  readonly firstList: readonly MachineCategoryEntity[]
  /** Level 2: the children of the chosen level-1 entry. */
  readonly secondList: readonly MachineCategoryEntity[]
  /** Level 3: the children of the chosen level-2 entry. */
  readonly threeList: readonly MachineCategoryEntity[]
  readonly firstIndex: number
  readonly secondIndex: number
  readonly threeIndex: number
  /** The tab drawn as current. */
  readonly tabIndex: number
  /** The deepest chosen node's path of ids; empty for all categories. */
  readonly currentIdPath: string
}

export interface FilterChange {
  filter: CategoryFilter
  /** Whether the product list loads again for the new path. */
  reload: boolean
}

export const EMPTY_FILTER: CategoryFilter = {
  firstList: [],
  secondList: [],
  threeList: [],
  firstIndex: NONE_CHOSEN,
  secondIndex: NONE_CHOSEN,
  threeIndex: NONE_CHOSEN,
  tabIndex: 0,
  currentIdPath: '',
}

function _allEntry(): MachineCategoryEntity {
  return Object.assign(new MachineCategoryEntity(), {
    name: ALL_CATEGORIES,
    nodeIdPath: '',
    childMachineTypeList: [],
  })
}

const _children = (node: MachineCategoryEntity | undefined) => node?.childMachineTypeList ?? []

/** The brand's categories arrived: the tabs, or no filter rows at all for none. */
export function withCategories(
  filter: CategoryFilter,
  categories: readonly MachineCategoryEntity[] | undefined,
): CategoryFilter {
  if (!categories || categories.length === 0) {
    return { ...filter, firstList: [], secondList: [], threeList: [] }
  }
  return { ...filter, firstList: [_allEntry(), ...categories] }
}

export function firstDataChage(filter: CategoryFilter, index: number): FilterChange {
  const drawn = { ...filter, tabIndex: index }
  if (index === filter.firstIndex || index < 0 || index >= filter.firstList.length) {
    return { filter: drawn, reload: false }
  }
  const node = filter.firstList[index]
  return {
    filter: {
      ...drawn,
      firstIndex: index,
      secondList: _children(node),
      threeList: [],
      secondIndex: NONE_CHOSEN,
      threeIndex: NONE_CHOSEN,
      currentIdPath: node.nodeIdPath ?? '',
    },
    reload: true,
  }
}

export function secondDataChage(filter: CategoryFilter, index: number): FilterChange {
  if (index === filter.secondIndex || index < 0 || index >= filter.secondList.length) {
    return { filter, reload: false }
  }
  const node = filter.secondList[index]
  return {
    filter: {
      ...filter,
      secondIndex: index,
      threeIndex: NONE_CHOSEN,
      threeList: _children(node),
      currentIdPath: node.nodeIdPath ?? '',
    },
    reload: true,
  }
}

export function threeDataChage(filter: CategoryFilter, index: number): FilterChange {
  if (index === filter.threeIndex || index < 0 || index >= filter.threeList.length) {
    return { filter, reload: false }
  }
  return {
    filter: {
      ...filter,
      threeIndex: index,
      currentIdPath: filter.threeList[index].nodeIdPath ?? '',
    },
    reload: true,
  }
}
