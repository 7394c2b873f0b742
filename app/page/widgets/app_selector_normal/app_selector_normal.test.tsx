// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppOptionItem } from '@app/entity/common/app_option_item.ts'
import { AppSelectorNormal } from './app_selector_normal.tsx'

afterEach(cleanup)

/**
 * Makes new options for each test, with gun 1 chosen: the selector writes the flags into the
 * objects it is given, so shared ones would carry a choice into the next test.
 */
function guns(): AppOptionItem[] {
  return ['1', '2', '3'].map(
    (id) => new AppOptionItem({ id, title: `${id}号枪`, selected: id === '1' }),
  )
}

describe('AppSelectorNormal', () => {
  it('shows its fixed heading and one chip per option', () => {
    render(<AppSelectorNormal options={guns()} onClick={() => {}} />)
    screen.getByText('选择油枪')
    screen.getByText('请向工作人员询问油枪号')
    expect(screen.getAllByRole('button')).toHaveLength(3)
  })

  it('ignores a tap on the selected chip', () => {
    const onClick = vi.fn()
    const options = guns()
    render(<AppSelectorNormal options={options} onClick={onClick} />)
    // A selected chip has no click handler, so the tap reaches neither the flags nor the callback.
    fireEvent.click(screen.getByRole('button', { name: '1号枪' }))
    expect(onClick).not.toHaveBeenCalled()
    expect(options.map((o) => o.selected)).toEqual([true, false, false])
  })

  it('selects another chip alone, reports its id once and shows the change', () => {
    const onClick = vi.fn()
    const options = guns()
    render(<AppSelectorNormal options={options} onClick={onClick} />)
    fireEvent.click(screen.getByRole('button', { name: '3号枪' }))
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(onClick).toHaveBeenCalledWith('3')
    // Reads the same array the test passed in, which proves that the flags change in place.
    expect(options.map((o) => o.selected)).toEqual([false, false, true])
    // Changing the flags does not make React draw again; the pressed states follow only because
    // the selector forces a rebuild after the choice.
    expect(screen.getByRole('button', { name: '3号枪' }).getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByRole('button', { name: '1号枪' }).getAttribute('aria-pressed')).toBe('false')
  })

  // Gun 3 is chosen and gun 1 is tapped, so the loop reaches the new choice while the old flag is
  // still set. Reporting from inside the loop would show the page [true, false, true]. The flags
  // are copied within the callback because afterwards they would look right either way.
  it('has set every flag when the page hears of a choice before the old one', () => {
    const options = guns()
    options[0].selected = false
    options[2].selected = true
    let seen: (boolean | undefined)[] = []
    render(
      <AppSelectorNormal
        options={options}
        onClick={() => (seen = options.map((o) => o.selected))}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '1号枪' }))
    expect(seen).toEqual([true, false, false])
  })
})
