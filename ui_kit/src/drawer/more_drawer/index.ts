export { MoreDrawer } from './more_drawer.tsx'
export type { MoreDrawerProps } from './more_drawer.tsx'
export { BRAND, TIME } from './more_drawer_model.ts'
export type { MoreDrawerResult } from './more_drawer_model.ts'
