// One-time work of a component's set-up, such as its first requests. React's development check
// mounts, unmounts and mounts again at once; only the mount that stays runs the work.

/** Runs `start` after the current task unless the returned cancel ran first. */
export function afterMount(start: () => void): () => void {
  let cancelled = false
  queueMicrotask(() => {
    if (!cancelled) start()
  })
  return () => {
    cancelled = true
  }
}
