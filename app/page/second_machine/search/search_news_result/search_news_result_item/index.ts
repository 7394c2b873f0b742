export { SearchNewsResultItem } from './search_news_result_item.tsx'
export type { SearchNewsResultItemProps } from './search_news_result_item.tsx'
