export { SearchNewsResultShimmer } from './search_news_result_shimmer.tsx'
