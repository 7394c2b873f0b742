// This area's rows of the converter's tables.
import type { WriterEntry } from '../JsonConvert.ts'

export const oilingReaders = {}

export const oilingLists = [] as const satisfies readonly (keyof typeof oilingReaders)[]

export const oilingWriters: WriterEntry[] = []
