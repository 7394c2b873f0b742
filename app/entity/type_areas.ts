// Which entity area registers each type name, so that a request naming a type knows which
// area's tables to load before its reply is converted. The compiler checks every registered
// name is here, under the area that registers it.
import type { AreaReaders, EntityArea } from './json_convert_tables.ts'
import type { EntityName } from './type_names.ts'

type _AreaOf<N extends EntityName> = {
  [A in EntityArea]: N extends keyof AreaReaders[A] ? A : never
}[EntityArea]

const _typeAreas = {
  FileEntity: 'common',
  ShareInfoEntity: 'common',
  UserEntity: 'common',
  ZoneEntity: 'common',
  BrandEntity: 'common',
  MachineCategoryEntity: 'machine',
  MachineBrandEntity: 'machine',
  MachineProductTagEntity: 'machine',
  MachineProductEntity: 'machine',
  MachineProductInfoEntity: 'machine',
  MachineProductDetailEntity: 'machine',
  MachineSubsidyMapEntity: 'machine',
  MachineSubsidyEntity: 'machine',
  MachineZoneEntity: 'machine',
  MachineInsuranceEntity: 'machine',
  MachineSearchResultEntity: 'search',
  MachineHotKeywordEntity: 'search',
  PriceListItemEntity: 'search',
  PriceTotalEntity: 'search',
  CityTreeEntity: 'search',
  CityEntity: 'search',
  RankTabarEntity: 'search',
  RankEntity: 'search',
  RankProductEntity: 'search',
  MyMachineEntity: 'second_machine',
  MachineTotalEntity: 'second_machine',
  SecondhandMachineInfoEntity: 'second_machine',
  MachineRecommentEntity: 'second_machine',
  MessageItemEntity: 'news',
  MessageTotalEntity: 'news',
  MessageSubEntity: 'news',
  MessageDetailEntity: 'news',
  NewsInfoEntity: 'news',
  SearchNewsDataEntity: 'news',
  SearchNewsDataInfoEntity: 'news',
  SearchNewsColumnEntity: 'news',
  SearchNewsColumnAllEntity: 'news',
  SearchComResultEntity: 'news',
  SearchComResultAllEntity: 'news',
  FinanceOrderEntity: 'finance',
  FinanceOrderRepaymentEntity: 'finance',
  FinanceOrderMachineEntity: 'finance',
  FinanceOrderDeviceEntity: 'finance',
  FinanceOrderDetailEntity: 'finance',
  SearchFinanceOrderEntity: 'finance',
  InsuranceOrderEntity: 'finance',
  RateOrderDetailEntity: 'finance',
  RateReturnItemEntity: 'finance',
  RateReturnTotalEntity: 'finance',
  RatePlanItemEntity: 'finance',
  RateSetEntity: 'finance',
  BankNameEntity: 'finance',
  OilingGasEntity: 'oiling',
  SearchOilingGasEntity: 'oiling',
  OilingGasDetailsEntity: 'oiling',
  OilingGasPriceEntity: 'oiling',
  OilingDictGunEntity: 'oiling',
  OilingDictTagEntity: 'oiling',
  OilingDictNoEntity: 'oiling',
  OilingDictBrandEntity: 'oiling',
  OilingReportMonthEntity: 'oiling',
  OilingReportTotalEntity: 'oiling',
  SearchOilingReportEntity: 'oiling',
  GiftEntity: 'gift',
  GiftMyListEntity: 'gift',
  MyGiftDetailEntity: 'gift',
  LuckyReturnEntity: 'gift',
  LuckyUserEntity: 'gift',
  MyCouponTotalEntity: 'gift',
  MyCouponItemEntity: 'gift',
  MyCouponListItemEntity: 'gift',
  BooksEntity: 'books',
  BooksTotalEntity: 'books',
  BooksListEntity: 'books',
  BookAreaTotalEntity: 'books',
  BookAreaBodyEntity: 'books',
  BooksAreaEntity: 'books',
} as const satisfies { readonly [N in EntityName]: _AreaOf<N> }

/** The element class a list name such as "List<ZoneEntity>" names; nothing for other names. */
export function listElementOf(name: string): string | undefined {
  return name.includes('List<') ? name.substring(5, name.length - 1) : undefined
}

/** The area that registers the class named `className`; nothing for a name of no class. */
export function areaOfClass(className: string): EntityArea | undefined {
  return Object.hasOwn(_typeAreas, className)
    ? _typeAreas[className as keyof typeof _typeAreas]
    : undefined
}

/** The area of a class name or of a list of it; nothing for any other name. */
export function areaOfTypeName(name: string): EntityArea | undefined {
  return areaOfClass(listElementOf(name) ?? name)
}
