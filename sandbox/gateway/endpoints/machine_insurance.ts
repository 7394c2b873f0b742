// "/media/open/machine/product/insurance/list": the insurance offers of one product in one
// region (the region's id path, as "/open/zone/resolve/address" gives it). Offers are sold by
// province: a region below a province with offers gets them, any other region none.
// fixtures/media/open/machine/product/insurance/list.json stays as the sample the entity tests
// read; the gateway answers that path here.
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'

export const INSURANCE_LIST_PATH = '/media/open/machine/product/insurance/list'

const _images = 'http://127.0.0.1:8701/images'

interface Offer {
  id: number
  name: string
  thumbnail: string
  tagName?: string
  introText?: string
}

const _henanOffers: Offer[] = [
  {
    id: 7701,
    name: '农机综合保险（拖拉机）',
    thumbnail: `${_images}/machine_tractor_blue.svg`,
    tagName: '热销、理赔快、全国通赔',
    introText: '保障整机损失，第三者责任，驾驶人意外',
  },
  {
    id: 7702,
    name: '农机第三者责任险',
    thumbnail: `${_images}/machine_harvester.svg`,
    tagName: '保费低、作业季专享',
    introText: '作业期间对他人人身与财产损失负责，最高赔付三十万元',
  },
  {
    id: 7703,
    name: '驾驶人意外伤害险',
    thumbnail: `${_images}/machine_planter.svg`,
  },
]

/** Offers by product id, then by the province's id (the path's second segment). */
const _offers = new Map<string, Map<string, Offer[]>>([
  [
    '698',
    new Map([
      ['410000', _henanOffers],
      ['370000', _henanOffers.slice(1, 2)],
    ]),
  ],
])

export function registerMachineInsuranceEndpoints(registry: EndpointRegistry): void {
  registry.add(INSURANCE_LIST_PATH, (request) => {
    const productId = textField(request, 'productId')
    const zoneIdPath = textField(request, 'zoneIdPath')
    if (!productId) return reply(400, '缺少参数: productId')
    if (!zoneIdPath) return reply(400, '缺少参数: zoneIdPath')
    const rows = Number(textField(request, 'rows') ?? '10')
    const province = zoneIdPath.split('.')[1] ?? ''
    const offers = _offers.get(productId)?.get(province) ?? []
    return ok(offers.slice(0, Number.isInteger(rows) && rows > 0 ? rows : 10))
  })
}
