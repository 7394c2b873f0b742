// What both comment blocks look like: the heading with the comment count, an optional input
// bar, the first rows of the thread and, when there are more, the link to the whole thread.
import type { ReactNode } from 'react'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './comment_block.module.css'

export const BLOCK_HEADING = '留言'
export const ALL_COMMENTS_LINK = '查看所有留言'

/** "留言", followed by "·" and the count when there is one. */
export function blockHeading(count: number | undefined): string {
  return count !== undefined && count !== 0 ? `${BLOCK_HEADING}·${count}` : BLOCK_HEADING
}

export interface CommentBlockFrameProps {
  count: number | undefined
  inputBar?: ReactNode
  /** The rows shown. */
  children: ReactNode
  /** Opens the whole thread; none leaves the link out. */
  onAllComments?: () => void
  testId?: string
}

export function CommentBlockFrame({
  count,
  inputBar,
  children,
  onAllComments,
  testId,
}: CommentBlockFrameProps) {
  return (
    <section className={styles.block} data-testid={testId}>
      <h3 className={styles.heading}>{blockHeading(count)}</h3>
      {inputBar !== undefined && <div className={styles.inputBar}>{inputBar}</div>}
      <div className={styles.rows}>{children}</div>
      {onAllComments && (
        <div className={styles.linkRow}>
          <button type="button" className={styles.link} onClick={onAllComments}>
            {ALL_COMMENTS_LINK}
          </button>
          <LoadAssetImage name="machine/arrow_right" width={12} height={12} />
        </div>
      )}
    </section>
  )
}
