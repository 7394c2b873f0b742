// The page of "quillet://news/detail": one news item, an article (title, author line, HTML body)
// or a video item (inline player on top), then its related machines and comments, with the
// comment input bar and the like pinned at the bottom and a share action. A failed load shows
// the failure state under a title bar with back; a tap on it loads again.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { pop } from '@platform/router'
import { IconOpactity, Iconfont, MyAppBar, useModalContext } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import { Html, TableLayoutElement } from '@ui_kit/media/html'
import type { CustomRender } from '@ui_kit/media/html'
import type { NewsInfoEntity } from '@app/entity/news/news_info_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { MachineReview } from '@app/page/second_machine/index.ts'
import { PageLoadPlaceholder } from '@app/page/widgets/state_layout'
import { articleBodyStyle } from '@app/page/widgets/article/article_body_style.ts'
import {
  openArticlePicture,
  openArticleVideo,
  openWebLink,
} from '@app/page/widgets/article/article_taps.tsx'
import { NewsMachinePage } from '../machine/index.ts'
import { NewsMessage } from './news_message/index.ts'
import { NEWS_INFO_PATH, NewsParisePage } from './news_parise_page/index.ts'
import { authorLine } from './news_author_line.ts'
import { rankShare } from './news_share.ts'
import { NewsVideoPlayer } from './news_video/index.ts'
import styles from './new_info_page.module.css'

/** `newsType` of a video news item; any other value is an article. */
export const VIDEO_NEWS_TYPE = 2
const SHARE_GLYPH = 0xe672
const BACK_GLYPH = 0xe6af

// 'missing': no article to ask for, or none under its id; 'failed': the request failed.
type Load = 'loading' | 'loaded' | 'failed' | 'missing'

/**
 * An absent id comes back as empty text, the one value the page tests before it asks for anything.
 */
function _putId(args: PageArgs['args']): string {
  return readRouteArgs(RouteNames.newsDetail, args, { putId: 'text' }).putId ?? ''
}

// Wide tables scroll sideways inside the article; the article scrolls on.
const _customRender: Readonly<Record<string, CustomRender>> = {
  table: (context) =>
    context.tree instanceof TableLayoutElement ? (
      <div className={styles.tableScroll} data-testid="table-scroll">
        {context.tree.toWidget(context)}
      </div>
    ) : undefined,
}

function share(news: NewsInfoEntity): void {
  // Nobody waits for the share, so a rejection, such as a failed read of the stored user, is
  // caught here and reported instead of going unhandled.
  rankShare(news).catch(reportLater)
}

function titleSection(news: NewsInfoEntity) {
  return <h1 className={styles.title}>{news.title}</h1>
}

/**
 * authorLine leaves out the author and the source when the item has none, so their spans are not
 * drawn at all; the date span is drawn even when its text is empty.
 */
function tipSection(news: NewsInfoEntity) {
  const line = authorLine(news)
  return (
    <div className={styles.tip} data-testid="news-author-line">
      <span className={styles.tipLeft}>
        {line.signName !== undefined && <span className={styles.sign}>{line.signName}</span>}
        <span className={styles.grey}>{line.date}</span>
      </span>
      {line.source !== undefined && <span className={styles.grey}>{line.source}</span>}
    </div>
  )
}

function imageSection(news: NewsInfoEntity, modal: ModalContext) {
  return (
    <div className={styles.body}>
      <Html
        data={news.text ?? ''}
        style={articleBodyStyle}
        customRender={_customRender}
        onImageTap={(url) => openArticlePicture(modal, url)}
        onLinkTap={openWebLink}
        onVideoTap={openArticleVideo}
      />
    </div>
  )
}

function lineSection() {
  return <div className={styles.line} />
}

/**
 * Control starts in the effect: it requests the item, the reply fills `news` and `load`, and
 * bodyWarpContent picks the layout from those two. The section helpers declared inside are called
 * as plain functions, not used as components. As components they would be new types on every
 * render, and React would remount NewsMessage and the video player, losing the loaded comments and
 * the playback.
 */
export function NewInfoPage({ args }: PageArgs) {
  const putId = _putId(args)
  const [news, setNews] = useState<NewsInfoEntity>()
  // Without an id the page starts at 'missing', since no reply would ever come to end a 'loading'
  // state.
  const [load, setLoad] = useState<Load>(putId === '' ? 'missing' : 'loading')
  const [failure, setFailure] = useState<number>()
  const alive = useRef(true)
  const modal = useModalContext()
  // The lazy initializer makes one notifier for the page's whole life. NewsMessage subscribes to
  // this very object, so a new one per render would make it unsubscribe and subscribe again each
  // time.
  const [reviewTrigger] = useState(() => new ValueNotifierData(0))
  const reviewCount = useRef(0)

  // Shared by the effect and the retry. Its identity changes only with `putId`, so the effect,
  // which depends on it, does not send a new request on every render.
  const getNewsInfoData = useCallback(() => {
    // Without an id there is nothing to ask: no request could help.
    if (putId === '') return
    DioUtils.requestNetwork(
      NEWS_INFO_PATH,
      (reply) => {
        // The request is not cancelled when the page goes, so its reply may come afterwards; it is
        // dropped here, and a late failure likewise in onError.
        if (!alive.current) return
        setNews(reply ?? undefined)
        // A reply without an item is not a failure: `news` becomes undefined and the state is
        // 'missing', with no error code set.
        setLoad(reply ? 'loaded' : 'missing')
      },
      {
        type: 'NewsInfoEntity',
        params: { putId },
        onError: (code) => {
          if (!alive.current) return
          setFailure(code)
          setLoad('failed')
        },
      },
    )
  }, [putId])

  useEffect(() => {
    // Set again on every run, because the cleanup of the run before cleared it. After a change of
    // `putId` on the same mounted page, the replies would otherwise all be dropped.
    alive.current = true
    if (putId !== '') getNewsInfoData()
    return () => {
      alive.current = false
    }
  }, [putId, getNewsInfoData])

  const messageSection = (item: NewsInfoEntity) => (
    <NewsMessage
      putId={item.putId}
      businessId={item.newsId}
      title={item.title}
      commentCount={item.superCommentCount}
      businessCreateId={item.createUserId}
      reviewTrigger={reviewTrigger}
    />
  )

  const reviewSection = (item: NewsInfoEntity) => (
    <div className={styles.review}>
      <div className={styles.reviewBar}>
        <MachineReview
          onReview={() => {
            // Each tap gives the trigger a number it has not held before: 0 becomes 1, then 2. The
            // listener in NewsMessage answers by opening the composer, so the input bar needs no
            // access to the composer itself.
            reviewCount.current += 1
            reviewTrigger.value = reviewCount.current
          }}
        />
      </div>
      <NewsParisePage news={item} />
    </div>
  )

  // The title and the author line sit inside the scroll box and move away with the text; the app
  // bar and the review bar are outside it.
  const bodyContent = (item: NewsInfoEntity) => (
    <div className={styles.page} data-testid="news-article">
      <MyAppBar
        titleText=" "
        showRight
        rightChild={
          <button
            type="button"
            className={styles.shareIcon}
            aria-label="分享"
            onClick={() => share(item)}
          >
            <Iconfont codePoint={SHARE_GLYPH} size={19} color="#050f21" />
          </button>
        }
      />
      <div className={styles.scroll}>
        {titleSection(item)}
        {tipSection(item)}
        {imageSection(item, modal)}
        <NewsMachinePage newsId={item.newsId} />
        {lineSection()}
        {messageSection(item)}
      </div>
      {reviewSection(item)}
    </div>
  )

  const videoTopSection = (item: NewsInfoEntity) => (
    <div className={styles.videoTop}>
      <div className={styles.videoBand} />
      <div className={styles.videoButtons}>
        <button
          type="button"
          className={styles.roundButton}
          aria-label="返回"
          onClick={() => pop()}
        >
          <IconOpactity
            size={32}
            opacity={0.2}
            icon={<Iconfont codePoint={BACK_GLYPH} size={14} color="#ffffff" />}
          />
        </button>
        <button
          type="button"
          className={styles.roundButton}
          aria-label="分享"
          onClick={() => share(item)}
        >
          <IconOpactity
            size={32}
            opacity={0.2}
            icon={<Iconfont codePoint={SHARE_GLYPH} size={16.5} color="#ffffff" />}
          />
        </button>
      </div>
    </div>
  )

  // Here the player, the title and the author line are outside the scroll box, so only the
  // machines and comments scroll. The item's `text` is not drawn in this layout.
  const videoSection = (item: NewsInfoEntity) => (
    <div className={styles.page} data-testid="news-video">
      <NewsVideoPlayer video={item.video} />
      {titleSection(item)}
      {tipSection(item)}
      <div className={styles.scroll}>
        <NewsMachinePage newsId={item.newsId} />
        {lineSection()}
        {messageSection(item)}
      </div>
      {reviewSection(item)}
      {videoTopSection(item)}
    </div>
  )

  const bodyWarpContent = () => {
    // Both are tested: `load` decides what the placeholder shows, and the check of `news` lets the
    // code below use it as a present item.
    if (load !== 'loaded' || news === undefined) {
      return (
        <div className={styles.page}>
          <MyAppBar titleText=" " />
          <PageLoadPlaceholder
            state={load === 'loaded' ? 'missing' : load}
            code={failure}
            onRetry={() => {
              setLoad('loading')
              getNewsInfoData()
            }}
          />
        </div>
      )
    }
    return news.newsType === VIDEO_NEWS_TYPE ? videoSection(news) : bodyContent(news)
  }

  return (
    <>
      {modal.host}
      {bodyWarpContent()}
    </>
  )
}
