// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CellType } from '../cell/cell_type.ts'
import { MyTextField } from './my_text_field.tsx'

afterEach(cleanup)

// What a browser does for one typed (or pasted) text at the caret: beforeinput, the edit,
// then input.
function typeText(input: HTMLInputElement, text: string): void {
  input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, data: text }))
  const start = input.selectionStart ?? input.value.length
  const end = input.selectionEnd ?? start
  input.value = input.value.slice(0, start) + text + input.value.slice(end)
  input.setSelectionRange(start + text.length, start + text.length)
  input.dispatchEvent(new InputEvent('input', { bubbles: true, data: text }))
}

function clear(input: HTMLInputElement): void {
  input.setSelectionRange(0, input.value.length)
  input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }))
  input.value = ''
  input.dispatchEvent(new InputEvent('input', { bubbles: true }))
}

function field(cellType: CellType, options: { maxLength?: number; value?: unknown } = {}) {
  const onChanged = vi.fn<(value: unknown) => void>()
  render(
    <MyTextField cellType={cellType} onChanged={onChanged} label="f" {...options} hint="请输入" />,
  )
  return { input: screen.getByLabelText<HTMLInputElement>('f'), onChanged }
}

describe('MyTextField', () => {
  it('reports a price as a real, and nothing once emptied', () => {
    const { input, onChanged } = field(CellType.pirce)
    typeText(input, '12')
    typeText(input, '.5')
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([12, 12.5])
    clear(input)
    expect(onChanged).toHaveBeenLastCalledWith(undefined)
    expect(input.value).toBe('')
  })

  it('refuses a third place and keeps the caret where it was', () => {
    const { input, onChanged } = field(CellType.pirce)
    typeText(input, '12.34')
    input.setSelectionRange(1, 1)
    typeText(input, '.')
    expect(input.value).toBe('12.34')
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1])
    input.setSelectionRange(5, 5)
    typeText(input, '5')
    expect(input.value).toBe('12.34')
    expect(input.selectionStart).toBe(5)
    expect(onChanged).toHaveBeenCalledTimes(1)
  })

  it('keeps digits only in a digit field and takes no nineteenth digit', () => {
    const { input, onChanged } = field(CellType.int, { maxLength: 18 })
    typeText(input, '12a3')
    expect(input.value).toBe('123')
    expect(onChanged).toHaveBeenLastCalledWith(123)
    clear(input)
    typeText(input, '123456789012345678')
    typeText(input, '9')
    expect(input.value).toBe('123456789012345678')
    // Beyond the safe range the digits are kept whole, not rounded.
    expect(onChanged).toHaveBeenLastCalledWith(123456789012345678n)
  })

  it('reports free text as it is', () => {
    const { input, onChanged } = field(CellType.input, { maxLength: 4 })
    typeText(input, '张三')
    typeText(input, '李四王')
    expect(input.value).toBe('张三李四')
    expect(onChanged).toHaveBeenLastCalledWith('张三李四')
  })

  it('takes its text from the value, but leaves a text that already means it', () => {
    function Form() {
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
    typeText(input, '.')
    // "3." stands for 3: the page's value does not rewrite it.
    expect(input.value).toBe('3.')
    typeText(input, '5')
    expect(input.value).toBe('3.5')
    fireEvent.click(screen.getByText('set'))
    expect(input.value).toBe('8.25')
  })
})
