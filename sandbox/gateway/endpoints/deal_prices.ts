// The deal-price endpoints of the "/open/…" family: the subsidy category tree of a year, the
// query's list of models with recorded deals, and the deals of one model in a region or
// outside it. Both lists are paged by `page` and `rows` and answer the query they were asked.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { type EndpointRegistry, ok, page, reply, textField } from '../registry.ts'
import type { GatewayRequest } from '../request.ts'
import { DEAL_MODELS, type DealModel } from './deal_price_models.ts'
import { REGIONS, ROOT_ZONE_ID } from './zone_regions.ts'

export const CATEGORY_TREE_PATH = '/open/base/subsidy/category/tree/list'
export const PRICE_QUERY_PATH = '/open/subsidy/machine/transaction/price/list'
export const PRICE_DEALS_PATH = '/open/subsidy/machine/transaction/price/detail/list'

/** How many deals of a model lie in the region asked for, and how many outside it. */
export const DEALS_IN_REGION = 45
export const DEALS_OUTSIDE = 38

const ROOT_ZONE_NAME = '全国'

// Categories added to the subsidy catalogue in a later year: not in the trees of earlier years.
const CATEGORY_FIRST_YEAR = new Map<number, number>([
  [2030, 2024],
  [202002, 2025],
])

interface _TreeNode {
  data: { id: number; name: string; nodeIdPath: string; nodeNamePath: string }
  children?: _TreeNode[]
  leaf?: unknown
}

// The catalogue as the current year has it: the fixture file of the endpoint.
let _catalogue: _TreeNode[] | undefined
function catalogue(): _TreeNode[] {
  const file = path.join(import.meta.dirname, '../fixtures', CATEGORY_TREE_PATH) + '.json'
  _catalogue ??= (JSON.parse(readFileSync(file, 'utf8')) as { result: { data: _TreeNode[] } })
    .result.data
  return _catalogue
}

function _treeOfYear(nodes: readonly _TreeNode[], year: number | undefined): _TreeNode[] {
  return nodes
    .filter((node) => year === undefined || (CATEGORY_FIRST_YEAR.get(node.data.id) ?? 0) <= year)
    .map((node) =>
      node.children ? { ...node, children: _treeOfYear(node.children, year) } : { ...node },
    )
}

function _classNames(): Map<string, string> {
  const names = new Map<string, string>()
  const walk = (nodes: readonly _TreeNode[]) => {
    for (const node of nodes) {
      names.set(node.data.nodeIdPath, node.data.nodeNamePath)
      walk(node.children ?? [])
    }
  }
  walk(catalogue())
  return names
}

interface _City {
  idPath: string
  namePath: string
  provinceName: string
  cityName: string
}

// Every city of the sandbox's regions, with its paths from the root.
const CITIES: readonly _City[] = REGIONS.flatMap((province) =>
  (province.children ?? []).map((city) => ({
    idPath: [ROOT_ZONE_ID, province.id, city.id].join('.'),
    namePath: [ROOT_ZONE_NAME, province.name, city.name].join('>'),
    provinceName: province.name,
    cityName: city.name,
  })),
)

/** Whether `idPath` lies at or under `within` ("" lies everywhere), segment by segment. */
function under(idPath: string, within: string): boolean {
  if (within === '') return true
  return idPath === within || idPath.startsWith(`${within}.`)
}

/** The region of a query: a city, a province or the root, by its id path. */
function zoneOf(idPath: string): _City {
  const city = CITIES.find((c) => c.idPath === idPath)
  if (city) return city
  const [root, provinceId] = idPath.split('.')
  const province = REGIONS.find((p) => String(p.id) === provinceId)
  if (province && root === String(ROOT_ZONE_ID)) {
    return {
      idPath,
      namePath: `${ROOT_ZONE_NAME}>${province.name}`,
      provinceName: province.name,
      cityName: '',
    }
  }
  return { idPath: String(ROOT_ZONE_ID), namePath: ROOT_ZONE_NAME, provinceName: '', cityName: '' }
}

function _count(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined || text === '') return fallback
  if (!/^\d+$/.test(text)) return undefined
  const value = Number(text)
  return value > 0 ? value : undefined
}

/** The page and row count asked for; none when they make no sense. */
function paging(request: GatewayRequest): { first: number; rows: number } | undefined {
  const number = _count(textField(request, 'page'), 1)
  const rows = _count(textField(request, 'rows'), 10)
  if (number === undefined || rows === undefined || rows > 100) return undefined
  return { first: (number - 1) * rows, rows }
}

const _round100 = (value: number) => Math.round(value / 100) * 100

function _contains(text: string, part: string): boolean {
  return text.toLowerCase().includes(part.trim().toLowerCase())
}

function _year(request: GatewayRequest): number | string {
  const year = textField(request, 'year') ?? ''
  return /^\d{4}$/.test(year) ? Number(year) : year
}

// A year's prices move a little from the year before; a region's a little from the next.
function _priceIn(model: DealModel, year: number | string, zone: string, spread: number): number {
  const years = typeof year === 'number' ? year - 2024 : 0
  const regional = ((Number(zone.split('.')[1] ?? 0) / 10000) % 7) - 3
  return _round100(model.price * (1 + years * 0.015 + regional * 0.004 + spread))
}

function _modelIndex(model: DealModel): number {
  return DEAL_MODELS.indexOf(model)
}

export function registerDealPriceEndpoints(registry: EndpointRegistry): void {
  registry.add(CATEGORY_TREE_PATH, (request) => {
    const year = textField(request, 'year')
    if (year !== undefined && year !== '' && !/^\d{4}$/.test(year)) {
      return reply(400, `年份有误: ${year}`)
    }
    return ok(_treeOfYear(catalogue(), year ? Number(year) : undefined))
  })

  registry.add(PRICE_QUERY_PATH, (request) => {
    const asked = paging(request)
    if (!asked) return reply(400, '分页参数错误')
    const year = _year(request)
    const zone = zoneOf(textField(request, 'zoneIdPath') ?? '')
    const classPath = textField(request, 'classIdPath') ?? ''
    const brand = textField(request, 'brandName') ?? ''
    const modelName = textField(request, 'modelName') ?? ''
    const names = _classNames()
    const matches = DEAL_MODELS.filter(
      (model) =>
        under(model.classIdPath, classPath) &&
        (_contains(model.short, brand) || _contains(model.full, brand)) &&
        _contains(model.model, modelName),
    )
    const rows = matches.map((model) => {
      const index = _modelIndex(model)
      const average = _priceIn(model, year, zone.idPath, 0)
      return {
        id: 550000 + index,
        year,
        zoneIdPath: zone.idPath,
        zoneNamePath: zone.namePath,
        classIdPath: model.classIdPath,
        classNamePath: names.get(model.classIdPath) ?? '',
        factoryFullName: model.full,
        factoryShortName: model.short,
        machineModel: model.model,
        provinceName: zone.provinceName,
        cityName: zone.cityName,
        machinePrice: average,
        machineSubsidy: model.subsidy,
        machineAmount: 3 + ((index * 7) % 11),
        machineAvgPrice: average + 0.5,
      }
    })
    return page(rows.length, rows.slice(asked.first, asked.first + asked.rows))
  })

  registry.add(PRICE_DEALS_PATH, (request) => {
    const asked = paging(request)
    if (!asked) return reply(400, '分页参数错误')
    const year = _year(request)
    const inside = textField(request, 'zoneIdPath')
    const outside = textField(request, 'excludeZoneIdPath')
    if (inside === undefined && outside === undefined) {
      return reply(400, '缺少参数: zoneIdPath 或 excludeZoneIdPath')
    }
    const modelName = textField(request, 'modelName') ?? ''
    const brand = textField(request, 'brandName') ?? ''
    // The maker matches as the query's does: the product page sends its brand, which is part
    // of the maker's names.
    const model = DEAL_MODELS.find(
      (m) => m.model === modelName && (_contains(m.short, brand) || _contains(m.full, brand)),
    )
    const cities = CITIES.filter((city) =>
      inside !== undefined ? under(city.idPath, inside) : !under(city.idPath, outside ?? ''),
    )
    if (!model || cities.length === 0) return page(0, [])
    const count = inside !== undefined ? DEALS_IN_REGION : DEALS_OUTSIDE
    const base = 7_000_000 + _modelIndex(model) * 1000 + (inside !== undefined ? 0 : 500)
    const names = _classNames()
    const deals = Array.from({ length: count }, (_, i) => {
      const city = cities[(i * 7) % cities.length]
      const deal: Record<string, unknown> = {
        id: base + i,
        year,
        zoneIdPath: city.idPath,
        zoneNamePath: city.namePath,
        classIdPath: model.classIdPath,
        classNamePath: names.get(model.classIdPath) ?? '',
        factoryFullName: model.full,
        factoryShortName: model.short,
        machineModel: model.model,
        provinceName: city.provinceName,
        cityName: city.cityName,
        machinePrice: _priceIn(model, year, city.idPath, (((i * 37) % 9) - 4) / 100),
        machineSubsidy: model.subsidy,
        machineAmount: 1,
        machineAvgPrice: model.price + 0.5,
      }
      // Now and then a deal was recorded without its subsidy.
      if (i % 17 === 9) delete deal.machineSubsidy
      return deal
    })
    return page(count, deals.slice(asked.first, asked.first + asked.rows))
  })
}
