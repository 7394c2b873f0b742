// The comment endpoints: the top-level comments of a listing ("/media/open/machine/comment/list",
// with the thread's counts) and of a news article ("/open/comment/super/list"), the replies of
// a comment ("/open/comment/sub/list"), saving a comment or reply ("/media/comment/save") and
// liking ("/media/comment/add/praise", "/media/comment/remove/praise"). The threads live in
// the run's store (comment_threads.ts).
import type { GatewayRequest } from '../request.ts'
import {
  type EndpointHandler,
  type EndpointRegistry,
  ok,
  page,
  reply,
  textField,
} from '../registry.ts'
import type { GatewayStore } from '../store.ts'
import { POSTING_USERS } from './comment_seeds.ts'
import {
  addComment,
  commentJson,
  findComment,
  pageOf,
  repliesOf,
  threadSize,
  topComments,
} from './comment_threads.ts'

export const LISTING_COMMENTS_PATH = '/media/open/machine/comment/list'
export const NEWS_COMMENTS_PATH = '/open/comment/super/list'
export const REPLIES_PATH = '/open/comment/sub/list'
export const COMMENT_SAVE_PATH = '/media/comment/save'
export const PRAISE_ADD_PATH = '/media/comment/add/praise'
export const PRAISE_REMOVE_PATH = '/media/comment/remove/praise'

/** The most characters (as a reader counts them) a comment may hold. */
const _MAX_CONTENT = 40
/**
 * Splits text into visible characters, so an emoji built from several code points counts once
 * against the limit.
 */
const _graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' })

/**
 * Marks a parameter error whose message goes to the client; `_checked` turns it into a 400 and
 * lets other errors through.
 */
class _BadRequest extends Error {}

/**
 * Reads a required whole number of at least `least`. Only digits pass, so a missing or empty
 * field, "-1" and "1.5" are refused with the field's name in the message.
 */
function _whole(request: GatewayRequest, name: string, least = 1): number {
  const text = textField(request, name)
  if (text === undefined || !/^\d+$/.test(text) || Number(text) < least) {
    throw new _BadRequest(`参数错误: ${name}`)
  }
  return Number(text)
}

function _paging(request: GatewayRequest, pageKey: string, rowsKey: string) {
  // `rows` is read before the page, so when both are wrong the message names `rows`. 100 rows are
  // accepted, 101 are not.
  const rows = _whole(request, rowsKey)
  if (rows > 100) throw new _BadRequest(`参数错误: ${rowsKey}`)
  return { page: _whole(request, pageKey), rows }
}

// The poster, by the access token the module adds to every request.
function _poster(request: GatewayRequest) {
  // A missing token becomes "", which does not match, so the caller gets `undefined` and answers
  // 401.
  const match = /^sandbox-access-(\d+)-/.exec(request.query.access_token ?? '')
  if (!match) return undefined
  const id = Number(match[1])
  // An id without an entry still posts, under a name made from the id and with no avatar.
  return POSTING_USERS.get(id) ?? { id, name: `农机用户${id}` }
}

type _Handler = (request: GatewayRequest, store: GatewayStore) => unknown

// A handler whose parameter checks answer 400 with their message.
function _checked(handle: _Handler): EndpointHandler {
  // The result is returned without being awaited, so handlers must be synchronous: a rejected
  // promise would slip past this `catch`.
  return (request, { store }) => {
    try {
      return handle(request, store)
    } catch (error) {
      if (error instanceof _BadRequest) return reply(400, error.message)
      throw error
    }
  }
}

export function registerCommentEndpoints(registry: EndpointRegistry): void {
  registry.add(
    LISTING_COMMENTS_PATH,
    _checked((request, store) => {
      const businessId = _whole(request, 'businessId')
      const tops = _paging(request, 'pageOne', 'rowsOne')
      const replies = _paging(request, 'pageTwo', 'rowsTwo')
      const all = topComments(store, 'listing', businessId)
      // Both counts describe the whole thread, while `baseCommentVo` holds only the page asked
      // for.
      return ok({
        superCommentCount: all.length,
        commentCount: threadSize(store, 'listing', businessId),
        baseCommentVo: pageOf(all, tops.page, tops.rows).map((c) => commentJson(store, c, replies)),
      })
    }),
  )

  registry.add(
    NEWS_COMMENTS_PATH,
    _checked((request, store) => {
      const businessId = _whole(request, 'businessId')
      if (textField(request, 'type') !== '2') throw new _BadRequest('参数错误: type')
      const tops = _paging(request, 'pageOne', 'rowsOne')
      const replies = _paging(request, 'pageTwo', 'rowsTwo')
      const all = topComments(store, 'news', businessId)
      return ok(pageOf(all, tops.page, tops.rows).map((c) => commentJson(store, c, replies)))
    }),
  )

  registry.add(
    REPLIES_PATH,
    _checked((request, store) => {
      const commentId = _whole(request, 'commentId')
      const paging = _paging(request, 'page', 'rows')
      const top = findComment(store, commentId)
      // Only a top-level comment has `superId` 0, so the id of a reply gets the same answer as an
      // unknown one.
      if (!top || top.superId !== 0) return reply(400, '评论不存在')
      const all = repliesOf(store, commentId)
      return page(
        all.length,
        pageOf(all, paging.page, paging.rows).map((c) => commentJson(store, c)),
      )
    }),
  )

  registry.add(
    COMMENT_SAVE_PATH,
    _checked((request, store) => {
      // Checked before the parameters, so a request without a user gets 401 even when its fields
      // are wrong too.
      const user = _poster(request)
      if (!user) return reply(401, '请先登录')
      const businessId = _whole(request, 'businessId')
      // Allows 0, unlike the other ids, because 0 stands for a top-level comment.
      const superId = _whole(request, 'superId', 0)
      const type = textField(request, 'type')
      if (type !== '2' && type !== '3') throw new _BadRequest('参数错误: type')
      const content = textField(request, 'content') ?? ''
      if (content.trim() === '') return reply(400, '评论内容不能为空')
      if ([..._graphemes.segment(content)].length > _MAX_CONTENT) {
        return reply(400, `评论内容不能超过${_MAX_CONTENT}个字`)
      }
      // A missing field gives NaN, which equals no id, so `ownStatus` becomes 0.
      const creator = Number(textField(request, 'businessCreateId'))
      const common = {
        businessId,
        userId: user.id,
        userName: user.name,
        avatar: user.avatar ?? null,
        content,
        timeStr: '刚刚',
        screenStatus: 0,
        screenPlusStatus: 0,
        praiseCount: 0,
        praiseStatus: 0,
        ownStatus: user.id === creator ? 1 : 0,
      }
      // Returns before `parentId` is read; top-level comments may send it blank, which `_whole`
      // would refuse.
      if (superId === 0) {
        addComment(store, {
          ...common,
          kind: type === '2' ? 'news' : 'listing',
          superId: 0,
          parentId: 0,
          parentUserId: null,
          parentUserName: '',
        })
        return ok(null)
      }
      const top = findComment(store, superId)
      const parent = findComment(store, _whole(request, 'parentId'))
      // The thread must hang from a top-level comment of this same business; the id of a reply, or
      // of a comment elsewhere, is refused.
      if (!top || top.superId !== 0 || top.businessId !== businessId) {
        return reply(400, '回复的评论不存在')
      }
      // The comment answered is either the top one or a reply under it. With top comment 5, a
      // parent whose `superId` is 5 passes and one whose `superId` is 6 does not.
      if (!parent || (parent.id !== top.id && parent.superId !== top.id)) {
        return reply(400, '回复的评论不存在')
      }
      if (parent.screenStatus === 1 || parent.screenPlusStatus === 1) {
        return reply(400, '该评论不允许回复')
      }
      // The kind and the parent's user come from the stored comments, not from the request's
      // `type`, `parentUserId` or `parentUserName`.
      addComment(store, {
        ...common,
        kind: top.kind,
        superId: top.id,
        parentId: parent.id,
        parentUserId: parent.userId,
        parentUserName: parent.userName,
      })
      return ok(null)
    }),
  )

  // Builds the handler for one direction: `liked` is the status a comment should end up with, 1 or
  // 0. The status sits on the comment itself, not with each user.
  const praise = (liked: number) => (request: GatewayRequest, store: GatewayStore) => {
    if (!_poster(request)) return reply(401, '请先登录')
    const comment = findComment(store, _whole(request, 'commentId'))
    if (!comment) return reply(400, '评论不存在')
    if (comment.screenStatus === 1) return reply(400, '被禁用的评论无法点赞')
    // Counts only a change of status, so repeating a request does nothing: removing twice from 5
    // leaves 4. The floor of 0 keeps a liked comment with a count of 0 from going negative.
    if (comment.praiseStatus !== liked) {
      comment.praiseStatus = liked
      comment.praiseCount = Math.max(0, comment.praiseCount + (liked === 1 ? 1 : -1))
    }
    return ok(null)
  }
  registry.add(PRAISE_ADD_PATH, _checked(praise(1)))
  registry.add(PRAISE_REMOVE_PATH, _checked(praise(0)))
}
