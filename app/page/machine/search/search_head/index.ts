export { EMPTY_SEARCH_TOAST, SearchHead } from './search_head.tsx'
export type { SearchHeadProps } from './search_head.tsx'
