export { ComSearchHead } from './com_search_head.tsx'
export type { ComSearchHeadProps } from './com_search_head.tsx'
