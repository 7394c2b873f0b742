// The finance partners' own pages: "/open/finance/coop/make/info" answers a partner brand's
// cooperation profile by `coopId` (HTML with pictures, a table, a script link and an onerror
// attribute that must never run; one brand has no profile), and
// "/insurance/v2/order/finance/insurance" the policies of a loan order's machines by their ids
// joined by "," (`orderId`; "" gives none). The policies are those of the sandbox loans.
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import { BORROWER } from './finance_orders.ts'

export const BRAND_INFO_PATH = '/open/finance/coop/make/info'
export const POLICY_LIST_PATH = '/insurance/v2/order/finance/insurance'

const IMAGES = 'http://127.0.0.1:8701/images'

function profileOf(name: string, machine: string): string {
  return [
    `<h3>${name} × 禾垄农服 金融合作</h3>`,
    `<p>${name}是我平台的战略合作厂家，购买${machine}可申请<b>零首付、最长36期</b>的农机分期，审批通过后最快3个工作日放款。</p>`,
    `<p><img src="${IMAGES}/machine.jpg" alt="${machine}" onerror="window.__profileScriptRan=true"></p>`,
    '<h4>分期方案</h4>',
    '<table><thead><tr><th>期数</th><th>首付比例</th><th>月利率</th></tr></thead>',
    '<tbody><tr><td>12期</td><td>20%</td><td>0.45%</td></tr>',
    '<tr><td>24期</td><td>15%</td><td>0.50%</td></tr>',
    '<tr><td>36期</td><td>0%</td><td>0.55%</td></tr></tbody></table>',
    `<p><img src="${IMAGES}/banner.jpg" alt="合作门店"></p>`,
    '<p>办理网点：全国2,300余家合作经销商。',
    '<a href="javascript:window.__profileScriptRan=true">查看网点</a></p>',
    '<p style="color:#999999;font-size:12px">贴息政策以当地年度补贴文件为准。</p>',
  ].join('')
}

const PROFILES = new Map<string, string | undefined>([
  ['2101', profileOf('田骏', '田骏4LZ-8.0自走轮式谷物联合收割机')],
  ['2102', profileOf('北原', '北原BY-1304轮式拖拉机')],
  ['2103', profileOf('禾拓', '禾拓1GQN-250旋耕机')],
  ['2104', profileOf('沃川', '沃川2BMYF-4免耕施肥播种机')],
  ['2105', profileOf('中垦', '中垦ZK-30植保无人机')],
  ['2106', profileOf('麦浪', '麦浪4YZP-4玉米收获机')],
  // A partner whose profile the operators have not written yet.
  ['2107', undefined],
])

interface Policy {
  orderId: number
  status: number
  productName: string
  insuredUserName: string
  machineInfo: string
  createTime: number
  productThumb?: string
}

const policy = (
  orderId: number,
  productName: string,
  machineInfo: string,
  createTime: number,
  productThumb?: string,
): Policy => ({
  orderId,
  status: 2,
  productName,
  insuredUserName: BORROWER.loanUserName,
  machineInfo,
  createTime,
  ...(productThumb === undefined ? {} : { productThumb }),
})

const POLICIES = new Map<number, Policy>(
  [
    policy(
      31,
      '农业机械综合保险（联合收割机）',
      '田骏4LZ-8.0自走轮式谷物联合收割机',
      1_797_566_400_000,
      `${IMAGES}/machine_harvester.svg`,
    ),
    // No picture of its own: the list shows the default product picture.
    policy(57, '农机具第三者责任保险', '田骏4LZ-8.0自走轮式谷物联合收割机', 1_797_567_300_000),
    policy(
      88,
      '农业机械综合保险（拖拉机）',
      '北原BY-1304轮式拖拉机',
      1_792_980_000_000,
      `${IMAGES}/machine_tractor_blue.svg`,
    ),
    policy(64, '农机驾驶人员意外伤害保险', '北原BY-1304轮式拖拉机', 1_780_000_000_000),
    policy(
      102,
      '农业机械综合保险（联合收割机）',
      '田骏4LZ-8.0自走轮式谷物联合收割机',
      1_770_000_000_000,
      `${IMAGES}/machine_harvester_red.svg`,
    ),
    policy(103, '农机具第三者责任保险', '田骏4LZ-8.0自走轮式谷物联合收割机', 1_770_000_600_000),
    policy(
      47,
      '植保无人机机身损失保险',
      '中垦ZK-30植保无人机',
      1_760_000_000_000,
      `${IMAGES}/machine_drone.svg`,
    ),
  ].map((row) => [row.orderId, row]),
)

export function registerFinancePartnerEndpoints(registry: EndpointRegistry): void {
  registry.add(BRAND_INFO_PATH, (request) => {
    const coopId = textField(request, 'coopId')
    if (!coopId) return reply(400, '缺少参数: coopId')
    if (!PROFILES.has(coopId)) return reply(10004, '合作厂家不存在')
    const profile = PROFILES.get(coopId)
    return ok(profile === undefined ? { id: Number(coopId) } : { id: Number(coopId), profile })
  })
  registry.add(POLICY_LIST_PATH, (request) => {
    const asked = textField(request, 'orderId') ?? ''
    const rows = asked
      .split(',')
      .map((id) => POLICIES.get(Number(id)))
      .filter((row) => row !== undefined)
    return ok(rows)
  })
}
