// The sandbox user's machine loans: "/financial/finance/order/agent/list" pages the 25 orders of
// the borrower's identity number, ten a page by `page`; "/financial/finance/order/customer/info"
// answers one order by `orderNo` with its repayment plan. The orders cover every status a card
// shows (waiting, refused, cancelled, no text, paid out, settled, a repayment without its
// state), insured orders with and without devices, and details without a plan, with an empty
// one, with a settled order missing its settlement day and an instalment missing its principal.
// fixtures/financial/finance/order/... stay as the samples the entity tests read.
import { type EndpointRegistry, page, reply, textField } from '../registry.ts'

export const ORDER_LIST_PATH = '/financial/finance/order/agent/list'
export const ORDER_INFO_PATH = '/financial/finance/order/customer/info'

/** The sandbox user's (sandbox/host/bridge_messages.ts): the borrower of every order here. */
export const BORROWER = {
  loanUserName: '测试用户',
  loanUserCardComplete: '410102199001011234',
  loanUserTelephone: '13800138000',
}

const ROWS = 10
const DAY = 24 * 3600 * 1000
// 0:00 in Shanghai of a day, as the server's milliseconds.
const shanghaiDay = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 8 * 3600 * 1000

interface Machine {
  machineView: string
  machineAlias: string
}

const MACHINES: Record<string, Machine> = {
  harvester: {
    machineView: '收获机械>谷物收获机械>自走轮式谷物联合收割机',
    machineAlias: '田骏4LZ-8.0自走轮式谷物联合收割机',
  },
  tractor: {
    machineView: '拖拉机>轮式拖拉机>100马力以上轮式拖拉机',
    machineAlias: '北原BY-1304轮式拖拉机',
  },
  tiller: { machineView: '耕整地机械>耕地机械>旋耕机', machineAlias: '禾拓1GQN-250旋耕机' },
  seeder: {
    machineView: '种植施肥机械>播种机械>免耕播种机',
    machineAlias: '沃川2BMYF-4免耕施肥播种机',
  },
  drone: {
    machineView: '植保机械>植保无人机>多旋翼植保无人机',
    machineAlias: '中垦ZK-30植保无人机',
  },
  corn: {
    machineView: '收获机械>玉米收获机械>自走式玉米收获机',
    machineAlias: '麦浪4YZP-4玉米收获机',
  },
}

const DEALERS = [
  '郑州丰穗农机销售有限公司',
  '周口沃田农业机械有限公司',
  '开封田骏农机专营店',
  '许昌禾拓农机服务中心',
  '商丘北原农机销售有限公司',
]

/** How far the loan has come: before pay-out by status code, or its repayment state. */
type Stage =
  | { before: number }
  | { repaying: number | undefined }
  | { settled: number; settleDayMissing?: boolean }

/** What the detail's plan holds: the real or proposed instalments, none, or an empty list. */
type PlanKind = 'plan' | 'absent' | 'empty' | 'noPrincipal'

interface OrderRow {
  day: [number, number, number]
  stage: Stage
  /** Each machine with its count and loan in yuan. */
  machines: [keyof typeof MACHINES, number, number][]
  months: number
  dealer: number
  /** The insured devices' policy ids; undefined: not insured. */
  policies?: number[]
  plan?: PlanKind
}

// Newest first, as the server lists them.
const ORDER_ROWS: OrderRow[] = [
  {
    day: [2026, 12, 18],
    stage: { before: 4 },
    machines: [['harvester', 1, 156000]],
    months: 12,
    dealer: 2,
    policies: [31, 57],
  },
  {
    day: [2026, 12, 9],
    stage: { before: 12 },
    machines: [['tractor', 1, 98000]],
    months: 12,
    dealer: 4,
    plan: 'absent',
  },
  {
    day: [2026, 11, 27],
    stage: { before: 5 },
    machines: [['drone', 2, 64000]],
    months: 6,
    dealer: 3,
    plan: 'empty',
  },
  {
    day: [2026, 11, 3],
    stage: { repaying: 1 },
    machines: [
      ['tractor', 1, 85000],
      ['tiller', 2, 35000],
    ],
    months: 6,
    dealer: 0,
    policies: [88],
  },
  {
    day: [2026, 10, 16],
    stage: { repaying: 2 },
    machines: [['corn', 1, 186000]],
    months: 24,
    dealer: 1,
    policies: [],
  },
  {
    day: [2026, 9, 22],
    stage: { before: 8 },
    machines: [['seeder', 1, 42000]],
    months: 12,
    dealer: 3,
    plan: 'noPrincipal',
  },
  {
    day: [2026, 9, 2],
    stage: { before: 9 },
    machines: [['tiller', 1, 18500]],
    months: 6,
    dealer: 2,
  },
  {
    day: [2026, 8, 11],
    stage: { settled: 3 },
    machines: [['drone', 1, 32000]],
    months: 3,
    dealer: 4,
    policies: [],
  },
  {
    day: [2026, 7, 19],
    stage: { before: 10 },
    machines: [['harvester', 1, 148000]],
    months: 12,
    dealer: 0,
  },
  {
    day: [2026, 6, 25],
    stage: { repaying: undefined },
    machines: [['seeder', 2, 76000]],
    months: 12,
    dealer: 1,
  },
  {
    day: [2026, 5, 30],
    stage: { settled: 4, settleDayMissing: true },
    machines: [['tiller', 1, 16800]],
    months: 3,
    dealer: 3,
  },
  {
    day: [2026, 4, 14],
    stage: { repaying: 1 },
    machines: [['tractor', 1, 112000]],
    months: 18,
    dealer: 4,
    policies: [64],
  },
  {
    day: [2026, 3, 20],
    stage: { repaying: 2 },
    machines: [['corn', 1, 172000]],
    months: 24,
    dealer: 2,
  },
  {
    day: [2026, 2, 26],
    stage: { settled: 3 },
    machines: [['seeder', 1, 39000]],
    months: 6,
    dealer: 1,
  },
  {
    day: [2026, 1, 8],
    stage: { repaying: 1 },
    machines: [['harvester', 1, 150000.5]],
    months: 24,
    dealer: 0,
    policies: [102, 103],
  },
  {
    day: [2025, 12, 12],
    stage: { settled: 3 },
    machines: [['drone', 1, 29800]],
    months: 6,
    dealer: 3,
  },
  {
    day: [2025, 11, 5],
    stage: { before: 8 },
    machines: [['tractor', 1, 126000]],
    months: 12,
    dealer: 4,
  },
  {
    day: [2025, 10, 17],
    stage: { settled: 3 },
    machines: [['tiller', 3, 51000]],
    months: 6,
    dealer: 2,
  },
  {
    day: [2025, 9, 9],
    stage: { settled: 4 },
    machines: [['corn', 1, 165000]],
    months: 12,
    dealer: 1,
    policies: [47],
  },
  {
    day: [2025, 7, 28],
    stage: { before: 9 },
    machines: [['seeder', 1, 40500]],
    months: 6,
    dealer: 0,
  },
  {
    day: [2025, 6, 3],
    stage: { settled: 3 },
    machines: [['harvester', 1, 139000]],
    months: 12,
    dealer: 2,
  },
  {
    day: [2025, 4, 21],
    stage: { settled: 3 },
    machines: [
      ['tractor', 1, 94000],
      ['tiller', 1, 17000],
    ],
    months: 12,
    dealer: 4,
  },
  {
    day: [2025, 3, 6],
    stage: { settled: 4 },
    machines: [['drone', 1, 31500]],
    months: 6,
    dealer: 3,
  },
  {
    day: [2024, 12, 16],
    stage: { settled: 3 },
    machines: [['seeder', 1, 37800]],
    months: 6,
    dealer: 1,
  },
  {
    day: [2024, 10, 29],
    stage: { settled: 3 },
    machines: [['corn', 1, 158000]],
    months: 12,
    dealer: 0,
  },
]

// A month's interest on what is still owed, before the subsidy: 0.45 %.
const MONTHLY_RATE = 0.0045

const yuan = (fen: number) => fen / 100

function addMonths(ms: number, months: number): number {
  const day = new Date(ms + 8 * 3600 * 1000)
  return shanghaiDay(day.getUTCFullYear(), day.getUTCMonth() + 1 + months, day.getUTCDate())
}

interface Instalment {
  statusRepayment: number
  repayDate: number
  settleTime?: number
  interest: number
  principal?: number
  totalRepay: number
  statusInterest: number
  statusView: string
  statusInterestView: string
  startDate: number
  remainingPrincipal: number
}

/**
 * Equal principal each month, interest on the rest. The first `paid` instalments are paid (two
 * days before they fall due); with `omitPrincipal` the server has not split the amounts yet.
 */
function planOf(
  loanFen: number,
  months: number,
  start: number,
  paid: number,
  omitPrincipal = false,
): Instalment[] {
  const base = Math.floor(loanFen / months)
  let owed = loanFen
  return Array.from({ length: months }, (_, i) => {
    const principal = i === months - 1 ? owed : base
    const interest = Math.round(owed * MONTHLY_RATE)
    owed -= principal
    const repayDate = addMonths(start, i + 1)
    const done = i < paid
    const instalment: Instalment = {
      statusRepayment: done ? 3 : 1,
      repayDate,
      interest: yuan(interest),
      principal: yuan(principal),
      totalRepay: yuan(principal + interest),
      statusInterest: done ? 2 : 0,
      statusView: done ? '已还款' : '待还款',
      statusInterestView: done ? '已贴息' : '未贴息',
      startDate: addMonths(start, i),
      remainingPrincipal: yuan(owed),
    }
    if (done) instalment.settleTime = repayDate - 2 * DAY + 10 * 3600 * 1000
    if (omitPrincipal) delete instalment.principal
    return instalment
  })
}

interface BuiltOrder {
  order: Record<string, unknown>
  repaymentList?: Instalment[]
}

function orderNoOf(row: OrderRow, index: number): string {
  const [y, m, d] = row.day
  const seq = String(ORDER_ROWS.length - index).padStart(4, '0')
  return `JK${y}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}${seq}`
}

function buildOrder(row: OrderRow, index: number): BuiltOrder {
  const created = shanghaiDay(...row.day) + (9 * 60 + ((index * 37) % 480)) * 60 * 1000
  const loanFen = row.machines.reduce((sum, [, , money]) => sum + Math.round(money * 100), 0)
  const stage = row.stage
  const paidOut = !('before' in stage)
  // Paid out a week after the application; the plan runs from there.
  const start = paidOut ? created + 7 * DAY : created
  const paid =
    'settled' in stage ? row.months : 'repaying' in stage ? Math.min(2, row.months - 1) : 0
  const kind = row.plan ?? 'plan'
  const plan = planOf(loanFen, row.months, start, paid, kind === 'noPrincipal')
  const current = plan[Math.min(paid, plan.length - 1)]
  const order: Record<string, unknown> = {
    id: 30400 + ORDER_ROWS.length - index,
    orderNo: orderNoOf(row, index),
    loanMoney: yuan(loanFen),
    createTime: created,
    status: 'before' in stage ? stage.before : 11,
    statusInsurance: row.policies === undefined ? 0 : 1,
    dealerName: DEALERS[row.dealer],
    ...BORROWER,
    loanInstallmentNumber: row.months,
    subsidyInterestRealMoney: 'settled' in stage ? yuan(Math.round(loanFen * 0.018)) : 0,
    machines: row.machines.map(([machine, count, money]) => ({
      machineCount: count,
      loanMoney: money,
      ...MACHINES[machine],
    })),
    loanRepaymentType: 1,
  }
  if (row.policies !== undefined) {
    order.devices = row.policies.map((id) => ({ insuranceOrderId: id, insuranceStatus: 2 }))
  }
  if (paidOut) {
    const repayment: Record<string, unknown> = { ...current }
    if ('repaying' in stage) {
      if (stage.repaying === undefined) delete repayment.statusRepayment
      else repayment.statusRepayment = stage.repaying
    } else {
      repayment.statusRepayment = stage.settled
      repayment.statusView = '已结清'
      if (stage.settleDayMissing === true) delete repayment.settleTime
    }
    order.repayment = repayment
    order.financeOrderRepayment = repayment
  }
  const built: BuiltOrder = { order }
  if (kind === 'empty') built.repaymentList = []
  else if (kind !== 'absent') built.repaymentList = plan
  return built
}

const ORDERS: BuiltOrder[] = ORDER_ROWS.map(buildOrder)

export function registerFinanceOrderEndpoints(registry: EndpointRegistry): void {
  registry.add(ORDER_LIST_PATH, (request) => {
    const card = textField(request, 'loanUserCardComplete')
    const asked = Number(textField(request, 'page') ?? '1')
    const number = Number.isInteger(asked) && asked > 0 ? asked : 1
    const mine = card === BORROWER.loanUserCardComplete ? ORDERS : []
    const rows = mine.slice((number - 1) * ROWS, number * ROWS).map((built) => built.order)
    return page(mine.length, rows)
  })
  registry.add(ORDER_INFO_PATH, (request) => {
    const orderNo = textField(request, 'orderNo')
    if (!orderNo) return reply(400, '缺少参数: orderNo')
    const found = ORDERS.find((built) => built.order.orderNo === orderNo)
    if (!found) return reply(10004, '借款订单不存在')
    return { data: found }
  })
}
