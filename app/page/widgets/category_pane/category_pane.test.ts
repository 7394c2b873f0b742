/*
 * Table-driven checks of the pane's plain layout functions, with no rendering. A small fixed tree,
 * built by one helper, feeds the lookup of the right pane and, cut to a length, the choice of the
 * kept entry; the width cases need only numbers.
 */
import { describe, expect, it } from 'vitest'
import { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import { keptLeftIndex, rightPaneOf, tileWidth } from './category_pane.ts'

function node(name: string, ...children: MachineCategoryEntity[]) {
  return Object.assign(new MachineCategoryEntity(), {
    name,
    nodeIdPath: name,
    childMachineTypeList: children,
  })
}

// A: A1 (A1a, A1b) and A2 (none); B: B1 and B2 (none); C: nothing.
const tree = [
  node('A', node('A1', node('A1a'), node('A1b')), node('A2')),
  node('B', node('B1'), node('B2')),
  node('C'),
]

const names = (list: readonly MachineCategoryEntity[]) => list.map((n) => n.name)

describe('rightPaneOf', () => {
  it.each([
    [0, ['A1', 'A2'], ['A1a', 'A1b']],
    [1, ['B1', 'B2'], []],
    [2, [], []],
    [7, [], []],
  ])('entry %i: level 2 %j, the first one children %j', (index, right, firstChildren) => {
    const pane = rightPaneOf(tree, index)
    expect(names(pane.rightList)).toEqual(right)
    expect(names(pane.rightChildList)).toEqual(firstChildren)
  })
})

describe('keptLeftIndex', () => {
  it.each([
    [1, 3, 1],
    [2, 3, 2],
    [2, 2, 0],
    [0, 0, 0],
  ])('entry %i of a new tree of %i entries: %i', (index, length, kept) => {
    // Cutting to 2 entries leaves 1 as the last index, so index 2 falls back to 0.
    expect(keptLeftIndex(index, tree.slice(0, length))).toBe(kept)
  })
})

describe('tileWidth', () => {
  // 172 is the fixed space: 360 leaves 188 for three tiles, and 100 would go negative without the
  // clamp.
  it.each([
    [360, 188 / 3],
    [375, 203 / 3],
    [320, 148 / 3],
    [172, 0],
    [100, 0],
  ])('on a screen %i wide a tile is %d wide', (screen, width) => {
    expect(tileWidth(screen)).toBeCloseTo(width, 10)
  })
})
