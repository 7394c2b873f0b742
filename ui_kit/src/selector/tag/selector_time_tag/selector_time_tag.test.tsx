// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { OptionItem } from '../../dropdown/controller/index.ts'
import { SelectorTimeTag } from './selector_time_tag.tsx'

afterEach(cleanup)

/**
 * Builds fresh options on each call, because the component flips their flags in place. Option '0'
 * starts chosen, so the first tap must also clear a flag.
 */
const hours = () =>
  [
    ['0', '不限', '', ''],
    ['1', '200H以下', '0', '200'],
    ['2', '200-500H', '200', '500'],
    ['3', '500-1000H', '500', '1000'],
  ].map(
    ([id, title, start, end]) => new OptionItem({ id, title, start, end, selected: id === '0' }),
  )

describe('SelectorTimeTag', () => {
  it('keeps exactly one chosen, reports it with every flag already set, and again on a second tap', () => {
    const items = hours()
    const reports: string[] = []
    render(
      <SelectorTimeTag
        items={items}
        onChange={(o) =>
          reports.push(`${o.title}: ${items.filter((i) => i.selected).length} chosen`)
        }
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '200H以下' }))
    // The chip is already chosen here. `chooseTimeTag` goes by title and ignores the tapped chip's
    // own `selected` result, so the flag stays true and the owner is told again.
    fireEvent.click(screen.getByRole('button', { name: '200H以下' }))
    // The count is taken inside the callback; "2 chosen" would mean option '0' was still set when
    // the owner was called.
    expect(reports).toEqual(['200H以下: 1 chosen', '200H以下: 1 chosen'])
    expect(items.map((o) => o.selected)).toEqual([false, true, false, false])
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ])
  })
})
