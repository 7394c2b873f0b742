// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MORE_END_TEXT, MORE_FAILED_TEXT, MORE_LOADING_TEXT, MoreWidget } from './more_widget.tsx'

// Without unmounting, the rows of earlier cases would stay in the document and getByRole would
// find several.
afterEach(cleanup)

describe('MoreWidget', () => {
  // The last case has 12 rows against a total of 10: 12 < 10 is false, so the row shows the end
  // text just as 47 of 47 does.
  it.each([
    ['loading', 10, 47, true, MORE_LOADING_TEXT, true],
    ['more to come', 20, 47, false, '', false],
    ['all shown', 47, 47, false, MORE_END_TEXT, false],
    ['more shown than the total', 12, 10, false, MORE_END_TEXT, false],
  ])('%s: %i of %i', (_case, itemCount, totalCount, isLoading, text, spinner) => {
    // onRetry is left out, which keeps the failed branch out of play in these cases.
    render(<MoreWidget itemCount={itemCount} totalCount={totalCount} isLoading={isLoading} />)
    const row = screen.getByRole('status')
    expect(row.textContent).toBe(text)
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner)
  })

  it('a failed next page: the row says so and a tap or Enter asks again', async () => {
    const onRetry = vi.fn()
    const { rerender } = render(
      <MoreWidget itemCount={10} totalCount={25} isLoading={false} onRetry={onRetry} />,
    )
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: MORE_FAILED_TEXT }))
    // Enter reaches the button only while it has the focus; the browser-style click it triggers is
    // the second of the two calls counted below.
    screen.getByRole('button').focus()
    await user.keyboard('{Enter}')
    expect(onRetry).toHaveBeenCalledTimes(2)
    // While the page loads again the row shows the loading line, not the retry.
    rerender(<MoreWidget itemCount={10} totalCount={25} isLoading onRetry={onRetry} />)
    // onRetry is still passed here, so this shows that isLoading takes precedence over a failure.
    expect(screen.queryByRole('button')).toBeNull()
  })
})
