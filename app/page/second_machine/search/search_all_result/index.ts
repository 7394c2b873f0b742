export { SearchAllResult } from './search_all_result.tsx'
export type { SearchAllResultProps } from './search_all_result.tsx'
export { SearchAllResultShimmer } from './search_all_result_shimmer.tsx'
