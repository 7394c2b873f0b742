// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { VolumeButton } from './volume_button.tsx'

afterEach(cleanup)

it.each([
  [true, 'sound-off', 'true'],
  [false, 'sound-on', 'false'],
])('VolumeButton muted=%s shows %s and reports taps', (muted, glyph, pressed) => {
  const onTap = vi.fn()
  render(<VolumeButton muted={muted} onTap={onTap} />)
  // The name is the same in both states; only `aria-pressed` and the mark tell them apart.
  const button = screen.getByRole('button', { name: '静音' })
  expect(button.getAttribute('aria-pressed')).toBe(pressed)
  expect(button.querySelector('svg')?.dataset.glyph).toBe(glyph)
  fireEvent.click(button)
  // `muted` is a prop and the button holds no state, so a tap only calls `onTap`.
  expect(onTap).toHaveBeenCalledOnce()
})
