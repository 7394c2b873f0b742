// The routes of the new-machine search, and the kinds of search the result page is opened for.

/** The `type` argument of the result page: a category search (from the category page). */
export const CATEGORY_SEARCH = '1'
/** The `type` argument of the result page: a keyword search (from the search page). */
export const KEYWORD_SEARCH = '3'
