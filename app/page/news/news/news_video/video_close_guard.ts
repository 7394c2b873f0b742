// When the full-screen video page closes itself: once full screen has been left and the page
// may close, whichever comes last. It may close one second after a build of the ready page, so
// that entering full screen, which happens as the page becomes ready, never closes it.
export const MAY_CLOSE_DELAY_MS = 1000

export class VideoCloseGuard {
  private _mayClose = false
  private _done = false
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(
    private readonly _isFullScreen: () => boolean,
    private readonly _close: () => void,
  ) {}

  /** A build of the ready page: the page may close a second from now. */
  scheduleMayClose(): void {
    if (this._done) return
    const timer = setTimeout(() => {
      this._timers.delete(timer)
      this._mayClose = true
      this.check()
    }, MAY_CLOSE_DELAY_MS)
    this._timers.add(timer)
  }

  /** Runs at every change of the video or of full screen; closes the page once, when it may. */
  check(): void {
    if (this._done || !this._mayClose || this._isFullScreen()) return
    this._mayClose = false
    this._done = true
    this.dispose()
    this._close()
  }

  /** The page is going: nothing is scheduled any more and nothing closes it from here. */
  dispose(): void {
    this._done = true
    for (const timer of this._timers) clearTimeout(timer)
    this._timers.clear()
  }
}
