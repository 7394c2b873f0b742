// The all-brands page as the catalogue builds it: brands grouped under the upper-case first
// letter of their initials, four to a line, with the letter index. `?brands=<count>` shows that
// many brands instead of the short list.
import { useLayoutEffect, useRef, useState } from 'react'
import { AlphabetCusListView, MyAppBar } from '@ui_kit'
import { longBrandList, shortBrandList } from './brand_options.ts'
import type { TestBrand } from './brand_options.ts'
import styles from './alphabet_list_page.module.css'

interface Group {
  letter: string
  brands: TestBrand[]
}

function _groups(brands: readonly TestBrand[]): Group[] {
  const byLetter = new Map<string, TestBrand[]>()
  for (const brand of brands) {
    const letter = (brand.letter ?? '#').toUpperCase()
    byLetter.set(letter, [...(byLetter.get(letter) ?? []), brand])
  }
  return [...byLetter.keys()].sort().map((letter) => ({ letter, brands: byLetter.get(letter)! }))
}

function _brands(): TestBrand[] {
  const count = Number(new URLSearchParams(location.search).get('brands'))
  return count > 0 ? longBrandList(count) : shortBrandList()
}

// A group: a strip with its letter, then the cells, 15 apart, with 13 above and 12 below.
const _strip = 25
const _gap = 15
const _above = 13
const _below = 12
const _perLine = 4

function _cellWidth(width: number): number {
  return Math.max(0, (width - 30 - 60) / _perLine)
}

function _groupHeight(count: number, width: number): number {
  const lines = Math.ceil(count / _perLine)
  return _strip + _above + lines * _cellWidth(width) + (lines - 1) * _gap + _below
}

function BrandGroup({ group, cell }: { group: Group; cell: number }) {
  return (
    <div className={styles.group}>
      <div className={styles.strip}>{group.letter}</div>
      <div className={styles.cells} style={{ gridTemplateColumns: `repeat(4, ${cell}px)` }}>
        {group.brands.map((brand) => (
          <button
            key={brand.id}
            type="button"
            className={styles.cell}
            style={{ width: cell, height: cell }}
            data-brand={brand.name}
          >
            <span className={styles.logo}>{brand.name.slice(0, 1)}</span>
            <span className={styles.name}>{brand.name}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

const _selected = { color: '#0099ff', fontWeight: 300 }
const _normal = { fontWeight: 200 }

export function AlphabetListPage() {
  const [groups] = useState(() => _groups(_brands()))
  const body = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(0)
  useLayoutEffect(() => {
    setWidth(body.current?.clientWidth ?? 0)
  }, [])
  const cell = _cellWidth(width)
  return (
    <div className={styles.page}>
      <MyAppBar titleText="全部品牌" />
      <div ref={body} className={styles.body}>
        {width > 0 && (
          <AlphabetCusListView
            labels={groups.map((group) => group.letter)}
            sectionHeight={(index) => _groupHeight(groups[index].brands.length, width)}
            sectionBuilder={(index) => <BrandGroup group={groups[index]} cell={cell} />}
            selectedStyle={_selected}
            normalStyle={_normal}
          />
        )}
      </div>
    </div>
  )
}
