// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppThemeContext, lightAppTheme } from '@app/utils/app_theme_utils.ts'
import { AppMyButton } from './app_my_button.tsx'

afterEach(cleanup)

describe('AppMyButton', () => {
  // With no provider around it, the button takes the theme context's default. The style reads back
  // in decimal: 0x99 is 153, so #0099ff becomes rgb(0, 153, 255).
  it('is white on 0xFF0099FF in the light theme when given no colours', () => {
    const onPressed = vi.fn()
    render(<AppMyButton text="去支付" fontSize={16} onPressed={onPressed} />)
    const button = screen.getByRole('button', { name: '去支付' })
    expect(button.style.color).toBe('rgb(255, 255, 255)')
    expect(button.style.backgroundColor).toBe('rgb(0, 153, 255)')
    // No minimum width given: no minimum size at all.
    expect(button.style.minWidth).toBe('')
    expect(button.style.minHeight).toBe('')
    fireEvent.click(button)
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  // The dark case changes nothing but `brightness`, which shows that this field alone picks the
  // set of defaults. For example, #d4e2fa is 212, 226, 250 and its dark counterpart #cedbf2 is
  // 206, 219, 242.
  it.each([
    ['light', lightAppTheme, 'rgb(212, 226, 250)', 'rgb(150, 187, 250)'],
    [
      'dark',
      { ...lightAppTheme, brightness: 'dark' as const },
      'rgb(206, 219, 242)',
      'rgb(131, 165, 224)',
    ],
  ])('without an action shows the %s disabled colours', (_theme, theme, text, fill) => {
    // Leaving out `onPressed` is what disables the button; there is no separate flag for it.
    render(
      <AppThemeContext.Provider value={theme}>
        <AppMyButton text="已下架" fontSize={16} />
      </AppThemeContext.Provider>,
    )
    const button = screen.getByRole<HTMLButtonElement>('button', { name: '已下架' })
    expect(button.disabled).toBe(true)
    expect(button.style.color).toBe(text)
    expect(button.style.backgroundColor).toBe(fill)
  })

  it('sets the minimum size with a minimum width, and never draws an outline', () => {
    render(
      <AppMyButton
        text="立即加油"
        fontSize={16}
        minWidth={Infinity}
        minHeight={44}
        side={{ color: '#ff0000', width: 2 }}
        onPressed={() => {}}
      />,
    )
    // An infinite minimum width comes out as a width of 100%, and its presence lets the height of
    // 44 through. `side` is part of the props but is not handed on to the kit's button, so the
    // border stays empty.
    const button = screen.getByRole('button')
    expect(button.style.width).toBe('100%')
    expect(button.style.minHeight).toBe('44px')
    expect(button.style.border).toBe('')
  })
})
