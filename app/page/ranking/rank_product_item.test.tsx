// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'
import { RankProductEntity } from '@app/entity/search/rank_product_entity.ts'
import { RankProductItem } from './rank_product_item.tsx'

// The `screen` queries search the whole document, so a row left mounted by an earlier test would
// give `getByRole` two price buttons and make it throw.
afterEach(cleanup)

/**
 * Tests pass type '2' for a property meant as a JSON list; '1' is plain text.
 */
const tag = (value: string, type = '1') =>
  Object.assign(new MachineProductTagEntity(), { type, value })

/**
 * Five properties, two more than a row shows, so the cut to three is exercised.
 */
const product = Object.assign(new RankProductEntity(), {
  id: 401,
  productId: 880101,
  name: '禾拓 HT-1304 轮式拖拉机',
  visitCount: '3562',
  coverUrl: 'https://img.example.cn/ht1304.jpg',
  properties: [
    tag('130马力'),
    tag('["四轮驱动","两轮驱动"]', '2'),
    tag('柴油'),
    tag('5200千克'),
    tag('1620毫米'),
  ],
})

/**
 * Renders one row inside an `<ol>`, since the component's root is an `<li>`. The texts and colours
 * are read once, right after rendering; the two spies stay live and record later clicks.
 */
function row(position: number, sortType = 1, item = product) {
  const onProductTap = vi.fn()
  const onPriceTap = vi.fn()
  const { container } = render(
    <ol>
      <RankProductItem
        item={item}
        position={position}
        sortType={sortType}
        onProductTap={onProductTap}
        onPriceTap={onPriceTap}
      />
    </ol>,
  )
  const badge = container.querySelector('[data-badge]')!
  return {
    badgePicture: badge.querySelector('img')!.getAttribute('src'),
    badgeNumber: badge.textContent,
    visits: container.querySelector('[data-visits]')!.textContent,
    chips: [...container.querySelectorAll('[data-chip-colour]')].map((chip) => [
      chip.textContent,
      chip.getAttribute('data-chip-colour'),
    ]),
    onProductTap,
    onPriceTap,
  }
}

describe('RankProductItem', () => {
  // Position 4 is the last with its own picture. For 12 the clamp gives min(max(12, 1), 4) = 4,
  // while the printed number stays 12.
  it.each([
    [1, 'rank_1'],
    [2, 'rank_2'],
    [3, 'rank_3'],
    [4, 'rank_4'],
    [5, 'rank_4'],
    [6, 'rank_4'],
    [12, 'rank_4'],
  ])('position %i wears the badge %s with its own number', (position, picture) => {
    const shown = row(position)
    // Only the end of the path is matched, which leaves the asset base out of the test.
    expect(shown.badgePicture).toMatch(new RegExp(`/my/${picture}\\.png$`))
    expect(shown.badgeNumber).toBe(String(position))
  })

  it('shows the first three properties, blue, orange, blue; a list property joined by ","', () => {
    // Colours follow index % 2: 0 blue, 1 orange, 2 blue. The fourth and fifth properties are cut.
    expect(row(1).chips).toEqual([
      ['130马力', '#0099ff'],
      ['四轮驱动,两轮驱动', '#ffa34e'],
      ['柴油', '#0099ff'],
    ])
  })

  it('shows a list property that holds no JSON array as it stands', () => {
    // A copy, so the shared `product` keeps its five properties for the other tests.
    const item = Object.assign(new RankProductEntity(), {
      ...product,
      properties: [tag('四驱/两驱', '2')],
    })
    expect(row(1, 1, item).chips).toEqual([['四驱/两驱', '#0099ff']])
  })

  // Sort type 2 empties the visit text but keeps its element, so '' is read rather than null.
  // `getByRole` throws when the button is absent, which makes it the check.
  it.each([
    [1, '3562次预览'],
    [2, ''],
  ])('sortType %i: the visit line reads "%s"; the price button stays', (sortType, visits) => {
    const shown = row(1, sortType)
    expect(shown.visits).toBe(visits)
    screen.getByRole('button', { name: '获取底价' })
  })

  it('the name opens the product, the price button only asks the price', () => {
    const shown = row(1)
    // The price button goes first, while neither spy has been called; the final count of one then
    // shows that the name click did not reach `onPriceTap`.
    fireEvent.click(screen.getByRole('button', { name: '获取底价' }))
    expect(shown.onPriceTap).toHaveBeenCalledWith(product)
    expect(shown.onProductTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: product.name }))
    expect(shown.onProductTap).toHaveBeenCalledWith(product)
    expect(shown.onPriceTap).toHaveBeenCalledTimes(1)
    // Scoped to the chip list, because the row is a list item too and would make four.
    expect(
      within(screen.getByRole('list', { name: '参数' })).getAllByRole('listitem'),
    ).toHaveLength(3)
  })
})
