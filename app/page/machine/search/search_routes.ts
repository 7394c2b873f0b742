// The routes of the new-machine search, and the kinds of search the result page is opened for.

export const SEARCH_ROUTE = 'quillet://machine/search'
export const SEARCH_RESULT_ROUTE = 'quillet://machine/search/result'

/** The `type` argument of the result page: a category search (from the category page). */
export const CATEGORY_SEARCH = '1'
/** The `type` argument of the result page: a keyword search (from the search page). */
export const KEYWORD_SEARCH = '3'

/** The product page, opened in a new container with {machineId}. */
export const MACHINE_DETAIL_ROUTE = 'quillet://machine/detail'
/** The brand's product list, opened with {brandId, brandName, brandShortName}. */
export const BRAND_DETAIL_ROUTE = 'quillet://machine/brand/detail'
