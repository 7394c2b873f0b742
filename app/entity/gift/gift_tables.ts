// This area's rows of the converter's tables.
import type { WriterEntry } from '../JsonConvert.ts'

export const giftReaders = {}

export const giftLists = [] as const satisfies readonly (keyof typeof giftReaders)[]

export const giftWriters: WriterEntry[] = []
