// This area's rows of the converter's tables.
import type { WriterEntry } from '../JsonConvert.ts'

export const machineReaders = {}

export const machineLists = [] as const satisfies readonly (keyof typeof machineReaders)[]

export const machineWriters: WriterEntry[] = []
