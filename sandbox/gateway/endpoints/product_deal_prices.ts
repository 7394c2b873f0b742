// A product's recent deals in one province ("/media/open/machine/product/info/transaction/price",
// by "id" and "zoneIdPath", paged by "page" and "rows"): deals of that product's own maker and
// model, spread over the province's cities; without a zone, over all of them. How many a
// province has comes from its id, so 河南 shows the more link, 山东 does not, 河北 none.
import { type EndpointRegistry, page, reply, textField } from '../registry.ts'
import { DEAL_MODELS } from './deal_price_models.ts'
import type { DealModel } from './deal_price_models.ts'
import { productDetail } from './machine_detail.ts'
import { REGIONS, ROOT_ZONE_ID } from './zone_regions.ts'

export const PRODUCT_DEALS_PATH = '/media/open/machine/product/info/transaction/price'

const DEALS_BY_PROVINCE: Readonly<Record<number, number>> = {
  410000: 14,
  370000: 8,
  130000: 0,
}
const DEALS_ELSEWHERE = 5

/**
 * The deals' model: the product's maker and model, priced as the recorded deals of that model,
 * or of its category when none is recorded. A product the catalogue lacks has no page to show
 * them on; it gets a recorded model by its id.
 */
export function dealModelOf(productId: number): DealModel {
  const product = productDetail(String(productId))
  if (product === undefined) return DEAL_MODELS[productId % DEAL_MODELS.length]
  const text = (key: string) => (typeof product[key] === 'string' ? product[key] : '')
  const model = text('model')
  const classIdPath = text('categoryIdPath')
  const recorded =
    DEAL_MODELS.find((row) => row.model === model) ??
    DEAL_MODELS.find((row) => row.classIdPath === classIdPath) ??
    DEAL_MODELS[0]
  return {
    short: text('factoryShortName'),
    full: text('factoryFullName'),
    model,
    classIdPath,
    price: recorded.price,
    subsidy: recorded.subsidy,
  }
}

function whole(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback
  return /^[1-9]\d*$/.test(text) ? Number(text) : undefined
}

export function registerProductDealPriceEndpoints(registry: EndpointRegistry): void {
  registry.add(PRODUCT_DEALS_PATH, (request) => {
    const number = whole(textField(request, 'page'), 1)
    const rows = whole(textField(request, 'rows'), 6)
    if (number === undefined || rows === undefined || rows > 100) {
      return reply(400, '分页参数错误')
    }
    const productId = Number(textField(request, 'id') ?? 0) || 0
    const model = dealModelOf(productId)
    const zonePath = textField(request, 'zoneIdPath') ?? ''
    const provinceId = Number(zonePath.split('.')[1])
    const provinces = zonePath === '' ? REGIONS : REGIONS.filter((p) => p.id === provinceId)
    const deals = provinces.flatMap((province) => {
      const cities = province.children ?? [province]
      const count = zonePath === '' ? 2 : (DEALS_BY_PROVINCE[province.id] ?? DEALS_ELSEWHERE)
      return Array.from({ length: count }, (_, i) => {
        const city = cities[i % cities.length]
        return {
          id: 560000 + province.id / 10000 + i * 100,
          year: 2026 - Math.floor(i / 6),
          zoneIdPath: `${ROOT_ZONE_ID}.${province.id}.${city.id}`,
          zoneNamePath: `${province.name}>${city.name}`,
          classIdPath: model.classIdPath,
          factoryFullName: model.full,
          factoryShortName: model.short,
          machineModel: model.model,
          provinceName: province.name,
          cityName: city.name,
          machinePrice: model.price + ((i * 37) % 9) * 100,
          machineSubsidy: model.subsidy,
        }
      })
    })
    const first = (number - 1) * rows
    return page(deals.length, deals.slice(first, first + rows))
  })
}
