// The owner's side of a filter page's controller: it listens before any participant, from the
// controller's creation on, and hands each choice to the page.
import { DropdownEvent } from './dropdown_event.ts'
import { DropdownMenuController } from './dropdown_menu_controller.ts'

/** What a choice reports to the page: the controller's five fields at that moment. */
export interface DropdownSelection {
  data?: unknown
  menuIndex?: number
  index?: number
  subIndex?: number
  leafIndex?: number
}

export type DropdownOnSelected = (selection: DropdownSelection) => void

/** A controller whose first listener calls the page's current `onSelected` on every SELECT. */
export function createOwnedController(
  onSelected: () => DropdownOnSelected | undefined,
): DropdownMenuController {
  const controller = new DropdownMenuController()
  controller.addListener(() => {
    if (controller.event !== DropdownEvent.SELECT) return
    onSelected()?.({
      data: controller.data,
      menuIndex: controller.menuIndex,
      index: controller.index,
      subIndex: controller.subIndex,
      leafIndex: controller.leafIndex,
    })
  })
  return controller
}
