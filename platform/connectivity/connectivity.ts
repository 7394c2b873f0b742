// Whether the phone has a network, and which kind. A native host knows better than the web
// view: once it has said "on" or "off", its word counts and the browser's online/offline events
// are ignored. Until then (and in a plain browser) the browser's own signal is used.

export type ConnectivityResult = 'wifi' | 'mobile' | 'none'

export type ConnectivityListener = (result: ConnectivityResult) => void

/** The parts of a window this layer reads. */
export interface ConnectivityWindow {
  readonly navigator: { readonly onLine: boolean; readonly connection?: { readonly type?: string } }
  addEventListener(type: 'online' | 'offline', listener: () => void): void
  removeEventListener(type: 'online' | 'offline', listener: () => void): void
}

// The browser tells online or not; the Network Information API, where there is one, also
// tells a cellular link. Anything else online counts as wifi.
function _fromBrowser(win: ConnectivityWindow): ConnectivityResult {
  if (!win.navigator.onLine) return 'none'
  return win.navigator.connection?.type === 'cellular' ? 'mobile' : 'wifi'
}

export class Connectivity {
  private readonly _listeners = new Set<ConnectivityListener>()
  private _host: ConnectivityResult | undefined
  private _detach: (() => void) | undefined

  constructor(private readonly _win: ConnectivityWindow | undefined) {}

  /** The current state; never fails. */
  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this._current())
  }

  /** Calls `listener` with each change until the returned function is called. */
  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this._listeners.add(listener)
    this._attach()
    return () => {
      this._listeners.delete(listener)
      if (this._listeners.size === 0) this._release()
    }
  }

  /** The host's network message: from now on the host's word is the state. */
  setHostState(online: boolean): void {
    const next: ConnectivityResult = online ? 'wifi' : 'none'
    const changed = next !== this._current()
    this._host = next
    // The host's first word takes over from the browser's events.
    this._release()
    if (changed) this._emit(next)
  }

  private _current(): ConnectivityResult {
    if (this._host !== undefined) return this._host
    return this._win ? _fromBrowser(this._win) : 'wifi'
  }

  private _emit(result: ConnectivityResult): void {
    for (const listener of [...this._listeners]) listener(result)
  }

  private _attach(): void {
    const win = this._win
    if (this._detach || this._host !== undefined || !win) return
    const onChange = () => this._emit(_fromBrowser(win))
    win.addEventListener('online', onChange)
    win.addEventListener('offline', onChange)
    this._detach = () => {
      win.removeEventListener('online', onChange)
      win.removeEventListener('offline', onChange)
    }
  }

  private _release(): void {
    this._detach?.()
    this._detach = undefined
  }
}
