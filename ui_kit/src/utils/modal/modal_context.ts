// What a page (or a component) shows over itself: dialogs, bottom sheets and full pages, kept
// per component and drawn into the overlay of the page container the component lives in.
import { createElement } from 'react'
import type { ReactElement, ReactNode } from 'react'

export type ModalKind = 'dialog' | 'sheet' | 'page'

/** The handle a modal's content closes it with. */
export interface ModalRoute<T = unknown> {
  /** Closes the modal; `result` becomes what its show call resolves to. Later calls do nothing. */
  pop(result?: T): void
}

export interface ModalOptions {
  /** Whether a tap outside the content closes it (with no result); true by default. */
  barrierDismissible?: boolean
}

export interface ModalEntry {
  readonly id: number
  readonly kind: ModalKind
  readonly barrierDismissible: boolean
  readonly route: ModalRoute
  readonly build: (route: ModalRoute) => ReactNode
}

export type ModalBuilder<T> = (route: ModalRoute<T>) => ReactNode

let _nextId = 1

export class ModalContext {
  private _entries: readonly ModalEntry[] = []
  private readonly _listeners = new Set<() => void>()
  private _hosts = 0
  private _detached = false

  /** Render this once in the component that owns the context; it draws the open modals. */
  readonly host: ReactElement

  constructor(hostComponent: (props: { context: ModalContext }) => ReactNode) {
    this.host = createElement(hostComponent, { context: this })
  }

  get entries(): readonly ModalEntry[] {
    return this._entries
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  /** Called by the host while it is mounted. */
  attachHost(): () => void {
    this._hosts++
    this._detached = false
    return () => {
      this._hosts--
      // What the component opened goes with it, and nothing opens after it is gone.
      if (this._hosts === 0) {
        this._detached = true
        this.closeAll()
      }
    }
  }

  show<T>(
    kind: ModalKind,
    builder: ModalBuilder<T>,
    options?: ModalOptions,
  ): Promise<T | undefined> {
    // Its page is gone: nothing would draw the modal, so it closes at once without a result.
    if (this._detached) return Promise.resolve(undefined)
    if (import.meta.env.DEV && this._hosts === 0) {
      console.warn('A modal was shown from a ModalContext whose host is not rendered')
    }
    return new Promise((resolve) => {
      const id = _nextId++
      let open = true
      const route: ModalRoute<T> = {
        pop: (result?: T) => {
          if (!open) return
          open = false
          this._entries = this._entries.filter((entry) => entry.id !== id)
          this._changed()
          resolve(result)
        },
      }
      const entry: ModalEntry = {
        id,
        kind,
        barrierDismissible: options?.barrierDismissible ?? true,
        route: route,
        build: builder as (route: ModalRoute) => ReactNode,
      }
      this._entries = [...this._entries, entry]
      this._changed()
    })
  }

  /** Closes every open modal, the top one first, each without a result. */
  closeAll(): void {
    for (const entry of [...this._entries].reverse()) entry.route.pop()
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) listener()
  }
}
