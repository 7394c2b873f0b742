// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { RankTabarEntity } from '@app/entity/search/rank_tabar_entity.ts'
import { rankTabIndex } from './rankpage_tabar.tsx'

const tabs = [12, 13, 14].map((id) => Object.assign(new RankTabarEntity(), { id }))

describe('rankTabIndex', () => {
  // The id is trimmed, then must be a whole integer before it is converted: `Number('12.0')` is 12
  // and would match the first tab, but the pattern refuses it first.
  it.each([
    ['no ranking yet: the first', '', 0],
    ['a tab of the list', '13', 1],
    ['with blanks around it', ' 14 ', 2],
    ['a ranking without a tab: none', '99', undefined],
    ['no integer: none, and no throw', '12a', undefined],
    ['a real number: none', '12.0', undefined],
  ])('%s', (_case, rankId, index) => {
    expect(rankTabIndex(tabs, rankId)).toBe(index)
  })
})
