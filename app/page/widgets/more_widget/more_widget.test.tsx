// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { MORE_END_TEXT, MORE_LOADING_TEXT, MoreWidget } from './more_widget.tsx'

afterEach(cleanup)

describe('MoreWidget', () => {
  it.each([
    ['loading', 10, 47, true, MORE_LOADING_TEXT, true],
    ['more to come', 20, 47, false, '', false],
    ['all shown', 47, 47, false, MORE_END_TEXT, false],
    ['more shown than the total', 12, 10, false, MORE_END_TEXT, false],
  ])('%s: %i of %i', (_case, itemCount, totalCount, isLoading, text, spinner) => {
    render(<MoreWidget itemCount={itemCount} totalCount={totalCount} isLoading={isLoading} />)
    const row = screen.getByRole('status')
    expect(row.textContent).toBe(text)
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner)
  })
})
