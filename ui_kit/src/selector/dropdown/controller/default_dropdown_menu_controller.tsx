// Owns the controller of one filter page and hands it to everything below: the header, the menu
// and the panels find it here. Only choices reach the page, through `onSelected`.
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { useAnimationsEnabled } from './animations_enabled.ts'
import { useOwned } from './use_owned.ts'
import type { DropdownMenuController } from './dropdown_menu_controller.ts'
import { createOwnedController } from './dropdown_owner.ts'
import type { DropdownOnSelected } from './dropdown_owner.ts'

/** Where the header of the scope is drawn, so the menu can open right under it. */
export class DropdownHeaderSlot {
  private _element: HTMLElement | null = null

  get element(): HTMLElement | null {
    return this._element
  }

  /** Records the header's element until the returned call. */
  attach(element: HTMLElement): () => void {
    this._element = element
    return () => {
      if (this._element === element) this._element = null
    }
  }
}

export interface DropdownScope {
  readonly controller: DropdownMenuController
  /** The animation switch: false while the user asks for reduced motion. */
  readonly enabled: boolean
  readonly header: DropdownHeaderSlot
}

const ScopeContext = createContext<DropdownScope | undefined>(undefined)

export interface DefaultDropdownMenuControllerProps {
  onSelected?: DropdownOnSelected
  children?: ReactNode
}

export function DefaultDropdownMenuController({
  onSelected,
  children,
}: DefaultDropdownMenuControllerProps) {
  const latest = useRef(onSelected)
  useLayoutEffect(() => {
    latest.current = onSelected
  })
  const controller = useOwned(() => createOwnedController(() => latest.current))
  const [header] = useState(() => new DropdownHeaderSlot())
  const enabled = useAnimationsEnabled()
  const scope = useMemo(() => ({ controller, enabled, header }), [controller, enabled, header])
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>
}

/** The controller of the nearest enclosing scope; absent when there is none. */
export function useDropdownMenuController(): DropdownMenuController | undefined {
  return useContext(ScopeContext)?.controller
}

/** The nearest scope; a participant placed outside any scope cannot work. */
export function useDropdownScope(component: string): DropdownScope {
  const scope = useContext(ScopeContext)
  if (!scope) throw new Error(`${component} needs a DefaultDropdownMenuController above it`)
  return scope
}
