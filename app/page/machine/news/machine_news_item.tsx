// One related news entry of the product page: a picture article (the title and type beside one
// picture), a row of pictures (coverType "2"), or a video card (any newsType but 1) with the play
// mark over it. The whole entry is one button.
import { ImgLayer } from '@ui_kit/component/img_layer'
import { assetUrl } from '@ui_kit/utils'
import type { SearchNewsDataEntity } from '@app/entity/news/search_news_data_entity.ts'
import { coverPictures } from '@app/utils/news_cover.ts'
import styles from './machine_news_page.module.css'

export interface MachineNewsItemProps {
  news: SearchNewsDataEntity
  /**
   * Only adds the `lastLine` class to the line that closes the entry.
   */
  isLast: boolean
  onTap: (news: SearchNewsDataEntity) => void
}

export type NewsLayout = 'mulImage' | 'image' | 'video'

/**
 * The type is tested first, so a missing `newsType` gives 'video' whatever the cover. Within type
 * 1 the comparison is strict: only the string '2' gives the row, and a missing `coverType` falls
 * to 'image'.
 */
export function newsLayout(news: SearchNewsDataEntity): NewsLayout {
  if (news.newsType !== 1) return 'video'
  return news.coverType === '2' ? 'mulImage' : 'image'
}

const _play = 'assets/images/secondhand_machine/play_btn.png'

export function MachineNewsItem({ news, isLast, onTap }: MachineNewsItemProps) {
  // Read once for all three layouts: 'mulImage' draws the whole list, the other two take only the
  // first picture.
  const pictures = coverPictures(news.cover)
  // The parts are spans because they end up inside a button, where HTML allows only phrasing
  // content.
  const titleSection = <span className={styles.newsTitle}>{news.title}</span>
  const typeSection = <span className={styles.type}>{news.typeName}</span>
  // The cases cover the whole `NewsLayout` union, so there is no default. A layout added to the
  // union needs its own case here, or the entry shows only its closing line.
  const body = () => {
    switch (newsLayout(news)) {
      // This layout leaves the type name out. Tiles are keyed by position, so a repeated address
      // still gets a distinct key.
      case 'mulImage':
        return (
          <>
            {titleSection}
            <span className={styles.pictures}>
              {pictures.map((url, i) => (
                <span key={i} className={styles.tile}>
                  <ImgLayer imageUrl={url} topRadius={4} bottomRadius={4} imageOnly />
                </span>
              ))}
            </span>
          </>
        )
      // With an empty picture list `pictures[0]` is undefined, and `ImgLayer` is still rendered
      // with its 108 by 80 size.
      case 'image':
        return (
          <span className={styles.imageRow}>
            <span className={styles.imageColumn}>
              {titleSection}
              {typeSection}
            </span>
            <ImgLayer
              imageUrl={pictures[0]}
              width={108}
              height={80}
              topRadius={4}
              bottomRadius={4}
              imageOnly
            />
          </span>
        )
      case 'video':
        return (
          <>
            {titleSection}
            <span className={styles.videoType}>{news.typeName}</span>
            <span className={styles.videoCard}>
              <ImgLayer
                imageUrl={pictures[0]}
                height={180}
                topRadius={8}
                bottomRadius={8}
                imageOnly
              />
              <img className={styles.play} src={assetUrl(_play)} alt="" draggable={false} />
            </span>
          </>
        )
    }
  }
  return (
    <button
      type="button"
      className={styles.item}
      data-news-layout={newsLayout(news)}
      onClick={() => onTap(news)}
    >
      {body()}
      <span className={isLast ? `${styles.line} ${styles.lastLine}` : styles.line} />
    </button>
  )
}
