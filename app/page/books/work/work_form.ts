// The work form's state as texts, where it starts (a new record, the host's plot, a stored
// record) and which picked plot a save carries.
import { isJsonObject, parseJson, realText, textOf } from '@platform/json'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { TextKeyMap } from '@app/router/index.ts'
import { workRecord } from '../common/bill_record.ts'
import type { BillRecord } from '../common/bill_record.ts'
import { acceptsAmount } from '../common/book_fields.ts'
import { dayText } from '../common/book_date_pick.ts'

export const PRICE_HINT = '请输入单价'
export const AREA_HINT = '请输入面积（单位亩)'
export const PLOT_LABEL = '选择保存地块 >'
export const WORK_TYPE_NAME = '作业收入'

/** A plot the plot picker handed back. */
export interface ChosenPlot {
  id: unknown
  name: string
  /** Its area as the picker wrote it ("12.0", "3.5"). */
  area: string
}

export interface WorkStart {
  price: string
  area: string
  priceHint: string
  areaHint: string
  plotLabel: string
  receivable: string
  received: string
  relName: string
  remarks: string
  relTime: string
}

const _label = (name: string) => `${name} >`

/** A new record, prefilled with the host's plot when its area is one the area field takes. */
export function newWorkStart(args: TextKeyMap | undefined, today: Date): WorkStart {
  const start: WorkStart = {
    price: '',
    area: '',
    priceHint: PRICE_HINT,
    areaHint: AREA_HINT,
    plotLabel: PLOT_LABEL,
    receivable: '0.00',
    received: '',
    relName: '',
    remarks: '',
    relTime: dayText(today),
  }
  const { area, name } = readRouteArgs(RouteNames.booksRecord, args, {
    area: 'anyAsText',
    name: 'text',
  })
  if (area && name && acceptsAmount(area)) {
    start.area = area
    start.plotLabel = _label(name)
  }
  return start
}

/** A stored record; an absent area or amount is an empty field, an absent day today. */
export function editWorkStart(record: BooksListEntity, today: Date): WorkStart {
  const text = (value: number | undefined) => (value === undefined ? '' : realText(value))
  const price = text(record.moneyUnit)
  const area = text(record.surveyArea)
  return {
    price,
    area,
    priceHint: price === '' ? PRICE_HINT : price,
    areaHint: area === '' ? AREA_HINT : area,
    plotLabel: record.areaName ? _label(record.areaName) : PLOT_LABEL,
    receivable: text(record.moneyPlan) || '0.00',
    received: text(record.money),
    relName: record.relName ?? '',
    remarks: record.remarks ?? '',
    relTime: dayText(record.relTime ?? today),
  }
}

/** The picker's result text as a plot, or nothing for no result or one of another shape. */
export function readChosenPlot(result: unknown): ChosenPlot | undefined {
  if (typeof result !== 'string') return undefined
  let value: unknown
  try {
    value = parseJson(result)
  } catch {
    return undefined
  }
  if (!isJsonObject(value) || value.area === undefined || value.area === null) return undefined
  return {
    id: value.id,
    name: typeof value.name === 'string' ? value.name : '',
    area: textOf(value.area),
  }
}

/** The plot a save carries: only one picked here whose area still stands in the field. */
export function plotToSend(
  plot: ChosenPlot | undefined,
  areaText: string,
): { id: unknown; name: string } | undefined {
  return plot !== undefined && plot.area === areaText ? { id: plot.id, name: plot.name } : undefined
}

/** What a save reads of the form. */
export interface WorkTexts {
  price: string
  area: string
  receivable: string
  received: string
  relName: string
  relTime: string
  remarks: string
}

/** The message of the first failing check, in the order price, area, received; or nothing. */
export function workCheck(texts: WorkTexts): string | undefined {
  if (texts.price === '') return '请输入单价'
  if (texts.area === '') return '请输入面积'
  if (texts.received === '') return '请输入实收金额'
  return undefined
}

export function workBill(texts: WorkTexts, plot: ChosenPlot | undefined, id?: number): BillRecord {
  return workRecord({
    id,
    typeName: WORK_TYPE_NAME,
    moneyUnit: texts.price,
    surveyArea: texts.area,
    relName: texts.relName,
    moneyPlan: texts.receivable,
    money: texts.received,
    relTime: texts.relTime,
    remarks: texts.remarks,
    plot: plotToSend(plot, texts.area),
  })
}
