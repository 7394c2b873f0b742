// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ThemeContext, lightTheme } from '../../utils/theme_utils.ts'
import { MyButton } from './my_button.tsx'

afterEach(cleanup)

/**
 * Has no onPressed, so a test that needs an enabled button adds one. It is spread first, which
 * lets a later prop replace a value, as the infinite minWidth does.
 */
const base = { text: '提交', fontSize: 14, minHeight: 36, minWidth: 88, radius: 4 }

describe('MyButton', () => {
  it('is enabled with white on the theme primary by default', () => {
    const onPressed = vi.fn()
    render(
      <ThemeContext.Provider value={{ ...lightTheme, primaryColor: '#123456' }}>
        <MyButton {...base} onPressed={onPressed} />
      </ThemeContext.Provider>,
    )
    const button = screen.getByRole('button', { name: '提交' })
    expect(button.style.color).toBe('rgb(255, 255, 255)')
    // The provider's #123456 in decimal: 0x12 is 18, 0x34 is 52 and 0x56 is 86. A value unlike the
    // usual theme shows that the colour is read from the context.
    expect(button.style.backgroundColor).toBe('rgb(18, 52, 86)')
    expect(button.style.fontWeight).toBe('400')
    expect(button.style.padding).toBe('0px 16px')
    expect(button.style.borderRadius).toBe('4px')
    expect(button.style.minWidth).toBe('88px')
    fireEvent.click(button)
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  it('without onPressed shows the disabled colours and takes no tap', () => {
    // Both colours are given here to show that the disabled pair wins over them. There is no
    // provider, so the context's default value applies.
    render(<MyButton {...base} textColor="#000000" backgroundColor="#00ff00" />)
    const button = screen.getByRole<HTMLButtonElement>('button', { name: '提交' })
    expect(button.disabled).toBe(true)
    expect(button.style.color).toBe('rgb(212, 226, 250)')
    expect(button.style.backgroundColor).toBe('rgb(150, 187, 250)')
  })

  it('stretches to its parent with an infinite minimum width, with the outline it is given', () => {
    render(<MyButton {...base} minWidth={Infinity} side={{ color: '#2071ff', width: 1 }} />)
    const button = screen.getByRole('button')
    // Infinity is no CSS length, so it is expected as a full width instead of a min-width in px.
    expect(button.style.width).toBe('100%')
    expect(button.style.border).toBe('1px solid rgb(32, 113, 255)')
  })
})
