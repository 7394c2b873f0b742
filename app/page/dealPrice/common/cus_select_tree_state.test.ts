/*
 * Drives the tree picker's state functions as plain data, without rendering anything. Opening
 * cases give `initData` an id path and look at the tab titles, the chosen ids and the level on
 * show. Tap cases feed each returned state into `selectBack` or `tabarChange`, so a test can
 * replay a whole walk. The cases share one tree built at load, so a function that altered its
 * nodes could upset later cases.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_NODE_ID,
  CHOOSE_TITLE,
  NO_CHOICE,
  childListOf,
  initData,
  selectBack,
  shownNodes,
  tabarChange,
} from './cus_select_tree_state.ts'
import type { TreeNode, TreePickerState } from './cus_select_tree_state.ts'

/**
 * Builds a node whose paths extend its parent's: 1010 under 10 gets "10.1010" and "动力机械|拖拉机".
 * `children` is a callback because each child needs the paths of the finished parent.
 */
function node(
  id: number,
  name: string,
  parent: TreeNode | undefined,
  leaf: boolean | undefined,
  children: (self: TreeNode) => TreeNode[] = () => [],
): TreeNode {
  const self = {
    id,
    name,
    nodeIdPath: parent ? `${parent.nodeIdPath}.${id}` : String(id),
    nodeNamePath: parent ? `${parent.nodeNamePath}|${name}` : name,
    leaf,
    children: [] as TreeNode[],
  }
  // Has to follow the creation of `self`, whose paths the callback reads.
  self.children = children(self)
  return self
}

// 动力机械 > 拖拉机 > {轮式, 履带式} (all leaves); 动力机械 > 内燃机 (flag false, no children);
// 收获机械 > {谷物收获机械 (mixed: a leaf and a non-leaf), 玉米收获机}.
const tree: TreeNode[] = [
  node(10, '动力机械', undefined, false, (p) => [
    node(1010, '拖拉机', p, false, (q) => [
      node(101001, '轮式拖拉机', q, true),
      node(101002, '履带式拖拉机', q, undefined),
    ]),
    node(1020, '内燃机', p, false),
  ]),
  node(20, '收获机械', undefined, false, (p) => [
    node(2010, '谷物收获机械', p, false, (q) => [
      node(201001, '自走轮式谷物联合收割机', q, true),
      node(201002, '自走履带式', q, false, (r) => [node(20100201, '全喂入', r, true)]),
    ]),
    node(2020, '玉米收获机', p, true),
  ]),
]
const [power, harvest] = tree
const tractor = power.children[0]

const titles = (state: TreePickerState) => state.levels.map((level) => level.title)
const chosen = (state: TreePickerState) => state.levels.map((level) => level.chosenId)
/**
 * Covers only the level at `current`, while `titles` and `chosen` span all levels.
 */
const shownNames = (state: TreePickerState) => shownNodes(state).map((n) => n.name)

describe('opening', () => {
  it.each([
    ['no path', undefined],
    ['an empty path', ''],
    ['only the root "0"', '0'],
    ['a first segment that is no integer', 'x.10.1010'],
    ['an unknown first id', '99.1010'],
  ])('%s opens one "请选择" tab on the top level', (_, path) => {
    // A bad first segment ends the walk at once: in "x.10.1010" the valid 10 behind it is not
    // tried.
    const state = initData(tree, path, true)
    expect(titles(state)).toEqual([CHOOSE_TITLE])
    expect(chosen(state)).toEqual([NO_CHOICE])
    expect(state.current).toBe(0)
    expect(shownNames(state)).toEqual(['动力机械', '收获机械'])
  })

  it('a leaf path names every level and opens on the last, its leaf marked', () => {
    // 101002 has no leaf flag and no children, yet it ends the path: no fourth "请选择" tab is
    // expected.
    const state = initData(tree, '10.1010.101002', true)
    expect(titles(state)).toEqual(['动力机械', '拖拉机', '履带式拖拉机'])
    expect(chosen(state)).toEqual([10, 1010, 101002])
    expect(state.current).toBe(2)
    // The leaf's level offers the all node of its parent first.
    expect(shownNames(state)).toEqual(['全部', '轮式拖拉机', '履带式拖拉机'])
  })

  it('a path whose first segment is "0" opens as without it', () => {
    expect(initData(tree, '0.10.1010.101001', true)).toEqual(initData(tree, '10.1010.101001', true))
  })

  it('a ".100000" path opens on the all node under its category', () => {
    const state = initData(tree, '10.1010.100000', true)
    expect(titles(state)).toEqual(['动力机械', '拖拉机', '全部'])
    expect(chosen(state)).toEqual([10, 1010, ALL_NODE_ID])
    expect(state.current).toBe(2)
    expect(shownNodes(state)[0]).toMatchObject({ id: ALL_NODE_ID, nodeIdPath: '10.1010.100000' })
  })

  it.each([
    ['an unknown id', '10.1010.999'],
    ['a segment that is no integer', '10.1010.1o1001'],
    ['a number in another notation', '10.1010.1e5'],
    ['a segment with blanks', '10.1010. 101001'],
  ])('%s stops the opening there, with that level open and nothing thrown', (_, path) => {
    // 10 and 1010 match, and the third segment must fail strictly. `Number('1e5')` would be
    // 100000, the all node's id, and `Number(' 101001')` a real leaf, so lenient parsing would
    // mark a row here.
    const state = initData(tree, path, true)
    expect(titles(state)).toEqual(['动力机械', '拖拉机', CHOOSE_TITLE])
    expect(chosen(state)).toEqual([10, 1010, NO_CHOICE])
    expect(state.current).toBe(2)
    expect(shownNames(state)).toEqual(['全部', '轮式拖拉机', '履带式拖拉机'])
  })

  it('a path that runs on past a leaf stops at the leaf', () => {
    // 2020 is a leaf, so the trailing 5 opens no third level.
    const state = initData(tree, '20.2020.5', true)
    expect(titles(state)).toEqual(['收获机械', '玉米收获机'])
    expect(state.current).toBe(1)
  })

  it('a path that ends on a node with children opens its next level too', () => {
    // The third level is ready, but `current` stays on the last matched id; after an unknown id it
    // is the open level instead.
    const state = initData(tree, '10.1010', true)
    expect(titles(state)).toEqual(['动力机械', '拖拉机', CHOOSE_TITLE])
    expect(state.current).toBe(1)
    expect(state.levels[2].nodes.map((n) => n.name)).toEqual(['全部', '轮式拖拉机', '履带式拖拉机'])
  })

  it('without the all node, region paths open the same way and never offer it', () => {
    const state = initData(tree, '10.1010.101001', false)
    expect(shownNames(state)).toEqual(['轮式拖拉机', '履带式拖拉机'])
  })

  it('an empty tree with a stored path shows one "请选择" tab and an empty list', () => {
    const state = initData([], '10.1010.101001', true)
    expect(titles(state)).toEqual([CHOOSE_TITLE])
    expect(shownNodes(state)).toEqual([])
  })
})

describe('childListOf', () => {
  // The all node appears only if no child is a non-leaf. 内燃机 has no children, but its false flag
  // still counts as non-leaf here.
  it.each([
    [
      'children all leaves (a missing flag counts)',
      tractor,
      true,
      ['全部', '轮式拖拉机', '履带式拖拉机'],
    ],
    ['the same without the all node', tractor, false, ['轮式拖拉机', '履带式拖拉机']],
    [
      'children that mix leaves and non-leaves',
      harvest.children[0],
      true,
      ['自走轮式谷物联合收割机', '自走履带式'],
    ],
    ['a child that is no leaf', power, true, ['拖拉机', '内燃机']],
  ])('%s', (_, parent, withAll, names) => {
    expect(childListOf(parent, withAll).map((n) => n.name)).toEqual(names)
  })

  it('builds the all node from its parent', () => {
    // The id path gains ".100000", while the name path stays the parent's, without "|全部".
    expect(childListOf(tractor, true)[0]).toEqual({
      id: 100000,
      name: '全部',
      nodeIdPath: '10.1010.100000',
      nodeNamePath: '动力机械|拖拉机',
      leaf: true,
      children: [],
    })
  })
})

describe('taps', () => {
  // Searches only the rows on show, so a test that names a row of another level throws instead of
  // passing by accident.
  function tap(state: TreePickerState, name: string) {
    const target = shownNodes(state).find((n) => n.name === name)
    if (!target) throw new Error(`no row ${name}`)
    return selectBack(state, target, true)
  }
  // For taps in mid-walk: it takes any outcome but `picked`, which carries a node and no state to
  // go on with.
  function next(state: TreePickerState, name: string): TreePickerState {
    const result = tap(state, name)
    if (result.kind === 'picked') throw new Error(`${name} ended the choice`)
    return result.state
  }

  it('walks down to a leaf, which reports its paths', () => {
    let state = initData(tree, undefined, true)
    state = next(state, '动力机械')
    expect(titles(state)).toEqual(['动力机械', CHOOSE_TITLE])
    state = next(state, '拖拉机')
    expect(titles(state)).toEqual(['动力机械', '拖拉机', CHOOSE_TITLE])
    // Two taps that each opened a fresh level give 2; merely stepping on, as tested further down,
    // leaves the number alone.
    expect(state.generation).toBe(2)
    expect(tap(state, '履带式拖拉机')).toEqual({ kind: 'picked', node: tractor.children[1] })
  })

  it('the all node reports its parent category with ".100000"', () => {
    const state = next(next(initData(tree, undefined, true), '动力机械'), '拖拉机')
    const result = tap(state, '全部')
    // If the kind is wrong the expression is false, which fails the match, so no separate check of
    // the kind is needed.
    expect(result.kind === 'picked' && result.node).toMatchObject({
      nodeIdPath: '10.1010.100000',
      nodeNamePath: '动力机械|拖拉机',
    })
  })

  it('a node without children ends the choice, whatever its flag says', () => {
    const state = next(initData(tree, undefined, true), '动力机械')
    expect(tap(state, '内燃机')).toMatchObject({ kind: 'picked', node: { id: 1020 } })
  })

  it('tapping the chosen node of a tab steps on and keeps the choices made there', () => {
    let state = initData(tree, '10.1010.101001', true)
    state = tabarChange(state, 0)
    expect(shownNames(state)).toEqual(['动力机械', '收获机械'])
    // 10 is already chosen on this tab, so the tap only moves `current` from 0 to 1 and 1010 and
    // 101001 stay chosen.
    const stepped = tap(state, '动力机械')
    expect(stepped.kind).toBe('stepped')
    // The cast is needed because the `expect` above does not narrow the union for TypeScript.
    state = (stepped as { state: TreePickerState }).state
    expect(state.current).toBe(1)
    expect(titles(state)).toEqual(['动力机械', '拖拉机', '轮式拖拉机'])
    expect(state.generation).toBe(0)
  })

  it('another node at an earlier tab drops the later tabs and opens a fresh one', () => {
    let state = initData(tree, '10.1010.101001', true)
    state = tabarChange(state, 0)
    // Choosing 20 in place of 10 makes the old choices 1010 and 101001 meaningless, so three tabs
    // shrink to two.
    state = next(state, '收获机械')
    expect(titles(state)).toEqual(['收获机械', CHOOSE_TITLE])
    expect(chosen(state)).toEqual([20, NO_CHOICE])
    expect(state.current).toBe(1)
    expect(shownNames(state)).toEqual(['谷物收获机械', '玉米收获机'])
  })

  it('a tab tap shows that level and keeps the later ones', () => {
    const state = tabarChange(initData(tree, '20.2010.201002.20100201', true), 1)
    expect(state.current).toBe(1)
    expect(titles(state)).toHaveLength(4)
    // Index 9 lies past the four levels. `toBe` demands the same object back, which lets React
    // skip an update when the page's state setter receives it.
    expect(tabarChange(state, 9)).toBe(state)
  })
})
