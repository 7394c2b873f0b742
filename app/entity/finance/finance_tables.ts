// This area's rows of the converter's tables.
import type { WriterEntry } from '../JsonConvert.ts'

export const financeReaders = {}

export const financeLists = [] as const satisfies readonly (keyof typeof financeReaders)[]

export const financeWriters: WriterEntry[] = []
