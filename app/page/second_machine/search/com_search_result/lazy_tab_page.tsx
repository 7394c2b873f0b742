// A page of the paged area that is built the first time it comes into view, then kept with its
// state and scroll position until the results page closes.
import { useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import type { TabController } from '@ui_kit'

export interface LazyTabPageProps {
  /** The paged area's controller. */
  controller: TabController
  index: number
  children: () => ReactNode
}

// In view: any part of the page shows.
function _inView(controller: TabController, index: number): boolean {
  return Math.abs(controller.value - index) < 1
}

export function LazyTabPage({ controller, index, children }: LazyTabPageProps) {
  const [built, setBuilt] = useState(() => _inView(controller, index))
  useEffect(() => {
    if (built) return
    const check = () => {
      if (_inView(controller, index)) setBuilt(true)
    }
    check()
    return controller.subscribeValue(check)
  }, [built, controller, index])
  return built ? children() : null
}
