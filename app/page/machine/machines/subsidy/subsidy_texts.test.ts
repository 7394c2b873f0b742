/*
 * Covers the pure functions behind the subsidy section and its page: headings, period tag, subsidy
 * year, choice of body and the arguments handed to the page. The two headings are built from the
 * same path and year but differ in the blank and the unit, so they are checked side by side.
 */
import { describe, expect, it } from 'vitest'
import { MachineSubsidyMapEntity } from '@app/entity/machine/machine_subsidy_map_entity.ts'
import { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import {
  categrayName,
  periodTag,
  sectionBody,
  sectionHeading,
  subsidyPageArgs,
  subsidyYear,
} from './subsidy_texts.ts'

const path = '动力机械>拖拉机>轮式拖拉机'

describe('the headings', () => {
  it('join the third category name and the year, without blanks in the section', () => {
    expect(sectionHeading(path, '2025')).toBe('轮式拖拉机2025年补贴情况（元/台）')
    expect(categrayName(path, '2025')).toBe('轮式拖拉机 2025年补贴情况')
  })

  // Splitting two names leaves index 2 undefined, which becomes an empty text; the page heading
  // then keeps its leading blank.
  it.each([
    ['a path of two names', '动力机械>拖拉机'],
    ['no path', undefined],
  ])('%s has no category name to show, and still builds', (_case, short) => {
    expect(sectionHeading(short, '2025')).toBe('2025年补贴情况（元/台）')
    expect(categrayName(short, '2025')).toBe(' 2025年补贴情况')
  })

  // Only 1 gives the first tag; 0 and a missing type fall to the other.
  it.each([
    [1, '公告'],
    [2, '公示'],
    [0, '公示'],
    [undefined, '公示'],
  ])('type %s is tagged %s', (type, tag) => {
    expect(periodTag(type)).toBe(tag)
  })
})

describe('the year handed to the host', () => {
  // Date counts months from 0, so 5 is June and 6 is July. The pair around midnight of 30 June
  // pins the change from 2025 to 2026.
  it.each([
    ['1 January', new Date(2026, 0, 1, 0, 0), '2025'],
    ['30 June, late', new Date(2026, 5, 30, 23, 59), '2025'],
    ['1 July', new Date(2026, 6, 1, 0, 0), '2026'],
    ['31 December', new Date(2026, 11, 31, 12, 0), '2026'],
  ])('on %s', (_case, now, year) => {
    expect(subsidyYear(now)).toBe(year)
  })
})

// Loading wins over the row count: with 9 rows still held from before, the body is 'none' until
// the load ends. Rows without a start still give 'noLocation', as that case is tried first.
describe('the body the section shows', () => {
  it.each<[boolean, boolean, number, string]>([
    [false, false, 0, 'noLocation'],
    [false, false, 3, 'noLocation'],
    [true, false, 0, 'noData'],
    [true, false, 9, 'data'],
    [true, true, 0, 'none'],
    [true, true, 9, 'none'],
    [false, true, 0, 'none'],
  ])('started %s, loading %s, %s rows: %s', (started, loading, rows, body) => {
    expect(sectionBody(started, loading, rows)).toBe(body)
  })
})

it('hands the page the zone, the product and the heading', () => {
  const zone = Object.assign(new MachineZoneEntity(), { id: 410000, name: '河南省' })
  const summary = Object.assign(new MachineSubsidyMapEntity(), { year: '2025', items: [] })
  expect(
    subsidyPageArgs(zone, { name: '禾拓 HT-1304 轮式拖拉机', categoryNamePath: path }, summary),
  ).toEqual({
    name: '河南省',
    id: 410000,
    machineType: '禾拓 HT-1304 轮式拖拉机',
    categrayName: '轮式拖拉机 2025年补贴情况',
    categoryNamePath: path,
  })
})
