// Hands the embedded player's controller down to its control layer, inline and full screen.
import { createContext, useContext } from 'react'
import type { ReactNode } from 'react'
import type { VidrelController } from './vidrel_controller.ts'

const VidrelControllerContext = createContext<VidrelController | undefined>(undefined)

export interface VidrelControllerProviderProps {
  controller: VidrelController
  children?: ReactNode
}

/** Dependents are drawn again when a provider carries another controller. */
export function VidrelControllerProvider({ controller, children }: VidrelControllerProviderProps) {
  return (
    <VidrelControllerContext.Provider value={controller}>
      {children}
    </VidrelControllerContext.Provider>
  )
}

/** The controller of the nearest enclosing provider; one must be there. */
export function useVidrelController(): VidrelController {
  const controller = useContext(VidrelControllerContext)
  if (!controller) throw new Error('useVidrelController is used outside a VidrelControllerProvider')
  return controller
}
