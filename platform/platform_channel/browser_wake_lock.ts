// Keeping the screen on without a host: the Screen Wake Lock API. The browser drops a lock
// whenever the page is hidden, so a wanted lock is taken again when the page shows.
import { reportLater } from '../errors/index.ts'

interface _Sentinel {
  release(): Promise<void>
}

/** The parts of a window the fallback uses. */
export interface WakeLockWindow {
  navigator: { wakeLock?: { request(type: 'screen'): Promise<_Sentinel> } }
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>
}

export class BrowserWakeLock {
  private readonly _window: WakeLockWindow
  private _wanted = false
  private _sentinel: _Sentinel | undefined
  private _listening = false

  constructor(win: WakeLockWindow) {
    this._window = win
  }

  async set(enabled: boolean): Promise<void> {
    this._wanted = enabled
    if (enabled) {
      this._listen()
      await this._acquire()
      return
    }
    this._stopListening()
    const sentinel = this._sentinel
    this._sentinel = undefined
    await sentinel?.release().catch(() => {})
  }

  private readonly _onVisibility = () => {
    if (this._wanted && this._window.document.visibilityState === 'visible') {
      this._acquire().catch(reportLater)
    }
  }

  private async _acquire(): Promise<void> {
    const wakeLock = this._window.navigator.wakeLock
    if (!wakeLock || this._window.document.visibilityState !== 'visible') return
    try {
      const sentinel = await wakeLock.request('screen')
      // Released while the request ran: give the new lock back at once.
      if (!this._wanted) {
        await sentinel.release().catch(() => {})
        return
      }
      await this._sentinel?.release().catch(() => {})
      this._sentinel = sentinel
    } catch {
      // Refused (battery saver, no permission): the screen may dim as usual.
    }
  }

  private _listen(): void {
    if (this._listening) return
    this._listening = true
    this._window.document.addEventListener('visibilitychange', this._onVisibility)
  }

  private _stopListening(): void {
    if (!this._listening) return
    this._listening = false
    this._window.document.removeEventListener('visibilitychange', this._onVisibility)
  }
}
