// The four record detail screens differ only in this table: their route, the kind's title and
// icon over the card, the edit form and the read-only view.
import type { ComponentType } from 'react'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { RouteNames } from '@app/router/index.ts'
import type { IncomeFormProps } from '../common/index.ts'
import { BookSpendEdit } from '../book_spend/book_spend_edit.tsx'
import { BookSpendScan } from '../book_spend/book_spend_scan.tsx'
import { BookIncomeCusScan } from '../custom/book_income_cus_scan.tsx'
import { BookincomeCus } from '../custom/bookincome_cus.tsx'
import { BookIncomeWage } from '../wage/book_income_wage.tsx'
import { BookIncomeWageScan } from '../wage/book_income_wage_scan.tsx'
import { BookIncomeWork } from '../work/book_income_work.tsx'
import { BookIncomeWorkScan } from '../work/book_income_work_scan.tsx'

export interface BookDetailKind {
  route:
    | typeof RouteNames.booksDetailWork
    | typeof RouteNames.booksDetailWage
    | typeof RouteNames.booksDetailCus
    | typeof RouteNames.booksDetailSpend
  /** The kind title over the card. */
  title: (record: BooksListEntity | undefined) => string
  /** The kind icon, a name below "assets/images/"; undefined until the record tells it. */
  icon: (record: BooksListEntity | undefined) => string | undefined
  Form: ComponentType<IncomeFormProps>
  Scan: ComponentType<{ record: BooksListEntity }>
}

function income(
  route: BookDetailKind['route'],
  title: string,
  code: number,
  Form: BookDetailKind['Form'],
  Scan: BookDetailKind['Scan'],
): BookDetailKind {
  return { route, title: () => title, icon: () => `books/income_${code}`, Form, Scan }
}

export const BOOK_DETAIL_KINDS = {
  work: income(RouteNames.booksDetailWork, '作业收入', 1, BookIncomeWork, BookIncomeWorkScan),
  wage: income(RouteNames.booksDetailWage, '工资收入', 2, BookIncomeWage, BookIncomeWageScan),
  cus: income(RouteNames.booksDetailCus, '自定义收入', 3, BookincomeCus, BookIncomeCusScan),
  spend: {
    route: RouteNames.booksDetailSpend,
    // The record's own name as the server sent it: an empty one stays empty here.
    title: (record) => record?.typeName ?? '',
    icon: (record) => (record ? `books/type_${record.typeCode ?? ''}` : undefined),
    Form: BookSpendEdit,
    Scan: BookSpendScan,
  },
} satisfies Record<string, BookDetailKind>
