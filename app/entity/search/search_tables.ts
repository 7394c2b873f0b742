// This area's rows of the converter's tables.
import type { WriterEntry } from '../JsonConvert.ts'

export const searchReaders = {}

export const searchLists = [] as const satisfies readonly (keyof typeof searchReaders)[]

export const searchWriters: WriterEntry[] = []
