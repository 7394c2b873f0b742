// The hot-model rankings: "/media/open/machine/all/rank/info" answers the ranking of the sent
// `rankId`. Ranking 12 is the one of the fixture file, with three more tractors (six rows, the
// first with five properties); 13 has eight rows, sorts by something other than visits
// (`sortType` 2) and has no remark; 14 has no products yet. Any other id is answered with a
// server code. The tab list ("/media/open/machine/all/rank/nav") is its fixture file.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'

export const RANK_INFO_PATH = '/media/open/machine/all/rank/info'

/**
 * Goes out as the reply's code for a missing `rankId` as well as for one that names no ranking.
 */
export const UNKNOWN_RANK_CODE = 40401

/**
 * Resolved from this module's own directory, one level up and into `fixtures`, so the read in
 * `_tractors` does not depend on the directory the process was started in.
 */
const INFO_FILE = path.join(
  import.meta.dirname,
  '..',
  'fixtures',
  'media',
  'open',
  'machine',
  'all',
  'rank',
  'info.json',
)

/**
 * Values are `unknown`, so the compiler does not catch a misspelled or missing key in the row
 * literals, and a field has to be cast before use, as `productList` is in `_tractors`.
 */
type Row = Record<string, unknown>

/**
 * Takes the bare name and adds the extension: 'machine_harvester' ends in
 * /images/machine_harvester.svg. Call it only while an answer is being built, since it reads the
 * gateway's origin at the call.
 */
const picture = (name: string) => `${FIXTURE_GATEWAY_ORIGIN}/images/${name}.svg`

/**
 * The two paths run through the same levels, ids joined by dots and names by ">", and the last
 * step of each repeats `categoryId` and `categoryName`. Keep all four in step when changing one.
 */
const tractor = {
  categoryId: '101001',
  categoryName: '轮式拖拉机',
  categoryIdPath: '10.1010.101001',
  categoryNamePath: '动力机械>拖拉机>轮式拖拉机',
}

/**
 * Spread into all eight rows of ranking 13, those mapped from MORE_HARVESTERS included, so a
 * change here reaches each of them.
 */
const harvester = {
  categoryId: '102003',
  categoryName: '谷物联合收割机',
  categoryIdPath: '10.1020.102003',
  categoryNamePath: '收获机械>收割机>谷物联合收割机',
}

/**
 * `value` is text for either type: type 1 holds plain text, while the one type 2 property holds a
 * JSON array as text, '["水田","旱田"]'.
 */
const prop = (id: number, name: string, value: string, type = 1) => ({ id, name, value, type })

// Built at each answer: the gateway's origin is only known once the server module has loaded.
const moreTractors = (): Row[] => [
  {
    id: 404,
    productId: 880151,
    name: '东岭 DL-1604 轮式拖拉机（国四排放，电控高压共轨）',
    visitCount: 986,
    properties: [prop(9041, '动力', '160马力'), prop(9042, '挡位', '16+8')],
    brandId: '305',
    brandName: '东岭',
    factoryId: '5105',
    factoryFullName: '山东东岭农机制造有限公司',
    factoryShortName: '东岭农机',
    ...tractor,
    coverUrl: picture('machine_tractor_red'),
  },
  {
    id: 405,
    productId: 880163,
    name: '禾拓 HT-704 轮式拖拉机',
    visitCount: 745,
    properties: [prop(9051, '动力', '70马力'), prop(9052, '适用', '["水田","旱田"]', 2)],
    brandId: '302',
    brandName: '禾拓',
    factoryId: '5102',
    factoryFullName: '禾拓农业装备股份有限公司',
    factoryShortName: '禾拓装备',
    ...tractor,
    coverUrl: picture('machine_tractor_green'),
  },
  {
    id: 406,
    productId: 880177,
    name: '青垦 QK-504 轮式拖拉机',
    visitCount: 512,
    properties: [prop(9061, '动力', '50马力')],
    brandId: '311',
    brandName: '青垦',
    factoryId: '5111',
    factoryFullName: '青海青垦机械有限公司',
    factoryShortName: '青垦机械',
    ...tractor,
    coverUrl: picture('machine_tractor_blue'),
  },
]

// Entry, product, name, visits, brand, cover: the lower places of the harvester ranking.
const MORE_HARVESTERS: [number, number, string, number, string, string][] = [
  [504, 880240, '麦丰 MF-5 自走式小麦收割机', 866, '麦丰', 'machine_harvester_red'],
  [505, 880247, '谷丰 GF-4 履带式水稻收割机', 702, '谷丰', 'machine_crawler_harvester'],
  [506, 880255, '禾拓 HT-G4 轮式谷物联合收割机', 655, '禾拓', 'machine_harvester'],
  [507, 880262, '北原 BY-3 玉米籽粒收获机', 430, '北原', 'machine_corn_harvester'],
  [508, 880270, '麦丰 MF-3 小型稻麦收割机', 218, '麦丰', 'machine_harvester_red'],
]

/**
 * Nothing sorts the rows: they go out as written, the three full ones first, then the mapped ones.
 * A mapped row's property id is its entry times ten, so 504 gives 5040, which stays clear of the
 * 91xx ids above it. The third row's empty `properties` covers a product without any.
 */
const harvesters = (): Row => ({
  id: 13,
  name: '2024年收割机口碑榜',
  sortType: 2,
  imgUrl: `${FIXTURE_GATEWAY_ORIGIN}/images/banner.jpg`,
  remark: '',
  productList: [
    {
      id: 501,
      productId: 880210,
      name: '谷丰 GF-8 履带式谷物联合收割机',
      visitCount: 4210,
      properties: [prop(9101, '喂入量', '8千克/秒'), prop(9102, '割幅', '2.36米')],
      brandId: '321',
      brandName: '谷丰',
      factoryId: '5121',
      factoryFullName: '江苏谷丰收获机械有限公司',
      factoryShortName: '谷丰收获',
      ...harvester,
      coverUrl: picture('machine_crawler_harvester'),
    },
    {
      id: 502,
      productId: 880224,
      name: '禾拓 HT-G6 轮式谷物联合收割机',
      visitCount: 2975,
      properties: [prop(9111, '喂入量', '6千克/秒')],
      brandId: '302',
      brandName: '禾拓',
      factoryId: '5102',
      factoryFullName: '禾拓农业装备股份有限公司',
      factoryShortName: '禾拓装备',
      ...harvester,
      coverUrl: picture('machine_harvester'),
    },
    {
      id: 503,
      productId: 880231,
      name: '北原 BY-4LZ 玉米收获机',
      visitCount: 1033,
      properties: [],
      brandId: '301',
      brandName: '北原',
      factoryId: '5101',
      factoryFullName: '黑龙江北原重工有限公司',
      factoryShortName: '北原重工',
      ...harvester,
      coverUrl: picture('machine_corn_harvester'),
    },
    ...MORE_HARVESTERS.map(([entry, productId, name, visits, brandName, cover]) => ({
      id: entry,
      productId,
      name,
      visitCount: visits,
      properties: [prop(entry * 10, '喂入量', '5千克/秒')],
      brandId: '330',
      brandName,
      factoryId: '5130',
      factoryFullName: `${brandName}农业机械有限公司`,
      factoryShortName: `${brandName}农机`,
      ...harvester,
      coverUrl: picture(cover),
    })),
  ],
})

/**
 * Answered through `ok` with an empty array, which keeps a ranking without products distinct from
 * an unknown id.
 */
const seeders = (): Row => ({
  id: 14,
  name: '2024年播种机热门机型榜',
  sortType: 1,
  imgUrl: `${FIXTURE_GATEWAY_ORIGIN}/images/banner.jpg`,
  remark: '本榜单正在统计中',
  productList: [],
})

/**
 * Reads the file anew at each request, so an edit to it shows in the next answer. A failed read or
 * broken JSON rejects the promise, and the handler awaiting it rejects too.
 */
async function _tractors(): Promise<Row> {
  const file = JSON.parse(await readFile(INFO_FILE, 'utf8')) as { result: { data: Row } }
  const rank = file.result.data
  // `productList` must come after the spread of `rank`, or the file's shorter list would overwrite
  // the joined one. The file's rows keep the top places.
  return { ...rank, productList: [...(rank.productList as Row[]), ...moreTractors()] }
}

export function registerRankingEndpoints(registry: EndpointRegistry): void {
  registry.add(RANK_INFO_PATH, async (request) => {
    // Compared as text and exactly: '12' matches, '012' falls through to the default.
    switch (textField(request, 'rankId')) {
      case '12':
        // Awaited so that `ok` wraps the finished ranking and not a promise; the other two are
        // built synchronously.
        return ok(await _tractors())
      case '13':
        return ok(harvesters())
      case '14':
        return ok(seeders())
      default:
        return reply(UNKNOWN_RANK_CODE, '榜单不存在或已下线')
    }
  })
}
