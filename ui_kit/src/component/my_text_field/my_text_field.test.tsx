// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CellType } from '../cell/cell_type.ts'
import { MyTextField } from './my_text_field.tsx'

// The queries go through screen, which searches the whole document; a field left from an earlier
// test would give two matches for the label "f" and make getByLabelText throw.
afterEach(cleanup)

// A text pasted at the caret arrives as one edit; a key typed is one edit of its own.
async function field(cellType: CellType, options: { maxLength?: number; value?: unknown } = {}) {
  const user = userEvent.setup()
  const onChanged = vi.fn<(value: unknown) => void>()
  render(
    <MyTextField cellType={cellType} onChanged={onChanged} label="f" {...options} hint="请输入" />,
  )
  const input = screen.getByLabelText<HTMLInputElement>('f')
  // The click focuses the field, since paste and keyboard act on the focused element.
  await user.click(input)
  return { input, onChanged, user }
}

describe('MyTextField', () => {
  it('reports a price as a real, and nothing once emptied', async () => {
    const { input, onChanged, user } = await field(CellType.pirce)
    await user.paste('12')
    await user.paste('.5')
    // Each paste reports once, with the number of the whole text so far: "12" gives 12, then
    // "12.5" gives 12.5.
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([12, 12.5])
    await user.clear(input)
    expect(onChanged).toHaveBeenLastCalledWith(undefined)
    expect(input.value).toBe('')
  })

  it('refuses a third place and keeps the caret where it was', async () => {
    const { input, onChanged, user } = await field(CellType.pirce)
    await user.paste('12.34')
    input.setSelectionRange(1, 1)
    // A point at offset 1 would make "1.2.34", so the edit is refused whole and the caret stays at
    // 1.
    await user.keyboard('.')
    expect(input.value).toBe('12.34')
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1])
    input.setSelectionRange(5, 5)
    // Here the edit would make "12.345", three places where the price formatter is built with a
    // limit of 2.
    await user.keyboard('5')
    expect(input.value).toBe('12.34')
    expect(input.selectionStart).toBe(5)
    // The one call is the paste of "12.34"; refused edits report nothing.
    expect(onChanged).toHaveBeenCalledTimes(1)
  })

  it('keeps digits only in a digit field and takes no nineteenth digit', async () => {
    const { input, onChanged, user } = await field(CellType.int, { maxLength: 18 })
    await user.paste('12a3')
    expect(input.value).toBe('123')
    expect(onChanged).toHaveBeenLastCalledWith(123)
    await user.clear(input)
    await user.paste('123456789012345678')
    // The field already holds 18 characters, its maxLength, so this key changes nothing.
    await user.keyboard('9')
    expect(input.value).toBe('123456789012345678')
    // Beyond the safe range the digits are kept whole, not rounded.
    expect(onChanged).toHaveBeenLastCalledWith(123456789012345678n)
  })

  it('reports free text as it is', async () => {
    const { input, onChanged, user } = await field(CellType.input, { maxLength: 4 })
    await user.paste('张三')
    // Two characters plus three would be five; the limit of 4 cuts the last one and keeps the rest
    // of the paste.
    await user.paste('李四王')
    expect(input.value).toBe('张三李四')
    expect(onChanged).toHaveBeenLastCalledWith('张三李四')
  })

  it('takes its text from the value, but leaves a text that already means it', async () => {
    const user = userEvent.setup()
    function Form() {
      // The form feeds each reported price back as the value, so typing passes through the field's
      // check whether its text already stands for that value.
      const [price, setPrice] = useState<number | undefined>(3)
      return (
        <>
          <MyTextField<number>
            cellType={CellType.pirce}
            value={price}
            onChanged={setPrice}
            label="p"
          />
          <button onClick={() => setPrice(8.25)}>set</button>
        </>
      )
    }
    render(<Form />)
    const input = screen.getByLabelText<HTMLInputElement>('p')
    expect(input.value).toBe('3')
    await user.click(input)
    await user.keyboard('.')
    // "3." stands for 3: the page's value does not rewrite it.
    expect(input.value).toBe('3.')
    // "3.5" reports 3.5, which comes back as the value and equals what the text means, so the text
    // stays.
    await user.keyboard('5')
    expect(input.value).toBe('3.5')
    // 8.25 differs from the 3.5 the text stands for, so the field rewrites its text from the
    // value.
    await user.click(screen.getByText('set'))
    expect(input.value).toBe('8.25')
  })
})
