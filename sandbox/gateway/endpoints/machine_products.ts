// The new machines of the fixture catalogue, by brand (the ids of the brand list's fixture) and
// by the leaf of the category tree (fixtures/media/open/machine/query/type.json) each belongs
// to. 禾拓 (302) has 25 machines, enough for three pages of ten; a few brands have none.
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'

/**
 * One property line of a machine. The value is text even for a list, so a reader has to look at
 * the type first: 1 means show the text as it is, 2 means parse it as JSON.
 */
export interface CatalogueTag {
  id: number
  name: string
  value: string
  /** 1 a plain value, 2 a JSON array text of values. */
  type: number
}

/**
 * The record behind both the search rows and the made-up product details. productRow sends only
 * part of it, while fromCatalogue in machine_detail.ts also uses the brand and category fields.
 */
export interface CatalogueProduct {
  /**
   * Must be unique across the catalogue: productDetail compares it as text and takes the first
   * match, so a second product with the same id would never be reached.
   */
  id: number
  /**
   * Compared as a number by brandIdsFilter, and matched against the ids in the brand list's
   * fixture to find the brands of a search.
   */
  brandId: number
  /**
   * Keep the form "brand model kind" with single spaces. The keyword search looks inside this
   * text, and fromCatalogue splits it at the spaces to get the brand and the model.
   */
  name: string
  /** The category leaf's path of ids. */
  typeIdPath: string
  /** A picture name under /images/, or none. */
  cover?: string
  /**
   * The sort key when a request's orderBy is "2", highest first.
   */
  visitCount: number
  properties: CatalogueTag[]
}

/**
 * Has to stand above the product arrays: they call tag while the module loads, and a let cannot be
 * read before its declaration has run.
 */
let _tagId = 9100

/**
 * Numbers the property from the shared counter and derives its type from the shape of the value.
 * Ids therefore follow the order in which the arrays below are evaluated, and a property added in
 * the middle shifts the ids of all later ones.
 */
function tag(name: string, value: string | string[]): CatalogueTag {
  // Raised before use, so the first property made gets 9101.
  _tagId += 1
  // An array becomes JSON text of type 2 even with a single entry: ['四轮驱动'] is stored as
  // '["四轮驱动"]', not as the bare word.
  return Array.isArray(value)
    ? { id: _tagId, name, value: JSON.stringify(value), type: 2 }
    : { id: _tagId, name, value, type: 1 }
}

// Wheeled tractors of 禾拓 by horse power: "HT-" + hp/10 + "04".
const _hetuoTractors: [number, number, string][] = [
  [880131, 40, 'machine_tractor_green'],
  [880132, 50, 'machine_tractor_green'],
  [880133, 60, 'machine_tractor_blue'],
  [880134, 70, 'machine_tractor_blue'],
  [880135, 80, 'machine_tractor_red'],
  [880102, 90, 'machine_tractor_red'],
  [880136, 100, 'machine_tractor_red'],
  [880137, 110, 'machine_tractor_blue'],
  [880138, 120, 'machine_tractor_red'],
  [880101, 130, 'machine_tractor_red'],
  [880139, 140, 'machine_tractor_blue'],
  [880140, 150, 'machine_tractor_red'],
  [880141, 160, 'machine_tractor_red'],
  [880142, 180, 'machine_tractor_blue'],
  [880143, 200, 'machine_tractor_red'],
]

/**
 * Category paths run from the root to the leaf, ids joined by dots, so that underPath can test for
 * a parent by prefix. A search for '20.2010' finds both grain harvester paths but not the corn one
 * under '20.2020'.
 */
const WHEELED = '10.1010.101001'
const CRAWLER = '10.1010.101002'
const WALKING = '10.1010.101003'
const GRAIN_WHEELED = '20.2010.201001'
const GRAIN_CRAWLER = '20.2010.201002'
const CORN = '20.2020.202001'
const BALER = '20.2030.203001'
const NO_TILL = '30.3010.301001'
const PRECISION = '30.3010.301002'
const TRANSPLANTER = '30.3020.302001'
const BOOM_SPRAYER = '40.4010.401001'
const DRONE = '40.4010.401002'
/**
 * This leaf and the next sit at the second level, so their paths have two ids instead of three.
 * Code reading a path should take its last segment, as category in machine_detail.ts does, not a
 * fixed position.
 */
const ROTARY_TILLER = '50.5010'
const SUBSOILER = '50.5020'

/**
 * Used as a map callback, so index is the row's place in the table. It sets the view count: 4200
 * for the first row, 4200 - 14 × 170 = 1820 for the fifteenth. A 26th row would go below zero.
 */
function hetuoTractor([id, hp, cover]: [number, number, string], index: number): CatalogueProduct {
  // Works for multiples of ten: 90 gives HT-904 and 130 gives HT-1304, but 95 would give HT-9.504.
  const model = `HT-${hp / 10}04`
  return {
    id,
    brandId: 302,
    name: `禾拓 ${model} 轮式拖拉机`,
    typeIdPath: WHEELED,
    cover,
    visitCount: 4200 - index * 170,
    properties: [
      tag('动力', `${hp}马力`),
      tag('驱动方式', hp >= 100 ? ['四轮驱动'] : ['四轮驱动', '两轮驱动']),
      tag('燃料', '柴油'),
      tag('挡位', hp >= 120 ? '16+8' : '12+12'),
    ],
  }
}

/**
 * The generated tractors come first and use four property ids each, 9101 to 9160 for the fifteen
 * rows. The table and the category constants must be declared above, since the mapping runs at
 * load.
 */
const _hetuo: CatalogueProduct[] = [
  ..._hetuoTractors.map(hetuoTractor),
  {
    id: 880144,
    brandId: 302,
    name: '禾拓 HT-C702 履带式拖拉机',
    typeIdPath: CRAWLER,
    cover: 'machine_crawler_tractor',
    visitCount: 1320,
    properties: [tag('动力', '70马力'), tag('行走方式', '橡胶履带'), tag('燃料', '柴油')],
  },
  {
    id: 880145,
    brandId: 302,
    name: '禾拓 HT-C902 履带式拖拉机',
    typeIdPath: CRAWLER,
    cover: 'machine_crawler_tractor',
    visitCount: 1106,
    properties: [tag('动力', '90马力'), tag('行走方式', '橡胶履带'), tag('燃料', '柴油')],
  },
  {
    id: 880146,
    brandId: 302,
    name: '禾拓 4LZ-6.0 自走轮式谷物联合收割机',
    typeIdPath: GRAIN_WHEELED,
    cover: 'machine_harvester',
    visitCount: 2240,
    properties: [tag('喂入量', '6公斤/秒'), tag('割幅', '2.36米'), tag('粮箱容积', '1.8立方米')],
  },
  {
    id: 880147,
    brandId: 302,
    name: '禾拓 4LZ-8.0 自走轮式谷物联合收割机',
    typeIdPath: GRAIN_WHEELED,
    cover: 'machine_harvester',
    visitCount: 2012,
    properties: [tag('喂入量', '8公斤/秒'), tag('割幅', '2.75米'), tag('粮箱容积', '2.4立方米')],
  },
  {
    id: 880148,
    brandId: 302,
    name: '禾拓 4LZ-10.0 自走轮式谷物联合收割机',
    typeIdPath: GRAIN_WHEELED,
    cover: 'machine_harvester_red',
    visitCount: 1755,
    properties: [
      tag('喂入量', '10公斤/秒'),
      tag('割幅', '3.2米'),
      tag('作物', ['小麦', '水稻', '大豆']),
    ],
  },
  {
    id: 880149,
    brandId: 302,
    name: '禾拓 4LZ-5.0L 履带式谷物联合收割机',
    typeIdPath: GRAIN_CRAWLER,
    cover: 'machine_crawler_harvester',
    visitCount: 1480,
    properties: [
      tag('喂入量', '5公斤/秒'),
      tag('行走方式', '橡胶履带'),
      tag('作物', ['水稻', '小麦']),
    ],
  },
  {
    id: 880150,
    brandId: 302,
    name: '禾拓 4YZP-4 自走式玉米收获机',
    typeIdPath: CORN,
    cover: 'machine_corn_harvester',
    visitCount: 1933,
    properties: [tag('工作行数', '4行'), tag('行距', '550-650毫米'), tag('剥皮', '带剥皮')],
  },
  {
    id: 880151,
    brandId: 302,
    name: '禾拓 2BMYF-4 免耕施肥播种机',
    typeIdPath: NO_TILL,
    cover: 'machine_seeder',
    visitCount: 864,
    properties: [tag('行数', '4行'), tag('配套动力', '50-70马力'), tag('作物', ['玉米', '大豆'])],
  },
  {
    id: 880152,
    brandId: 302,
    name: '禾拓 2BJQ-6 气吸式精量播种机',
    typeIdPath: PRECISION,
    cover: 'machine_planter',
    visitCount: 712,
    properties: [tag('行数', '6行'), tag('排种方式', '气吸式'), tag('配套动力', '80马力以上')],
  },
  {
    id: 880153,
    brandId: 302,
    name: '禾拓 3WP-1000 自走式喷杆喷雾机',
    typeIdPath: BOOM_SPRAYER,
    cover: 'machine_sprayer',
    visitCount: 958,
    properties: [tag('药箱容积', '1000升'), tag('喷幅', '24米'), tag('离地间隙', '1.2米')],
  },
]

/**
 * Evaluated after the 禾拓 list, whose 90 properties come first, so ids here start at 9191.
 */
const _others: CatalogueProduct[] = [
  {
    id: 880111,
    brandId: 301,
    name: '北原 BY-2204 轮式拖拉机',
    typeIdPath: WHEELED,
    cover: 'machine_tractor_red',
    visitCount: 2876,
    properties: [tag('动力', '220马力'), tag('驱动方式', ['四轮驱动']), tag('燃料', '柴油')],
  },
  {
    id: 880112,
    brandId: 301,
    name: '北原 BY-1804 轮式拖拉机',
    typeIdPath: WHEELED,
    cover: 'machine_tractor_blue',
    visitCount: 2210,
    properties: [tag('动力', '180马力'), tag('驱动方式', ['四轮驱动']), tag('燃料', '柴油')],
  },
  {
    id: 880113,
    brandId: 301,
    name: '北原 1SZL-300 深松整地联合作业机',
    typeIdPath: SUBSOILER,
    cover: 'machine_tiller',
    visitCount: 641,
    properties: [tag('作业幅宽', '3米'), tag('深松深度', '25-40厘米')],
  },
  {
    id: 880120,
    brandId: 303,
    name: '垄丰 2BYF-6 玉米免耕播种机',
    typeIdPath: NO_TILL,
    visitCount: 864,
    properties: [],
  },
  {
    id: 880121,
    brandId: 303,
    name: '垄丰 2BMQ-4 气吸式免耕播种机',
    typeIdPath: NO_TILL,
    cover: 'machine_seeder',
    visitCount: 533,
    properties: [tag('行数', '4行'), tag('排种方式', '气吸式')],
  },
  {
    id: 880115,
    brandId: 304,
    name: '田骏 4LZ-8.0 自走轮式谷物联合收割机',
    typeIdPath: GRAIN_WHEELED,
    cover: 'machine_harvester',
    visitCount: 1907,
    properties: [tag('喂入量', '8公斤/秒'), tag('割幅', '2.75米')],
  },
  {
    id: 880116,
    brandId: 304,
    name: '田骏 4LZ-4.0E 履带式谷物联合收割机',
    typeIdPath: GRAIN_CRAWLER,
    cover: 'machine_crawler_harvester',
    visitCount: 1204,
    properties: [tag('喂入量', '4公斤/秒'), tag('行走方式', '橡胶履带')],
  },
  {
    id: 880117,
    brandId: 304,
    name: '田骏 2ZGQ-6D 乘坐式高速插秧机',
    typeIdPath: TRANSPLANTER,
    cover: 'machine_transplanter',
    visitCount: 988,
    properties: [tag('行数', '6行'), tag('行距', '300毫米'), tag('作业速度', '0-1.6米/秒')],
  },
  {
    id: 880161,
    brandId: 305,
    name: '沃川 3WWDZ-30A 植保无人飞机',
    typeIdPath: DRONE,
    cover: 'machine_drone',
    visitCount: 3105,
    properties: [tag('药箱容积', '30升'), tag('喷幅', '4-9米'), tag('作业效率', '18公顷/小时')],
  },
  {
    id: 880162,
    brandId: 305,
    name: '沃川 3WWDZ-50B 植保无人飞机',
    typeIdPath: DRONE,
    cover: 'machine_drone',
    visitCount: 2488,
    properties: [
      tag('药箱容积', '50升'),
      tag('喷幅', '5-11米'),
      tag('避障', ['前视雷达', '后视雷达']),
    ],
  },
  {
    id: 880171,
    brandId: 312,
    name: '东耘 DY-1004 轮式拖拉机',
    typeIdPath: WHEELED,
    cover: 'machine_tractor_red',
    visitCount: 1566,
    properties: [tag('动力', '100马力'), tag('驱动方式', ['四轮驱动']), tag('燃料', '柴油')],
  },
  {
    id: 880172,
    brandId: 312,
    name: '东耘 DF-151 手扶拖拉机',
    typeIdPath: WALKING,
    cover: 'machine_tractor_green',
    visitCount: 702,
    properties: [tag('动力', '15马力'), tag('启动方式', '电启动')],
  },
  {
    id: 880173,
    brandId: 312,
    name: '东耘 1GQN-200 旋耕机',
    typeIdPath: ROTARY_TILLER,
    cover: 'machine_tiller',
    visitCount: 498,
    properties: [tag('耕幅', '2米'), tag('配套动力', '50-70马力')],
  },
  {
    id: 880181,
    brandId: 314,
    name: '谷丰源 4LZ-12 自走轮式谷物联合收割机',
    typeIdPath: GRAIN_WHEELED,
    cover: 'machine_harvester_red',
    visitCount: 1380,
    properties: [tag('喂入量', '12公斤/秒'), tag('割幅', '5.5米')],
  },
  {
    id: 880182,
    brandId: 314,
    name: '谷丰源 9YFQ-2.2 方草捆打捆机',
    typeIdPath: BALER,
    cover: 'machine_baler',
    visitCount: 620,
    properties: [tag('捡拾宽度', '2.2米'), tag('草捆尺寸', '36×46厘米')],
  },
  {
    id: 880191,
    brandId: 311,
    name: '春雨 3WP-700 自走式喷杆喷雾机',
    typeIdPath: BOOM_SPRAYER,
    cover: 'machine_sprayer',
    visitCount: 744,
    properties: [tag('药箱容积', '700升'), tag('喷幅', '18米')],
  },
]

/**
 * This order is what a search returns unless it sorts by views. It is shared by all requests and
 * readonly, which is why orderedBy copies it before sorting. A new product with 轮式 in its name
 * also changes the 23 hits noted in machine_search.ts.
 */
export const CATALOGUE_PRODUCTS: readonly CatalogueProduct[] = [..._hetuo, ..._others]

/** A product as the gateway sends it in a result page. */
export function productRow(product: CatalogueProduct): Record<string, unknown> {
  // Brand id and category path stay out of the row; the filters read them from the product itself.
  // The properties array is the catalogue's own, not a copy, so changing it in a row would change
  // later replies too.
  const row: Record<string, unknown> = {
    id: product.id,
    name: product.name,
    visitCount: product.visitCount,
    type: 1,
    properties: product.properties,
  }
  // Without a picture the key is left out altogether, as for 880120. The detail reply differs:
  // fromCatalogue falls back to the green tractor.
  if (product.cover !== undefined) {
    // The origin is read here, at call time, and not in a constant at load, because the server
    // module that supplies it may still be loading then.
    row.coverUrl = `${FIXTURE_GATEWAY_ORIGIN}/images/${product.cover}.svg`
  }
  return row
}

/** Whether `leaf` lies under the node whose path is `typeIdPath` (or is that node). */
export function underPath(leaf: string, typeIdPath: string): boolean {
  // The added dot keeps the match on whole ids: '10.1010' covers '10.1010.101001', while '10.10'
  // does not. An empty path matches no product, so callers skip this test when no category is
  // sent.
  return leaf === typeIdPath || leaf.startsWith(`${typeIdPath}.`)
}
