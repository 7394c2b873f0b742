// The sandbox user's farm ledger and measured plots. The ledger starts each run from
// seeds/books_ledger.json (May 2024: 25 records of every kind, an income of kind 4, one without
// `typeName`; April 2024: 3) and keeps what the screens insert, update and delete until a reset.
// Days are China Standard Time: "2024-05" holds what falls in May in Beijing.
import seeds from '../seeds/books_ledger.json' with { type: 'json' }
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import type { EndpointRegistry } from '../registry.ts'
import { ok, page as pageOf, reply, textField } from '../registry.ts'
import type { GatewayRequest } from '../request.ts'
import type { GatewayStore } from '../store.ts'

export const BILL_DASHBOARD_PATH = '/base/tools/bill/dashboard'
export const BILL_DELETE_PATH = '/base/tools/bill/delete'
export const BILL_INSERT_PATH = '/base/tools/bill/insert'
export const BILL_UPDATE_PATH = '/base/tools/bill/update'
export const BILL_INFO_PATH = '/base/tools/bill/info'
export const AREA_LIST_PATH = '/base/tools/area/measure/list'

/**
 * `id` and `relTime` are the fields the lookups and the month filter depend on; the rest stay
 * loosely typed.
 */
export type LedgerRecord = Record<string, unknown> & { id: number; relTime: number }

const _key = 'books.ledger'
/**
 * China Standard Time's lead over UTC in milliseconds, the same all year.
 */
const _beijing = 8 * 3600 * 1000
/**
 * Fields that `_stored` turns into numbers, in two sets that it treats alike. A field in neither
 * is kept as text.
 */
const _numbers = new Set(['id', 'income', 'typeCode', 'surveyId'])
const _reals = new Set(['moneyUnit', 'surveyArea', 'moneyPlan', 'money'])

/**
 * Seeds the ledger when the store holds none. Callers change the returned array and its records in
 * place and do not store it again.
 */
function _ledger(store: GatewayStore): LedgerRecord[] {
  let ledger = store.get<LedgerRecord[]>(_key)
  if (!ledger) {
    // Each record is copied because updates assign to it; without the copy they would alter the
    // imported seeds, and a later seeding would start from changed values.
    ledger = (seeds as LedgerRecord[]).map((record) => ({ ...record }))
    store.set(_key, ledger)
  }
  return ledger
}

/** "yyyy-MM" of a record's day in Beijing. */
export function monthOf(millis: number): string {
  // Shifts the time and reads it as UTC, so the host's time zone plays no part. 16:00 UTC on 30
  // April is midnight of 1 May in Beijing and gives "2024-05".
  return new Date(millis + _beijing).toISOString().slice(0, 7)
}

/** A "yyyy-MM-dd" day as the milliseconds of its Beijing midnight, or undefined. */
export function dayMillis(day: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return undefined
  // `Date.UTC` counts months from 0. "2024-05-01" becomes 16:00 UTC on 30 April, which `monthOf`
  // turns back into "2024-05".
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) - _beijing
}

/**
 * Rounds away floating point residue in sums: 0.1 + 0.2 goes out as 0.3.
 */
const _cents = (value: number) => Math.round(value * 100) / 100

function _newest(a: LedgerRecord, b: LedgerRecord): number {
  // Latest day first. Records of one day differ by 0, so `||` moves on to the creation time, where
  // a record without one counts as 0 and comes last.
  return b.relTime - a.relTime || Number(b.createTime ?? 0) - Number(a.createTime ?? 0)
}

// A bill record as sent (JSON values or form texts) in the stored shape.
function _stored(fields: Record<string, unknown>): Record<string, unknown> | undefined {
  const record: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(fields)) {
    // Sent as a "yyyy-MM-dd" day, kept as milliseconds. One unusable field refuses the whole
    // record.
    if (key === 'relTime') {
      const millis = dayMillis(String(value))
      if (millis === undefined) return undefined
      record.relTime = millis
    } else if (_numbers.has(key) || _reals.has(key)) {
      const number = Number(value)
      // Empty text needs its own test because `Number` would make it 0. "12.50" is stored as 12.5,
      // while "abc" is refused.
      if (value === '' || !Number.isFinite(number)) return undefined
      record[key] = number
    } else {
      record[key] = typeof value === 'string' ? value : String(value)
    }
  }
  return record
}

const _badRequest = (msg: string) => reply(500, msg)

/**
 * A missing id becomes NaN, which equals no record's id, so the callers answer that the bill does
 * not exist.
 */
function _id(request: GatewayRequest): number {
  return Number(textField(request, 'id') ?? 'NaN')
}

// 25 plots, ten a page: most of 12 or 3.5 mu, one with a long name.
const _plots = Array.from({ length: 25 }, (_, i) => ({
  id: 5101 + i,
  name:
    i === 1
      ? '练集镇李庄村沙河北岸靠近老窑厂的那一大片沙壤土承包地（二轮承包）'
      : `${['村东南', '河滩', '老庄台', '北坡', '机井旁'][i % 5]}${['大块地', '麦田', '玉米地', '菜地', '小块地'][(i * 3) % 5]}${i + 1}号`,
  areaMu: i % 2 === 0 ? 12 : 3.5,
  perimeter: i % 2 === 0 ? 912.4 : 486.7,
  address: `河南省周口市商水县练集镇李庄村${['东南', '沙河北岸', '老庄台', '北坡', '三号机井'][i % 5]}`,
  areaPic: `${FIXTURE_GATEWAY_ORIGIN}/images/machine.jpg`,
}))

export function registerBooksEndpoints(registry: EndpointRegistry): void {
  registry.add(BILL_DASHBOARD_PATH, (request, { store }) => {
    const dateStr = textField(request, 'dateStr') ?? ''
    // Text that is no number, or 0, falls back to 1, and negatives are raised to 1.
    const page = Math.max(1, Number(textField(request, 'page') ?? '1') || 1)
    const rows = Math.max(1, Number(textField(request, 'rows') ?? '10') || 10)
    // `filter` yields a new array, so sorting leaves the stored ledger's order alone.
    const month = _ledger(store)
      .filter((record) => monthOf(record.relTime) === dateStr)
      .sort(_newest)
    let inCome = 0
    let outcome = 0
    for (const record of month) {
      const money = Number(record.money ?? 0)
      // Only the number 1 counts as income; any other value adds to the outgoings. `_stored` has
      // already turned a sent "1" into a number.
      if (record.income === 1) inCome += money
      else outcome += money
    }
    // The sums and `total` cover the whole month, the list one page: page 2 of 10 rows is
    // `slice(10, 20)`. A page past the end is empty.
    return ok({
      headerData: { inCome: _cents(inCome), outcome: _cents(outcome) },
      total: month.length,
      list: month.slice((page - 1) * rows, page * rows),
    })
  })

  registry.add(BILL_DELETE_PATH, (request, { store }) => {
    const ledger = _ledger(store)
    const at = ledger.findIndex((record) => record.id === _id(request))
    // Must come before the splice, as an index of -1 would remove the last record.
    if (at < 0) return _badRequest('账单不存在')
    ledger.splice(at, 1)
    return ok(null)
  })

  registry.add(BILL_INSERT_PATH, (request, { store }) => {
    let bills: unknown
    try {
      bills = JSON.parse(textField(request, 'billArrJson') ?? '')
    } catch {
      return _badRequest('billArrJson 格式错误')
    }
    if (!Array.isArray(bills) || bills.length === 0) return _badRequest('billArrJson 格式错误')
    const ledger = _ledger(store)
    // New records are gathered here first, so a bad bill anywhere in the batch leaves the ledger
    // unchanged.
    const added: LedgerRecord[] = []
    // One above the highest id in use, then counted up through the batch. The 0 makes an empty
    // ledger start at 1.
    let next = Math.max(0, ...ledger.map((record) => record.id)) + 1
    for (const bill of bills) {
      if (bill === null || typeof bill !== 'object') return _badRequest('billArrJson 格式错误')
      const record = _stored(bill as Record<string, unknown>)
      // A new bill needs its day, since the dashboard files records by it; an update may leave it
      // out.
      if (!record || record.relTime === undefined) return _badRequest('账单格式错误')
      // `id` and `createTime` follow the spread, so they replace any values sent with the bill.
      added.push({ ...record, id: next++, createTime: Date.now() } as unknown as LedgerRecord)
    }
    ledger.push(...added)
    return ok(null)
  })

  registry.add(BILL_UPDATE_PATH, (request, { store }) => {
    const record = _ledger(store).find((entry) => entry.id === _id(request))
    if (!record) return _badRequest('账单不存在')
    const fields = _stored(request.form)
    if (!fields) return _badRequest('账单格式错误')
    // Runs only after all fields have been converted, so a refused update changes nothing. Fields
    // that were not sent keep their values.
    Object.assign(record, fields)
    return ok(null)
  })

  registry.add(BILL_INFO_PATH, (request, { store }) => {
    const record = _ledger(store).find((entry) => entry.id === _id(request))
    return record ? ok(record) : _badRequest('账单不存在')
  })

  registry.add(AREA_LIST_PATH, (request) => {
    const page = Math.max(1, Number(textField(request, 'page') ?? '1') || 1)
    const rows = Math.max(1, Number(textField(request, 'rows') ?? '10') || 10)
    const plots = _plots.slice((page - 1) * rows, page * rows)
    // Sums all the plots, not just the page: 13 of 12 and 12 of 3.5 make 198.
    const areaSum = _cents(_plots.reduce((sum, plot) => sum + plot.areaMu, 0))
    // `pageOf` gets an empty list because its `data` is replaced here by an object holding the
    // area sum beside the page of plots.
    return { ...pageOf(_plots.length, []), data: { areaSum, toolsAreaMeasures: plots } }
  })
}
