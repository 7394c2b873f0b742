/*
 * Checks that categoryLine puts " | " between names, keeps a single name as it is and reads a
 * missing path as "".
 */
import { describe, expect, it } from 'vitest'
import { categoryLine } from './machine_deal_pirce_detail_top.tsx'

describe('the category line of the product card', () => {
  it.each([
    ['动力机械>拖拉机>轮式拖拉机', '动力机械 | 拖拉机 | 轮式拖拉机'],
    ['收获机械', '收获机械'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (path, line) => {
    expect(categoryLine(path)).toBe(line)
  })
})
