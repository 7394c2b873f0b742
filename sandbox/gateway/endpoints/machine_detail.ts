// The product page's replies: the detail of a product by "productId" and the number of floor-price
// requests so far. Two products have a full detail of their own (禾拓 HT-1304 with eight
// base-parameter rows, one a list, and 田骏 4LZ-8.0), two more the header's media cases (below);
// any other machine of the fixture catalogue gets one made from its catalogue row; 880199 was
// taken off the market (51202); an id the catalogue does not know is answered as such.
// A request without the field gets fixtures/media/open/machine/product/info.json, the sample reply
// the entity tests read.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { type EndpointRegistry, FullReply, ok, reply, textField } from '../registry.ts'
import type { GatewayReply } from '../registry.ts'
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { CATALOGUE_PRODUCTS } from './machine_products.ts'
import type { CatalogueProduct } from './machine_products.ts'

export const PRODUCT_INFO_PATH = '/media/open/machine/product/info'
export const REMOVED_PRODUCT_ID = '880199'

// Read when a reply is made: the server module is still loading when this one is.
const _images = () => `${FIXTURE_GATEWAY_ORIGIN}/images`

function media(type: 'image' | 'video', picture: string, video = ''): Record<string, string> {
  return { type, imageUrl: `${_images()}/${picture}`, videoUrl: video }
}

interface _Brand {
  brandId: number
  brandName: string
  factoryId: number
  factoryShortName: string
  factoryFullName: string
}

const _hetuo: _Brand = {
  brandId: 302,
  brandName: '禾拓',
  factoryId: 5102,
  factoryShortName: '禾拓装备',
  factoryFullName: '禾拓农业装备股份有限公司',
}

const _tianjun: _Brand = {
  brandId: 318,
  brandName: '田骏',
  factoryId: 5127,
  factoryShortName: '田骏农机',
  factoryFullName: '山东田骏农业机械有限公司',
}

const _categories: Record<string, [string, string]> = {
  '10.1010.101001': ['轮式拖拉机', '动力机械>拖拉机>轮式拖拉机'],
  '10.1010.101002': ['履带式拖拉机', '动力机械>拖拉机>履带式拖拉机'],
  '20.2010.201001': ['自走轮式谷物联合收割机', '收获机械>谷物收获机械>自走轮式谷物联合收割机'],
  '20.2010.201002': ['履带式谷物联合收割机', '收获机械>谷物收获机械>履带式谷物联合收割机'],
  '20.2020.202001': ['自走式玉米收获机', '收获机械>玉米收获机械>自走式玉米收获机'],
}

function category(path: string): Record<string, string> {
  const [name, namePath] = _categories[path] ?? ['农业机械', '农业机械']
  return {
    categoryId: path.split('.').at(-1) ?? path,
    categoryName: name,
    categoryIdPath: path,
    categoryNamePath: namePath,
  }
}

const ht1304Description = () =>
  [
    '<h3>产品特点</h3>',
    '<p>HT-1304 轮式拖拉机配装六缸增压中冷柴油机，额定功率 95.6 千瓦，储备扭矩大，爬坡和重负荷作业不掉速。</p>',
    `<p><img src="${_images()}/machine_tractor_red.svg" alt="HT-1304 整机"/></p>`,
    '<p>16+8 动力换挡变速箱，前后桥四轮驱动，配备电控提升器与双作用离合器，适合旱田深耕、深松、旋耕及播种联合作业。</p>',
    '<table><tr><th>项目</th><th>HT-1304 标准型</th><th>HT-1304 加长型</th><th>HT-1304 水田型</th><th>HT-1304 经济型</th></tr>',
    '<tr><td>配套犁</td><td>1LF-450 翻转犁</td><td>1LF-550 翻转犁</td><td>1LS-320 水田犁</td><td>1L-440 铧式犁</td></tr>',
    '<tr><td>最大提升力</td><td>32 千牛</td><td>34 千牛</td><td>30 千牛</td><td>28 千牛</td></tr>',
    '<tr><td>燃油箱容积</td><td>210 升</td><td>240 升</td><td>210 升</td><td>180 升</td></tr></table>',
    '<h3>田间作业</h3>',
    `<p><video src="${FIXTURE_GATEWAY_ORIGIN}/videos/short.webm" controls width="640" height="360"></video></p>`,
    '<p>整机三包：整机两年或 2000 小时，主要部件三年。</p>',
  ].join('')

function _details(): Map<string, Record<string, unknown>> {
  return new Map<string, Record<string, unknown>>([
    [
      '880101',
      {
        id: 880101,
        name: '禾拓 HT-1304 轮式拖拉机',
        model: 'HT-1304',
        ..._hetuo,
        ...category('10.1010.101001'),
        size: '4650×2280×2860毫米',
        coverUrl: `${_images()}/machine_tractor_red.svg`,
        imageUrl: JSON.stringify([
          media('image', 'machine_tractor_red.svg'),
          media('video', 'machine.jpg', `${FIXTURE_GATEWAY_ORIGIN}/videos/machine.webm`),
          media('image', 'machine_tractor_blue.svg'),
          media('image', 'banner.jpg'),
        ]),
        description: ht1304Description(),
        properties: [
          { id: 9101, name: '动力', value: '130马力', type: 1 },
          { id: 9102, name: '驱动方式', value: '["四轮驱动","两轮驱动"]', type: 2 },
          { id: 9103, name: '燃料', value: '柴油', type: 1 },
          { id: 9104, name: '整机质量', value: '5200千克' },
        ],
        isValidProduct: 1,
      },
    ],
    [
      '880115',
      {
        id: 880115,
        name: '田骏 4LZ-8.0 自走轮式谷物联合收割机',
        model: '4LZ-8.0',
        ..._tianjun,
        ...category('20.2010.201001'),
        size: '',
        coverUrl: `${_images()}/machine_harvester.svg`,
        imageUrl: JSON.stringify([media('image', 'machine_harvester.svg')]),
        description:
          '<p>4LZ-8.0 收割机喂入量 8 公斤每秒，割幅 2.75 米，配备 2.4 立方米粮箱，适合小麦、水稻收获。</p>',
        properties: [
          { id: 9121, name: '喂入量', value: '8公斤/秒', type: 1 },
          { id: 9122, name: '割幅', value: '2.75米', type: 1 },
        ],
        isValidProduct: 1,
      },
    ],
    ..._headerProducts(),
  ])
}

// Two products for the header: 880117 with a picture, a video under a second long and a
// picture that is not there; 880118 whose media text is not a JSON array.
const _headerProducts = (): [string, Record<string, unknown>][] => [
  [
    '880117',
    {
      id: 880117,
      name: '田骏 4YZ-4 自走式玉米收获机（四行摘穗 秸秆还田 大粮仓 2026 款）',
      model: '4YZ-4',
      ..._tianjun,
      ...category('20.2020.202001'),
      size: '',
      coverUrl: `${_images()}/machine_corn_harvester.svg`,
      imageUrl: JSON.stringify([
        media('image', 'machine_corn_harvester.svg'),
        media('video', 'machine.jpg', `${FIXTURE_GATEWAY_ORIGIN}/videos/short.webm`),
        media('image', 'machine_4yz4_side.jpg'),
      ]),
      description: '<p>4YZ-4 玉米收获机一次完成摘穗、剥皮、集穗和秸秆粉碎还田。</p>',
      properties: [{ id: 9131, name: '作业行数', value: '4行', type: 1 }],
      isValidProduct: 1,
    },
  ],
  [
    '880118',
    {
      id: 880118,
      name: '田骏 2BMYF-4 免耕播种机',
      model: '2BMYF-4',
      ..._tianjun,
      ...category('10.1010.101001'),
      size: '',
      coverUrl: `${_images()}/machine_planter.svg`,
      imageUrl: `${_images()}/machine_planter.svg`,
      description: '<p>2BMYF-4 免耕播种机一次完成开沟、施肥、播种和镇压。</p>',
      properties: [],
      isValidProduct: 1,
    },
  ],
]

// The model is the product name's middle word: "禾拓 HT-904 轮式拖拉机" → "HT-904".
function fromCatalogue(product: CatalogueProduct): Record<string, unknown> {
  const [brandName = '', model = ''] = product.name.split(' ')
  const brand = product.brandId === _hetuo.brandId ? _hetuo : undefined
  const cover = `${_images()}/${product.cover ?? 'machine_tractor_green'}.svg`
  return {
    id: product.id,
    name: product.name,
    model,
    brandId: product.brandId,
    brandName,
    factoryId: brand?.factoryId ?? 5000 + (product.brandId % 1000),
    factoryShortName: brand?.factoryShortName ?? `${brandName}农机`,
    factoryFullName: brand?.factoryFullName ?? `${brandName}农业机械有限公司`,
    ...category(product.typeIdPath),
    coverUrl: cover,
    imageUrl: JSON.stringify([{ type: 'image', imageUrl: cover, videoUrl: '' }]),
    description: `<p>${product.name}，结构紧凑、操作简便，售后网点覆盖全国主要农区。</p>`,
    properties: product.properties,
    isValidProduct: 1,
  }
}

/** The product page's record of `productId`, or none for a product the catalogue lacks. */
export function productDetail(productId: string): Record<string, unknown> | undefined {
  const own = _details().get(productId)
  if (own) return own
  const listed = CATALOGUE_PRODUCTS.find((product) => String(product.id) === productId)
  return listed && fromCatalogue(listed)
}

const SAMPLE_FILE = path.join(
  import.meta.dirname,
  '..',
  'fixtures',
  'media',
  'open',
  'machine',
  'product',
  'info.json',
)

async function sampleReply(): Promise<FullReply> {
  return new FullReply(JSON.parse(await readFile(SAMPLE_FILE, 'utf8')) as GatewayReply)
}

export function registerMachineDetailEndpoints(registry: EndpointRegistry): void {
  registry.add(PRODUCT_INFO_PATH, (request) => {
    const productId = textField(request, 'productId')
    if (productId === undefined) return sampleReply()
    if (productId === REMOVED_PRODUCT_ID) return reply(51202, '该产品已下架')
    const product = productDetail(productId)
    if (!product) return reply(51201, '产品不存在')
    return ok({ product, subsidy: null })
  })
}
