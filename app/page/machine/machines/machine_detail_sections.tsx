// The sections other parts of the catalogue draw inside the product page, and what the page
// hands each. The page owns their places, keys, gaps and positions; a section that is not in
// `machineDetailSections` leaves its place empty. Tests and the sandbox may provide their own.
import { createContext } from 'react'
import type { ComponentType, RefObject } from 'react'
import type { ModalContext } from '@ui_kit/utils/modal'
import type { ZoneEntity } from '@app/entity/common/zone_entity.ts'
import type { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import type { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'
import type { CityInfo } from '@app/page/widgets/location_page/location_page.tsx'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { MachineDealPricePage } from '../deal_price/machine_deal_price_page.tsx'
import { MachineNewsPage } from '../news/machine_news_page.tsx'
import { MachineInfo } from './machine_info.tsx'
import { MachinePriceSheet } from './price_sheet/index.ts'
import { MachineSubsidy } from './subsidy/machine_subsidy.tsx'
import { SliverCustomHeaderDelegate } from './sliver_custom_header_delegate.tsx'

/** One picture or video of the product: "type" ("image" or a video), "imageUrl", "videoUrl". */
export type MediaMap = Readonly<Record<string, unknown>>

export { HEADER_BAR_HEIGHT, HEADER_MAX_EXTENT } from './header_fading.ts'

export interface DetailHeaderProps {
  mediaList: readonly MediaMap[]
  statusBarHeight: number
  /** Absent until the detail has arrived. */
  product?: MachineProductInfoEntity
  /** The page's scroll container: the header's shrink offset is its scroll offset. */
  scrollContainer: RefObject<HTMLDivElement | null>
}

export interface MachineInfoProps {
  product?: MachineProductInfoEntity
  /** The base-parameter rows: brand, maker, model, size when there is one, then the properties. */
  baseInfoList: readonly MachineProductTagEntity[]
  isExpanded: boolean
  /** Shows every row; the page moves the later sections' positions down. */
  onExpand: () => void
}

export interface SubsidySectionProps {
  /** The shared formatted address; null while there is none. */
  address: string | null
  product?: MachineProductInfoEntity
  /** Called with 1 after the first subsidy answer and after any failure. */
  onLoaded: (value: number) => void
}

export interface NewsSectionProps {
  machineId: string
}

export interface DealPriceSectionProps {
  product?: MachineProductInfoEntity
  address: string | null
}

/** What the floor-price sheet is shown with. */
export interface PriceSheetInputs {
  context: ModalContext
  zoneTree: readonly ZoneEntity[]
  cityInfo: CityInfo | undefined
  product?: MachineProductInfoEntity
  applyCount: string
  /** The sheet sets it false after a successful request. */
  priceFlag: ValueNotifierData<boolean>
}

export interface MachineDetailSections {
  header?: ComponentType<DetailHeaderProps>
  machineInfo?: ComponentType<MachineInfoProps>
  subsidy?: ComponentType<SubsidySectionProps>
  news?: ComponentType<NewsSectionProps>
  dealPrice?: ComponentType<DealPriceSectionProps>
  showPriceSheet?: (inputs: PriceSheetInputs) => void
}

// The sections that read the product once start when it has come.
function SubsidySection({ address, product, onLoaded }: SubsidySectionProps) {
  if (!product) return null
  return <MachineSubsidy key={product.id} product={product} address={address} onLoaded={onLoaded} />
}

function DealPriceSection({ product, address }: DealPriceSectionProps) {
  if (!product) return null
  return <MachineDealPricePage key={product.id} product={product} address={address} />
}

function showPriceSheet({
  context,
  zoneTree,
  cityInfo,
  product,
  applyCount,
  priceFlag,
}: PriceSheetInputs) {
  if (!product) return
  MachinePriceSheet.showSheet(context, zoneTree, cityInfo ?? null, product, applyCount, priceFlag)
}

/** The sections the page draws; each part adds its own entry as it is built. */
export const machineDetailSections: MachineDetailSections = {
  header: SliverCustomHeaderDelegate,
  machineInfo: MachineInfo,
  subsidy: SubsidySection,
  news: MachineNewsPage,
  dealPrice: DealPriceSection,
  showPriceSheet,
}

export const MachineDetailSectionsContext =
  createContext<MachineDetailSections>(machineDetailSections)
