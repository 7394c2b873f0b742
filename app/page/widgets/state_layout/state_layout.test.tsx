// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { hasAsset } from '@ui_kit/utils'
import { AppThemeContext } from '@app/utils/app_theme_utils.ts'
import { StateLayout } from './state_layout.tsx'
import { StateType, StateTypeExtension } from './state_type.ts'

afterEach(cleanup)

/**
 * Renders an element and reads back what a user would see. The layout's root is the container's
 * first element, so a wrapper that adds its own element would break these lookups. A missing image
 * gives undefined rather than null, and the paragraphs come in document order: the title line, if
 * there is one, then the hint.
 */
function shown(element: React.ReactElement) {
  const { container } = render(element)
  const layout = container.firstElementChild as HTMLElement
  const paragraphs = [...layout.querySelectorAll('p')].map((p) => p.textContent)
  return {
    layout,
    picture: layout.querySelector('img')?.getAttribute('src') ?? undefined,
    spinner: layout.querySelector('[role="progressbar"]') !== null,
    paragraphs,
    gaps: layout.childElementCount - paragraphs.length,
  }
}

describe('StateLayout', () => {
  it('the network kind shows its picture, its title and the two-line hint', () => {
    const { picture, paragraphs } = shown(<StateLayout type={StateType.network} />)
    expect(picture).toMatch(/state\/network\.png$/)
    expect(paragraphs).toEqual([
      '网络连接失败，请检查网络',
      '请确保开启手机流量或打开Wi-Fi，\n点击屏幕重试',
    ])
  })

  // The title paragraph is rendered because the kind has a hint of its own, even though its title
  // text is empty; hence two entries, the first one ''.
  it('the no-data kind shows its picture, an empty title line and "暂无数据"', () => {
    const { picture, paragraphs } = shown(<StateLayout type={StateType.noData} />)
    expect(picture).toMatch(/state\/no_data\.png$/)
    expect(paragraphs).toEqual(['', '暂无数据'])
  })

  // Both kinds have an empty own hint, which drops the title paragraph and leaves the hint
  // paragraph alone.
  it.each([
    [StateType.loading, true],
    [StateType.empty, false],
  ])('kind %s has no title line and an empty hint; spinner: %s', (type, spinner) => {
    const found = shown(<StateLayout type={type} />)
    expect(found.picture).toBeUndefined()
    expect(found.spinner).toBe(spinner)
    expect(found.paragraphs).toEqual([''])
  })

  // The title line depends on the kind's own hint, not the caller's: noSearch has one and keeps
  // its empty title, while empty has none and shows only the caller's text.
  it("a caller's hint replaces the kind's, and the title line still follows the kind", () => {
    expect(
      shown(<StateLayout type={StateType.noSearch} hintText="无搜索结果" />).paragraphs,
    ).toEqual(['', '无搜索结果'])
    expect(
      shown(<StateLayout type={StateType.empty} hintText="请输入条件进行查询" />).paragraphs,
    ).toEqual(['请输入条件进行查询'])
  })

  it('the compact form drops the two gaps below the hint', () => {
    // Six children are the picture, the rule, the title, the hint and two gaps; without the gaps
    // four remain.
    expect(shown(<StateLayout type={StateType.noData} />).layout.children).toHaveLength(6)
    expect(shown(<StateLayout type={StateType.noData} isCompact />).layout.children).toHaveLength(4)
  })

  it('is half transparent in the dark theme', () => {
    const { container } = render(
      <AppThemeContext.Provider value={{ brightness: 'dark', scaffoldBackgroundColor: '#000' }}>
        <StateLayout type={StateType.noCoupon} />
      </AppThemeContext.Provider>,
    )
    // The opacity sits on the span around the image, so the test reads it from the image's parent.
    expect(container.querySelector('img')?.parentElement?.style.opacity).toBe('0.5')
  })

  it('has a picture file for every kind that names one', () => {
    // A numeric enum's object also maps each number back to its name, so its values hold names as
    // well as numbers; the filter keeps the numbers.
    const kinds = Object.values(StateType).filter((v): v is StateType => typeof v === 'number')
    expect(kinds).toHaveLength(12)
    const missing = kinds
      .map((type) => StateTypeExtension.img(type))
      .filter((img) => img !== '' && !hasAsset(`assets/images/state/${img}.png`))
    expect(missing).toEqual([])
  })
})
