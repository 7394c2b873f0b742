// What the all-results tab reads of a reply: the three lists (empty when absent, holes
// dropped) and the three totals (0 when absent).
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import type { SearchComResultAllEntity } from '@app/entity/news/search_com_result_all_entity.ts'
import type { SearchNewsDataEntity } from '@app/entity/news/search_news_data_entity.ts'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'

export const AGGREGATE_PATH = '/media/open/aggregate/search/list'
/** The wait before a load, in ms. */
export const ALL_DELAY_MS = 500
/** From this total on, a section offers "更多". */
export const MORE_FROM = 3

export interface AllResults {
  machineTotal: number
  newsTotal: number
  secondTotal: number
  machines: readonly MachineProductEntity[]
  news: readonly SearchNewsDataEntity[]
  seconds: readonly MyMachineEntity[]
}

export const NO_RESULTS: AllResults = {
  machineTotal: 0,
  newsTotal: 0,
  secondTotal: 0,
  machines: [],
  news: [],
  seconds: [],
}

function _rows<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((row) => row !== undefined)
}

export function allResultsOf(reply: SearchComResultAllEntity | undefined): AllResults {
  const data = reply?.data
  return {
    machineTotal: data?.machineProductTotal ?? 0,
    newsTotal: data?.newsTotal ?? 0,
    secondTotal: data?.machineOldTotal ?? 0,
    machines: _rows(data?.machineProductVos),
    news: _rows(data?.newsVos),
    seconds: _rows(data?.machineOldVos),
  }
}

export function isEmpty(results: AllResults): boolean {
  return results.machineTotal <= 0 && results.newsTotal <= 0 && results.secondTotal <= 0
}
