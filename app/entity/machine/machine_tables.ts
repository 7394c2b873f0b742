// This area's rows of the converter's tables, installed when this file is first imported.
import { installConverterTables, readerEntry, type WriterEntry } from '../JsonConvert.ts'
import { MachineBrandEntity, machineBrandEntityFromJson } from './machine_brand_entity.ts'
import { MachineCategoryEntity, machineCategoryEntityFromJson } from './machine_category_entity.ts'
import {
  MachineInsuranceEntity,
  machineInsuranceEntityFromJson,
} from './machine_insurance_entity.ts'
import {
  MachineProductDetailEntity,
  machineProductDetailEntityFromJson,
} from './machine_product_detail_entity.ts'
import { MachineProductEntity, machineProductEntityFromJson } from './machine_product_entity.ts'
import {
  MachineProductInfoEntity,
  machineProductInfoEntityFromJson,
} from './machine_product_info_entity.ts'
import {
  MachineProductTagEntity,
  machineProductTagEntityFromJson,
} from './machine_product_tag_entity.ts'
import { MachineSubsidyEntity, machineSubsidyEntityFromJson } from './machine_subsidy_entity.ts'
import {
  MachineSubsidyMapEntity,
  machineSubsidyMapEntityFromJson,
} from './machine_subsidy_map_entity.ts'
import { MachineZoneEntity, machineZoneEntityFromJson } from './machine_zone_entity.ts'

/**
 * The keys are the names by which the converter is asked for a class as text.
 * listOf('MachineSubsidyEntity') in the subsidy map is given that name and no reader function, so
 * reading its items depends on the row here. A key has to match the name used there letter for
 * letter.
 */
export const machineReaders = {
  MachineCategoryEntity: readerEntry(MachineCategoryEntity, machineCategoryEntityFromJson),
  MachineBrandEntity: readerEntry(MachineBrandEntity, machineBrandEntityFromJson),
  MachineProductTagEntity: readerEntry(MachineProductTagEntity, machineProductTagEntityFromJson),
  MachineProductEntity: readerEntry(MachineProductEntity, machineProductEntityFromJson),
  MachineProductInfoEntity: readerEntry(MachineProductInfoEntity, machineProductInfoEntityFromJson),
  MachineProductDetailEntity: readerEntry(
    MachineProductDetailEntity,
    machineProductDetailEntityFromJson,
  ),
  MachineSubsidyMapEntity: readerEntry(MachineSubsidyMapEntity, machineSubsidyMapEntityFromJson),
  MachineSubsidyEntity: readerEntry(MachineSubsidyEntity, machineSubsidyEntityFromJson),
  MachineZoneEntity: readerEntry(MachineZoneEntity, machineZoneEntityFromJson),
  MachineInsuranceEntity: readerEntry(MachineInsuranceEntity, machineInsuranceEntityFromJson),
}

/**
 * Names that may also be read as a list, in the form 'List<MachineZoneEntity>'. The satisfies
 * clause makes a name without a row in machineReaders a type error, and as const keeps the literal
 * names. MachineSubsidyMapEntity has a reader but is left out.
 */
export const machineLists = [
  'MachineCategoryEntity',
  'MachineBrandEntity',
  'MachineProductEntity',
  'MachineProductTagEntity',
  'MachineSubsidyEntity',
  'MachineZoneEntity',
  'MachineInsuranceEntity',
] as const satisfies readonly (keyof typeof machineReaders)[]

// No class of this area has a JSON form.
export const machineWriters: WriterEntry[] = []

// Runs as a side effect of the import, and once per program, because a module is evaluated a
// single time. A module that needs just the rows can therefore import this one without names, as
// the news tables do.
installConverterTables('machine', {
  readers: machineReaders,
  lists: machineLists,
  writers: machineWriters,
})
