export { DRAWER_CLOSE_MS, DrawerScaffold } from './drawer_scaffold.tsx'
export type { DrawerScaffoldHandle, DrawerScaffoldProps } from './drawer_scaffold.tsx'
export { useDrawerRoute } from './drawer_route.ts'
export type { DrawerRoute } from './drawer_route.ts'
