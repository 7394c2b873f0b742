/*
 * Builds the statement once from fixed settings and checks the text and its lines. The checks
 * count on each heading, clause and list item taking up one line.
 */
import { describe, expect, it } from 'vitest'
import { textConent } from './person_info_text.ts'

const settings = {
  fullName: '北京禾垄数字农业科技有限公司',
  shortName: '禾垄农服',
  hotline: '400-658-1126',
}
const text = textConent(settings)
const lines = text.split('\n')

describe('the personal-information statement', () => {
  it('has its four headings, each on a line of its own followed by an empty one', () => {
    const headings = [
      '一、用户须知',
      '二、个人信息的范围和收集',
      '三、个人信息的使用和披露',
      '四、更正或投诉',
    ]
    // Comparing the whole filtered list also catches an extra, missing or misplaced heading.
    expect(lines.filter((line) => /^[一二三四]、/.test(line))).toEqual(headings)
    for (const heading of headings) expect(lines[lines.indexOf(heading) + 1]).toBe('')
  })

  it('numbers each clause with an ideographic space, in order', () => {
    // A clause parted by an ordinary space would not split here, and its whole line would then
    // fail the comparison.
    const numbers = lines
      .filter((line) => /^\d\.\d/.test(line))
      .map((line) => line.split('\u3000')[0])
    expect(numbers).toEqual(['1.1', '1.2', '1.3', '2.1', '2.2', '2.3', '3.1', '3.2', '3.3', '4.1'])
  })

  it('lists what is collected and how it is used as "• " items', () => {
    const items = lines.filter((line) => line.startsWith('• '))
    expect(items.slice(0, 2)).toEqual(['• 姓名', '• 移动电话'])
    // Four items stand under clause 2.1 and five under 3.1.
    expect(items).toHaveLength(9)
  })

  it('names the company, its short name and the service number of the deployment', () => {
    expect(lines.find((line) => line.startsWith('1.1'))).toContain(
      '北京禾垄数字农业科技有限公司（以下简称“禾垄农服”）',
    )
    // Clause 4.1, which holds the number, has to stay the last line.
    expect(lines.at(-1)).toContain('400-658-1126')
    // A setting that was not passed would appear in the template text as "undefined".
    expect(text).not.toMatch(/undefined/)
  })
})
