// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { OptionItem } from '../../dropdown/controller/index.ts'
import { SelectorBrandTag } from './selector_brand_tag.tsx'
import type { EndDrawerHost } from './selector_brand_tag.tsx'

afterEach(cleanup)

const NAMES =
  '东方红 雷沃 常发 约翰迪尔 久保田 洋马 五征 东风 中联 沃得 世达尔 井关 凯斯 纽荷兰 道依茨 爱科 克拉斯 星光 谷王 巨明 金大丰 时风 奔野 泰山 华夏 铁牛 弘昌 农哈哈 勇猛 豪丰'.split(
    ' ',
  )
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
    items[20].selected = true // chosen through the all-brands drawer
    const { chips, changes, summary } = renderBrands(items)
    fireEvent.click(chips()[5])
    fireEvent.click(chips()[1])
    expect(changes).toEqual(['洋马 true', '雷沃 true'])
    expect(summary()).toBe('雷沃、洋马、金大丰')
    fireEvent.click(chips()[5])
    expect(summary()).toBe('雷沃、金大丰')
    expect(changes.at(-1)).toBe('洋马 false')
  })

  it('"全部" opens the end drawer of the given structure', () => {
    const { opened } = renderBrands(brands(13))
    fireEvent.click(screen.getByRole('button', { name: '全部' }))
    expect(opened).toEqual(['end drawer'])
  })
})
