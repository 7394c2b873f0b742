// A form's send action ignores further taps while its request runs, so nothing is sent twice.
import { useState } from 'react'

export class SubmitGuard {
  private _busy = false

  /** Whether a run is on. */
  get busy(): boolean {
    return this._busy
  }

  /**
   * Runs `start` unless a run is on, and tells whether it ran. The run lasts until `start`
   * calls the `done` it is given (later calls of it do nothing), or until `start` throws.
   */
  run(start: (done: () => void) => void): boolean {
    if (this._busy) return false
    this._busy = true
    let ended = false
    const done = () => {
      if (ended) return
      ended = true
      this._busy = false
    }
    try {
      start(done)
    } catch (error) {
      done()
      throw error
    }
    return true
  }
}

/** The component's own guard, the same object for its whole life. */
export function useSubmitGuard(): SubmitGuard {
  const [guard] = useState(() => new SubmitGuard())
  return guard
}
