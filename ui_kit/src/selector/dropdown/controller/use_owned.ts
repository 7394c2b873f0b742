// An object a component creates once and disposes when it goes for good. React's development
// check unmounts and remounts at once; the object survives that.
import { useEffect, useState } from 'react'

interface Disposable {
  dispose(): void
}

class _Lease<T extends Disposable> {
  private _holders = 0

  constructor(readonly value: T) {}

  retain(): void {
    this._holders++
  }

  // Disposes after the current task unless it was taken again meanwhile.
  release(): void {
    this._holders--
    queueMicrotask(() => {
      if (this._holders === 0) this.value.dispose()
    })
  }
}

export function useOwned<T extends Disposable>(create: () => T): T {
  const [lease] = useState(() => new _Lease(create()))
  useEffect(() => {
    lease.retain()
    return () => lease.release()
  }, [lease])
  return lease.value
}
