// Listens to the release counter: a listing was saved somewhere in the module, so a page that
// shows listings reloads once. The counter goes back to 0 only after every listener has seen
// the 1 (all of them react in the same commit), so each open listing page reloads once.
import { useEffect, useRef } from 'react'
import { useNotifier } from '@platform/state'
import { MachineRelesaProvider } from './machine_relesa_provider.ts'

export function useMachineRelease(onRelease: () => void): void {
  const counter = useNotifier(MachineRelesaProvider)
  const latest = useRef(onRelease)
  useEffect(() => {
    latest.current = onRelease
  })
  const seen = useRef(false)
  useEffect(() => {
    if (counter.count !== 1) {
      seen.current = false
      return
    }
    if (seen.current) return
    seen.current = true
    latest.current()
    queueMicrotask(() => {
      if (counter.count === 1) counter.resetCount()
    })
  }, [counter, counter.count])
}
