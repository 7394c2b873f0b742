/*
 * Tests wait on fake timers, so its 500 ms pass without real delay.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { wait } from './wait.ts'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

it('ends after its milliseconds on the timers, not before', async () => {
  let ended = false
  const waiting = wait(500).then(() => (ended = true))
  // The async form also lets promise callbacks run, so an early end would show.
  await vi.advanceTimersByTimeAsync(499)
  expect(ended).toBe(false)
  await vi.advanceTimersByTimeAsync(1)
  await waiting
  expect(ended).toBe(true)
})
