// Carries a link's tap down to a component inside the link (a picture), which calls it before
// its own tap and keeps its click from reaching the link a second time.
import { createContext, useContext } from 'react'

export interface MultipleTapGestureDetectorValue {
  readonly onTap: (() => void) | undefined
}

const _carrier = createContext<MultipleTapGestureDetectorValue | undefined>(undefined)

export const MultipleTapGestureDetector = {
  Provider: _carrier.Provider,
  /** The nearest carrier above the calling component, or none. */
  useOf(): MultipleTapGestureDetectorValue | undefined {
    return useContext(_carrier)
  },
}
