// The second-hand market list ("/media/open/machine/old/list"): the listings of
// market_listings.ts narrowed by category path, brands, buy years, use hours and price, ordered
// by "最新发布" (orderBy 1) or "距离最近" (2), and paged by `page` and `rows`. The request log
// keeps what each request asked for. The category tree and the brands are fixtures. The
// combined search sends a `keyword` instead of a category: the listings whose name or brand
// holds it ("二手" finds all 25, "挖掘机" none).
import { type EndpointRegistry, page, reply, textField } from '../registry.ts'
import type { GatewayRequest } from '../request.ts'
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { underPath } from './machine_products.ts'
import { buyYear, marketListings } from './market_listings.ts'
import type { MarketListing } from './market_listings.ts'

export const MARKET_LIST_PATH = '/media/open/machine/old/list'

function _positive(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined
  const value = Number(text)
  return value > 0 ? value : undefined
}

// A bound that is absent or empty does not narrow; one that is not a number matches nothing.
function _bound(request: GatewayRequest, name: string): number | undefined {
  const text = textField(request, name)?.trim() ?? ''
  return text === '' ? undefined : Number(text)
}

function _within(value: number, low: number | undefined, high: number | undefined): boolean {
  return (low === undefined || value >= low) && (high === undefined || value <= high)
}

// "二手" is what every listing here is.
function _matches(listing: MarketListing, keyword: string): boolean {
  if (keyword === '' || keyword === '二手') return true
  return listing.name.includes(keyword) || listing.machineBrandName.includes(keyword)
}

export function marketFilter(request: GatewayRequest): (listing: MarketListing) => boolean {
  const path = textField(request, 'machineTypeIdPath') ?? ''
  const brands = new Set(
    (textField(request, 'machineBrandIds') ?? '').split(',').filter((id) => id !== ''),
  )
  const years = [_bound(request, 'machineBuyYearStart'), _bound(request, 'machineBuyYearEnd')]
  const hours = [_bound(request, 'machineUseHourStart'), _bound(request, 'machineUseHourEnd')]
  const prices = [_bound(request, 'machinePriceStart'), _bound(request, 'machinePriceEnd')]
  const keyword = textField(request, 'keyword')?.trim() ?? ''
  return (listing) =>
    _matches(listing, keyword) &&
    (path === '' || underPath(listing.typeIdPath, path)) &&
    (brands.size === 0 || brands.has(String(listing.brandId))) &&
    _within(buyYear(listing), years[0], years[1]) &&
    _within(listing.machineUseHour, hours[0], hours[1]) &&
    _within(listing.machinePrice, prices[0], prices[1])
}

export function registerSecondMachineMarketEndpoints(registry: EndpointRegistry): void {
  registry.add(MARKET_LIST_PATH, (request) => {
    const number = _positive(textField(request, 'page'))
    const rows = _positive(textField(request, 'rows'))
    if (number === undefined || rows === undefined || rows > 100) {
      return reply(400, '分页参数错误')
    }
    const found = marketListings(FIXTURE_GATEWAY_ORIGIN).filter(marketFilter(request))
    if (textField(request, 'orderBy') === '2') found.sort((a, b) => a.distance - b.distance)
    const first = (number - 1) * rows
    const shown = found
      .slice(first, first + rows)
      .map(({ typeIdPath: _path, brandId: _brand, ...listing }) => listing)
    return page(found.length, shown)
  })
}
