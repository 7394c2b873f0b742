// What a collapsing app bar tells the flexible space inside it: its extents now and how opaque
// its toolbar is. Plain numbers from the scroll position, and a small store to read them from.
import { createContext, useContext, useSyncExternalStore } from 'react'

export interface FlexibleSpaceBarSettings {
  readonly minExtent: number
  readonly maxExtent: number
  readonly currentExtent: number
  /** How far the bar has shrunk: maxExtent − currentExtent. */
  readonly shrinkOffset: number
  /** 0 fully expanded … 1 collapsed. */
  readonly t: number
  readonly toolbarOpacity: number
}

export interface BarGeometry {
  readonly maxExtent: number
  readonly minExtent: number
  readonly toolbarHeight: number
  /** A pinned bar stays at its minimum extent; another one scrolls away. */
  readonly pinned: boolean
}

const _clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/** The settings when the bar's top has been scrolled `scrolled` px past the viewport's top. */
export function flexibleSettings(scrolled: number, bar: BarGeometry): FlexibleSpaceBarSettings {
  const maxExtent = bar.maxExtent
  const minExtent = Math.min(bar.minExtent, maxExtent)
  const range = maxExtent - minExtent
  const shrinkOffset = _clamp(scrolled, 0, range)
  const currentExtent = maxExtent - shrinkOffset
  const t = range > 0 ? _clamp(1 - (currentExtent - minExtent) / range, 0, 1) : 1
  const visible = maxExtent - Math.max(0, scrolled)
  const toolbarOpacity = bar.pinned
    ? 1
    : _clamp(bar.toolbarHeight > 0 ? visible / bar.toolbarHeight : 0, 0, 1)
  return { minExtent, maxExtent, currentExtent, shrinkOffset, t, toolbarOpacity }
}

/** Holds the settings of one bar; the bar writes them, its flexible space reads them. */
export class FlexibleSpaceStore {
  private _settings: FlexibleSpaceBarSettings
  private readonly _listeners = new Set<() => void>()

  constructor(initial: FlexibleSpaceBarSettings) {
    this._settings = initial
  }

  get settings(): FlexibleSpaceBarSettings {
    return this._settings
  }

  set(next: FlexibleSpaceBarSettings): void {
    this._settings = next
    for (const listener of [...this._listeners]) listener()
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }
}

export const FlexibleSpaceContext = createContext<FlexibleSpaceStore | undefined>(undefined)

/**
 * A value derived from the enclosing bar's settings; the component renders again only when
 * the value changes (keep it coarse: a flag, not the extent).
 */
export function useFlexibleSpaceValue<T>(select: (settings: FlexibleSpaceBarSettings) => T): T {
  const store = useContext(FlexibleSpaceContext)
  if (!store) throw new Error('a flexible space is used outside a CollapsingAppBar')
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.settings),
    () => select(store.settings),
  )
}
