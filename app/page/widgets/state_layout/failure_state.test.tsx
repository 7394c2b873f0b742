// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FailureState, isTransportFailure } from './failure_state.tsx'

// `screen` searches the whole document body, so a placeholder left mounted by an earlier test
// would be matched by the next one's queries.
afterEach(cleanup)

describe('FailureState', () => {
  // Only membership in the code set counts, not a range: 1001 lies between two members and is
  // still false. An undefined code is false without a lookup.
  it.each([
    [1000, true],
    [1002, true],
    [1004, true],
    [1006, true],
    [1001, false],
    [500, false],
    [51201, false],
    [undefined, false],
  ])('code %s is a transport failure: %s', (code, transport) => {
    expect(isTransportFailure(code)).toBe(transport)
  })

  // Rerendering swaps the code in the same tree, so the second half also proves that the
  // no-network title goes away.
  it('shows no-network for a transport failure and the load failure for a refusal', () => {
    const { rerender } = render(<FailureState code={1002} />)
    expect(screen.getByText('网络连接失败，请检查网络').tagName).toBe('P')
    rerender(<FailureState code={500} />)
    expect(screen.queryByText('网络连接失败，请检查网络')).toBeNull()
    expect(screen.getByText('加载失败，点击屏幕重试').tagName).toBe('P')
  })

  it('retries on a tap and from the keyboard', async () => {
    const onRetry = vi.fn()
    render(<FailureState code={500} onRetry={onRetry} />)
    const user = userEvent.setup()
    await user.click(screen.getByRole('button'))
    // Enter goes to the focused element, so focus is set explicitly before the key is pressed;
    // click and key together make two calls.
    screen.getByRole('button').focus()
    await user.keyboard('{Enter}')
    expect(onRetry).toHaveBeenCalledTimes(2)
  })
})
