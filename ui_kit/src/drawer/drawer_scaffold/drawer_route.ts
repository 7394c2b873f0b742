// How a drawer's content closes the drawer it is shown in.
import { createContext, useContext } from 'react'

export interface DrawerRoute {
  /** Closes the drawer this content is shown in; later calls do nothing. */
  close(): void
}

export const DrawerRouteContext = createContext<DrawerRoute | undefined>(undefined)

/** The drawer the calling component is shown in. */
export function useDrawerRoute(): DrawerRoute {
  const route = useContext(DrawerRouteContext)
  if (!route) throw new Error('useDrawerRoute is used outside a drawer')
  return route
}
