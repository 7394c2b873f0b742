/** Cancels the requests it was given to; one token may serve several requests. */
export class CancelToken {
  private _reason: unknown
  private _cancelled = false
  private readonly _listeners = new Set<(reason: unknown) => void>()

  get isCancelled(): boolean {
    return this._cancelled
  }

  get reason(): unknown {
    return this._reason
  }

  cancel(reason?: unknown): void {
    if (this._cancelled) return
    this._cancelled = true
    this._reason = reason
    const listeners = [...this._listeners]
    this._listeners.clear()
    for (const listener of listeners) listener(reason)
  }

  /** Calls `listener` once on cancellation (at once when already cancelled); returns a remover. */
  onCancel(listener: (reason: unknown) => void): () => void {
    if (this._cancelled) {
      listener(this._reason)
      return () => {}
    }
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }
}
