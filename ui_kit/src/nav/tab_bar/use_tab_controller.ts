// A component's own TabController: made anew when the tab count changes (or when the owner
// asks for a fresh one), its move stopped when the component goes.
import { useEffect, useState } from 'react'
import { TabController } from './tab_controller.ts'

interface _Made {
  controller: TabController
  length: number
  generation: unknown
}

/**
 * The controller of `length` tabs, starting on `initialIndex`. A change of `length` or of
 * `generation` makes a new one that starts on the `initialIndex` of that render.
 */
export function useTabController(
  length: number,
  initialIndex = 0,
  generation: unknown = undefined,
): TabController {
  const make = (): _Made => ({
    controller: new TabController({ length, initialIndex }),
    length,
    generation,
  })
  const [made, setMade] = useState(make)
  let current = made
  if (made.length !== length || !Object.is(made.generation, generation)) {
    current = make()
    setMade(current)
  }
  const { controller } = current
  useEffect(() => () => controller.stop(), [controller])
  return controller
}
