/*
 * Checks that loadOnce shares one load, running or finished, and starts another only after a
 * failure.
 */
import { expect, it, vi } from 'vitest'
import { loadOnce } from './load_once.ts'

it('shares one load between callers and serves them in the order they asked', async () => {
  // Replaced by the real resolver when the first call runs load, so the test decides when the load
  // ends.
  let finish: (value: string) => void = () => {}
  const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)))
  const get = loadOnce(load)
  const served: number[] = []
  const callers = [1, 2, 3].map((n) => get().then(() => served.push(n)))
  finish('code')
  await Promise.all(callers)
  expect(served).toEqual([1, 2, 3])
  expect(await get()).toBe('code')
  expect(load).toHaveBeenCalledTimes(1)
})

it('a failed load fails its callers; the next caller loads again', async () => {
  const load = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('code')
  const get = loadOnce(load)
  // Both calls come before the rejection clears the stored promise, so they use up one mock answer
  // and leave the second for the next caller.
  await expect(Promise.all([get(), get()])).rejects.toThrow('offline')
  expect(await get()).toBe('code')
  expect(load).toHaveBeenCalledTimes(2)
})
