/*
 * Checks that Log writes to the console until init is called; the static flag has no way back on,
 * so both halves sit in one test, in this order.
 */
import { describe, expect, it, vi } from 'vitest'
import { Log } from './log.ts'

describe('Log', () => {
  it('prints until start-up switches it off, then prints nothing', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    Log.d('before')
    expect(debug).toHaveBeenCalledWith('before')
    Log.init()
    Log.d('after')
    Log.e('after')
    expect(debug).toHaveBeenCalledTimes(1)
    expect(error).not.toHaveBeenCalled()
  })
})
