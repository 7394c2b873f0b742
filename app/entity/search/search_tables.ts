// This area's rows of the converter's tables, installed when this file is first imported.
import { installConverterTables, readerEntry, type WriterEntry } from '../JsonConvert.ts'
// Loaded first: its results hold the machine area's products and tags.
import '../machine/machine_tables.ts'
import { CityEntity, cityEntityFromJson } from './city_entity.ts'
import { CityTreeEntity, cityTreeEntityFromJson } from './city_tree_entity.ts'
import {
  MachineHotKeywordEntity,
  machineHotKeywordEntityFromJson,
} from './machine_hot_keyword_entity.ts'
import {
  MachineSearchResultEntity,
  machineSearchResultEntityFromJson,
} from './machine_search_result_entity.ts'
import { PriceListItemEntity, priceListItemEntityFromJson } from './price_list_item_entity.ts'
import { PriceTotalEntity, priceTotalEntityFromJson } from './price_total_entity.ts'
import { RankEntity, rankEntityFromJson } from './rank_entity.ts'
import { RankProductEntity, rankProductEntityFromJson } from './rank_product_entity.ts'
import { RankTabarEntity, rankTabarEntityFromJson } from './rank_tabar_entity.ts'

/**
 * The keys are the names a caller asks for, so their spelling has to match exactly. type_areas.ts
 * places the same names under 'search': there 'List<CityTreeEntity>' is cut to 'CityTreeEntity',
 * which gives this area. A class added here needs its row there as well.
 */
export const searchReaders = {
  MachineSearchResultEntity: readerEntry(
    MachineSearchResultEntity,
    machineSearchResultEntityFromJson,
  ),
  MachineHotKeywordEntity: readerEntry(MachineHotKeywordEntity, machineHotKeywordEntityFromJson),
  PriceListItemEntity: readerEntry(PriceListItemEntity, priceListItemEntityFromJson),
  PriceTotalEntity: readerEntry(PriceTotalEntity, priceTotalEntityFromJson),
  CityTreeEntity: readerEntry(CityTreeEntity, cityTreeEntityFromJson),
  CityEntity: readerEntry(CityEntity, cityEntityFromJson),
  RankTabarEntity: readerEntry(RankTabarEntity, rankTabarEntityFromJson),
  RankEntity: readerEntry(RankEntity, rankEntityFromJson),
  RankProductEntity: readerEntry(RankProductEntity, rankProductEntityFromJson),
}

/**
 * Names registered for reading as lists. Four classes have a reader but no place here:
 * MachineSearchResultEntity, PriceTotalEntity, CityEntity and RankEntity. `satisfies` makes the
 * compiler reject a name that is no key of searchReaders, while `as const` keeps the names as
 * literal types.
 */
export const searchLists = [
  'MachineHotKeywordEntity',
  'PriceListItemEntity',
  'CityTreeEntity',
  'RankTabarEntity',
  'RankProductEntity',
] as const satisfies readonly (keyof typeof searchReaders)[]

// No class of this area has a JSON form.
export const searchWriters: WriterEntry[] = []

// Runs as a side effect of the import, after the machine area's tables, so this module must be
// loaded before a reply of this area is converted.
installConverterTables('search', {
  readers: searchReaders,
  lists: searchLists,
  writers: searchWriters,
})
