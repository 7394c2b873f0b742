/*
 * Drives SubmitGuard through its run and done calls without a component. The tests hold on to the
 * done callback to decide when a run ends, then read busy and the result of the next run.
 */
import { describe, expect, it } from 'vitest'
import { SubmitGuard } from './submit_guard.ts'

describe('SubmitGuard', () => {
  it('ignores runs while one is on, and takes the next once it is done', () => {
    const guard = new SubmitGuard()
    const sent: number[] = []
    let finish = () => {}
    expect(
      guard.run((done) => {
        sent.push(1)
        finish = done
      }),
    ).toBe(true)
    expect(guard.run(() => sent.push(2))).toBe(false)
    expect(guard.busy).toBe(true)
    finish()
    expect(guard.busy).toBe(false)
    expect(guard.run(() => sent.push(3))).toBe(true)
    expect(sent).toEqual([1, 3])
  })

  it('a late second done of an old run does not end the run after it', () => {
    const guard = new SubmitGuard()
    let first = () => {}
    // This run's done is kept and called twice: once to end its own run, and again while the
    // second run, which never calls done, is still on.
    guard.run((done) => (first = done))
    first()
    guard.run(() => {})
    first()
    expect(guard.busy).toBe(true)
  })

  it('a start that throws ends its run and hands the error on', () => {
    const guard = new SubmitGuard()
    expect(() =>
      guard.run(() => {
        throw new Error('no form')
      }),
    ).toThrow('no form')
    // Had the throw left the guard busy, no later run could start.
    expect(guard.busy).toBe(false)
  })
})
