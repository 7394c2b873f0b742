// The routes only the E2E module knows, for the sandbox's quick picks.
export const E2E_PAGE = 'e2e://page'
/**
 * TestPage opens this name without arguments, while it opens E2E_PAGE with its own container id.
 */
export const E2E_TRANSLUCENT = 'e2e://translucent'
export const E2E_BRIDGE = 'e2e://bridge'
export const E2E_THROW = 'e2e://throw'
export const E2E_PAGED_LIST = 'e2e://paged_list'
export const E2E_LOCATION = 'e2e://location'
export const E2E_DROPDOWN = 'e2e://dropdown'
export const E2E_ALPHABET_LIST = 'e2e://alphabet_list'
export const E2E_FILTER_DRAWERS = 'e2e://filter_drawers'
export const E2E_HTML = 'e2e://html'
export const E2E_MAP_VIEW = 'e2e://map_view'
export const E2E_MAP_NAV = 'e2e://map_nav'
export const E2E_VIDEO = 'e2e://video'
export const E2E_COMMENTS = 'e2e://comments'
export const E2E_CITY_PICKER = 'e2e://city_picker'
export const E2E_PRICE_SHEET = 'e2e://price_sheet'
export const E2E_DEAL_SECTION = 'e2e://deal_section'
export const E2E_INSURANCE = 'e2e://insurance'
export const E2E_ZONE_PICKER = 'e2e://zone_picker'
export const E2E_SUBSIDY_SECTION = 'e2e://subsidy_section'
export const E2E_RECOMMEND = 'e2e://recommend'
export const E2E_LISTING_BARS = 'e2e://listing_bars'
export const E2E_MACHINE_DETAIL = 'e2e://machine_detail'
export const E2E_RELEASE_PAGES = 'e2e://release_pages'
export const E2E_PICKERS = 'e2e://pickers'
export const E2E_CLAIM_SECTIONS = 'e2e://claim_sections'
export const E2E_MEASURED_ROWS = 'e2e://measured_rows'

/**
 * Written out by hand in an order of its own, partly different from the declarations above, so a
 * new constant does not appear here by itself. The entries are the constants themselves, so
 * changing a route's text above changes it here too. The e2e scheme keeps these names apart from
 * the quillet ones that the picker and release pages open.
 */
export const E2E_ROUTE_NAMES = [
  E2E_PAGE,
  E2E_TRANSLUCENT,
  E2E_BRIDGE,
  E2E_THROW,
  E2E_PAGED_LIST,
  E2E_LOCATION,
  E2E_DROPDOWN,
  E2E_ALPHABET_LIST,
  E2E_FILTER_DRAWERS,
  E2E_HTML,
  E2E_VIDEO,
  E2E_COMMENTS,
  E2E_INSURANCE,
  E2E_MACHINE_DETAIL,
  E2E_MAP_VIEW,
  E2E_MAP_NAV,
  E2E_CITY_PICKER,
  E2E_PRICE_SHEET,
  E2E_ZONE_PICKER,
  E2E_SUBSIDY_SECTION,
  E2E_RECOMMEND,
  E2E_LISTING_BARS,
  E2E_RELEASE_PAGES,
  E2E_PICKERS,
  E2E_CLAIM_SECTIONS,
  E2E_MEASURED_ROWS,
]
