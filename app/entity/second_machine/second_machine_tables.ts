// This area's rows of the converter's tables.
import type { WriterEntry } from '../JsonConvert.ts'

export const secondMachineReaders = {}

export const secondMachineLists =
  [] as const satisfies readonly (keyof typeof secondMachineReaders)[]

export const secondMachineWriters: WriterEntry[] = []
