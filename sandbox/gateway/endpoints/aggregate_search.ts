// The all-results tab of the combined search ("/media/open/aggregate/search/list"): for a
// `keyword`, a few machines, articles and listings that the server picks, with the total of
// each kind. A handful of words have fixed totals: "补贴" 0 machines, 5 articles and 2
// listings; "插秧机" 1 machine alone; "挖掘机" nothing. Any other word counts what the
// catalogue, the news and the market hold for it, three of each at most.
import { type EndpointRegistry, ok, textField } from '../registry.ts'
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { CATALOGUE_PRODUCTS, productRow } from './machine_products.ts'
import { marketListings } from './market_listings.ts'
import { newsArticles } from './news_search.ts'

export const AGGREGATE_PATH = '/media/open/aggregate/search/list'

const _shown = 3

/** Machines, articles, listings. */
const _fixed: Record<string, [number, number, number]> = {
  补贴: [0, 5, 2],
  插秧机: [1, 0, 0],
  挖掘机: [0, 0, 0],
}

function _listingRow(listing: ReturnType<typeof marketListings>[number]) {
  const { typeIdPath: _path, brandId: _brand, ...row } = listing
  return row
}

export function registerAggregateSearchEndpoints(registry: EndpointRegistry): void {
  registry.add(AGGREGATE_PATH, (request) => {
    const word = textField(request, 'keyword')?.trim() ?? ''
    const has = (text: string) => word !== '' && text.includes(word)
    const fixed = _fixed[word]
    const machines = fixed
      ? CATALOGUE_PRODUCTS.slice(0, fixed[0])
      : CATALOGUE_PRODUCTS.filter((product) => has(product.name))
    const news = fixed
      ? newsArticles().slice(0, fixed[1])
      : newsArticles().filter((article) => has(article.title) || has(article.intro))
    const listings = fixed
      ? marketListings(FIXTURE_GATEWAY_ORIGIN).slice(0, fixed[2])
      : marketListings(FIXTURE_GATEWAY_ORIGIN).filter((listing) => has(listing.name))
    return ok({
      machineProductTotal: machines.length,
      newsTotal: news.length,
      machineOldTotal: listings.length,
      machineProductVos: machines.slice(0, _shown).map(productRow),
      newsVos: news.slice(0, _shown).map(({ typeId: _column, ...article }) => article),
      machineOldVos: listings.slice(0, _shown).map(_listingRow),
    })
  })
}
