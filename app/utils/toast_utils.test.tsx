// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dismissLoading, showLoading, ToastOverlay } from '@platform/toast'
import { ToastUtils } from './toast_utils.ts'

describe('ToastUtils.error', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    // Runs out pending timers while the fake clock is still in place and the overlay still
    // mounted, so no toast or loading mask carries over into another test.
    act(() => {
      dismissLoading()
      vi.runAllTimers()
    })
    cleanup()
    vi.useRealTimers()
  })

  it('takes away the loading mask and shows the toast for 2 seconds', () => {
    render(<ToastOverlay />)
    act(() => showLoading('提交中', { mask: true }))
    // Makes sure the mask is really there first; otherwise its absence after the error would prove
    // nothing.
    expect(document.querySelector('[data-loading-mask]')).not.toBeNull()

    act(() => ToastUtils.error('网络异常'))
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(document.querySelector('[data-loading-mask]')).toBeNull()
    expect(screen.getByRole('status').textContent).toBe('网络异常')

    // 1999 ms and then 1 more make the full 2000, which pins the moment the toast goes from both
    // sides.
    act(() => vi.advanceTimersByTime(1999))
    expect(screen.getByRole('status').textContent).toBe('网络异常')
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByRole('status')).toBeNull()
  })
})
