/*
 * Covers the work form's logic without rendering it: the start values, the picker's answer, the
 * input check and the record that goes out. Records are compared as JSON text, because the
 * decimals, the key order and the digits of long numbers are part of what is checked. The plots
 * come from readChosenPlot, so the tests use the same area text that workBill later compares with
 * the field.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LosslessNumber } from '@platform/json'
import { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { resetRouteArgReports } from '@app/router/route_args.ts'
import { billArrJson } from '../common/bill_record.ts'
import {
  AREA_HINT,
  PLOT_LABEL,
  PRICE_HINT,
  editWorkStart,
  newWorkStart,
  readChosenPlot,
  workBill,
  workCheck,
} from './work_form.ts'
import type { ChosenPlot, WorkTexts } from './work_form.ts'

// Registered at the top level, so it also runs after the plot id test that stands outside both
// groups.
afterEach(resetRouteArgReports)

/**
 * Months count from zero, so 4 is May and the form's day reads 2024-05-17.
 */
const TODAY = new Date(2024, 4, 17, 10)
const texts: WorkTexts = {
  price: '12',
  area: '3.5',
  receivable: '42.00',
  received: '40',
  relName: '张满仓 ',
  relTime: '2024-05-17',
  remarks: ' 麦收 ',
}
const RIVER = readChosenPlot('{"id":5102,"name":"河滩麦田2号","area":3.5}')
/**
 * An explicit undefined also falls back to RIVER, so the tests that need a record without a plot
 * call workBill themselves.
 */
const json = (t: WorkTexts, plot: ChosenPlot | undefined = RIVER) =>
  billArrJson([workBill(t, plot)]).billArrJson

describe('the work record', () => {
  it('keys in order, reals as reals, remarks and counterpart as typed', () => {
    expect(billArrJson([workBill(texts, undefined)]).billArrJson).toBe(
      '[{"income":1,"typeCode":1,"typeName":"作业收入","moneyUnit":12.0,"surveyArea":3.5,' +
        '"relName":"张满仓 ","moneyPlan":42.0,"money":40.0,"relTime":"2024-05-17","remarks":" 麦收 "}]',
    )
  })

  // The match is made anew for each record from the area text alone, so returning to 3.5 brings
  // the plot back.
  it('carries the picked plot while its area stands in the field: 3.5, 3.6, 3.5', () => {
    expect(json(texts)).toMatch(/"remarks":" 麦收 ","surveyId":5102,"areaName":"河滩麦田2号"}]$/)
    expect(json({ ...texts, area: '3.6' })).not.toContain('surveyId')
    expect(json({ ...texts, area: '3.5' })).toContain('"surveyId":5102')
  })

  it('a whole plot comes back as 12.0, which the typed 12 does not match', () => {
    // The comparison is between texts, not numbers: the picker's 12.0 is kept as "12.0", and a
    // typed "12" counts as a different area.
    const plot = readChosenPlot('{"id":5101,"name":"村东南大块地1号","area":12.0}')
    expect(plot?.area).toBe('12.0')
    expect(json({ ...texts, area: '12' }, plot)).not.toContain('surveyId')
    expect(json({ ...texts, area: '12.0' }, plot)).toContain('"surveyId":5101')
  })

  it('keeps every digit of a long amount', () => {
    // This amount lies above 2^53, where doubles are two apart; as a plain number it would end in
    // 0 instead of 1.
    const record = workBill({ ...texts, receivable: '9999999800000001.00' }, undefined, 31001)
    expect(billArrJson([record]).billArrJson).toMatch(
      /^\[\{"id":31001,.*"moneyPlan":9999999800000001\.0,/,
    )
  })

  // The first row empties three fields at once and still expects just the price message, which
  // fixes the order of the checks.
  it.each([
    ['price first', { price: '', area: '', received: '' }, '请输入单价'],
    ['then the area', { area: '', received: '' }, '请输入面积'],
    ['then the received amount', { received: '' }, '请输入实收金额'],
    ['all filled', {}, undefined],
  ])('checks: %s', (_case, change, message) => {
    expect(workCheck({ ...texts, ...change })).toBe(message)
  })

  // The three inputs stand for no answer, text that does not parse, and an object lacking its
  // area.
  it('a picker left with its back arrow, or a result of another shape, is no plot', () => {
    expect(readChosenPlot(undefined)).toBeUndefined()
    expect(readChosenPlot('not json')).toBeUndefined()
    expect(readChosenPlot('{"id":1,"name":"x"}')).toBeUndefined()
  })
})

describe('where the work form starts', () => {
  it('a new record: today, "0.00", the hints; the host plot only with an area the field takes', () => {
    expect(newWorkStart(undefined, TODAY)).toMatchObject({
      price: '',
      area: '',
      receivable: '0.00',
      received: '',
      priceHint: PRICE_HINT,
      areaHint: AREA_HINT,
      plotLabel: PLOT_LABEL,
      relTime: '2024-05-17',
    })
    expect(newWorkStart({ area: '3.5', name: '河滩地' }, TODAY)).toMatchObject({
      area: '3.5',
      plotLabel: '河滩地 >',
      receivable: '0.00',
    })
    // A numeric argument is accepted and becomes "12", without the decimal that editWorkStart
    // gives stored numbers.
    expect(newWorkStart({ area: 12, name: '北坡' }, TODAY)).toMatchObject({ area: '12' })
    // The refused texts include letters, three decimals, two points, a missing leading digit,
    // leading zeros, nine digits and an empty text. The name is dropped with the area, so the
    // label never shows a plot whose area is missing.
    for (const area of ['abc', '1.234', '1.2.3', '.5', '005', '123456789', '']) {
      expect(newWorkStart({ area, name: 'x' }, TODAY)).toMatchObject({
        area: '',
        plotLabel: PLOT_LABEL,
      })
    }
    // It works the other way too: a valid area without a name is not used.
    expect(newWorkStart({ area: '3.5', name: '' }, TODAY).area).toBe('')
  })

  it('a stored record: reals with a decimal, the old price as the hint', () => {
    const record = Object.assign(new BooksListEntity(), {
      id: 31001,
      moneyUnit: 12,
      surveyArea: 2.5,
      moneyPlan: 30,
      money: 30,
      relName: '张满仓',
      remarks: '',
      areaName: '河滩麦田2号',
      relTime: new Date(2024, 4, 3),
    })
    // The day comes from the record and not from TODAY, which serves only when the record has
    // none.
    expect(editWorkStart(record, TODAY)).toMatchObject({
      price: '12.0',
      priceHint: '12.0',
      area: '2.5',
      plotLabel: '河滩麦田2号 >',
      receivable: '30.0',
      received: '30.0',
      relTime: '2024-05-03',
    })
  })

  it('a stored record without area, amount or day: empty fields and today, never "null"', () => {
    const record = Object.assign(new BooksListEntity(), { id: 7, moneyUnit: 12, moneyPlan: 0 })
    expect(editWorkStart(record, TODAY)).toMatchObject({
      area: '',
      areaHint: AREA_HINT,
      received: '',
      relTime: '2024-05-17',
    })
  })
})

// The plot id is handed on as the picker wrote it.
it('a plot id beyond the exact range keeps its digits', () => {
  // The nearest double to this id is 90071992547409936, so reading it as a plain number would send
  // the id of another plot.
  const plot = readChosenPlot('{"id":90071992547409931,"name":"a","area":1.0}')
  expect(plot?.id).toEqual(new LosslessNumber('90071992547409931'))
  expect(json({ ...texts, area: '1.0' }, plot)).toContain('"surveyId":90071992547409931')
})
