// Hands the scope's controller to a test, for sending events as a page or a panel would.
import { useLayoutEffect } from 'react'
import { useDropdownMenuController } from './default_dropdown_menu_controller.tsx'
import type { DropdownMenuController } from './dropdown_menu_controller.ts'

export const grabbed: { controller?: DropdownMenuController } = {}

export function GrabController() {
  const controller = useDropdownMenuController()
  useLayoutEffect(() => {
    grabbed.controller = controller
  })
  return null
}
