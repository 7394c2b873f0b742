// Lists for the browser tests of the paged list: the module asks for `page` (from 1) of `rows`
// listings and gets that slice of a list of LISTING_TOTAL, by number or, with `sort` "price",
// dearest first (so that a reply shows which filter it was asked with).
import { type EndpointRegistry, page, reply, textField } from '../registry.ts'
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { listingRow } from './listing_rows.ts'
import { LISTING_TOTAL, TEST_LISTINGS_PATH } from './test_list_paths.ts'

const _cover = () => `${FIXTURE_GATEWAY_ORIGIN}/images/machine.jpg`

function _positive(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined
  const value = Number(text)
  return value > 0 ? value : undefined
}

export function registerTestListEndpoints(registry: EndpointRegistry): void {
  registry.add(TEST_LISTINGS_PATH, (request) => {
    const number = _positive(textField(request, 'page'))
    const rows = _positive(textField(request, 'rows'))
    if (number === undefined || rows === undefined || rows > 100) {
      return reply(400, '分页参数错误')
    }
    const first = (number - 1) * rows
    const all = Array.from({ length: LISTING_TOTAL }, (_, i) => listingRow(i, _cover()))
    if (textField(request, 'sort') === 'price') {
      all.sort((a, b) => b.machinePrice - a.machinePrice || a.id - b.id)
    }
    return page(LISTING_TOTAL, all.slice(first, first + rows))
  })
}
