// What the result page asks the gateway for, and with which parameters. The category path goes
// along only when there is one.

export const PRODUCT_LIST_PATH = '/media/open/machine/product/list'
export const CATEGORY_TREE_PATH = '/media/open/machine/query/type/valid'
export const SEARCH_BRANDS_PATH = '/media/open/search/relation/search'
export const BANNER_BRANDS_PATH = '/media/open/search/brand/keyword'

/** Rows per page of the product list. */
export const PRODUCT_ROWS = 10
/** The wait before a refresh and before a next page, in ms. */
export const LIST_DELAY_MS = 500

/** The filters the product list is asked for with. */
export interface SearchFilters {
  keyword: string
  /** Ids joined by "."; empty for no category. */
  categoryPath: string
  /** "1" default order, "2" most viewed first. */
  order: string
  /** Brand ids joined by ","; empty for no brand filter. */
  brandIds: string
}

function _withCategory<P extends object>(params: P, categoryPath: string): P {
  return categoryPath === '' ? params : { ...params, typeIdPath: categoryPath }
}

export function productListParams(
  filters: SearchFilters,
  page: number,
  rows: number,
): Record<string, string | number> {
  const { keyword, order, brandIds, categoryPath } = filters
  return _withCategory({ page, rows, keyword, orderBy: order, brandIds }, categoryPath)
}

export function searchBrandsParams(filters: SearchFilters): Record<string, string> {
  return _withCategory({ keyword: filters.keyword }, filters.categoryPath)
}
