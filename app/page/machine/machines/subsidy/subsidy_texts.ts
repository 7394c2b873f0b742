// The subsidy section's and page's texts and choices, without their screens.
import type { MachineSubsidyMapEntity } from '@app/entity/machine/machine_subsidy_map_entity.ts'
import type { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import type { RouteArgsOf, RouteNames } from '@app/router/index.ts'

export const RESOLVE_ADDRESS_PATH = '/open/zone/resolve/address'
export const MATCH_ZONE_PATH = '/open/zone/subsidy/zone/match'
export const SUBSIDY_INFO_PATH = '/open/subsidy/money/media/product/subsidy/info'
export const SUBSIDY_ZONES_PATH = '/open/subsidy/money/media/product/zone/query'
export const ALL_ZONES_PATH = '/open/zone/subsidy/zone/list'

/** A failed subsidy load after a zone switch, when the server sent no message. */
export const LOAD_FAILED_TOAST = '补贴数据加载失败，请稍后重试'

/** Rows the section lists before it links to the page. */
export const SECTION_ROWS = 8

/** The third ">" name of a category path; "" when the path has fewer names. */
export function thirdCategoryName(categoryNamePath: string | undefined): string {
  return (categoryNamePath ?? '').split('>')[2] ?? ''
}

/** "公告" in the announcement period (type 1), "公示" in any other. */
export function periodTag(type: number | undefined): string {
  return type === 1 ? '公告' : '公示'
}

/** The section's heading: category name, year, "年补贴情况", "（元/台）", without blanks. */
export function sectionHeading(categoryNamePath: string | undefined, year: string | undefined) {
  return `${thirdCategoryName(categoryNamePath)}${year ?? ''}年补贴情况（元/台）`
}

/** The heading the section hands the page: category name, a blank, year, "年补贴情况". */
export function categrayName(categoryNamePath: string | undefined, year: string | undefined) {
  return `${thirdCategoryName(categoryNamePath)} ${year ?? ''}年补贴情况`
}

/**
 * The subsidy year the host's own page shows: this year from July on, last year before, when
 * this year's amounts are not yet published.
 */
export function subsidyYear(now: Date): string {
  const year = now.getFullYear()
  return String(now.getMonth() + 1 < 7 ? year - 1 : year)
}

/** An amount as its decimal digits. */
export function amountText(amount: number | undefined): string {
  return String(amount ?? 0)
}

/** The arguments of the subsidy page opened from the section's more link. */
export function subsidyPageArgs(
  zone: MachineZoneEntity,
  product: { name?: string; categoryNamePath?: string },
  summary: MachineSubsidyMapEntity | undefined,
): RouteArgsOf<typeof RouteNames.machineSubsidy> {
  return {
    name: zone.name,
    id: zone.id,
    machineType: product.name,
    categrayName: categrayName(product.categoryNamePath, summary?.year),
    categoryNamePath: product.categoryNamePath,
  }
}

export type SectionBody = 'noLocation' | 'noData' | 'data' | 'none'

/** Which body the section shows, in the order the cases are tried. */
export function sectionBody(started: boolean, loading: boolean, rowCount: number): SectionBody {
  if (!started && !loading) return 'noLocation'
  if (started && !loading && rowCount === 0) return 'noData'
  if (!loading && rowCount > 0) return 'data'
  return 'none'
}
