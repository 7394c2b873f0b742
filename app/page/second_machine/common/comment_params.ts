// What the composer posts, as each opener builds it: the map decides the thread, the comment
// answered and the kind. Built fresh for every opening.
import type { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'
import type { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'

export type CommentParams = Record<string, unknown>

/** The kind of a top-level comment on a news article. */
export const NEWS_COMMENT_TYPE = 2
/** The kind of every other comment: on a listing, and every reply. */
export const DEFAULT_COMMENT_TYPE = 3

/** A news article's thread, as its block and sheet are given it. */
export interface NewsThread {
  putId?: number
  /** The article's news id. */
  businessId?: number
  title?: string
  businessCreateId?: number
}

const _topLevel = { parentUserId: '', parentUserName: '', parentId: '', superId: 0, hintText: '' }

/** A top-level comment on a second-hand listing. */
export function listingCommentParams(machine: SecondhandMachineInfoEntity): CommentParams {
  return {
    businessId: machine.id,
    businessCreateId: machine.createUserId,
    ..._topLevel,
    title: machine.name,
  }
}

/** A top-level comment on a news article; it alone carries the article's `putId`. */
export function newsCommentParams(thread: NewsThread): CommentParams {
  return {
    businessId: thread.businessId,
    businessCreateId: thread.businessCreateId,
    ..._topLevel,
    title: thread.title,
    putId: thread.putId,
  }
}

/**
 * A reply to `item` from its row: under the top comment the item belongs to (the item itself
 * when it is one), answering the item.
 */
export function rowReplyParams(
  item: MessageItemEntity,
  businessCreateId: number | undefined,
  title: string | undefined,
): CommentParams {
  return {
    businessId: item.businessId,
    businessCreateId,
    parentUserId: item.userId,
    parentUserName: item.userName,
    parentId: item.id,
    superId: item.superId !== undefined && item.superId !== 0 ? item.superId : item.id,
    title,
    hintText: `回复${item.userName ?? ''}`,
  }
}

/** A reply to the top comment from the input bar of its replies sheet. */
export function sheetReplyParams(
  comment: MessageItemEntity,
  businessCreateId: number | undefined,
  title: string | undefined,
): CommentParams {
  return {
    businessId: comment.businessId,
    businessCreateId,
    parentUserId: comment.userId,
    parentUserName: comment.userName,
    title,
    parentId: comment.id,
    superId: comment.id,
    hintText: '',
  }
}

/** The body of the save request: the opener's map with the kind and the text as typed. */
export function savedCommentParams(
  params: CommentParams,
  type: number | undefined,
  content: string,
): CommentParams {
  return { ...params, type: type ?? DEFAULT_COMMENT_TYPE, content }
}
