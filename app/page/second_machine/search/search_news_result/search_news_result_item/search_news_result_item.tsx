// One news article of the search results, the searched word marked in its title and summary:
// with one picture beside the text ("1"), or the title over a row of pictures.
import type { ReactNode } from 'react'
import { ImgLayer } from '@ui_kit'
import type { SearchNewsDataEntity } from '@app/entity/news/search_news_data_entity.ts'
import { coverPictures } from '@app/utils/news_cover.ts'
import styles from './search_news_result_item.module.css'

export interface SearchNewsResultItemProps {
  onTap: (news: SearchNewsDataEntity) => void
  /** The word to mark. */
  word: string
  news: SearchNewsDataEntity
  index: number
  /** The list's last index: its row has no hairline. */
  lastIndex: number
}

// The text cut at each occurrence of the word (left to right, not overlapping), the word marked
// between the pieces. Exact matching: case and full-width characters count.
function _splitChina(text: string | undefined, word: string | undefined): ReactNode[] {
  const whole = text ?? ''
  const mark = word ?? ''
  if (whole === '') return []
  if (mark === '') return [whole]
  const pieces = whole.split(mark)
  const out: ReactNode[] = []
  pieces.forEach((piece, i) => {
    if (piece !== '') out.push(piece)
    if (i < pieces.length - 1) {
      out.push(
        <em key={i} className={styles.mark} data-mark="">
          {mark}
        </em>,
      )
    }
  })
  return out
}

// The pictures' addresses: the `path` of each cover entry.
export function SearchNewsResultItem({
  onTap,
  word,
  news,
  index,
  lastIndex,
}: SearchNewsResultItemProps) {
  const pictures = coverPictures(news.cover)
  const title = (
    <span className={styles.title} data-news-title="">
      {_splitChina(news.title, word)}
    </span>
  )
  const className = index < lastIndex ? `${styles.item} ${styles.ruled}` : styles.item
  return (
    <button type="button" className={className} onClick={() => onTap(news)} data-news-item="">
      {news.coverType === '1' ? (
        <span className={styles.single}>
          <span className={styles.texts}>
            {title}
            <span className={styles.intro} data-news-intro="">
              {_splitChina(news.intro, word)}
            </span>
          </span>
          {pictures.length > 0 && (
            <span className={styles.cover}>
              <ImgLayer
                imageUrl={pictures[0]}
                width={108}
                height={81}
                topRadius={4}
                bottomRadius={4}
                imageOnly
              />
            </span>
          )}
        </span>
      ) : (
        <>
          {title}
          <span className={styles.pictures}>
            {pictures.map((url, i) => (
              <span key={i} className={styles.picture}>
                <ImgLayer imageUrl={url} topRadius={4} bottomRadius={4} imageOnly />
              </span>
            ))}
          </span>
        </>
      )}
    </button>
  )
}
