// The test lists' addresses and sizes, for the gateway and for the pages that ask it.
export const TEST_LISTINGS_PATH = '/test/paged/listings'
export const LISTING_TOTAL = 47
