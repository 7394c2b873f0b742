// The four record detail screens differ only in this table: their route, the kind's title and
// icon over the card, the edit form and the read-only view.
import type { ComponentType } from 'react'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { RouteNames } from '@app/router/index.ts'
import { BookSpendEdit } from '../book_spend/book_spend_edit.tsx'
import { BookSpendScan } from '../book_spend/book_spend_scan.tsx'

/** What a detail screen hands its edit form. */
export interface BookDetailFormProps {
  submit: (map: { billArrJson: string }) => void
  record?: BooksListEntity
}

export interface BookDetailKind {
  route:
    | typeof RouteNames.booksDetailWork
    | typeof RouteNames.booksDetailWage
    | typeof RouteNames.booksDetailCus
    | typeof RouteNames.booksDetailSpend
  /** The kind title over the card; a spending record's is its own name. */
  title: (record: BooksListEntity | undefined) => string
  /** The kind icon, a name below "assets/images/"; undefined until the record tells it. */
  icon: (record: BooksListEntity | undefined) => string | undefined
  Form: ComponentType<BookDetailFormProps>
  Scan: ComponentType<{ record: BooksListEntity }>
}

export const BOOK_DETAIL_KINDS = {
  spend: {
    route: RouteNames.booksDetailSpend,
    // Read from the server as sent: an empty name stays empty here (the list shows "自定义").
    title: (record) => record?.typeName ?? '',
    icon: (record) => (record ? `books/type_${record.typeCode ?? ''}` : undefined),
    Form: BookSpendEdit,
    Scan: BookSpendScan,
  },
} satisfies Record<string, BookDetailKind>

export type BookDetailKindName = keyof typeof BOOK_DETAIL_KINDS
