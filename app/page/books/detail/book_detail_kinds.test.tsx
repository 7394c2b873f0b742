// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import '@app/entity/books/books_tables.ts'
import { BooksListEntity, booksListEntityFromJson } from '@app/entity/books/books_list_entity.ts'
import { BookSpendEdit } from '../book_spend/book_spend_edit.tsx'
import { BookSpendScan } from '../book_spend/book_spend_scan.tsx'
import { BookIncomeCusScan } from '../custom/book_income_cus_scan.tsx'
import { BookincomeCus } from '../custom/bookincome_cus.tsx'
import { BookIncomeWage } from '../wage/book_income_wage.tsx'
import { BookIncomeWageScan } from '../wage/book_income_wage_scan.tsx'
import { BookIncomeWork } from '../work/book_income_work.tsx'
import { BookIncomeWorkScan } from '../work/book_income_work_scan.tsx'
import { BOOK_DETAIL_KINDS } from './book_detail_kinds.ts'

afterEach(cleanup)

/**
 * Midnight at +08:00 is still 16:00 on 16 May in UTC, so a view that formatted the day in UTC
 * would show the 16th and fail.
 */
const may17 = Date.parse('2024-05-17T00:00:00+08:00')
/**
 * `json` is spread last, so a case can override the id or the day. A field it leaves out, such as
 * `money`, is absent from the source map.
 */
const record = (json: Record<string, unknown>) =>
  booksListEntityFromJson(new BooksListEntity(), { id: 31002, relTime: may17, ...json })

/** The rows of a read-only view as [label, values] pairs. */
function rowsOf(container: HTMLElement): string[][] {
  // Matches the markup of `ScanRow`: a div with exactly two child elements, the second a div. The
  // header holds only text and the lines are empty, so neither is picked up. An extra line sits
  // inside the values div, so its text joins the value with no space between.
  return [...container.querySelectorAll('div')]
    .filter((div) => div.children.length === 2 && div.lastElementChild?.tagName === 'DIV')
    .map((div) => [...div.children].map((child) => child.textContent ?? ''))
}

describe('the detail kinds', () => {
  it.each([
    ['work', '作业收入', 'books/income_1', BookIncomeWork, BookIncomeWorkScan],
    ['wage', '工资收入', 'books/income_2', BookIncomeWage, BookIncomeWageScan],
    ['cus', '自定义收入', 'books/income_3', BookincomeCus, BookIncomeCusScan],
  ] as const)('%s income: "%s", %s, its form and view', (name, title, icon, Form, Scan) => {
    const kind = BOOK_DETAIL_KINDS[name]
    // An income's title and icon are the kind's, whatever the record's own name.
    for (const shown of [undefined, record({ income: 1, typeName: '秸秆打捆' })]) {
      // The undefined case stands for the time before the reply; the other carries a name of its
      // own, which the title must ignore.
      expect(kind.title(shown)).toBe(title)
      expect(kind.icon(shown)).toBe(icon)
    }
    expect(kind.Form).toBe(Form)
    expect(kind.Scan).toBe(Scan)
  })

  // The icon name is built from `typeCode` with no fallback: 21 gives "books/type_21". An empty
  // name stays an empty title.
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

  // The icon must be undefined rather than a name built from a missing code, since the detail
  // screen draws an image for any defined value.
  it('spending before its record is in: no title, no icon', () => {
    expect(BOOK_DETAIL_KINDS.spend.title(undefined)).toBe('')
    expect(BOOK_DETAIL_KINDS.spend.icon(undefined)).toBeUndefined()
  })
})

describe('BookIncomeWorkScan', () => {
  // The planned amount is 70 × 36.5 = 2555, while 2500 was received. The two differ so that the
  // header and the "应收金额" row cannot be swapped unnoticed.
  const work = {
    income: 1,
    typeCode: 1,
    moneyUnit: 70,
    surveyArea: 36.5,
    moneyPlan: 2555,
    money: 2500,
    relName: '张满仓',
    remarks: '小麦收割，现结',
  }

  it('the header and its rows; the plot name under the area', () => {
    const { container } = render(
      <BookIncomeWorkScan record={record({ ...work, areaName: '村东南大块地' })} />,
    )
    expect(container.querySelector('[data-testid="income-scan-money"]')?.textContent).toBe(
      '+2500.00',
    )
    expect(rowsOf(container)).toEqual([
      ['单价', '￥70.00'],
      ['面积', '36.50亩村东南大块地'],
      ['应收金额', '￥2555.00'],
      ['发生对象', '张满仓'],
      ['日期', '2024-05-17'],
      ['备注', '小麦收割，现结'],
    ])
  })

  // An empty plot name must act like an absent one, as `ScanRow` leaves out its second line only
  // for undefined. `money: undefined` comes last in the spread and so removes the 2500.
  it.each([
    ['no areaName', {}],
    ['an empty areaName', { areaName: '' }],
  ])('%s: no plot line; no money: 0.00', (_, plot) => {
    const { container } = render(
      <BookIncomeWorkScan record={record({ ...work, ...plot, money: undefined })} />,
    )
    expect(container.querySelector('[data-testid="income-scan-money"]')?.textContent).toBe('+0.00')
    expect(rowsOf(container)[1]).toEqual(['面积', '36.50亩'])
  })
})

describe('BookSpendScan', () => {
  // Spending has no counterpart row, so the view has just two rows.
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

  // 12.999 must show as 12.99, where rounding to two decimals would give 13.00.
  it('no amount shows -0.00; a cut amount is not rounded up', () => {
    expect(render(<BookSpendScan record={record({})} />).container.textContent).toContain('-0.00')
    // `afterEach` runs only once the whole test is over, so the first view is removed by hand
    // before the second is rendered.
    cleanup()
    const cut = render(<BookSpendScan record={record({ money: 12.999 })} />)
    expect(cut.container.textContent).toContain('-12.99')
  })
})
