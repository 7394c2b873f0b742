// The listing sheet: every top-level comment of a second-hand listing, ten a page, with the
// input bar for a new one. Its panel stays bare until the first answer; a first load that
// fails still shows the heading with its close picture, so the sheet is no dead end.
import { useState } from 'react'
import { reportLater } from '@platform/errors'
import { showModalBottomSheet, useModalContext, useModalRoute } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import type { MessageTotalEntity } from '@app/entity/news/message_total_entity.ts'
import type { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import { listingCommentParams } from '../../common/comment_params.ts'
import { CommentSheetFrame, useCommentList } from '../../common/comment_sheet/index.ts'
import { CommentRows, MessageItem } from '../../common/message_item/index.ts'

export const LISTING_COMMENTS_PATH = '/media/open/machine/comment/list'

export interface MessageArrBodyProps {
  /** Runs when the close picture closes the sheet (not on a pull or a tap outside). */
  onClose: () => void
  machine: SecondhandMachineInfoEntity
}

export function MessageArrBody({ onClose, machine }: MessageArrBodyProps) {
  const modal = useModalContext()
  const route = useModalRoute()
  const [answer, setAnswer] = useState<MessageTotalEntity>()
  const businessId = machine.id

  const {
    snapshot,
    refresh: _onRefresh,
    frame,
  } = useCommentList({
    path: LISTING_COMMENTS_PATH,
    type: 'MessageTotalEntity',
    params: (page, rows) => ({ businessId, pageOne: page, rowsOne: rows, pageTwo: 1, rowsTwo: 10 }),
    read: (data) => ({ total: data.superCommentCount ?? 0, rows: data.baseCommentVo ?? [] }),
    onTaken: setAnswer,
    review: { context: modal, params: () => listingCommentParams(machine) },
  })

  return (
    <>
      <CommentSheetFrame
        ready={snapshot.loaded || snapshot.refreshFailed}
        heading={answer ? `全部留言(${answer.commentCount ?? 0}条)` : '全部留言'}
        onClosePicture={() => {
          onClose()
          route.pop()
        }}
        {...frame}
      >
        <CommentRows
          items={snapshot.items}
          Row={MessageItem}
          businessCreateId={machine.createUserId}
          title={machine.name}
          topCommentId={0}
          onRefresh={_onRefresh}
        />
      </CommentSheetFrame>
      {modal.host}
    </>
  )
}

export class MessageArrPage {
  /** Opens the listing sheet; a tap on its close picture runs `onClose` and closes it. */
  static showSheet(
    context: ModalContext,
    machine: SecondhandMachineInfoEntity,
    onClose: () => void,
  ): void {
    showModalBottomSheet(context, () => (
      <MessageArrBody onClose={onClose} machine={machine} />
    )).catch(reportLater)
  }
}
