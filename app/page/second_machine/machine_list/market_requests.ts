// What the market asks the gateway for, and the routes it opens.

export const CATEGORY_TREE_PATH = '/media/open/machine/type/old/valid/tree'
export const LISTINGS_PATH = '/media/open/machine/old/list'
export const BRANDS_PATH = '/media/open/search/all/brand'

/** Listings per page. */
export const LISTING_ROWS = 10
/** The wait before a refresh and before a next page, in ms. */
export const LIST_DELAY_MS = 500

/** The filters of one tab as the listing request sends them; undefined goes as a bare key. */
export interface ListingFilters {
  orderBy: number
  machineTypeIdPath: string
  machineBrandIds: string
  machineBuyYearStart?: string
  machineBuyYearEnd?: string
  machineUseHourStart?: string
  machineUseHourEnd?: string
  machinePriceStart?: string
  machinePriceEnd?: string
}

export interface Position {
  latitude?: number
  longitude?: number
}

/** The listing request's fields, in the order the gateway is sent them. */
export function listingParams(
  position: Position,
  filters: ListingFilters,
  page: number,
  rows: number,
): Record<string, unknown> {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    zoneIdPath: 0,
    page,
    rows,
    orderBy: filters.orderBy,
    machineTypeIdPath: filters.machineTypeIdPath,
    machineBrandIds: filters.machineBrandIds,
    machineBuyYearStart: filters.machineBuyYearStart,
    machineBuyYearEnd: filters.machineBuyYearEnd,
    machineUseHourStart: filters.machineUseHourStart,
    machineUseHourEnd: filters.machineUseHourEnd,
    machinePriceStart: filters.machinePriceStart,
    machinePriceEnd: filters.machinePriceEnd,
  }
}

/**
 * The combined search's listing request: the market's fields with the word in place of a
 * category, in the order the gateway is sent them.
 */
export function searchListingParams(
  keyword: string,
  position: Position,
  filters: ListingFilters,
  page: number,
  rows: number,
): Record<string, unknown> {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    zoneIdPath: 0,
    page,
    rows,
    orderBy: filters.orderBy,
    keyword,
    machineBrandIds: filters.machineBrandIds,
    machineBuyYearStart: filters.machineBuyYearStart,
    machineBuyYearEnd: filters.machineBuyYearEnd,
    machineUseHourStart: filters.machineUseHourStart,
    machineUseHourEnd: filters.machineUseHourEnd,
    machinePriceStart: filters.machinePriceStart,
    machinePriceEnd: filters.machinePriceEnd,
  }
}
