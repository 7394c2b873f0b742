// This area's rows of the converter's tables, installed when this file is first imported.
import { installConverterTables, readerEntry, writerEntry } from '../JsonConvert.ts'
import { OilingDictBrandEntity, oilingDictBrandEntityFromJson } from './oiling_dict_brand_entity.ts'
import {
  OilingDictGunEntity,
  oilingDictGunEntityFromJson,
  oilingDictGunEntityToJson,
} from './oiling_dict_gun_entity.ts'
import { OilingDictNoEntity, oilingDictNoEntityFromJson } from './oiling_dict_no_entity.ts'
import { OilingDictTagEntity, oilingDictTagEntityFromJson } from './oiling_dict_tag_entity.ts'
import {
  OilingGasDetailsEntity,
  oilingGasDetailsEntityFromJson,
  oilingGasDetailsEntityToJson,
} from './oiling_gas_details_entity.ts'
import { OilingGasEntity, oilingGasEntityFromJson } from './oiling_gas_entity.ts'
import {
  OilingGasPriceEntity,
  oilingGasPriceEntityFromJson,
  oilingGasPriceEntityToJson,
} from './oiling_gas_price_entity.ts'
import {
  OilingReportMonthEntity,
  oilingReportMonthEntityFromJson,
} from './oiling_report_month_entity.ts'
import {
  OilingReportTotalEntity,
  oilingReportTotalEntityFromJson,
} from './oiling_report_total_entity.ts'
import { SearchOilingGasEntity, searchOilingGasEntityFromJson } from './search_oiling_gas_entity.ts'
import {
  SearchOilingReportEntity,
  searchOilingReportEntityFromJson,
} from './search_oiling_report_entity.ts'

/**
 * Gathers the fuel entities' readers, list names and writers and hands them to the converter as
 * one set. Each reader entry pairs a class with the function that fills an instance of it, under
 * the name other code asks for as text. The monthly report, for example, converts its totals by
 * the name 'OilingReportTotalEntity', so this module must have been loaded before such a read, and
 * renaming a key means changing those texts too.
 */
export const oilingReaders = {
  OilingGasEntity: readerEntry(OilingGasEntity, oilingGasEntityFromJson),
  SearchOilingGasEntity: readerEntry(SearchOilingGasEntity, searchOilingGasEntityFromJson),
  OilingGasDetailsEntity: readerEntry(OilingGasDetailsEntity, oilingGasDetailsEntityFromJson),
  // These two read a text-keyed copy of their object and refuse null.
  OilingGasPriceEntity: readerEntry(OilingGasPriceEntity, oilingGasPriceEntityFromJson, {
    copyObject: true,
  }),
  OilingDictGunEntity: readerEntry(OilingDictGunEntity, oilingDictGunEntityFromJson, {
    copyObject: true,
  }),
  OilingDictTagEntity: readerEntry(OilingDictTagEntity, oilingDictTagEntityFromJson),
  OilingDictNoEntity: readerEntry(OilingDictNoEntity, oilingDictNoEntityFromJson),
  OilingDictBrandEntity: readerEntry(OilingDictBrandEntity, oilingDictBrandEntityFromJson),
  OilingReportMonthEntity: readerEntry(OilingReportMonthEntity, oilingReportMonthEntityFromJson),
  OilingReportTotalEntity: readerEntry(OilingReportTotalEntity, oilingReportTotalEntityFromJson),
  SearchOilingReportEntity: readerEntry(SearchOilingReportEntity, searchOilingReportEntityFromJson),
}

/**
 * These are names, not classes, because listOf takes a name. The satisfies clause makes the
 * compiler refuse a name that has no reader above, and `as const` keeps the literal names in the
 * type.
 */
export const oilingLists = [
  'OilingDictBrandEntity',
  'OilingDictNoEntity',
  'OilingDictTagEntity',
  'OilingGasEntity',
  'SearchOilingGasEntity',
  'OilingDictGunEntity',
  'OilingGasPriceEntity',
  'OilingGasDetailsEntity',
  'OilingReportMonthEntity',
] as const satisfies readonly (keyof typeof oilingReaders)[]

/**
 * The price writer calls the gun writer directly, so guns nested in a price do not pass through
 * this table.
 */
export const oilingWriters = [
  writerEntry(OilingGasDetailsEntity, oilingGasDetailsEntityToJson),
  writerEntry(OilingGasPriceEntity, oilingGasPriceEntityToJson),
  writerEntry(OilingDictGunEntity, oilingDictGunEntityToJson),
]

// Has to stay below the three constants: reading a const before its declaration has run throws.
installConverterTables('oiling', {
  readers: oilingReaders,
  lists: oilingLists,
  writers: oilingWriters,
})
