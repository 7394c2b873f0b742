export { NoRows, TabFailure } from './tab_placeholders.tsx'
export type { NoRowsProps, TabFailureProps } from './tab_placeholders.tsx'
