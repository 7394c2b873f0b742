// The comment block of a second-hand listing: the heading with the count of all comments, the
// input bar, the first three comments and the link to the listing sheet. It reloads whenever
// a comment, a reply or a like may have changed the thread, and applies only the answer of its
// latest load.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { useModalContext } from '@ui_kit/utils/modal'
import type { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'
import type { MessageTotalEntity } from '@app/entity/news/message_total_entity.ts'
import type { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import {
  LISTING_COMMENTS_PATH,
  MessageArrPage,
} from '../../machine_detail/message_arr_page/message_arr_page.tsx'
import { CommentBlockFrame } from '../comment_block/comment_block.tsx'
import { listingCommentParams } from '../comment_params.ts'
import { MachineReview } from '../machine_review/machine_review.tsx'
import { CommentRows, MessageItem } from '../message_item/index.ts'
import { showMessageReview } from '../message_review/show_message_review.tsx'

/** The block shows this many comments; with more loaded it links to all of them. */
export const MACHINE_BLOCK_ROWS = 3

export interface MachineMessageProps {
  machine: SecondhandMachineInfoEntity
  /** The preview of an unpublished listing: the input bar's tap opens nothing. */
  isPreview: boolean
  /** Raised by the owner page, each change opens the composer. */
  reviewTrigger?: ValueNotifierData<number>
}

export function MachineMessage({ machine, isPreview, reviewTrigger }: MachineMessageProps) {
  const modal = useModalContext()
  const [answer, setAnswer] = useState<MessageTotalEntity>()
  const [list, setList] = useState<readonly MessageItemEntity[]>([])
  const latestLoad = useRef(0)
  const mounted = useRef(false)
  const businessId = machine.id

  const getDataList = useCallback(() => {
    const load = ++latestLoad.current
    DioUtils.requestNetwork(
      LISTING_COMMENTS_PATH,
      (data) => {
        if (!mounted.current || load !== latestLoad.current || !data) return
        setAnswer(data)
        setList(data.baseCommentVo ?? [])
      },
      {
        type: 'MessageTotalEntity',
        params: { businessId, pageOne: 1, rowsOne: 5, pageTwo: 1, rowsTwo: 5 },
      },
    )
  }, [businessId])

  useEffect(() => {
    mounted.current = true
    getDataList()
    return () => {
      mounted.current = false
    }
  }, [getDataList])

  const reviewContent = () => {
    showMessageReview(modal, listingCommentParams(machine))
      .then((result) => {
        if (result !== undefined) getDataList()
      })
      .catch(reportLater)
  }
  const latestReview = useRef(reviewContent)
  useEffect(() => {
    latestReview.current = reviewContent
  })

  // From the first frame on, every change of the trigger opens the composer once.
  useEffect(() => {
    if (!reviewTrigger) return
    const listener = () => latestReview.current()
    const frame = requestAnimationFrame(() => reviewTrigger.addListener(listener))
    return () => {
      cancelAnimationFrame(frame)
      reviewTrigger.removeListener(listener)
    }
  }, [reviewTrigger])

  const shown = list.length <= MACHINE_BLOCK_ROWS ? list : list.slice(0, MACHINE_BLOCK_ROWS)
  return (
    <>
      <CommentBlockFrame
        testId="machine-message"
        count={answer?.commentCount}
        inputBar={
          <MachineReview
            onReview={() => {
              if (!isPreview) reviewContent()
            }}
          />
        }
        onAllComments={
          list.length > MACHINE_BLOCK_ROWS
            ? () => MessageArrPage.showSheet(modal, machine, getDataList)
            : undefined
        }
      >
        <CommentRows
          items={shown}
          Row={MessageItem}
          businessCreateId={machine.createUserId}
          title={machine.name}
          topCommentId={0}
          onRefresh={getDataList}
        />
      </CommentBlockFrame>
      {modal.host}
    </>
  )
}
