import { describe, expect, it, vi } from 'vitest'
import { afterMount } from './after_mount.ts'

describe('afterMount', () => {
  it('runs the work once after the task, and not at all when cancelled first', async () => {
    const kept = vi.fn()
    const dropped = vi.fn()
    // A mount, its check's unmount, and the mount that stays.
    afterMount(dropped)()
    afterMount(kept)
    expect(kept).not.toHaveBeenCalled()
    await Promise.resolve()
    expect(kept).toHaveBeenCalledTimes(1)
    expect(dropped).not.toHaveBeenCalled()
  })
})
