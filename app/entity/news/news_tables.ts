// This area's rows of the converter's tables.
import type { WriterEntry } from '../JsonConvert.ts'

export const newsReaders = {}

export const newsLists = [] as const satisfies readonly (keyof typeof newsReaders)[]

export const newsWriters: WriterEntry[] = []
