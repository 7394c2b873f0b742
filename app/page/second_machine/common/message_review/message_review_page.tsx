// The comment composer: a see-through page whose bottom panel holds one text field and "发布",
// sitting right above the on-screen keyboard. It posts the opener's map with the kind and the
// text to the save endpoint and closes with "1"; a tap on the page above the panel closes it
// with nothing.
import { useEffect, useRef, useState } from 'react'
import type { KeyboardEvent as ReactKeyboardEvent } from 'react'
import { dismissLoading, showLoading } from '@platform/toast'
import { useKeyboardInset } from '@ui_kit/utils'
import { DioUtils } from '@app/net/DioUtils.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { savedCommentParams } from '../comment_params.ts'
import type { CommentParams } from '../comment_params.ts'
import { ReviewTextField } from './review_text_field.tsx'
import styles from './message_review_page.module.css'

export const COMMENT_SAVE_PATH = '/media/comment/save'
export const REVIEW_HINT = '请输入内容'
export const REVIEW_PUBLISH = '发布'
export const REVIEW_EMPTY_TOAST = '请输入评论内容后发布'
/** Shown when the composer was opened without the thread to post to (the bare route). */
export const REVIEW_NO_THREAD_TOAST = '评论对象不存在，无法发布'
/** The most characters a comment holds. */
export const REVIEW_MAX_LENGTH = 40

/** What the composer closes with after a comment was posted. */
export const REVIEW_POSTED = '1'
export type ReviewResult = typeof REVIEW_POSTED

export interface MessageReviewPageProps {
  /** What the opener posts (see comment_params.ts); `hintText` replaces the hint. */
  params?: CommentParams
  /** The hint as its route read it; else the text `hintText` of `params`, if any. */
  hintText?: string
  /** The comment kind; 3 when none is given. */
  type?: number
  /** Closes the composer: "1" after a comment was posted, nothing otherwise. */
  onClose: (result?: ReviewResult) => void
}

function _hintOf(hint: unknown): string {
  return typeof hint === 'string' && hint !== '' ? hint : REVIEW_HINT
}

function _hasThread(params: CommentParams | undefined): boolean {
  const id = params?.businessId
  return id !== undefined && id !== null && id !== ''
}

export function MessageReviewPage({ params, hintText, type, onClose }: MessageReviewPageProps) {
  const [hint] = useState(() => _hintOf(hintText ?? params?.hintText))
  const text = useRef('')
  const field = useRef<HTMLTextAreaElement>(null)
  const guard = useSubmitGuard()
  const [saving, setSaving] = useState(false)
  const mounted = useRef(false)
  const keyboard = useKeyboardInset()

  useEffect(() => {
    mounted.current = true
    // After the first frame: the page layer takes the focus when it opens, the field then
    // takes it from the layer, and the keyboard opens.
    const frame = requestAnimationFrame(() => field.current?.focus({ preventScroll: true }))
    return () => {
      mounted.current = false
      cancelAnimationFrame(frame)
    }
  }, [])

  // A save still on its way when the composer goes leaves no spinner behind.
  useEffect(() => () => void (guard.busy && dismissLoading()), [guard])

  const close = (result?: ReviewResult) => {
    if (mounted.current) onClose(result)
  }

  const saveMessage = () => {
    guard.run((done) => {
      if (text.current.trim() === '') {
        ToastUtils.error(REVIEW_EMPTY_TOAST)
        done()
        return
      }
      if (!_hasThread(params)) {
        ToastUtils.error(REVIEW_NO_THREAD_TOAST)
        done()
        return
      }
      setSaving(true)
      showLoading()
      const finish = () => {
        done()
        if (mounted.current) setSaving(false)
      }
      DioUtils.requestNetwork(
        COMMENT_SAVE_PATH,
        () => {
          dismissLoading()
          finish()
          close(REVIEW_POSTED)
        },
        {
          params: savedCommentParams(params ?? {}, type, text.current),
          onError: (_code, msg) => {
            dismissLoading()
            finish()
            // The text stays for another try.
            if (msg) ToastUtils.error(msg)
          },
        },
      )
    })
  }

  const onKeyDown = (event: ReactKeyboardEvent) => {
    if (event.key === 'Escape' && !guard.busy) {
      event.stopPropagation()
      close()
    }
  }

  return (
    <div
      className={styles.page}
      data-testid="message-review"
      // The surface above the panel: a tap there leaves without posting, unless a save runs.
      onClick={() => {
        if (!guard.busy) close()
      }}
      onKeyDown={onKeyDown}
    >
      <div
        className={keyboard === 0 ? `${styles.panel} ${styles.atEdge}` : styles.panel}
        style={{ bottom: keyboard }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.box}>
          <ReviewTextField
            fieldRef={field}
            hint={hint}
            maxLength={REVIEW_MAX_LENGTH}
            onChanged={(value) => (text.current = value)}
          />
        </div>
        <button
          type="button"
          className={styles.publish}
          onClick={saveMessage}
          aria-busy={saving || undefined}
        >
          {REVIEW_PUBLISH}
        </button>
      </div>
    </div>
  )
}
