// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import '@app/entity/books/books_tables.ts'
import { BooksListEntity, booksListEntityFromJson } from '@app/entity/books/books_list_entity.ts'
import { BookSpendEdit } from '../book_spend/book_spend_edit.tsx'
import { BookSpendScan } from '../book_spend/book_spend_scan.tsx'
import { BOOK_DETAIL_KINDS } from './book_detail_kinds.ts'

afterEach(cleanup)

const may17 = Date.parse('2024-05-17T00:00:00+08:00')
const record = (json: Record<string, unknown>) =>
  booksListEntityFromJson(new BooksListEntity(), { id: 31002, relTime: may17, ...json })

/** The rows of a read-only view as [label, value] pairs, the header first. */
function rowsOf(container: HTMLElement): string[][] {
  return [...container.querySelectorAll('div')]
    .filter((div) => div.children.length === 2 && div.firstElementChild?.tagName === 'SPAN')
    .map((div) => [...div.children].map((child) => child.textContent ?? ''))
}

describe('the detail kinds', () => {
  it.each([
    ['加油 (4)', { income: 2, typeCode: 4, typeName: '加油' }, '加油', 'books/type_4'],
    ['维修保养 (5)', { income: 2, typeCode: 5, typeName: '维修保养' }, '维修保养', 'books/type_5'],
    ['an empty name', { income: 2, typeCode: 6, typeName: '' }, '', 'books/type_6'],
    ['an unknown code', { income: 2, typeCode: 21, typeName: '其他' }, '其他', 'books/type_21'],
  ])('spending, %s: title and icon from the record', (_, json, title, icon) => {
    const kind = BOOK_DETAIL_KINDS.spend
    expect(kind.title(record(json))).toBe(title)
    expect(kind.icon(record(json))).toBe(icon)
    expect(kind.Form).toBe(BookSpendEdit)
    expect(kind.Scan).toBe(BookSpendScan)
  })

  it('spending before its record is in: no title, no icon', () => {
    expect(BOOK_DETAIL_KINDS.spend.title(undefined)).toBe('')
    expect(BOOK_DETAIL_KINDS.spend.icon(undefined)).toBeUndefined()
  })
})

describe('BookSpendScan', () => {
  it('"-" and the amount, the day, the remark', () => {
    const { container } = render(
      <BookSpendScan record={record({ income: 2, money: 180.5, remarks: '0#柴油25升' })} />,
    )
    expect(container.textContent).toContain('-180.50')
    expect(rowsOf(container)).toEqual([
      ['日期', '2024-05-17'],
      ['备注', '0#柴油25升'],
    ])
  })

  it('no amount shows -0.00; a cut amount is not rounded up', () => {
    expect(render(<BookSpendScan record={record({})} />).container.textContent).toContain('-0.00')
    cleanup()
    const cut = render(<BookSpendScan record={record({ money: 12.999 })} />)
    expect(cut.container.textContent).toContain('-12.99')
  })
})
