export { SideDrawer } from './side_drawer.tsx'
export type { SideDrawerProps } from './side_drawer.tsx'
