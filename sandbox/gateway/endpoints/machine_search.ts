// The new-machine search over the fixture catalogue (machine_products.ts): the products and
// categories of a keyword (the catalogue's own handlers call the filters here), the brand banner
// of a keyword ("/media/open/search/brand/keyword": the brands it names) and the brands of the
// drawer ("/media/open/search/relation/search": the brands of the keyword's products, within a
// category when one is sent). The brands are read from the brand list's fixture.
// "轮式" finds 23 products, "挖掘机" none.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { type EndpointRegistry, ok, textField } from '../registry.ts'
import type { GatewayRequest } from '../request.ts'
import { CATALOGUE_PRODUCTS, underPath } from './machine_products.ts'
import type { CatalogueProduct } from './machine_products.ts'

export const BANNER_BRANDS_PATH = '/media/open/search/brand/keyword'
export const SEARCH_BRANDS_PATH = '/media/open/search/relation/search'

const BRANDS_FILE = path.join(
  import.meta.dirname,
  '..',
  'fixtures',
  'media',
  'open',
  'search',
  'all',
  'brand',
  'data.json',
)

export interface BrandRecord {
  id: number
  brandName: string
  [key: string]: unknown
}

async function brandRecords(): Promise<BrandRecord[]> {
  const reply = JSON.parse(await readFile(BRANDS_FILE, 'utf8')) as {
    result: { data: BrandRecord[] }
  }
  return reply.result.data
}

/**
 * The products a request's `keyword` finds: those whose name holds it, letters of any case,
 * blanks around it ignored. Without the field, or with an empty one, every product.
 */
export function keywordFilter(request: GatewayRequest): (product: CatalogueProduct) => boolean {
  const keyword = textField(request, 'keyword')?.trim().toLowerCase() ?? ''
  if (keyword === '') return () => true
  return (product) => product.name.toLowerCase().includes(keyword)
}

/** The products of the brands in `brandIds` (ids joined by ","); every product without any. */
export function brandIdsFilter(request: GatewayRequest): (product: CatalogueProduct) => boolean {
  const ids = (textField(request, 'brandIds') ?? '').split(',').filter((id) => id !== '')
  if (ids.length === 0) return () => true
  const chosen = new Set(ids.map(Number))
  return (product) => chosen.has(product.brandId)
}

/** `orderBy` "2": the most viewed first; anything else keeps the catalogue's order. */
export function orderedBy(
  request: GatewayRequest,
  products: readonly CatalogueProduct[],
): readonly CatalogueProduct[] {
  if (textField(request, 'orderBy') !== '2') return products
  return [...products].sort((a, b) => b.visitCount - a.visitCount)
}

export function registerMachineSearchEndpoints(registry: EndpointRegistry): void {
  registry.add(BANNER_BRANDS_PATH, async (request) => {
    const keyword = textField(request, 'keyword')?.trim() ?? ''
    if (keyword === '') return ok([])
    return ok((await brandRecords()).filter((brand) => keyword.includes(brand.brandName)))
  })

  registry.add(SEARCH_BRANDS_PATH, async (request) => {
    const typeIdPath = textField(request, 'typeIdPath')
    const found = CATALOGUE_PRODUCTS.filter(keywordFilter(request)).filter(
      (product) => typeIdPath === undefined || underPath(product.typeIdPath, typeIdPath),
    )
    const ids = new Set(found.map((product) => product.brandId))
    return ok((await brandRecords()).filter((brand) => ids.has(brand.id)))
  })
}
