// The routes of the components page.
export const GALLERY_ROUTE = 'components://gallery'
export const BAR_ROUTE = 'components://bar'
export const COLLAPSING_ROUTE = 'components://collapsing'
