export { SearchResultPageShimmer } from './search_result_page_shimmer.tsx'
