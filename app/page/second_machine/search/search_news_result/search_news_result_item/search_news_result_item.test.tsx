// @vitest-environment jsdom
// The searched word marked in a news row: the pieces shown in order, the word's own marked.
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SearchNewsDataEntity } from '@app/entity/news/search_news_data_entity.ts'
import { SearchNewsResultItem } from './search_news_result_item.tsx'

afterEach(cleanup)

/**
 * Cover type '1' is the default because that layout alone shows the summary; with another type the
 * `[data-news-intro]` query would find nothing. A caller's fields override it.
 */
function news(fields: Partial<SearchNewsDataEntity>): SearchNewsDataEntity {
  return Object.assign(new SearchNewsDataEntity(), { coverType: '1', ...fields })
}

// The text's pieces as shown, the marked ones in brackets.
function pieces(el: Element | null): string[] {
  if (!el) return []
  // Reads `childNodes`, not `children`: unmarked pieces are bare text nodes, which `children`
  // would leave out.
  return [...el.childNodes].map((node) =>
    node instanceof HTMLElement && node.dataset.mark !== undefined
      ? `[${node.textContent}]`
      : (node.textContent ?? ''),
  )
}

function show(title: string | undefined, intro: string | undefined, word: string) {
  const view = render(
    <SearchNewsResultItem
      onTap={() => undefined}
      word={word}
      news={news({ title, intro })}
      index={0}
      lastIndex={0}
    />,
  )
  return {
    title: pieces(view.container.querySelector('[data-news-title]')),
    intro: pieces(view.container.querySelector('[data-news-intro]')),
  }
}

describe('SearchNewsResultItem highlighting', () => {
  // Each case holds its name, the text, the word and the expected pieces. In the overlap case,
  // splitting '啊啊啊' at '啊啊' gives an empty piece and '啊', so one mark is followed by one plain
  // character.
  const cases: [string, string | undefined, string, string[]][] = [
    [
      'word, a character, word, a character',
      '播种机a播种机b',
      '播种机',
      ['[播种机]', 'a', '[播种机]', 'b'],
    ],
    ['a title that starts with the word', '拖拉机保养要点', '拖拉机', ['[拖拉机]', '保养要点']],
    ['a title that ends with the word', '春耕用好拖拉机', '拖拉机', ['春耕用好', '[拖拉机]']],
    ['a title without the word', '春耕备耕忙', '拖拉机', ['春耕备耕忙']],
    ['an empty word leaves the text plain', '春耕备耕忙', '', ['春耕备耕忙']],
    ['an empty text shows nothing', '', '拖拉机', []],
    ['a missing text shows nothing', undefined, '拖拉机', []],
    [
      'matching is exact: case counts',
      'SG-2204 与 sg-2204',
      'sg',
      ['SG-2204 与 ', '[sg]', '-2204'],
    ],
    ['full-width letters are other letters', 'ＡＢ型与AB型', 'AB', ['ＡＢ型与', '[AB]', '型']],
    ['occurrences do not overlap', '啊啊啊', '啊啊', ['[啊啊]', '啊']],
  ]
  it.each(cases)('%s', (_name, text, word, expected) => {
    expect(show(text, undefined, word).title).toEqual(expected)
  })

  it('marks the summary the same way; an empty summary shows nothing', () => {
    // The word stands at both ends here, so the split yields empty outer pieces. They must not
    // appear as blank entries around the marks.
    expect(show('补贴', '补贴上调，补贴', '补贴').intro).toEqual(['[补贴]', '上调，', '[补贴]'])
    expect(show('补贴', '', '补贴').intro).toEqual([])
  })

  it('hands the article to the tap callback; only the last row has no hairline', () => {
    const onTap = vi.fn()
    const article = news({ title: '拖拉机', putId: 880100 })
    // Both rows stay mounted together and the queries cover the whole body, so the second render
    // finds two buttons. Taking the last one picks the row just added.
    const rows = [0, 1].map((index) =>
      render(
        <SearchNewsResultItem onTap={onTap} word="" news={article} index={index} lastIndex={1} />,
      )
        .getAllByRole('button')
        .at(-1)!,
    )
    fireEvent.click(rows[1])
    // The callback must receive the article itself, as the row passes its `news` prop straight
    // through.
    expect(onTap).toHaveBeenCalledWith(article)
    expect(rows.map((row) => row.className.includes('ruled'))).toEqual([true, false])
  })
})
