/*
 * Checks how groupOptions sorts options into groups and labels them, reading only its returned
 * data, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest'
import { groupOptions } from './single_selector_widget.tsx'

const option = (value: string, group: string, brand?: string) => ({
  value,
  title: `${value}#`,
  group,
  brand,
})

describe('groupOptions', () => {
  // Two gasoline options and one diesel option give two groups in order of first appearance, with
  // the options' own order kept inside each.
  it('labels each group with the brand its options carry, not the group name', () => {
    const groups = groupOptions([
      option('92', 'gasoline', '中国石化'),
      option('95', 'gasoline', '中国石化'),
      option('0', 'diesel', '中国石油'),
    ])
    expect(groups.map((g) => [g.label, g.options.map((o) => o.value)])).toEqual([
      ['中国石化', ['92', '95']],
      ['中国石油', ['0']],
    ])
  })

  // The label starts as the group name and is replaced by the last non-empty brand, so 壳牌 followed
  // by '' stays 壳牌.
  it.each([
    [
      'the last branded option gives the label',
      [option('92', 'g', '壳牌'), option('95', 'g', '中化')],
      '中化',
    ],
    [
      'an unbranded last option does not blank it',
      [option('92', 'g', '壳牌'), option('95', 'g', '')],
      '壳牌',
    ],
    ['no brand at all leaves the group name', [option('92', 'g')], 'g'],
  ])('%s', (_case, options, label) => {
    expect(groupOptions(options)[0].label).toBe(label)
  })
})
