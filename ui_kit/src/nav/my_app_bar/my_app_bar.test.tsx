// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ThemeContext, lightTheme } from '../../utils/theme_utils.ts'
import { MyAppBar } from './my_app_bar.tsx'

afterEach(cleanup)

describe('MyAppBar', () => {
  it('shows its title as the page heading, on the theme background by default', () => {
    // Only the background is replaced in the theme, so the colour found on the bar can only have
    // come from there.
    const { container } = render(
      <ThemeContext.Provider value={{ ...lightTheme, scaffoldBackgroundColor: '#f2f3f5' }}>
        <MyAppBar titleText="农机详情" />
      </ThemeContext.Provider>,
    )
    // `getByRole` throws when nothing matches, so the bare call is itself the check.
    screen.getByRole('heading', { name: '农机详情' })
    const bar = container.querySelector('header') as HTMLElement
    // The DOM gives the hex colour back in rgb form: f2, f3 and f5 are 242, 243 and 245.
    expect(bar.style.backgroundColor).toBe('rgb(242, 243, 245)')
    // The height belongs to the header's inner element; the header sets none inline, which leaves
    // room for the safe area's padding.
    expect((bar.firstElementChild as HTMLElement).style.height).toBe('44px')
    screen.getByRole('button', { name: '返回' })
  })

  // The text is passed as well, to show that `useTitleChild` wins and no heading is rendered.
  it('puts the title component in place of the title text', () => {
    render(<MyAppBar titleText="不显示" useTitleChild titleChild={<input aria-label="搜索" />} />)
    screen.getByRole('textbox', { name: '搜索' })
    expect(screen.queryByRole('heading')).toBeNull()
    expect(screen.queryByText('不显示')).toBeNull()
  })

  it('shows the right-hand component only with showRight', () => {
    const right = <button>保存</button>
    // `rightChild` alone is not enough: the component is passed both times and only `showRight`
    // changes.
    const { rerender } = render(<MyAppBar titleText="" rightChild={right} />)
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull()
    rerender(<MyAppBar titleText="" rightChild={right} showRight height={10} />)
    screen.getByRole('button', { name: '保存' })
  })

  it('shows a given back icon in place of the glyph, and carries a given class', () => {
    const { container } = render(
      <MyAppBar
        titleText="选择油枪"
        backIcon={<img alt="" data-testid="back-picture" />}
        className="copy"
      />,
    )
    const back = screen.getByRole('button', { name: '返回' })
    // The default glyph is drawn as an svg, so finding none shows it was replaced and not merely
    // joined. The button keeps its label whatever icon it holds.
    expect(back.querySelector('svg')).toBeNull()
    expect(back.contains(screen.getByTestId('back-picture'))).toBe(true)
    expect(container.querySelector('header')?.classList.contains('copy')).toBe(true)
  })

  it('uses its own colour and picks the status-bar icons against it', () => {
    const { container } = render(<MyAppBar titleText="" backgroundColor="#2071ff" />)
    const bar = container.querySelector('header') as HTMLElement
    expect(bar.style.backgroundColor).toBe('rgb(32, 113, 255)')
    // The value names the icons, not the bar: this blue does not count as light, so the icons over
    // it are light.
    expect(bar.dataset.statusBar).toBe('light')
  })
})
