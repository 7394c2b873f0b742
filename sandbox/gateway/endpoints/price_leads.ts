// The floor-price leads: "/open/crm/customer/apply/leave/material/add" keeps one lead record
// (the JSON text "materialJson", with a name, an 11-digit number, a zone and a product), and
// ".../count" answers how many users have asked, as a text: the sandbox's starting figure
// plus the leads of this run.
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'

export const LEAD_ADD_PATH = '/open/crm/customer/apply/leave/material/add'
export const LEAD_COUNT_PATH = '/open/crm/customer/apply/leave/material/count'

/** The store list that holds each lead record. */
export const PRICE_LEADS = 'priceLeads'

const STARTING_COUNT = 2836

function _record(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

export function registerPriceLeadEndpoints(registry: EndpointRegistry): void {
  registry.add(LEAD_COUNT_PATH, (_request, { store }) =>
    ok(String(STARTING_COUNT + store.list(PRICE_LEADS).length)),
  )

  registry.add(LEAD_ADD_PATH, (request, { store }) => {
    const record = _record(textField(request, 'materialJson') ?? '')
    if (!record) return reply(400, '提交内容格式不正确')
    const { name, telephone, zoneId, productId } = record
    if (typeof name !== 'string' || name.trim() === '') return reply(400, '请填写姓名')
    if (typeof telephone !== 'string' || !/^1\d{10}$/.test(telephone)) {
      return reply(400, '手机号格式不正确')
    }
    if (typeof zoneId !== 'string' || zoneId === '') return reply(400, '请选择所在城市')
    if (typeof productId !== 'number') return reply(400, '缺少产品')
    store.list(PRICE_LEADS).push(record)
    return ok(null)
  })
}
