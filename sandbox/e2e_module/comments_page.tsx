// The comment blocks for the browser tests, as the listing detail and the news page hold them:
// a listing's block with the visitor bar's "留言" (which raises the block's trigger) and a
// preview switch, and a news article's block with the news page's own input bar.
// Arguments: "listing" and "news" pick the seeded threads; "preview" starts as the preview.
import { useState } from 'react'
import { MyAppBar } from '@ui_kit'
import { SecondhandMachineInfoEntity } from '../../app/entity/second_machine/secondhand_machine_info_entity.ts'
import { MachineMessage } from '../../app/page/second_machine/common/machine_message/index.ts'
import { MachineReview } from '../../app/page/second_machine/common/machine_review/index.ts'
import { NewsMessage } from '../../app/page/news/news/news_message/index.ts'
import { ValueNotifierData } from '../../app/provider/value_notifier_data.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'
import {
  EMPTY_LISTING_ID,
  LARGE_LISTING_ID,
  LONG_NEWS_ID,
  SHORT_NEWS_ID,
  SMALL_LISTING_ID,
} from '../gateway/endpoints/comment_seeds.ts'
import styles from './comments_page.module.css'

interface _Listing {
  name: string
  createUserId: number
}

const LISTINGS = new Map<number, _Listing>([
  [EMPTY_LISTING_ID, { name: '东岳红LX954拖拉机', createUserId: 100652 }],
  [SMALL_LISTING_ID, { name: '岚沃谷岳GE80小麦收割机', createUserId: 100652 }],
  [LARGE_LISTING_ID, { name: '岚沃欧骏M1204-2H拖拉机', createUserId: 100871 }],
])

interface _News {
  putId: number
  title: string
  superCommentCount: number
}

const NEWS = new Map<number, _News>([
  [SHORT_NEWS_ID, { putId: 5521, title: '今年农机购置补贴有哪些新变化', superCommentCount: 5 }],
  [LONG_NEWS_ID, { putId: 5522, title: '一文读懂农机报废更新补贴', superCommentCount: 6 }],
])

const NEWS_CREATOR = 200017

// Route arguments keep their numbers' text (a lossless number), so they are read by value.
function _number(value: unknown, fallback: number): number {
  const number = Number(value)
  return value !== undefined && value !== null && Number.isFinite(number) ? number : fallback
}

/** Asks for the composer, as the owner pages do: one more on the trigger. */
function raise(trigger: ValueNotifierData<number>): void {
  trigger.value += 1
}

function machineOf(id: number): SecondhandMachineInfoEntity {
  const machine = new SecondhandMachineInfoEntity()
  const listing = LISTINGS.get(id)
  machine.id = id
  machine.name = listing?.name ?? `二手农机 ${id}`
  machine.createUserId = listing?.createUserId
  return machine
}

export function CommentsTestPage({ args }: PageArgs) {
  const listingId = _number(args?.listing, SMALL_LISTING_ID)
  const newsId = _number(args?.news, SHORT_NEWS_ID)
  const [machine] = useState(() => machineOf(listingId))
  const [preview, setPreview] = useState(args?.preview === true)
  // The page owns its triggers; the blocks only listen, and stop when they go.
  const [listingTrigger] = useState(() => new ValueNotifierData(0))
  const [newsTrigger] = useState(() => new ValueNotifierData(0))
  const news = NEWS.get(newsId)

  return (
    <div className={styles.page}>
      <MyAppBar titleText="留言区" />
      <div className={styles.scroller}>
        <section className={styles.card} aria-label="二手农机">
          <h2 className={styles.title}>{machine.name}</h2>
          <div className={styles.controls}>
            <label className={styles.switch}>
              <input
                type="checkbox"
                checked={preview}
                onChange={(event) => setPreview(event.target.checked)}
              />
              预览
            </label>
            <button
              type="button"
              className={styles.trigger}
              disabled={preview}
              onClick={() => raise(listingTrigger)}
            >
              留言
            </button>
          </div>
        </section>
        <div className={styles.block}>
          <MachineMessage
            key={preview ? 'preview' : 'detail'}
            machine={machine}
            isPreview={preview}
            reviewTrigger={preview ? undefined : listingTrigger}
          />
        </div>
        <section className={styles.card} aria-label="资讯">
          <h2 className={styles.title}>{news?.title ?? `资讯 ${newsId}`}</h2>
        </section>
        <div className={styles.block}>
          <NewsMessage
            putId={news?.putId}
            businessId={newsId}
            title={news?.title}
            commentCount={news?.superCommentCount}
            businessCreateId={NEWS_CREATOR}
            reviewTrigger={newsTrigger}
          />
        </div>
      </div>
      <div className={styles.newsBar} data-testid="news-input-bar">
        <MachineReview onReview={() => raise(newsTrigger)} />
      </div>
    </div>
  )
}
