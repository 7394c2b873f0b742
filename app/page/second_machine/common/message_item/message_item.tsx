// One comment of a thread: its author (and, in a replies sheet, whom it answers), its text or
// the notice that it was blocked, its time, its replies and its likes. The row owns no data:
// it flips the like fields of the record it is given, and asks its container to reload.
import { useEffect, useReducer, useRef } from 'react'
import { reportLater } from '@platform/errors'
import { NetworkPicture, SelectorItemTag } from '@ui_kit'
import { useModalContext } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import { LoginGate } from '@app/channel/login_gate.ts'
import type { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import type { SubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { MessagePartPage } from '../../machine_detail/message_part_page/message_part_page.tsx'
import { rowReplyParams } from '../comment_params.ts'
import { avatarOrDefault } from '../default_avatar.ts'
import { showMessageReview } from '../message_review/show_message_review.tsx'
import styles from './message_item.module.css'

export const PRAISE_ADD_PATH = '/media/comment/add/praise'
export const PRAISE_REMOVE_PATH = '/media/comment/remove/praise'
export const BLOCKED_TEXT = '******（对不起，该留言存在违禁词语，已被禁用）'
export const BLOCKED_PRAISE_TOAST = '被禁用的评论无法点赞哦'
export const BLOCKED_REPLY_TOAST = '被禁用的评论无法回复哦'
export const SELLER_TAG = '卖家'
export const REPLY_LABEL = '回复'

export interface MessageItemProps {
  /** The comment; none shows nothing. */
  item?: MessageItemEntity
  /** The user who created the listing or article; handed on to the composer and the sheet. */
  businessCreateId?: number
  /** The listing's or article's title; handed on likewise. */
  title?: string
  /** Asks the container to reload its comments. */
  onRefresh?: () => void
  /** Whether the reply chip shows. */
  showReply: boolean
  /** The top comment whose replies are listed around the row; 0 outside a replies sheet. */
  topCommentId?: number
}

const _on = (flag: number | undefined) => flag === 1

// The record's like, turned the other way in place.
function _flipPraise(item: MessageItemEntity): void {
  if (_on(item.praiseStatus)) {
    item.praiseStatus = 0
    item.praiseCount = Math.max(0, (item.praiseCount ?? 0) - 1)
  } else {
    item.praiseStatus = 1
    item.praiseCount = (item.praiseCount ?? 0) + 1
  }
}

interface _RowView {
  /** Whether the row is still on screen. */
  shown(): boolean
  rebuild(): void
}

/** The row's like: "/media/comment/…/praise", then the record's fields flipped in place. */
function doPraise(
  item: MessageItemEntity,
  guard: SubmitGuard,
  onRefresh: (() => void) | undefined,
  view: _RowView,
): void {
  if (_on(item.screenStatus)) {
    ToastUtils.error(BLOCKED_PRAISE_TOAST)
    return
  }
  // Further taps are ignored while the like is on its way (the user read included).
  guard.run((done) => {
    LoginGate.needUser(() => {
      const liked = _on(item.praiseStatus)
      DioUtils.requestNetwork(
        liked ? PRAISE_REMOVE_PATH : PRAISE_ADD_PATH,
        () => {
          done()
          onRefresh?.()
          // A like answered after the row has gone changes nothing on screen.
          if (!view.shown()) return
          _flipPraise(item)
          view.rebuild()
        },
        { params: { commentId: item.id }, onError: () => done() },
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

/** The row's reply: the replies sheet when the comment has replies, else the composer. */
function review(
  item: MessageItemEntity,
  modal: ModalContext,
  opening: SubmitGuard,
  props: MessageItemProps,
): void {
  if (_on(item.screenStatus) || _on(item.screenPlusStatus)) {
    ToastUtils.error(BLOCKED_REPLY_TOAST)
    return
  }
  const { businessCreateId, title, onRefresh } = props
  opening.run((done) => {
    LoginGate.needUser(() => {
      if ((item.childCommentsCount ?? 0) !== 0) {
        const onClose = () => onRefresh?.()
        MessagePartPage.showSheet(modal, item, businessCreateId, title, onClose, MessageItem)
        return
      }
      showMessageReview(modal, rowReplyParams(item, businessCreateId, title))
        .then((result) => {
          if (result !== undefined) onRefresh?.()
        })
        .catch(reportLater)
    })
      .catch(reportLater)
      .finally(done)
      .catch(reportLater)
  })
}

function NameLine({ item, topCommentId }: { item: MessageItemEntity; topCommentId?: number }) {
  // Inside a replies sheet, a reply to another reply names the user it answers.
  const answersReply =
    topCommentId !== undefined && topCommentId !== 0 && item.parentId !== topCommentId
  return (
    <div className={styles.nameLine} data-testid="name-line">
      <span className={styles.name}>{item.userName}</span>
      {answersReply && (
        <>
          <span className={styles.arrow} data-testid="reply-arrow">
            <LoadAssetImage name="secondhand_machine/arrow_right" width={6} height={7.5} />
          </span>
          <span className={styles.name}>{item.parentUserName}</span>
        </>
      )}
      {_on(item.ownStatus) && (
        <span className={styles.seller}>
          <SelectorItemTag
            selected={false}
            title={SELLER_TAG}
            width={0}
            height={15}
            fontSize={10}
            textColor="#ffffff"
            decoration={{ background: '#373f4e', borderRadius: 2 }}
          />
        </span>
      )}
    </div>
  )
}

export function MessageItem(props: MessageItemProps) {
  const { item, showReply, topCommentId, onRefresh } = props
  const modal = useModalContext()
  const praising = useSubmitGuard()
  const opening = useSubmitGuard()
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const shown = useRef(false)
  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])

  if (!item) return null
  const blocked = _on(item.screenStatus)
  const liked = _on(item.praiseStatus)
  const praiseCount = item.praiseCount ?? 0
  const replies = item.childCommentsCount ?? 0

  const view: _RowView = { shown: () => shown.current, rebuild }

  return (
    <article className={styles.row} data-comment-id={item.id}>
      <span className={styles.avatar}>
        <NetworkPicture url={avatarOrDefault(item.userAvatar)} />
      </span>
      <div className={styles.column}>
        <NameLine item={item} topCommentId={topCommentId} />
        <p className={blocked ? `${styles.text} ${styles.blocked}` : styles.text}>
          {blocked ? BLOCKED_TEXT : item.content}
        </p>
        <div className={styles.bottomLine}>
          <div className={styles.left}>
            <span className={styles.time}>{item.timeStr}</span>
            {showReply && (
              <SelectorItemTag
                selected={false}
                title={replies !== 0 ? `${replies}${REPLY_LABEL}` : REPLY_LABEL}
                width={0}
                height={18}
                fontSize={12}
                textColor="#696f7a"
                decoration={{ background: '#f3f4f6', borderRadius: 2 }}
                onTap={() => review(item, modal, opening, props)}
              />
            )}
          </div>
          <button
            type="button"
            className={liked ? `${styles.praise} ${styles.liked}` : styles.praise}
            aria-pressed={liked}
            aria-label={`点赞 ${praiseCount}`}
            data-testid="praise"
            onClick={() => doPraise(item, praising, onRefresh, view)}
          >
            <span className={styles.praiseCount}>{praiseCount}</span>
            {liked ? (
              <LoadAssetImage name="secondhand_machine/praise_select" width={17} height={17} />
            ) : (
              <LoadAssetImage name="secondhand_machine/praise_nomar" width={17} height={17} />
            )}
          </button>
        </div>
      </div>
      {modal.host}
    </article>
  )
}
