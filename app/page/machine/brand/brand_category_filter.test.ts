/*
 * Replays sequences of taps on a small fixed category tree and checks which path each tap would
 * send and which rows remain afterwards. The tap cases go through one runner, which starts from a
 * filter filled with the tree and feeds each tap the state the previous one returned. Nothing is
 * rendered or requested, because the filter is plain state handed from call to call.
 */
import { describe, expect, it } from 'vitest'
import { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import {
  EMPTY_FILTER,
  firstDataChage,
  secondDataChage,
  threeDataChage,
  withCategories,
} from './brand_category_filter.ts'
import type { CategoryFilter } from './brand_category_filter.ts'

/**
 * Children come as rest arguments, so a node written without them gets an empty array, not a
 * missing list.
 */
function node(name: string, nodeIdPath: string, ...children: MachineCategoryEntity[]) {
  return Object.assign(new MachineCategoryEntity(), {
    name,
    nodeIdPath,
    childMachineTypeList: children,
  })
}

// A with A1 (children A1a, A1b) and A2 (none); B without children.
const tree = [
  node('A', '1', node('A1', '1.1', node('A1a', '1.1.1'), node('A1b', '1.1.2')), node('A2', '1.2')),
  node('B', '2'),
]

type Tap = ['tab' | 'chip' | 'leaf', number]
/**
 * An index counts within the row on show: tab 0 is "全部", so ['tab', 1] is A, while ['chip', 0] is
 * already A1.
 */
const taps = { tab: firstDataChage, chip: secondDataChage, leaf: threeDataChage }

/** Runs the taps; gives each tap's path sent (or "-" for none) and the rows shown after. */
function run(sequence: Tap[]) {
  let filter: CategoryFilter = withCategories(EMPTY_FILTER, tree)
  const sent: string[] = []
  for (const [level, index] of sequence) {
    const change = taps[level](filter, index)
    filter = change.filter
    // "(none)" and "-" must stay apart: the first is a reload with an empty path, the second no
    // reload at all.
    sent.push(change.reload ? filter.currentIdPath || '(none)' : '-')
  }
  const rows = {
    tabs: filter.firstList.map((n) => n.name),
    chips: filter.secondList.map((n) => n.name),
    leaves: filter.threeList.map((n) => n.name),
  }
  return { sent, rows, filter }
}

describe('the brand page category filter', () => {
  it('puts "全部" before the brand categories, and shows no rows without categories', () => {
    expect(run([]).rows).toEqual({ tabs: ['全部', 'A', 'B'], chips: [], leaves: [] })
    expect(withCategories(EMPTY_FILTER, []).firstList).toEqual([])
    expect(withCategories(EMPTY_FILTER, undefined).firstList).toEqual([])
  })

  it.each<[string, Tap[], string[], { chips: string[]; leaves: string[] }]>([
    ['A: its chips, its path', [['tab', 1]], ['1'], { chips: ['A1', 'A2'], leaves: [] }],
    [
      'A then A1: its children as a third row',
      [
        ['tab', 1],
        ['chip', 0],
      ],
      ['1', '1.1'],
      { chips: ['A1', 'A2'], leaves: ['A1a', 'A1b'] },
    ],
    [
      'down to A1b',
      [
        ['tab', 1],
        ['chip', 0],
        ['leaf', 1],
      ],
      ['1', '1.1', '1.1.2'],
      { chips: ['A1', 'A2'], leaves: ['A1a', 'A1b'] },
    ],
    [
      'another chip replaces the third row (none for A2)',
      [
        ['tab', 1],
        ['chip', 0],
        ['chip', 1],
      ],
      ['1', '1.1', '1.2'],
      { chips: ['A1', 'A2'], leaves: [] },
    ],
    [
      '全部 removes both rows and sends no path',
      [
        ['tab', 1],
        ['chip', 0],
        ['tab', 0],
      ],
      ['1', '1.1', '(none)'],
      { chips: [], leaves: [] },
    ],
    [
      'the first tap on 全部 loads again, a second does not',
      [
        ['tab', 0],
        ['tab', 0],
      ],
      ['(none)', '-'],
      { chips: [], leaves: [] },
    ],
    [
      'tapping what is chosen sends nothing',
      [
        ['tab', 1],
        ['tab', 1],
        ['chip', 0],
        ['chip', 0],
        ['leaf', 0],
        ['leaf', 0],
      ],
      ['1', '-', '1.1', '-', '1.1.1', '-'],
      { chips: ['A1', 'A2'], leaves: ['A1a', 'A1b'] },
    ],
    ['B, without children: no chips', [['tab', 2]], ['2'], { chips: [], leaves: [] }],
  ])('%s', (_name, sequence, sent, rows) => {
    const result = run(sequence)
    expect(result.sent).toEqual(sent)
    // The expected rows leave out the tabs, hence the partial match; the arrays it does name must
    // still agree in length and order.
    expect(result.rows).toMatchObject(rows)
  })

  it('chooses no leaf after a chip change and draws the tapped tab as current', () => {
    const { filter } = run([
      ['tab', 1],
      ['chip', 0],
      ['leaf', 1],
      ['chip', 1],
      ['tab', 1],
    ])
    // The second chip tap moves the chip to 1 and puts the leaf back from 1 to 100000. The last
    // tap finds tab 1 already chosen, so it writes only tabIndex and the chip survives.
    expect(filter).toMatchObject({ firstIndex: 1, secondIndex: 1, threeIndex: 100000, tabIndex: 1 })
  })
})
