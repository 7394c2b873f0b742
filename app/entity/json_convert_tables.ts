// The converter's tables by entity area. Each area keeps its rows in <area>/<area>_tables.ts,
// which installs them when it is first imported, after the areas whose classes its entities
// name. An area loads with the pages that import it, or when a request names one of its types;
// the first screen loads none. The type names of type_names.ts follow from the rows.
import type { booksLists, booksReaders } from './books/books_tables.ts'
import type { commonLists, commonReaders } from './common/common_tables.ts'
import type { financeLists, financeReaders } from './finance/finance_tables.ts'
import type { giftLists, giftReaders } from './gift/gift_tables.ts'
import { isAreaInstalled } from './JsonConvert.ts'
import type { machineLists, machineReaders } from './machine/machine_tables.ts'
import type { newsLists, newsReaders } from './news/news_tables.ts'
import type { oilingLists, oilingReaders } from './oiling/oiling_tables.ts'
import type { searchLists, searchReaders } from './search/search_tables.ts'
import type {
  secondMachineLists,
  secondMachineReaders,
} from './second_machine/second_machine_tables.ts'
import { areaOfTypeName } from './type_areas.ts'

/** Each area's table of readers. */
export interface AreaReaders {
  common: typeof commonReaders
  machine: typeof machineReaders
  search: typeof searchReaders
  second_machine: typeof secondMachineReaders
  news: typeof newsReaders
  finance: typeof financeReaders
  oiling: typeof oilingReaders
  gift: typeof giftReaders
  books: typeof booksReaders
}

export type EntityArea = keyof AreaReaders

/** Registered classes with their readers, over all areas. */
export type Readers = AreaReaders['common'] &
  AreaReaders['machine'] &
  AreaReaders['search'] &
  AreaReaders['second_machine'] &
  AreaReaders['news'] &
  AreaReaders['finance'] &
  AreaReaders['oiling'] &
  AreaReaders['gift'] &
  AreaReaders['books']

/** Element classes for which a list can be built by name, over all areas. */
export type Lists =
  | (typeof commonLists)[number]
  | (typeof machineLists)[number]
  | (typeof searchLists)[number]
  | (typeof secondMachineLists)[number]
  | (typeof newsLists)[number]
  | (typeof financeLists)[number]
  | (typeof oilingLists)[number]
  | (typeof giftLists)[number]
  | (typeof booksLists)[number]

const _imports: Record<EntityArea, () => Promise<unknown>> = {
  common: () => import('./common/common_tables.ts'),
  machine: () => import('./machine/machine_tables.ts'),
  search: () => import('./search/search_tables.ts'),
  second_machine: () => import('./second_machine/second_machine_tables.ts'),
  news: () => import('./news/news_tables.ts'),
  finance: () => import('./finance/finance_tables.ts'),
  oiling: () => import('./oiling/oiling_tables.ts'),
  gift: () => import('./gift/gift_tables.ts'),
  books: () => import('./books/books_tables.ts'),
}

const _loading = new Map<EntityArea, Promise<void>>()

/** Loads an area's tables and the areas they name; at once when they are loaded already. */
export function loadEntityArea(area: EntityArea): Promise<void> {
  let loading = _loading.get(area)
  if (loading === undefined) {
    loading = _imports[area]().then(() => undefined)
    _loading.set(area, loading)
    // A failed import is tried again by the next caller; this caller gets the failure.
    loading.catch(() => _loading.delete(area))
  }
  return loading
}

/**
 * What converting to the type named `name` ("GiftEntity", "List<GiftEntity>") must wait for:
 * the import of its area's tables. Nothing when they are loaded, or for a name of no area
 * ("String", "Map", an unregistered class).
 */
export function entityTablesFor(name: string | undefined): Promise<void> | undefined {
  const area = name === undefined ? undefined : areaOfTypeName(name)
  if (area === undefined || isAreaInstalled(area)) return undefined
  return loadEntityArea(area)
}
