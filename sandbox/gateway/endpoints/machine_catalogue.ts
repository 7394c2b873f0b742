// The new-machine catalogue's lists: machines page by page ("/media/open/machine/product/list",
// filtered by "brandId", by a category's path of ids "typeIdPath" and by the search's "keyword"
// and "brandIds", in the search's "orderBy") and the categories those machines are in
// ("/media/open/machine/query/type/valid"), cut from the whole category tree of
// fixtures/media/open/machine/query/type.json.
// fixtures/media/open/machine/product/list.json stays as the sample page the entity tests read;
// the gateway answers that path here.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { type EndpointRegistry, ok, page, reply, textField } from '../registry.ts'
import type { GatewayRequest } from '../request.ts'
import { CATALOGUE_PRODUCTS, productRow, underPath } from './machine_products.ts'
import type { CatalogueProduct } from './machine_products.ts'
import { brandIdsFilter, keywordFilter, orderedBy } from './machine_search.ts'

export const PRODUCT_LIST_PATH = '/media/open/machine/product/list'
export const VALID_TYPES_PATH = '/media/open/machine/query/type/valid'

const TREE_FILE = path.join(
  import.meta.dirname,
  '..',
  'fixtures',
  'media',
  'open',
  'machine',
  'query',
  'type.json',
)

interface CategoryNode {
  nodeIdPath: string
  categorySum?: number
  childMachineTypeList?: CategoryNode[]
  [key: string]: unknown
}

async function categoryTree(): Promise<CategoryNode[]> {
  const reply = JSON.parse(await readFile(TREE_FILE, 'utf8')) as {
    result: { data: CategoryNode[] }
  }
  return reply.result.data
}

// The nodes with at least one of `products` under them, each with its count.
function prune(
  nodes: readonly CategoryNode[],
  products: readonly CatalogueProduct[],
): CategoryNode[] {
  const kept: CategoryNode[] = []
  for (const node of nodes) {
    const under = products.filter((p) => underPath(p.typeIdPath, node.nodeIdPath))
    if (under.length === 0) continue
    const children = prune(node.childMachineTypeList ?? [], under)
    kept.push({ ...node, categorySum: under.length, childMachineTypeList: children })
  }
  return kept
}

// An absent field is no filter; a present one that is empty or not a whole number matches
// nothing, as an unknown id would.
function brandFilter(request: GatewayRequest): (product: CatalogueProduct) => boolean {
  const brandId = textField(request, 'brandId')
  if (brandId === undefined) return () => true
  return (product) => /^\d+$/.test(brandId) && product.brandId === Number(brandId)
}

function positive(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback
  if (!/^\d+$/.test(text)) return undefined
  const value = Number(text)
  return value > 0 ? value : undefined
}

export function registerMachineCatalogueEndpoints(registry: EndpointRegistry): void {
  registry.add(PRODUCT_LIST_PATH, (request) => {
    const number = positive(textField(request, 'page'), 1)
    const rows = positive(textField(request, 'rows'), 10)
    if (number === undefined || rows === undefined || rows > 100) {
      return reply(400, '分页参数错误')
    }
    const filters = [brandFilter(request), keywordFilter(request), brandIdsFilter(request)]
    const typeIdPath = textField(request, 'typeIdPath')
    const matching = orderedBy(
      request,
      CATALOGUE_PRODUCTS.filter(
        (product) =>
          filters.every((kept) => kept(product)) &&
          (typeIdPath === undefined || underPath(product.typeIdPath, typeIdPath)),
      ),
    )
    const first = (number - 1) * rows
    return page(matching.length, matching.slice(first, first + rows).map(productRow))
  })

  registry.add(VALID_TYPES_PATH, async (request) => {
    const ofBrand = brandFilter(request)
    const ofKeyword = keywordFilter(request)
    const products = CATALOGUE_PRODUCTS.filter((product) => ofBrand(product) && ofKeyword(product))
    return ok(prune(await categoryTree(), products))
  })
}
