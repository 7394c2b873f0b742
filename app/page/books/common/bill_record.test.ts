/*
 * Checks that each builder gives the right keys, order and number forms once serialised, then the
 * form fields of an update and the day conversion. The JSON is compared as text, because parsing
 * it would lose both the key order and the difference between 300 and 300.0.
 */
import { describe, expect, it } from 'vitest'
import {
  billArrJson,
  localDayMillis,
  namedIncomeRecord,
  spendingEditRecord,
  spendingEntryRecord,
  updateFields,
  workRecord,
} from './bill_record.ts'

/**
 * `moneyPlan` is a number while the other amounts are texts, so `realOf` is exercised on both
 * kinds of input.
 */
const work = {
  typeName: '作业收入',
  moneyUnit: '60',
  surveyArea: '12',
  relName: '张满仓',
  moneyPlan: 720,
  money: '700',
  relTime: '2024-05-01',
  remarks: '',
}
const named = { typeName: '工资', money: '300', relTime: '2024-05-01', relName: '', remarks: '' }
const spend = { typeCode: 4, typeName: '加油', money: '86.5', relTime: '2024-05-01', remarks: '' }

describe('bill records', () => {
  it.each([
    [
      'spending entry',
      spendingEntryRecord(spend),
      '{"income":"2","typeCode":"4","typeName":"加油","money":"86.5","relTime":"2024-05-01","remarks":""}',
    ],
    [
      'spending edit',
      spendingEditRecord({ ...spend, id: 7, money: '300' }),
      '{"id":7,"income":2,"typeCode":4,"typeName":"加油","money":300.0,"relTime":"2024-05-01","remarks":""}',
    ],
    [
      'work with a plot',
      workRecord({ ...work, plot: { id: 5101, name: '村东南大块地' } }),
      '{"income":1,"typeCode":1,"typeName":"作业收入","moneyUnit":60.0,"surveyArea":12.0,"relName":"张满仓","moneyPlan":720.0,"money":700.0,"relTime":"2024-05-01","remarks":"","surveyId":5101,"areaName":"村东南大块地"}',
    ],
    [
      'wage',
      namedIncomeRecord(2, named),
      '{"income":1,"typeCode":2,"typeName":"工资","money":300.0,"relTime":"2024-05-01","relName":"","remarks":""}',
    ],
    [
      'own-named, edited',
      namedIncomeRecord(3, { ...named, id: 9, typeName: '秸秆打捆' }),
      '{"id":9,"income":1,"typeCode":3,"typeName":"秸秆打捆","money":300.0,"relTime":"2024-05-01","relName":"","remarks":""}',
    ],
  ])('%s: keys in order, values as the server reads them', (_, record, json) => {
    // The brackets are added here because even a single record is sent as an array.
    expect(billArrJson([record]).billArrJson).toBe(`[${json}]`)
  })

  it('update fields: integers in decimal, reals with a decimal, texts unchanged', () => {
    // The area text "12" is already the real 12.0 in the record, whereas `id` is a plain number
    // and keeps no decimal.
    const record = workRecord({ ...work, id: 31001, surveyArea: '12', money: '12.5' })
    expect(updateFields(record)).toMatchObject({
      id: '31001',
      income: '1',
      typeCode: '1',
      surveyArea: '12.0',
      money: '12.5',
      relName: '张满仓',
      relTime: '2024-05-01',
    })
  })

  // The expected instants carry +08:00, so these rows need the tests to run in that time zone.
  // 2023-02-29 rolls over to 1 March, the month no longer matches, and the result is undefined;
  // the slashes fail the pattern before any date is built.
  it.each([
    ['2024-05-01', Date.parse('2024-05-01T00:00:00+08:00')],
    ['2024-02-29', Date.parse('2024-02-29T00:00:00+08:00')],
    ['2023-02-29', undefined],
    ['2024/05/01', undefined],
  ])('%s is local midnight (Asia/Shanghai)', (day, millis) => {
    expect(localDayMillis(day)).toBe(millis)
  })
})
