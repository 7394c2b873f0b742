export { NoRows } from './tab_placeholders.tsx'
export type { NoRowsProps } from './tab_placeholders.tsx'
