export { VirtualRows } from './virtual_rows.tsx'
export type { VirtualRowsProps } from './virtual_rows.tsx'
export { useScrollElement } from './use_scroll_element.ts'
