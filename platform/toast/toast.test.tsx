// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dismissLoading, showLoading, showToast, ToastOverlay } from './index.ts'

/**
 * A function, so each call looks at the current document. The mask has neither a role nor a text,
 * hence the data attribute.
 */
const mask = () => document.querySelector('[data-loading-mask]')

describe('ToastOverlay', () => {
  beforeEach(() => {
    // Must come before any `showToast`, so that its timer is a fake one the test can advance.
    vi.useFakeTimers()
  })
  afterEach(() => {
    // The overlay state lives in the module and outlasts each render. Loading is dismissed and a
    // pending toast run to its end while the timers are still fake; otherwise either would show in
    // the next test.
    act(() => {
      dismissLoading()
      vi.runAllTimers()
    })
    cleanup()
    vi.useRealTimers()
  })

  it('shows a toast in a live region for its time, and leaves nothing when it ends', () => {
    const { container } = render(<ToastOverlay />)
    expect(container.childElementCount).toBe(0)
    act(() => showToast('已复制', 1500))
    const region = screen.getByRole('status')
    expect(region.getAttribute('aria-live')).toBe('polite')
    expect(region.textContent).toBe('已复制')
    act(() => vi.advanceTimersByTime(1499))
    expect(screen.getByRole('status').textContent).toBe('已复制')
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByRole('status')).toBeNull()
    expect(container.childElementCount).toBe(0)
  })

  it('replaces a toast, and the new one keeps its whole time', () => {
    render(<ToastOverlay />)
    act(() => showToast('第一条', 2000))
    act(() => vi.advanceTimersByTime(1500))
    act(() => showToast('第二条', 2000))
    // Now at 2500 ms, past the first toast's end at 2000; the second lasts from 1500 to 3500.
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.getByRole('status').textContent).toBe('第二条')
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('shows loading with its text, with a mask only when asked', () => {
    render(<ToastOverlay />)
    act(() => showLoading('加载中...'))
    const indicator = screen.getByRole('progressbar', { name: '加载中...' })
    expect(indicator.textContent).toBe('加载中...')
    expect(mask()).toBeNull()
    // Replaces the whole loading entry, so the earlier text goes too.
    act(() => showLoading(undefined, { mask: true }))
    expect(screen.getByRole('progressbar').textContent).toBe('')
    expect(mask()).not.toBeNull()
    act(() => dismissLoading())
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(mask()).toBeNull()
  })

  it('keeps what was shown before it was mounted', () => {
    showLoading('加载中')
    render(<ToastOverlay />)
    // `getByRole` throws when nothing matches, so the lookup is itself the check.
    screen.getByRole('progressbar', { name: '加载中' })
  })
})
