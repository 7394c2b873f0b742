/*
 * Drives `deferredHandler` with loads that the test settles by hand, so messages can be sent while
 * the handler is still on its way. The cases cover one load shared by several messages, answers in
 * the order of the messages, and a failed load that rejects those who waited but does not stop the
 * next message from loading again.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TextMessageHandler } from '@platform/channels'
import { deferredHandler } from './deferred_handler.ts'

/** A load the test ends when it likes. */
function pendingLoad() {
  let finish: (handler: TextMessageHandler) => void = () => {}
  let fail: (error: Error) => void = () => {}
  const load = vi.fn(
    () =>
      new Promise<TextMessageHandler>((resolve, reject) => {
        finish = resolve
        fail = reject
      }),
  )
  // Wrapped in arrows because `finish` and `fail` are replaced when `load` runs; returned
  // directly, they would stay the empty functions they start as.
  return { load, finish: (h: TextMessageHandler) => finish(h), fail: (e: Error) => fail(e) }
}

describe('deferredHandler', () => {
  it('loads once; messages that came during the load are handled in their order', async () => {
    const { load, finish } = pendingLoad()
    const handle = deferredHandler(load)
    const seen: string[] = []
    const answers = [handle('a'), handle('b'), handle('c')]
    expect(load).toHaveBeenCalledTimes(1)
    expect(seen).toEqual([])

    finish((message) => {
      seen.push(message)
      return `ok ${message}`
    })
    expect(await Promise.all(answers)).toEqual(['ok a', 'ok b', 'ok c'])
    expect(seen).toEqual(['a', 'b', 'c'])
    expect(await handle('d')).toBe('ok d')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a failed load fails the waiting messages; the next message loads again', async () => {
    const first = pendingLoad()
    let attempt = 0
    const handle = deferredHandler(() => {
      attempt++
      return attempt === 1 ? first.load() : Promise.resolve((m: string) => `ok ${m}`)
    })
    const waiting = [handle('a'), handle('b')]
    first.fail(new Error('chunk failed'))
    for (const answer of waiting) await expect(answer).rejects.toThrow('chunk failed')

    expect(await handle('c')).toBe('ok c')
    // The two waiting messages shared attempt 1, and 'c' made attempt 2.
    expect(attempt).toBe(2)
  })
})
