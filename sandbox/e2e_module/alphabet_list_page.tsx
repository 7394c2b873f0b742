// The all-brands page as the catalogue builds it: brands grouped under the upper-case first
// letter of their initials, four to a line, with the letter index. `?brands=<count>` shows that
// many brands instead of the short list.
import { useLayoutEffect, useRef, useState } from 'react'
import { AlphabetCusListView, MyAppBar } from '@ui_kit'
import { longBrandList, shortBrandList } from './brand_options.ts'
import type { TestBrand } from './brand_options.ts'
import styles from './alphabet_list_page.module.css'

// A part of a letter's group: a long group comes in parts of a few lines, under one letter of
// the index, so that only the parts near the viewport are built.
interface Part {
  letter: string
  brands: TestBrand[]
  first: boolean
}

const _linesPerPart = 3

function _parts(brands: readonly TestBrand[]): Part[] {
  const byLetter = new Map<string, TestBrand[]>()
  for (const brand of brands) {
    const letter = (brand.letter ?? '#').toUpperCase()
    byLetter.set(letter, [...(byLetter.get(letter) ?? []), brand])
  }
  return [...byLetter.keys()].sort().flatMap((letter) => {
    const group = byLetter.get(letter)!
    const parts: Part[] = []
    for (let start = 0; start < group.length; start += _linesPerPart * _perLine) {
      const slice = group.slice(start, start + _linesPerPart * _perLine)
      parts.push({ letter, brands: slice, first: start === 0 })
    }
    return parts
  })
}

function _brands(): TestBrand[] {
  const count = Number(new URLSearchParams(location.search).get('brands'))
  return count > 0 ? longBrandList(count) : shortBrandList()
}

// A group: a strip with its letter, 13 above the cells, then lines of cells with 15 under each.
const _strip = 25
const _gap = 15
const _above = 13
const _perLine = 4

function _cellWidth(width: number): number {
  return Math.max(0, (width - 30 - 60) / _perLine)
}

function _partHeight(part: Part, width: number): number {
  const lines = Math.ceil(part.brands.length / _perLine)
  return (part.first ? _strip + _above : 0) + lines * (_cellWidth(width) + _gap)
}

function BrandPart({ part, cell }: { part: Part; cell: number }) {
  return (
    <div className={styles.group}>
      {part.first && <div className={styles.strip}>{part.letter}</div>}
      <div
        className={part.first ? `${styles.cells} ${styles.first}` : styles.cells}
        style={{ gridTemplateColumns: `repeat(4, ${cell}px)` }}
      >
        {part.brands.map((brand) => (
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
  const [parts] = useState(() => _parts(_brands()))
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
            labels={parts.map((part) => part.letter)}
            sectionHeight={(index) => _partHeight(parts[index], width)}
            sectionBuilder={(index) => <BrandPart part={parts[index]} cell={cell} />}
            selectedStyle={_selected}
            normalStyle={_normal}
          />
        )}
      </div>
    </div>
  )
}
