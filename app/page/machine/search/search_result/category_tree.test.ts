/*
 * Checks the category menu's tree and the lookup of a path's position in it, both against one
 * small three-level reply. The tree tests flatten the result of modelList into indented text
 * lines, so titles, ids, paths, order and depth are compared at once. The lookup tests run
 * selectIndex on a tree that modelList built, so their expected rows count the "all" entry at the
 * head of each level as row 0.
 */
import { describe, expect, it } from 'vitest'
import type { DropdownModel } from '@ui_kit'
import { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import { modelList, selectIndex } from './category_tree.ts'

function category(
  id: number,
  parentId: number,
  name: string | undefined,
  nodeIdPath: string | undefined,
  children: MachineCategoryEntity[] = [],
): MachineCategoryEntity {
  return Object.assign(new MachineCategoryEntity(), {
    id,
    parentId,
    name,
    nodeIdPath,
    childMachineTypeList: children,
  })
}

// Two top-level categories under the root 0; the first three levels deep.
const reply = [
  category(10, 0, '动力机械', '0.10', [
    category(1010, 10, '拖拉机', '0.10.1010', [
      category(101001, 1010, '轮式拖拉机', '0.10.1010.101001'),
      category(101002, 1010, '履带式拖拉机', '0.10.1010.101002'),
    ]),
    category(1020, 10, '动力机', '0.10.1020'),
  ]),
  category(20, 0, '收获机械', '0.20', [
    category(2010, 20, '谷物收获机械', '0.20.2010', [
      category(201001, 2010, '自走轮式谷物联合收割机', '0.20.2010.201001'),
    ]),
  ]),
]

/** Each entry as "title id path", its level below it indented. */
function outline(level: readonly DropdownModel[] | undefined, depth = 0): string[] {
  // Depth-first: an entry's own line comes before those of its children, two spaces deeper per
  // level. A missing level counts as empty, which ends the recursion at the leaves.
  return (level ?? []).flatMap((entry) => [
    `${'  '.repeat(depth)}${entry.title} ${entry.id} ${entry.oilNo}`,
    ...outline(entry.children, depth + 1),
  ])
}

describe('modelList', () => {
  it('starts every level with its "all" entry and keeps the reply order', () => {
    // An "all" entry below a category carries that category's path but its parentId as id: below
    // 1010 it is id 10 with path 0.10.1010. Ids can therefore repeat between levels.
    expect(outline(modelList(reply))).toEqual([
      '全部分类 100000 ',
      '动力机械 10 0.10',
      '  全部分类动力机械 0 0.10',
      '  拖拉机 1010 0.10.1010',
      '    全部分类拖拉机 10 0.10.1010',
      '    轮式拖拉机 101001 0.10.1010.101001',
      '    履带式拖拉机 101002 0.10.1010.101002',
      '  动力机 1020 0.10.1020',
      '收获机械 20 0.20',
      '  全部分类收获机械 0 0.20',
      '  谷物收获机械 2010 0.20.2010',
      '    全部分类谷物收获机械 20 0.20.2010',
      '    自走轮式谷物联合收割机 201001 0.20.2010.201001',
    ])
  })

  it('gives a level without entries no "all" entry and no children', () => {
    const tree = modelList(reply)
    expect(modelList([])).toEqual([])
    // 动力机 has no categories below it: chosen by a tap, not opened.
    expect(tree[1].children?.[2].children).toEqual([])
    // The synthetic entries have no level below them.
    expect(tree[0].children).toBeUndefined()
    expect(tree[1].children?.[0].children).toBeUndefined()
  })

  it.each([
    [
      'without a name',
      category(30, 0, undefined, '0.30', [category(3010, 30, '播种机', '0.30.3010')]),
    ],
    [
      'without a path',
      category(30, 0, '种植机械', undefined, [category(3010, 30, '播种机', '0.30.3010')]),
    ],
  ])('below a category %s, the "all" entry is the top level one', (_case, parent) => {
    expect(outline(modelList([parent]))[2]).toBe('  全部分类 100000 ')
  })
})

describe('selectIndex', () => {
  const tree = modelList(reply)
  // The first part of a path is skipped. For "0.10.1010.101002", 10 is row 1 of the top level,
  // 1010 row 1 below it and 101002 row 2 below that, giving [1, 1, 2]. A miss stops the descent
  // but keeps the rows already found, as in [1, 0, 0]. The id 100000 does exist in the tree, yet
  // row 0 is excluded from matching.
  it.each([
    ['no path', '', [0, 0, 0]],
    ['two parts: a top-level category', '0.10', [0, 0, 0]],
    ['three parts', '0.10.1010', [1, 1, 0]],
    ['three parts, the second category of the second top level', '0.20.2010', [2, 1, 0]],
    ['three parts, a second level without children', '0.10.1020', [1, 2, 0]],
    ['four parts', '0.10.1010.101002', [1, 1, 2]],
    ['four parts in the second top level', '0.20.2010.201001', [2, 1, 1]],
    ['five parts', '0.10.1010.101001.9', [0, 0, 0]],
    ['a top level that matches nothing', '0.99.1010.101001', [0, 0, 0]],
    ['a second level that matches nothing', '0.10.2010.101001', [1, 0, 0]],
    ['a third level that matches nothing', '0.10.1010.201001', [1, 1, 0]],
    ['a part that is no number', '0.10.abc.101001', [1, 0, 0]],
    ['an empty part', '0..1010', [0, 0, 0]],
    ['the "all" entry\'s id is no category', '0.100000.1010', [0, 0, 0]],
  ])('%s: "%s"', (_case, path, [menuIndex, subIndex, leafIndex]) => {
    expect(selectIndex(tree, path)).toEqual({ menuIndex, subIndex, leafIndex })
  })

  it('finds nothing in an empty tree', () => {
    expect(selectIndex([], '0.10.1010')).toEqual({ menuIndex: 0, subIndex: 0, leafIndex: 0 })
  })
})
