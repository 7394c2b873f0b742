// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PlayButton } from './play_button.tsx'

// Unmounts after each test; a button left over would make the next `getByRole('button')` find two
// and throw.
afterEach(cleanup)

/**
 * Reads the mark afresh on each call, and throws unless exactly one button is rendered.
 */
const glyph = () => screen.getByRole('button').querySelector('svg')?.dataset.glyph

describe('PlayButton', () => {
  it('flips its look on each tap and reports the new look; a tap goes no further', () => {
    const onTap = vi.fn()
    const outer = vi.fn()
    render(
      <div onClick={outer}>
        <PlayButton size={50} onTap={onTap} />
      </div>,
    )
    expect(glyph()).toBe('play')
    fireEvent.click(screen.getByRole('button', { name: '播放' }))
    expect(glyph()).toBe('pause')
    // Finding the button by its other name proves that the label flipped together with the mark.
    fireEvent.click(screen.getByRole('button', { name: '暂停' }))
    expect(onTap.mock.calls).toEqual([[true], [false]])
    expect(outer).not.toHaveBeenCalled()
  })

  it('takes a new look from its parent, keeping its element (and the focus)', () => {
    const { rerender } = render(<PlayButton size={60} ring playing />)
    const button = screen.getByRole('button', { name: '暂停' })
    button.focus()
    // `playing` goes from true to false, so the look is reset during render, without a remount.
    rerender(<PlayButton size={60} ring playing={false} />)
    expect(glyph()).toBe('play')
    expect(screen.getByRole('button')).toBe(button)
    expect(document.activeElement).toBe(button)
    // The same look again changes nothing the taps did.
    fireEvent.click(button)
    // `playing` was already false, so the tapped look stays.
    rerender(<PlayButton size={60} ring playing={false} />)
    expect(glyph()).toBe('pause')
  })
})
