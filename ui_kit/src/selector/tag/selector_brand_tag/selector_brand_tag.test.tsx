// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { OptionItem } from '../../dropdown/controller/index.ts'
import { SelectorBrandTag } from './selector_brand_tag.tsx'
import type { EndDrawerHost } from './selector_brand_tag.tsx'

// Checks the brand choice by its effects: the chips drawn, the options reported and the summary
// text. The options are changed in place by taps, so each test builds its own list, and a shared
// render helper records the callbacks in call order.
afterEach(cleanup)

const NAMES =
  '东岳红 岚沃 常禾 约森迪尔 久野田 雁马 五垦 东垣 中犁 沃岭 世垦尔 井川 凯岭 纽禾兰 道森茨 爱禾 克拉森 星禾 谷岭 巨垄 金大穗 时禾 奔原 泰垣 华岭 铁犇 弘垦 农乐乐 勇岳 豪穗'.split(
    ' ',
  )
/**
 * The slice ends at the 30 names above, so a larger count still gives 30; the titles differ, which
 * matters because a tap turns over every option with its title.
 */
const brands = (count: number) =>
  NAMES.slice(0, count).map((title, i) => new OptionItem({ id: String(i + 1), title }))

function renderBrands(items: OptionItem[]) {
  const changes: string[] = []
  const opened: string[] = []
  const host: EndDrawerHost = { openEndDrawer: () => opened.push('end drawer') }
  const result = render(
    <SelectorBrandTag
      items={items}
      onChange={(o) => changes.push(`${o.title} ${o.selected}`)}
      drawerHostKey={{ current: host }}
    />,
  )
  // Queried anew on each call; the "全部" button is told apart by its whole text.
  const chips = () => screen.getAllByRole('button').filter((b) => b.textContent !== '全部')
  const summary = () => result.container.querySelector('p + p')?.textContent
  return { changes, opened, chips, summary }
}

describe('SelectorBrandTag', () => {
  it.each([
    [30, 12],
    [12, 12],
    [5, 5],
  ])('with %i brands shows %i chips', (count, shown) => {
    expect(renderBrands(brands(count)).chips()).toHaveLength(shown)
  })

  it('sums up every chosen brand in list order, also those beyond the chips', () => {
    const items = brands(30)
    // Index 20 is 金大穗, past the 12 chips drawn.
    items[20].selected = true // chosen through the all-brands drawer
    const { chips, changes, summary } = renderBrands(items)
    fireEvent.click(chips()[5])
    fireEvent.click(chips()[1])
    expect(changes).toEqual(['雁马 true', '岚沃 true'])
    // 雁马 (index 5) was tapped before 岚沃 (index 1), but the summary filters the list and so keeps
    // its order.
    expect(summary()).toBe('岚沃、雁马、金大穗')
    fireEvent.click(chips()[5])
    expect(summary()).toBe('岚沃、金大穗')
    expect(changes.at(-1)).toBe('雁马 false')
  })

  it('"全部" opens the end drawer of the given structure', () => {
    const { opened } = renderBrands(brands(13))
    fireEvent.click(screen.getByRole('button', { name: '全部' }))
    expect(opened).toEqual(['end drawer'])
  })
})
