// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ActivityIndicator } from './activity_indicator.tsx'

// Unmounts what the test rendered, so a later test would start from an empty document.
afterEach(cleanup)

describe('ActivityIndicator', () => {
  it('is a progress bar as wide as its diameter, named for assistive tech', () => {
    render(<ActivityIndicator radius={16} label="正在加载" />)
    const indicator = screen.getByRole('progressbar', { name: '正在加载' })
    expect(indicator.style.getPropertyValue('--radius')).toBe('16px')
    // One child per tick. The ticks are hidden from assistive tech, which leaves the label as the
    // bar's only name.
    expect(indicator.children).toHaveLength(12)
  })
})
