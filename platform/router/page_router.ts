// The stack of page containers. Every opening gets a container of its own with a unique id;
// the module runs in one web view, so these containers are ours, not the host's.
import type { ReactNode } from 'react'
import type { RouterChannel } from '../channels/index.ts'
import type { PageRoute, RouteFactory } from './route.ts'
import { reportLater } from '../errors/report_later.ts'
import { isPlainObject } from '../json/index.ts'

export interface OpenOptions {
  /**
   * Open as the start of a new container, as a host with native containers would. Every page
   * already has a container of its own here, so the page is shown the same either way.
   */
  newContainer?: boolean
}

/** One container of the stack, as the views read it. */
export interface PageContainer {
  readonly uniqueId: string
  readonly route: PageRoute
  /** The page, built once when the container was opened. */
  readonly page: ReactNode
  readonly newContainer: boolean
}

/** The page on top of the stack. */
export interface TopPage {
  name?: string
  arguments?: unknown
  uniqueId: string
}

/** Takes the back action; gives true when it did, so that nothing else does. */
export type BackHandler = () => boolean

/** What the back action did: a handler took it, the top page popped, or the host was asked to close. */
export type BackOutcome = 'handled' | 'popped' | 'close'

interface Entry {
  container: PageContainer
  finish: (result: unknown) => void
  backHandlers: BackHandler[]
}

export interface PageRouterOptions {
  routeFactory: RouteFactory
  /** The host's router channel: openings and back come in, the close request goes out. */
  channel: RouterChannel
}

/** Route names of the host's own screens: handed to the host, never built here. */
export const NATIVE_ROUTE_PREFIX = 'native://'

// A per-run prefix keeps ids unique even across reloads of the module in one host container.
const _runPrefix = Math.floor(Math.random() * 0xffffffff)
  .toString(36)
  .padStart(7, '0')
let _containerCount = 0

function newUniqueId(): string {
  _containerCount++
  return `${_runPrefix}-${_containerCount}`
}

export class PageRouter {
  private readonly _factory: RouteFactory
  private readonly _channel: RouterChannel
  private readonly _detachHost: () => void
  private readonly _listeners = new Set<() => void>()
  private _entries: Entry[] = []
  private _containers: readonly PageContainer[] = []

  constructor(options: PageRouterOptions) {
    this._factory = options.routeFactory
    this._channel = options.channel
    this._detachHost = options.channel.attach({
      open: (name, args, { newContainer }) => {
        // The host's pages have no opener in the module: their results go nowhere.
        this._push(name, args, newContainer).catch(reportLater)
      },
      back: () => void this.back(),
    })
  }

  /** Whether a host is there to take the close request and forward the back action. */
  get hasHost(): boolean {
    return this._channel.hasHost
  }

  /** The containers from the bottom up; a new array after every change. */
  get containers(): readonly PageContainer[] {
    return this._containers
  }

  /** Calls `listener` after every change of the stack. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  /**
   * Opens `name` with `args` in a new container on top. Gives the result the page pops with;
   * an unknown name opens nothing and gives undefined at once. A route that fails to build
   * rejects. A "native://" name goes to the host, which answers by a message of its own later.
   */
  open(name: string, args?: unknown, options?: OpenOptions): Promise<unknown> {
    if (name.startsWith(NATIVE_ROUTE_PREFIX)) {
      const map = isPlainObject(args) ? args : undefined
      return this._channel.openNative(name, map).then(() => undefined)
    }
    try {
      return this._push(name, args, options?.newContainer === true)
    } catch (error) {
      return Promise.reject(error)
    }
  }

  /**
   * Closes the top container and hands `result` to its opener. The last container stays:
   * the host is asked to close the module's page instead.
   */
  pop(result?: unknown): void {
    const top = this._entries.at(-1)
    if (!top) return
    if (this._entries.length === 1) {
      this._channel.close(top.container.uniqueId).catch(reportLater)
      return
    }
    this._entries = this._entries.slice(0, -1)
    this._changed()
    top.finish(result)
  }

  /**
   * Closes the container `uniqueId` wherever it stands in the stack, as a host closes one of
   * its own containers: its back handlers are not asked and its opener gets no result (the
   * promise of that opening stays pending). Closing the last container asks the host to close
   * the module's page, as `pop` does. Gives false for an id the stack does not hold.
   */
  close(uniqueId: string): boolean {
    const index = this._entries.findIndex((e) => e.container.uniqueId === uniqueId)
    if (index < 0) return false
    if (this._entries.length === 1) {
      this._channel.close(uniqueId).catch(reportLater)
      return true
    }
    this._entries = this._entries.filter((_, i) => i !== index)
    this._changed()
    return true
  }

  /** The page on top, or undefined before the first opening. */
  topPage(): TopPage | undefined {
    const top = this._entries.at(-1)?.container
    if (!top) return undefined
    return {
      name: top.route.settings.name,
      arguments: top.route.settings.arguments,
      uniqueId: top.uniqueId,
    }
  }

  /**
   * The system back action: the top container's handlers are asked, the one registered last
   * first; when none takes it, the top page pops.
   */
  back(): BackOutcome {
    const top = this._entries.at(-1)
    if (!top) return 'close'
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return 'handled'
    }
    const last = this._entries.length === 1
    this.pop()
    return last ? 'close' : 'popped'
  }

  /** Registers a back handler for the container `uniqueId` until the returned call. */
  addBackHandler(uniqueId: string, handler: BackHandler): () => void {
    const entry = this._entries.find((e) => e.container.uniqueId === uniqueId)
    if (!entry) return () => {}
    entry.backHandlers.push(handler)
    return () => {
      const index = entry.backHandlers.lastIndexOf(handler)
      if (index >= 0) entry.backHandlers.splice(index, 1)
    }
  }

  /** Stops taking the host's messages. */
  dispose(): void {
    this._detachHost()
    this._listeners.clear()
  }

  // Throws when the route fails to build; nothing is pushed then.
  private _push(name: string, args: unknown, newContainer: boolean): Promise<unknown> {
    const uniqueId = newUniqueId()
    const route = this._factory({ name, arguments: args }, uniqueId)
    if (!route) return Promise.resolve(undefined)
    const page = route.buildPage()
    return new Promise((resolve) => {
      const container: PageContainer = { uniqueId, route, page, newContainer }
      this._entries = [...this._entries, { container, finish: resolve, backHandlers: [] }]
      this._changed()
    })
  }

  private _changed(): void {
    this._containers = this._entries.map((entry) => entry.container)
    for (const listener of [...this._listeners]) listener()
  }
}
