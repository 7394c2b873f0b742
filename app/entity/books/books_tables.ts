// This area's rows of the converter's tables, installed when this file is first imported.
import { installConverterTables, readerEntry, type WriterEntry } from '../JsonConvert.ts'
import { BookAreaBodyEntity, bookAreaBodyEntityFromJson } from './book_area_body_entity.ts'
import { BookAreaTotalEntity, bookAreaTotalEntityFromJson } from './book_area_total_entity.ts'
import { BooksAreaEntity, booksAreaEntityFromJson } from './books_area_entity.ts'
import { BooksEntity, booksEntityFromJson } from './books_entity.ts'
import { BooksListEntity, booksListEntityFromJson } from './books_list_entity.ts'
import { BooksTotalEntity, booksTotalEntityFromJson } from './books_total_entity.ts'

/**
 * Keyed by class name, each row pairs a class with the function that fills it. The keys also form
 * the type that booksLists is checked against, so renaming one here stops the list below from
 * compiling.
 */
export const booksReaders = {
  BooksEntity: readerEntry(BooksEntity, booksEntityFromJson),
  BooksTotalEntity: readerEntry(BooksTotalEntity, booksTotalEntityFromJson),
  BooksListEntity: readerEntry(BooksListEntity, booksListEntityFromJson),
  BookAreaTotalEntity: readerEntry(BookAreaTotalEntity, bookAreaTotalEntityFromJson),
  BookAreaBodyEntity: readerEntry(BookAreaBodyEntity, bookAreaBodyEntityFromJson),
  BooksAreaEntity: readerEntry(BooksAreaEntity, booksAreaEntityFromJson),
}

/**
 * `as const` keeps the names as literals, and `satisfies` makes an entry without a row in
 * booksReaders a compile error.
 */
export const booksLists = [
  'BooksListEntity',
  'BooksAreaEntity',
] as const satisfies readonly (keyof typeof booksReaders)[]

/**
 * No books class has a writer row. The type is spelled out because an empty array gives nothing to
 * infer it from.
 */
export const booksWriters: WriterEntry[] = []

installConverterTables('books', { readers: booksReaders, lists: booksLists, writers: booksWriters })
