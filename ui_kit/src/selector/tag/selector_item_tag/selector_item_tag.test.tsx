// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { SelectorItemTag } from './selector_item_tag.tsx'
import type { SelectorTagResult } from './selector_item_tag.tsx'

// Covers the chip's two sides: what a tap reports, and how its props turn into inline styles. The
// styles are checked from a table of props and expected values, where an empty string means the
// property must not be set at all. Titles and colours are read from the inner label, box styles
// from the element around it.
afterEach(cleanup)

describe('SelectorItemTag', () => {
  it('reports its id, title and the opposite of its state, and does not change itself', () => {
    const results: SelectorTagResult[] = []
    render(
      <SelectorItemTag id="2" title="200-500H" selected onTap={(r) => results.push(r)} toggle />,
    )
    const chip = screen.getByRole('button', { name: '200-500H' })
    fireEvent.click(chip)
    expect(results).toEqual([{ id: '2', title: '200-500H', selected: false }])
    // Still pressed, because nobody passed a new `selected`; the attribute is there only because
    // `toggle` is set.
    expect(chip.getAttribute('aria-pressed')).toBe('true')
  })

  // Width has three cases: a finite one such as 80 fills its cell up to that maximum, 0 sets
  // neither width nor maximum, and Infinity gives 100% with no maximum.
  it.each<[string, Parameters<typeof SelectorItemTag>[0], Record<string, string>]>([
    [
      'the filter look: square, no outline, light blue with a primary title when chosen',
      { title: '不限', selected: true },
      {
        background: 'rgb(234, 242, 255)',
        border: '',
        borderRadius: '',
        height: '29.5px',
        maxWidth: '80px',
      },
    ],
    [
      'an outline of 0.5 with its corners',
      {
        title: '已实名',
        selected: false,
        border: true,
        radius: 2,
        borderColor: '#2071ff',
        bgColor: '#ffffff',
        width: 0,
        height: 18,
      },
      {
        background: 'rgb(255, 255, 255)',
        border: '0.5px solid rgb(32, 113, 255)',
        borderRadius: '2px',
        height: '18px',
        maxWidth: '',
      },
    ],
    [
      'as wide as its grid cell',
      { title: '1000-2000H', selected: false, width: Infinity },
      { width: '100%', maxWidth: '' },
    ],
    [
      'a decoration replaces fill, outline and corners',
      {
        title: '卖家',
        selected: false,
        border: true,
        decoration: { background: 'rgb(255, 125, 36)', borderRadius: 9 },
      },
      { background: 'rgb(255, 125, 36)', border: '', borderRadius: '9px' },
    ],
  ])('%s', (_, props, style) => {
    render(<SelectorItemTag {...props} />)
    // The text sits in the inner title span, so its parent is the chip.
    const chip = screen.getByText(props.title).parentElement as HTMLElement
    for (const [key, value] of Object.entries(style)) {
      // getPropertyValue takes CSS names, so `borderRadius` is looked up as `border-radius`.
      // Colours come back in rgb form, which is why #2071ff is expected as rgb(32, 113, 255).
      expect(chip.style.getPropertyValue(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(
        value,
      )
    }
  })

  it('a chosen title takes the primary colour; without a tap handler it is a plain label', () => {
    render(
      <>
        <SelectorItemTag title="已选" selected />
        <SelectorItemTag title="未选" selected={false} textColor="#696f7a" fontSize={11} />
      </>,
    )
    expect(screen.queryByRole('button')).toBeNull()
    // No colour is passed here: the value is the theme's primary, which replaces `textColor` once
    // the chip is chosen.
    expect(screen.getByText('已选').style.color).toBe('rgb(32, 113, 255)')
    expect(screen.getByText('未选').style.color).toBe('rgb(105, 111, 122)')
    expect(screen.getByText('未选').style.fontSize).toBe('11px')
  })
})
