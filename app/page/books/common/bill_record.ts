// The bill record every bookkeeping form writes: a builder per form kind, each in the order the
// server's table lists the keys; the insert's `billArrJson` text and the update's form fields.
// Amounts and areas go out as JSON reals (300 → 300.0), ids and codes as integers; the spending
// entry sends every value as a text.
import { LosslessNumber, isLosslessNumber, realText, stringifyJson } from '@platform/json'

export type BillRecord = Record<string, unknown>

const _decimal = /^(\d+)(?:\.(\d*))?$/

/**
 * A typed decimal text in its real form, every digit kept: "12" → "12.0", "30.00" → "30.0",
 * "12." → "12.0"; undefined for a text that is no plain decimal.
 */
export function realDecimalText(text: string): string | undefined {
  const match = _decimal.exec(text.trim())
  if (!match) return undefined
  const fraction = (match[2] ?? '').replace(/0+$/, '')
  return `${BigInt(match[1]).toString()}.${fraction === '' ? '0' : fraction}`
}

/** A decimal amount text as a JSON real with its own digits; an empty or broken text as 0.0. */
export function realOf(text: string | number): LosslessNumber {
  if (typeof text === 'string') {
    const decimal = realDecimalText(text)
    if (decimal !== undefined) return new LosslessNumber(decimal)
  }
  const value = typeof text === 'number' ? text : Number(text.trim())
  return new LosslessNumber(realText(Number.isFinite(value) ? value : 0))
}

const _withId = (id: number | undefined): BillRecord => (id === undefined ? {} : { id })

export interface SpendingEntryFields {
  typeCode: number
  typeName: string
  money: string
  relTime: string
  remarks: string
}

/** The spending entry's record: every value a text, `income` "2". */
export function spendingEntryRecord(fields: SpendingEntryFields): BillRecord {
  return {
    income: '2',
    typeCode: String(fields.typeCode),
    typeName: fields.typeName,
    money: fields.money,
    relTime: fields.relTime,
    remarks: fields.remarks,
  }
}

export interface SpendingEditFields extends SpendingEntryFields {
  id?: number
}

export function spendingEditRecord(fields: SpendingEditFields): BillRecord {
  return {
    ..._withId(fields.id),
    income: 2,
    typeCode: fields.typeCode,
    typeName: fields.typeName,
    money: realOf(fields.money),
    relTime: fields.relTime,
    remarks: fields.remarks,
  }
}

export interface WorkFields {
  id?: number
  typeName: string
  moneyUnit: string
  surveyArea: string
  relName: string
  moneyPlan: string | number
  money: string
  relTime: string
  remarks: string
  /** The picked plot, sent only when its area still stands in the area field. */
  plot?: { id: unknown; name: string }
}

export function workRecord(fields: WorkFields): BillRecord {
  return {
    ..._withId(fields.id),
    income: 1,
    typeCode: 1,
    typeName: fields.typeName,
    moneyUnit: realOf(fields.moneyUnit),
    surveyArea: realOf(fields.surveyArea),
    relName: fields.relName,
    moneyPlan: realOf(fields.moneyPlan),
    money: realOf(fields.money),
    relTime: fields.relTime,
    remarks: fields.remarks,
    ...(fields.plot ? { surveyId: fields.plot.id, areaName: fields.plot.name } : {}),
  }
}

export interface NamedIncomeFields {
  id?: number
  typeName: string
  money: string
  relTime: string
  relName: string
  remarks: string
}

/** The wage (kind 2) and own-named (kind 3) income records. */
export function namedIncomeRecord(typeCode: 2 | 3, fields: NamedIncomeFields): BillRecord {
  return {
    ..._withId(fields.id),
    income: 1,
    typeCode,
    typeName: fields.typeName,
    money: realOf(fields.money),
    relTime: fields.relTime,
    relName: fields.relName,
    remarks: fields.remarks,
  }
}

/** The insert's one form field. */
export function billArrJson(records: readonly BillRecord[]): { billArrJson: string } {
  return { billArrJson: stringifyJson(records) }
}

/**
 * The update's form fields from one record: integers in decimal, reals with at least one
 * decimal (12 → "12.0"), texts as they are.
 */
export function updateFields(record: BillRecord): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue
    if (isLosslessNumber(value)) fields[key] = value.toString()
    else if (typeof value === 'number')
      fields[key] = Number.isInteger(value) ? String(value) : realText(value)
    else fields[key] = typeof value === 'string' ? value : stringifyJson(value)
  }
  return fields
}

/** A "yyyy-MM-dd" day as the milliseconds of its local midnight, or undefined. */
export function localDayMillis(day: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return undefined
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return date.getMonth() === Number(match[2]) - 1 ? date.getTime() : undefined
}
