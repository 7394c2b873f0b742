// The pay page's three route arguments, read and checked at once: without all three in their
// shapes the page has nothing it could pay for.
import { isLosslessNumber, isPlainObject } from '@platform/json'
// The station is read here, not through a request, so its readers must be loaded first.
import '@app/entity/oiling/oiling_tables.ts'
import {
  OilingGasDetailsEntity,
  oilingGasDetailsEntityFromJson,
} from '@app/entity/oiling/oiling_gas_details_entity.ts'
import type { SelectorOption } from '@app/page/widgets/single_selector_widget/single_selector_widget.tsx'
import { RouteNames, readRouteArgs, readRouteEntity } from '@app/router/index.ts'
import type { TextKeyMap } from '@app/router/index.ts'

export interface GoodsPayArgs {
  /** Copies of the opener's option maps. */
  options: SelectorOption[]
  optionValue: string
  station: OilingGasDetailsEntity
}

function _text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || isLosslessNumber(value)) return String(value)
  return ''
}

/** The arguments, or nothing when one is missing or of another shape. */
export function readGoodsPayArgs(args: TextKeyMap | undefined): GoodsPayArgs | undefined {
  const route = RouteNames.oilingGoodsPay
  const { data, optionValue, detailsEntity } = readRouteArgs(route, args, {
    data: 'list',
    optionValue: 'text',
    detailsEntity: 'map',
  })
  if (data === undefined || optionValue === undefined || detailsEntity === undefined) return
  if (!data.every(isPlainObject)) return
  const station = readRouteEntity(route, { ...detailsEntity }, (map) =>
    oilingGasDetailsEntityFromJson(new OilingGasDetailsEntity(), map),
  )
  if (!station) return
  const options = data.map((map) => ({
    value: _text(map.value),
    title: _text(map.title),
    group: _text(map.group),
    brand: _text(map.brand),
  }))
  return { options, optionValue, station }
}
