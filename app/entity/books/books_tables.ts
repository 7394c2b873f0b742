// This area's rows of the converter's tables.
import type { WriterEntry } from '../JsonConvert.ts'

export const booksReaders = {}

export const booksLists = [] as const satisfies readonly (keyof typeof booksReaders)[]

export const booksWriters: WriterEntry[] = []
