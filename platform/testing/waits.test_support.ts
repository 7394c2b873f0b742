// Test support: tests wait for the state they check, never for a time. The ceilings only end a
// test that hangs; they are long so that a machine under heavy load still passes.
import { vi } from 'vitest'

/** How long a wait for a state may take before the test fails (findBy, waitUntil, poll). */
export const STATE_WAIT_CEILING_MS = 30_000

/** One turn of the event loop: pending promise chains and zero-delay timers run first. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** Retries `check` until it stops throwing (or its promise stops rejecting). */
export function waitUntil<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: STATE_WAIT_CEILING_MS, interval: 20 })
}

/** After the next animation frame and the work it set off. */
export async function afterNextFrame(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(resolve))
  await flush()
}
