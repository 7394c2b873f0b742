// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ValueNotifier } from '@platform/state'
import { OptionItem } from '../../dropdown/controller/index.ts'
import { SelectorNormal } from './selector_normal.tsx'

// Tests the chip group against the option objects it is given: taps write to them directly, and a
// notifier tells the group to read them again. Each test therefore starts from a fresh list, and
// what is drawn is read from the buttons' pressed state.
afterEach(cleanup)

const brands = () =>
  ['东岳红', '岚沃', '常禾'].map(
    (title, i) => new OptionItem({ id: String(i + 1), title, letter: 'D' }),
  )

const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))

describe('SelectorNormal', () => {
  it('chooses freely, on the options themselves, and hands over the whole list each time', () => {
    const items = brands()
    // Keeps copies of the flags; the options change in place, so stored lists would all show the
    // final state.
    const reports: boolean[][] = []
    render(
      <SelectorNormal
        title="D"
        items={items}
        onChange={(list) => reports.push(list.map((o) => o.selected))}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '东岳红' }))
    fireEvent.click(screen.getByRole('button', { name: '常禾' }))
    fireEvent.click(screen.getByRole('button', { name: '东岳红' }))
    expect(reports).toEqual([
      [true, false, false],
      [true, false, true],
      [false, false, true],
    ])
    expect(items.map((o) => o.selected)).toEqual([false, false, true])
    expect(pressed()).toEqual(['false', 'false', 'true'])
  })

  it('draws the chips again from the options when the owner flips the reset signal', () => {
    const items = brands()
    const reset = new ValueNotifier(false)
    render(
      <SelectorNormal title="D" items={items} onChange={() => undefined} resetNotifier={reset} />,
    )
    fireEvent.click(screen.getByRole('button', { name: '岚沃' }))
    for (const option of items) option.selected = false
    // Clearing the options alone redraws nothing, so 岚沃 still looks pressed.
    expect(pressed()).toEqual(['false', 'true', 'false'])
    // The change comes from outside a React event, so act flushes the redraw before the check
    // below.
    act(() => {
      reset.value = !reset.value
    })
    expect(pressed()).toEqual(['false', 'false', 'false'])
  })
})
