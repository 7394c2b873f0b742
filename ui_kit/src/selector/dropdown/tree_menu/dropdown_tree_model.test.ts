/*
 * Exercises the three-level tree panel's model without drawing it, on a small category tree built
 * anew for each test. Taps go into the model, and what comes out is read in three ways: the titles
 * of the middle and right columns, the marked positions per level, and the reports to the page and
 * the controller. The cases keep browsing apart from choosing: opening a first-level branch
 * changes the columns, while the choice stays where it was. The last group covers redraws, where
 * only changed indexes may move the panel.
 */
import { describe, expect, it } from 'vitest'
import { DropdownModel } from '../controller/index.ts'
import type { DropdownMenuController, DropdownSelection } from '../controller/index.ts'
import { createOwnedController } from '../controller/dropdown_owner.ts'
import { DropdownTreeModel } from './dropdown_tree_model.ts'
import type { DropdownTreeIndexes } from './dropdown_tree_model.ts'

/**
 * Without a second argument children is undefined, which makes the item one that is chosen when
 * tapped rather than opened.
 */
const m = (title: string, children?: DropdownModel[]) => new DropdownModel({ title, children })

// 全部分类 | 拖拉机 > (全部拖拉机, 轮式 > [两驱, 四驱], 履带式 > [橡胶, 钢]) | 收获机 > (全部收获机, 玉米 > [自走, 背负])
function categories(): DropdownModel[] {
  // A new tree on each call, so no test sees items another one touched. Positions start at 0 on
  // each level: 钢 is at 1, 2, 1.
  return [
    m('全部分类'),
    m('拖拉机', [
      m('全部拖拉机'),
      m('轮式', [m('两驱'), m('四驱')]),
      m('履带式', [m('橡胶'), m('钢')]),
    ]),
    m('收获机', [m('全部收获机'), m('玉米', [m('自走'), m('背负')])]),
  ]
}

/**
 * The same function goes to the constructor and to update, so a redraw in these tests differs only
 * in its data or indexes.
 */
const children = (item: DropdownModel) => item.children

/**
 * The page's callback and the controller's listener write to the same taps list, which makes their
 * order visible. selections holds the full report that reaches the owner.
 */
function setUp(indexes: DropdownTreeIndexes = {}) {
  const data = categories()
  const taps: string[] = []
  const selections: DropdownSelection[] = []
  const controller: DropdownMenuController = createOwnedController(() => (s) => selections.push(s))
  controller.addListener(() => taps.push(`select ${String(controller.index)}`))
  const tree = new DropdownTreeModel(data, children, indexes)
  const tap = { onItemTap: (item: DropdownModel) => taps.push(`tap ${item.title}`), controller }
  // Undefined and an empty list are different results here: undefined means there is no such
  // column, [] a column without rows.
  const columns = () => ({
    middle: tree.middle?.map((item) => item.title),
    right: tree.right?.map((item) => item.title),
  })
  // Asks the model about each position instead of reading its fields. The first level is checked
  // for the three original rows only, so a row added by update would not appear.
  const marks = () => ({
    first: [0, 1, 2].filter((i) => tree.isFirstMarked(i)),
    second: (tree.middle ?? []).map((_, i) => i).filter((i) => tree.isSecondMarked(i)),
    third: (tree.right ?? []).map((_, i) => i).filter((i) => tree.isThirdMarked(i)),
  })
  return { data, tree, tap, taps, selections, columns, marks }
}

describe('a fresh tree panel', () => {
  // Each row gives the starting indexes, then the columns and marks expected before any tap.
  // Positions outside the lists, such as 7 among three items, must give no columns and no marks
  // rather than throw.
  it.each<
    [
      string,
      DropdownTreeIndexes,
      ReturnType<ReturnType<typeof setUp>['columns']>,
      ReturnType<ReturnType<typeof setUp>['marks']>,
    ]
  >([
    [
      'no indexes: the first level, nothing marked',
      {},
      { middle: undefined, right: undefined },
      { first: [], second: [], third: [] },
    ],
    [
      'a first level with children and no sub index',
      { selectedIndex: 1 },
      { middle: ['全部拖拉机', '轮式', '履带式'], right: undefined },
      { first: [1], second: [], third: [] },
    ],
    [
      'all three levels',
      { selectedIndex: 2, subSelectedIndex: 1, leafSelectedIndex: 0 },
      { middle: ['全部收获机', '玉米'], right: ['自走', '背负'] },
      { first: [2], second: [1], third: [0] },
    ],
    [
      'indexes of another panel, outside the lists',
      { selectedIndex: 7, subSelectedIndex: 9 },
      { middle: undefined, right: undefined },
      { first: [], second: [], third: [] },
    ],
  ])('%s', (_, indexes, columns, marks) => {
    const panel = setUp(indexes)
    expect(panel.columns()).toEqual(columns)
    expect(panel.marks()).toEqual(marks)
  })
})

describe('taps', () => {
  it('a first-level item with children is browsed, nothing reported', () => {
    const { tree, tap, taps, columns, marks } = setUp()
    tree.tapFirst(1, tap)
    expect(columns().middle).toEqual(['全部拖拉机', '轮式', '履带式'])
    expect(marks()).toEqual({ first: [1], second: [], third: [] })
    expect(taps).toEqual([])
  })

  // The page hears of the choice before the controller does, the reverse of the chip grid, which
  // calls the controller first.
  it('a first-level item without children is chosen: the page first, then the controller', () => {
    const { tree, tap, taps, selections } = setUp()
    tree.tapFirst(0, tap)
    expect(taps).toEqual(['tap 全部分类', 'select 0'])
    // subIndex is 0 although this item has no second level.
    expect(selections).toEqual([{ data: tree.data[0], index: 0, subIndex: 0 }])
  })

  it('a second-level item with children becomes the branch of the choice at once', () => {
    const { tree, tap, taps, columns, marks } = setUp()
    tree.tapFirst(1, tap)
    tree.tapSecond(1, tap)
    expect(columns().right).toEqual(['两驱', '四驱'])
    expect(marks()).toEqual({ first: [1], second: [1], third: [] })
    expect(taps).toEqual([])
  })

  // The second tap passes only its own position; the 2 in the report comes from the tapFirst
  // before it, so the order of the two calls matters.
  it('a second-level item without children is chosen with the browsed first level', () => {
    const { tree, tap, selections } = setUp()
    tree.tapFirst(2, tap)
    tree.tapSecond(0, tap)
    expect(selections).toEqual([{ data: tree.data[2].children?.[0], index: 2, subIndex: 0 }])
  })

  it('a third-level item is chosen with the whole path and stays marked', () => {
    const { tree, tap, taps, selections, marks } = setUp()
    tree.tapFirst(1, tap)
    tree.tapSecond(2, tap)
    // Position 1 is looked up under the branch opened by the two taps before it: 1 is 拖拉机, 2 is
    // 履带式, and 1 below that is 钢.
    tree.tapThird(1, tap)
    expect(taps).toEqual(['tap 钢', 'select 1'])
    expect(selections).toEqual([
      { data: tree.data[1].children?.[2].children?.[1], index: 1, subIndex: 2, leafIndex: 1 },
    ])
    expect(marks()).toEqual({ first: [1], second: [2], third: [1] })
  })

  // The choice is at 1, 1, 0 while branch 2 is browsed. That branch also has a row 1, 玉米, so
  // comparing the second position alone would mark it wrongly; the mark must depend on the first
  // level too.
  it('browsing another branch marks nothing below the first level and shows no stale leaves', () => {
    const { tree, tap, columns, marks } = setUp({
      selectedIndex: 1,
      subSelectedIndex: 1,
      leafSelectedIndex: 0,
    })
    tree.tapFirst(2, tap)
    expect(columns()).toEqual({ middle: ['全部收获机', '玉米'], right: [] })
    expect(marks()).toEqual({ first: [2], second: [], third: [] })
    // Back on the branch of the choice, its leaves and marks are there again.
    tree.tapFirst(1, tap)
    // Browsing did not overwrite the choice, so going back needs no new tap on the second level.
    expect(columns().right).toEqual(['两驱', '四驱'])
    expect(marks()).toEqual({ first: [1], second: [1], third: [0] })
  })
})

describe('the page drawing the panel again', () => {
  it('with new indexes: they become the choice, with their columns', () => {
    const { data, tree, columns, marks } = setUp()
    tree.update(data, children, { selectedIndex: 2, subSelectedIndex: 1, leafSelectedIndex: 0 })
    expect(columns()).toEqual({ middle: ['全部收获机', '玉米'], right: ['自走', '背负'] })
    expect(marks()).toEqual({ first: [2], second: [1], third: [0] })
  })

  it('with the indexes it passed before: the browsing stays where the user left it', () => {
    const indexes = { selectedIndex: 1, subSelectedIndex: 1, leafSelectedIndex: 0 }
    const { data, tree, tap, marks } = setUp(indexes)
    tree.tapFirst(2, tap)
    // The spread makes a new object with equal values, as a page does on each draw. Indexes must
    // therefore be compared by value; if these were applied again, the first mark would jump from
    // 2 back to 1.
    tree.update(data, children, { ...indexes })
    expect(marks().first).toEqual([2])
  })

  it('with a longer list: the new rows are there to tap', () => {
    const { data, tree, tap, taps } = setUp()
    const longer = [...data, m('植保机')]
    // The indexes stay empty as before, so only the list changes. The added item has no children,
    // so the tap at position 3 chooses it at once.
    tree.update(longer, children, {})
    tree.tapFirst(3, tap)
    expect(taps).toEqual(['tap 植保机', 'select 3'])
  })
})
