// The interest-subsidy claims of the sandbox user: "/financial/finance/settle/app/agent/list"
// pages 23 claims of the test user's identity card by `page`/`rows`; any other card has none.
// The claims cover every status the list colours (0 and 2 to 10), one without a settlement
// day, one without a loan amount, claims without machines and one with three.
import { type EndpointRegistry, page as pageOf, textField } from '../registry.ts'
import type { GatewayStore } from '../store.ts'

export const CLAIM_LIST_PATH = '/financial/finance/settle/app/agent/list'
/** The identity card of the sandbox's test user (sandbox/host/bridge_messages.ts). */
export const CLAIM_USER_CARD = '410102199001011234'

const _statuses: [status: number, view: string][] = [
  [2, '待确认'],
  [8, '已退回'],
  [4, '审核中'],
  [3, '待审核'],
  [5, '加急审核'],
  [6, '转账中'],
  [7, '已完成'],
  [9, '已失效'],
  [10, '已作废'],
  [0, '待提交'],
]

const _machines = [
  '青垄QL-1304轮式拖拉机',
  '丰穗4LZ-8自走式谷物联合收割机',
  '沃田1GQN-250旋耕机',
  '丰穗2BMYF-4免耕施肥播种机',
  '禾拓HT-904轮式拖拉机',
  '东岭9YFQ-2.2方草捆压捆机',
]

// 2024-09-20 08:00 Beijing time, and a few days earlier for each later claim.
const _lastSettle = 1726790400000
const _day = 24 * 3600 * 1000

function _claim(index: number): Record<string, unknown> {
  const [status, statusView] = _statuses[index % _statuses.length]
  const loan = 40000 + ((index * 7919) % 16) * 6500
  const claim: Record<string, unknown> = {
    id: 3420 - index * 7,
    businessType: index % 3 === 2 ? 2 : 1,
    orderId: 20880 - index * 31,
    status,
    statusView,
    interestRealReturnUser: Math.round(loan * 0.0155 * 100) / 100,
    loanMoney: loan,
    settleTime: _lastSettle - index * 9 * _day,
    machines: [{ machineAlias: _machines[index % _machines.length], machineCount: 1 }],
  }
  if (index === 4) delete claim.settleTime
  if (index === 6) delete claim.loanMoney
  if (index === 3 || index === 13) claim.machines = []
  if (index === 1) {
    claim.machines = [
      { machineAlias: _machines[0], machineCount: 1 },
      { machineAlias: _machines[2], machineCount: 2 },
      { machineAlias: _machines[3], machineCount: 1 },
    ]
  }
  return claim
}

export const CLAIMS: readonly Record<string, unknown>[] = Array.from({ length: 23 }, (_, i) =>
  _claim(i),
)

/** Where the claim pages keep the claims they were asked for and wrote (by id). */
export const CLAIM_STORE = 'finance.claims'

/** The status a claim has now; until its page asked for it, the list's own stands. */
function storedClaimStatus(
  store: GatewayStore,
  id: number,
): [status: number, view: string] | undefined {
  const claims = store.get<Map<number, { settlement: Record<string, unknown> }>>(CLAIM_STORE)
  const settlement = claims?.get(id)?.settlement
  return settlement ? [settlement.status as number, settlement.statusView as string] : undefined
}

export function registerFinanceClaimEndpoints(registry: EndpointRegistry): void {
  registry.add(CLAIM_LIST_PATH, (request, { store }) => {
    const claims = (textField(request, 'idCard') === CLAIM_USER_CARD ? CLAIMS : []).map((claim) => {
      // A claim confirmed on its page shows its new status.
      const stored = storedClaimStatus(store, claim.id as number)
      return stored ? { ...claim, status: stored[0], statusView: stored[1] } : claim
    })
    const page = Math.max(1, Number(textField(request, 'page') ?? '1') || 1)
    const rows = Math.max(1, Number(textField(request, 'rows') ?? '10') || 10)
    return pageOf(claims.length, claims.slice((page - 1) * rows, page * rows))
  })
}
