// The "资讯" section of the product page: up to three news entries the server relates to the
// product, asked for once when the section is made; a tap opens the entry's article.
import { useEffect, useState } from 'react'
import { reportLater } from '@platform/errors'
import '@app/entity/news/news_tables.ts'
import type { SearchNewsDataEntity } from '@app/entity/news/search_news_data_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { MachineNewsItem } from './machine_news_item.tsx'
import styles from './machine_news_page.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export const RELATE_NEWS_PATH = '/media/open/machine/machine/relate/news'
const ROWS = 3

export interface MachineNewsPageProps {
  /** The product's id as the product page holds it. */
  machineId: string
}

function pushProductDetail(news: SearchNewsDataEntity): void {
  openRoute(
    RouteNames.newsDetail,
    { putId: String(news.putId ?? '') },
    { newContainer: true },
  ).catch(reportLater)
}

export function MachineNewsPage({ machineId }: MachineNewsPageProps) {
  const [newsList, setNewsList] = useState<readonly SearchNewsDataEntity[]>([])
  // Once, for the product the section was made with; a failure leaves "暂无资讯".
  const [id] = useState(machineId)
  useEffect(() => {
    let alive = true
    const cancel = afterMount(() =>
      DioUtils.requestNetwork(
        RELATE_NEWS_PATH,
        (reply) => {
          if (alive) setNewsList(reply?.data?.filter((news) => news !== undefined) ?? [])
        },
        { type: 'SearchNewsDataInfoEntity', params: { machineId: id, page: 1, rows: ROWS } },
      ),
    )
    return () => {
      alive = false
      cancel()
    }
  }, [id])

  return (
    <section className={styles.section} aria-label="资讯">
      <h2 className={styles.title}>资讯</h2>
      {newsList.length === 0 ? (
        <p className={styles.noData}>暂无资讯</p>
      ) : (
        <div className={styles.list}>
          {newsList.map((news, index) => (
            <MachineNewsItem
              key={news.putId ?? index}
              news={news}
              isLast={index === newsList.length - 1}
              onTap={pushProductDetail}
            />
          ))}
        </div>
      )}
    </section>
  )
}
