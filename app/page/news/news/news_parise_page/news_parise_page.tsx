// The news item's like: the thumb, blue with the count when the user likes the item. A tap
// needs a user; it sends the like or its removal, then reads the item again so that the look
// comes from the server. Taps are ignored while that runs, so one tap is one request.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { LoginGate } from '@app/channel/login_gate.ts'
import type { NewsInfoEntity } from '@app/entity/news/news_info_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import styles from './news_parise_page.module.css'

export const NEWS_INFO_PATH = '/open/news/put/info'
export const NEWS_PRAISE_ADD_PATH = '/media/news/put/add/praise'
export const NEWS_PRAISE_REMOVE_PATH = '/media/news/put/remove/praise'

export interface NewsParisePageProps {
  /** The page's item; the control keeps its own copy from its creation on. */
  news: NewsInfoEntity
}

// Liked only at 1, as the comment rows read their flags.
const _liked = (news: NewsInfoEntity) => news.praiseStatus === 1

export function NewsParisePage({ news: given }: NewsParisePageProps) {
  const [news, setNews] = useState(given)
  const guard = useSubmitGuard()
  const shown = useRef(true)
  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])

  const doPraise = () => {
    guard.run((done) => {
      LoginGate.needUser(() => {
        const putId = news.putId
        DioUtils.requestNetwork(
          _liked(news) ? NEWS_PRAISE_REMOVE_PATH : NEWS_PRAISE_ADD_PATH,
          () => {
            DioUtils.requestNetwork(
              NEWS_INFO_PATH,
              (fresh) => {
                done()
                if (fresh && shown.current) setNews(fresh)
              },
              {
                type: 'NewsInfoEntity',
                params: { putId: putId === undefined ? '' : String(putId) },
                onError: done,
              },
            )
          },
          { params: { putId, newsId: news.newsId }, onError: done },
        )
      })
        .then((outcome) => {
          if (outcome !== 'passed') done()
        })
        .catch((error: unknown) => {
          done()
          reportLater(error)
        })
    })
  }

  const liked = _liked(news)
  const count = news.praiseCount ?? 0
  return (
    <button
      type="button"
      className={liked ? `${styles.praise} ${styles.liked}` : styles.praise}
      aria-pressed={liked}
      aria-label={`点赞 ${count}`}
      data-testid="news-praise"
      onClick={doPraise}
    >
      <LoadAssetImage
        name={liked ? 'secondhand_machine/praise_select' : 'secondhand_machine/praise_nomar'}
        width={24}
        height={24}
      />
      {count !== 0 && <span className={styles.count}>{count}</span>}
    </button>
  )
}
