// Runs an action once, one second after the last of a burst of calls.

const _delayMs = 1000

export interface Debounced {
  (): void
  /** Drops a pending run; the owner calls it when it is disposed. */
  cancel(): void
}

/** Each debounce has its own timer. */
export function debounce(action: (() => void) | null | undefined): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const debounced = () => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      action?.()
    }, _delayMs)
  }
  return Object.assign(debounced, { cancel })
}
