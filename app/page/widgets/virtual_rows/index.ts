export { VirtualRows } from './virtual_rows.tsx'
export type { VirtualRowsProps } from './virtual_rows.tsx'
