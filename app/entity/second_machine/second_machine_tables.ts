// This area's rows of the converter's tables, installed when this file is first imported.
import { installConverterTables, readerEntry, type WriterEntry } from '../JsonConvert.ts'
// Loaded first: its machines hold the machine area's tags.
import '../machine/machine_tables.ts'
import {
  MachineRecommentEntity,
  machineRecommentEntityFromJson,
} from './machine_recomment_entity.ts'
import { MachineTotalEntity, machineTotalEntityFromJson } from './machine_total_entity.ts'
import { MyMachineEntity, myMachineEntityFromJson } from './my_machine_entity.ts'
import {
  SecondhandMachineInfoEntity,
  secondhandMachineInfoEntityFromJson,
} from './secondhand_machine_info_entity.ts'

export const secondMachineReaders = {
  MyMachineEntity: readerEntry(MyMachineEntity, myMachineEntityFromJson),
  MachineTotalEntity: readerEntry(MachineTotalEntity, machineTotalEntityFromJson),
  SecondhandMachineInfoEntity: readerEntry(
    SecondhandMachineInfoEntity,
    secondhandMachineInfoEntityFromJson,
  ),
  MachineRecommentEntity: readerEntry(MachineRecommentEntity, machineRecommentEntityFromJson),
}

export const secondMachineLists = [
  'MyMachineEntity',
  'MachineRecommentEntity',
] as const satisfies readonly (keyof typeof secondMachineReaders)[]

// No class of this area has a JSON form.
export const secondMachineWriters: WriterEntry[] = []

installConverterTables('second_machine', {
  readers: secondMachineReaders,
  lists: secondMachineLists,
  writers: secondMachineWriters,
})
