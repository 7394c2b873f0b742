export { SearchEmpty } from './search_empty.tsx'
export type { SearchEmptyProps } from './search_empty.tsx'
