// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ToastOverlay } from '@platform/toast'
import {
  MessageReviewPage,
  REVIEW_EMPTY_TOAST,
  REVIEW_NO_THREAD_TOAST,
} from './message_review_page.tsx'

// Unmounts the composer first, then gives back the real `visualViewport` that the keyboard test
// replaces.
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

/**
 * `businessId` is the one field the composer checks before posting, so this map counts as having a
 * thread.
 */
const thread = { businessId: 30103, superId: 0, hintText: '' }

/**
 * `Object.assign` sets the textarea's value and returns the element, so the text is already in
 * place when the input event fires.
 */
function type(text: string) {
  const field = screen.getByRole('textbox')
  fireEvent.input(Object.assign(field, { value: text }))
}

describe('MessageReviewPage', () => {
  it.each([
    ['the hint of a reply', { ...thread, hintText: '回复孙德胜' }, '回复孙德胜'],
    ['the plain hint', thread, '请输入内容'],
    ['the plain hint for a hint that is no text', { ...thread, hintText: 7 }, '请输入内容'],
  ])('shows %s', (_case, params, hint) => {
    render(<MessageReviewPage params={params} onClose={vi.fn()} />)
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe(hint)
  })

  // The empty-text check runs before the thread check, so the second case needs real text to reach
  // its own toast. `trim` also strips the full-width space in the first case.
  it.each([
    ['blanks and line breaks', thread, ' \n　\n', REVIEW_EMPTY_TOAST],
    ['a map without the thread', { hintText: '' }, '这台车还在吗', REVIEW_NO_THREAD_TOAST],
  ])('refuses %s with a toast and stays open', (_case, params, text, toast) => {
    const onClose = vi.fn()
    render(
      <>
        <ToastOverlay />
        <MessageReviewPage params={params} onClose={onClose} />
      </>,
    )
    type(text)
    fireEvent.click(screen.getByRole('button', { name: '发布' }))
    expect(screen.getByRole('status').textContent).toBe(toast)
    expect(onClose).not.toHaveBeenCalled()
  })

  // The click on the field bubbles up to the panel, which stops it there; Escape pressed in the
  // field bubbles on to the page. The mock leaves the composer mounted, so both ways of closing
  // are counted in one render.
  it('closes with nothing on a tap above the panel and on Escape, not on a tap in it', () => {
    const onClose = vi.fn()
    render(<MessageReviewPage params={thread} onClose={onClose} />)
    fireEvent.click(screen.getByRole('textbox'))
    expect(onClose).not.toHaveBeenCalled()
    fireEvent.click(screen.getByTestId('message-review'))
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Escape' })
    expect(onClose.mock.calls).toEqual([[undefined], [undefined]])
  })

  it('sits on the bottom edge of the visible part of the viewport, above the keyboard', () => {
    // A bare event target with the two measures stands in for the browser's viewport, so the test
    // can shrink it and fire `resize` itself.
    const view = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 })
    vi.stubGlobal('visualViewport', view)
    render(<MessageReviewPage params={thread} onClose={vi.fn()} />)
    const panel = screen.getByRole('button', { name: '发布' }).parentElement as HTMLElement
    expect(panel.style.bottom).toBe('0px')
    // `act` flushes the state update that the resize causes, before the style is read. A viewport
    // 291 shorter than the window lifts the panel by 291.
    act(() => {
      view.height = window.innerHeight - 291
      view.dispatchEvent(new Event('resize'))
    })
    expect(panel.style.bottom).toBe('291px')
  })
})
