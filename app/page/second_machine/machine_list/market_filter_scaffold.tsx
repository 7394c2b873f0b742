// What every market filter tab stands in: the dropdown controller of its filter bar, the
// "更多" drawer (use hours and brands) on the right, which confirms into the tab's model, and
// the model's life with the tab (the position it asks from, attached while the tab is drawn).
// The market's category tabs and the combined search's second-hand tab share it.
import { useCallback, useEffect, useRef } from 'react'
import type { ReactNode, RefObject } from 'react'
import {
  DefaultDropdownMenuController,
  DrawerScaffold,
  DropdownHeader,
  DropdownIcon,
  MoreDrawer,
} from '@ui_kit'
import type { DrawerScaffoldHandle } from '@ui_kit'
import type { MachineTabModel, MachineTabState } from './machine_tabar_model.ts'

export const FILTER_BAR_HEIGHT = 46
const _headIcons = [DropdownIcon.PANEL, DropdownIcon.PANEL, DropdownIcon.PANEL, DropdownIcon.WINDOW]
const _noop = () => undefined

export interface MarketFilterBarProps {
  titles: MachineTabState['titles']
  /** A heading's tap: 0 to 2 the panels, 3 "更多". */
  onTap: (index: number) => void
}

/** The bar of year, order, price and "更多". */
export function MarketFilterBar({ titles, onTap }: MarketFilterBarProps) {
  return (
    <DropdownHeader
      titles={titles}
      icons={_headIcons}
      height={FILTER_BAR_HEIGHT}
      onTap={onTap}
      color="#696f7a"
      iconColor="#9b9fa6"
    />
  )
}

/** The tab's drawer handle, and its opener for the "更多" heading. */
export function useMoreDrawer() {
  const drawer = useRef<DrawerScaffoldHandle>(null)
  const openDrawer = useCallback(() => drawer.current?.openEndDrawer(), [])
  return { drawer, openDrawer }
}

export interface MarketFilterScaffoldProps {
  /** From `useMoreDrawer`. */
  drawer: RefObject<DrawerScaffoldHandle | null>
  model: MachineTabModel
  brands: MachineTabState['brands']
  /** A new value builds the drawer afresh (a new search). */
  drawerKey?: number
  latitude?: number
  longitude?: number
  children: ReactNode
}

export function MarketFilterScaffold({
  drawer,
  model,
  brands,
  drawerKey,
  latitude,
  longitude,
  children,
}: MarketFilterScaffoldProps) {
  // Before the set-up's first request; later positions go with the next request.
  useEffect(() => model.setPosition({ latitude, longitude }), [model, latitude, longitude])
  useEffect(() => {
    model.attach()
    return () => model.detach()
  }, [model])
  return (
    <DefaultDropdownMenuController onSelected={_noop}>
      <DrawerScaffold
        ref={drawer}
        endDrawerLabel="更多筛选"
        endDrawer={
          <MoreDrawer
            key={drawerKey}
            times={model.hours}
            brands={brands}
            noLetterLast
            onConfirm={(result) => {
              drawer.current?.closeEndDrawer()
              model.onBrandChange(result)
            }}
          />
        }
      >
        {children}
      </DrawerScaffold>
    </DefaultDropdownMenuController>
  )
}
