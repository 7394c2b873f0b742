export { SearchResultItem } from './search_result_item.tsx'
export type { SearchResultItemProps } from './search_result_item.tsx'
