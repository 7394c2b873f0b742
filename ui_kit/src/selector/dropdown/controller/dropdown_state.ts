// The common base of every dropdown participant (header, menu, panels): it hears each
// notification of the controller and reads the event at that moment, so a listener that is
// reached after a nested event sees the newer one.
import { useLayoutEffect, useRef } from 'react'
import type { DropdownEvent } from './dropdown_event.ts'
import type { DropdownMenuController } from './dropdown_menu_controller.ts'

export interface DropdownParticipant {
  onEvent(event: DropdownEvent | undefined): void
}

/** Subscribes `participant` to `controller` until the returned call. */
export function listenDropdown(
  controller: DropdownMenuController,
  participant: DropdownParticipant,
): () => void {
  const onController = () => participant.onEvent(controller.event)
  controller.addListener(onController)
  return () => controller.removeListener(onController)
}

/**
 * Keeps `onEvent` subscribed to `controller` while the component is mounted. Layout effects
 * run in tree order, so participants hear events in the order they appear on the page.
 */
export function useDropdownState(
  controller: DropdownMenuController | undefined,
  onEvent: (event: DropdownEvent | undefined) => void,
): void {
  const latest = useRef(onEvent)
  useLayoutEffect(() => {
    latest.current = onEvent
  })
  useLayoutEffect(() => {
    if (!controller) return
    return listenDropdown(controller, { onEvent: (event) => latest.current(event) })
  }, [controller])
}
