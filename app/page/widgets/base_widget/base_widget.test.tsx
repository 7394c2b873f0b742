// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectivity } from '@platform/connectivity'
import { ToastOverlay } from '@platform/toast'
import { BaseWidget, NO_NETWORK_TOAST } from './base_widget.tsx'

// The host's network message is the seam's input; the page sees only connectivity.
async function hostSays(online: boolean) {
  // The asynchronous `act` waits for the redraw and for the effect after it, where an owed reload
  // runs.
  await act(async () => connectivity().setHostState(online))
}

/**
 * The toast overlay is mounted beside the page because the offline message appears there, not in
 * the page's own content.
 */
function mount(requestData = vi.fn()) {
  render(
    <>
      <BaseWidget requestData={requestData} buildWidget={() => <p>品牌详情</p>} />
      <ToastOverlay />
    </>,
  )
  return requestData
}

beforeEach(async () => {
  // The connectivity state outlives a test, so one that ended offline would start the next one
  // offline.
  connectivity().setHostState(true)
})
afterEach(cleanup)

describe('BaseWidget', () => {
  it('shows its content at once, then the placeholder once the check answers "none"', async () => {
    // Set before mounting, so the page gets no change event and only its own first check can hide
    // the content.
    connectivity().setHostState(false)
    mount()
    screen.getByText('品牌详情')
    // The page starts as connected, so the content is there until the check's promise settles in
    // this empty `act`.
    await act(async () => {})
    expect(screen.queryByText('品牌详情')).toBeNull()
    screen.getByText('网络连接失败，请检查网络')
  })

  it('switches to the placeholder when the network goes, and back with one reload', async () => {
    const requestData = mount()
    await act(async () => {})
    await hostSays(false)
    screen.getByRole('button', { name: /网络连接失败/ })
    // Neither mounting nor losing the network loads data; only the return does, once per return.
    expect(requestData).not.toHaveBeenCalled()
    await hostSays(true)
    screen.getByText('品牌详情')
    expect(requestData).toHaveBeenCalledTimes(1)
  })

  it('a tap on the placeholder toasts while offline', async () => {
    const requestData = mount()
    await hostSays(false)
    // The tap checks the network again before it decides, so the toast comes only after that
    // promise has settled.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /网络连接失败/ })))
    screen.getByText(NO_NETWORK_TOAST)
    expect(requestData).not.toHaveBeenCalled()
  })

  it('does nothing after the page is gone', async () => {
    const requestData = mount()
    await act(async () => {})
    cleanup()
    // Going offline and back would owe a mounted page one reload; unmounting has ended the
    // subscription, so none may follow.
    await hostSays(false)
    await hostSays(true)
    expect(requestData).not.toHaveBeenCalled()
  })
})
