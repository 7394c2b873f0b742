/*
 * Pins how `newsType` and `coverType` choose the layout: only type 1 looks at the cover, so a
 * missing type with cover '2' is still a video card.
 */
import { describe, expect, it } from 'vitest'
import { SearchNewsDataEntity } from '@app/entity/news/search_news_data_entity.ts'
import { newsLayout } from './machine_news_item.tsx'

describe('the layout of a related news entry', () => {
  it.each([
    [1, '2', 'mulImage'],
    [1, '1', 'image'],
    [1, '3', 'image'],
    [1, undefined, 'image'],
    [2, '2', 'video'],
    [2, '1', 'video'],
    [undefined, '2', 'video'],
  ] as const)('newsType %s, coverType %s: %s', (newsType, coverType, layout) => {
    expect(newsLayout(Object.assign(new SearchNewsDataEntity(), { newsType, coverType }))).toBe(
      layout,
    )
  })
})
