// The comment threads of one run: seeded from comment_seeds.ts on first use (and again after a
// reset), then changed by what the module posts. Top-level comments are kept newest first,
// replies oldest first, as the lists show them.
import type { GatewayStore } from '../store.ts'
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { SEED_THREADS } from './comment_seeds.ts'
import type { SeedUser } from './comment_seeds.ts'

export type ThreadKind = 'listing' | 'news'

export interface CommentRecord {
  id: number
  kind: ThreadKind
  /** 0 for a top-level comment, else the top comment's id. */
  superId: number
  /** The comment answered; 0 for a top-level comment. */
  parentId: number
  parentUserId: number | null
  parentUserName: string
  businessId: number
  userId: number
  userName: string
  /** A picture under /images/, or none (the module shows its default). */
  avatar: string | null
  content: string
  timeStr: string
  screenStatus: number
  screenPlusStatus: number
  praiseCount: number
  praiseStatus: number
  ownStatus: number
}

interface _Threads {
  comments: CommentRecord[]
  nextId: number
}

const _KEY = 'commentThreads'
const _FIRST_NEW_ID = 80001

function _seed(): _Threads {
  const comments: CommentRecord[] = []
  for (const thread of SEED_THREADS) {
    let id = thread.firstId
    const base = (user: SeedUser) => ({
      kind: thread.kind,
      businessId: thread.businessId,
      userId: user.id,
      userName: user.name,
      avatar: user.avatar ?? null,
      ownStatus: user.id === thread.createUserId ? 1 : 0,
    })
    for (const seed of thread.comments) {
      const top: CommentRecord = {
        ...base(seed.user),
        id: id++,
        superId: 0,
        parentId: 0,
        parentUserId: null,
        parentUserName: '',
        content: seed.content,
        timeStr: seed.timeStr,
        screenStatus: seed.screenStatus ?? 0,
        screenPlusStatus: seed.screenPlusStatus ?? 0,
        praiseCount: seed.praiseCount ?? 0,
        praiseStatus: seed.praiseStatus ?? 0,
      }
      comments.push(top)
      const replies: CommentRecord[] = []
      for (const reply of seed.replies ?? []) {
        const answered = reply.answers === undefined ? top : replies[reply.answers]
        const record: CommentRecord = {
          ...base(reply.user),
          id: id++,
          superId: top.id,
          parentId: answered.id,
          parentUserId: answered.userId,
          parentUserName: answered.userName,
          content: reply.content,
          timeStr: reply.timeStr,
          screenStatus: 0,
          screenPlusStatus: 0,
          praiseCount: reply.praiseCount ?? 0,
          praiseStatus: 0,
        }
        replies.push(record)
        comments.push(record)
      }
    }
  }
  return { comments, nextId: _FIRST_NEW_ID }
}

function _threads(store: GatewayStore): _Threads {
  let threads = store.get<_Threads>(_KEY)
  if (!threads) {
    threads = _seed()
    store.set(_KEY, threads)
  }
  return threads
}

export function findComment(store: GatewayStore, id: number): CommentRecord | undefined {
  return _threads(store).comments.find((comment) => comment.id === id)
}

export function topComments(
  store: GatewayStore,
  kind: ThreadKind,
  businessId: number,
): CommentRecord[] {
  return _threads(store).comments.filter(
    (comment) =>
      comment.kind === kind && comment.businessId === businessId && comment.superId === 0,
  )
}

export function repliesOf(store: GatewayStore, topId: number): CommentRecord[] {
  return _threads(store).comments.filter((comment) => comment.superId === topId)
}

/** Every comment of a thread, replies included. */
export function threadSize(store: GatewayStore, kind: ThreadKind, businessId: number): number {
  return _threads(store).comments.filter(
    (comment) => comment.kind === kind && comment.businessId === businessId,
  ).length
}

/** Adds a comment: a top-level one before the others, a reply after its top comment's replies. */
export function addComment(store: GatewayStore, comment: Omit<CommentRecord, 'id'>): CommentRecord {
  const threads = _threads(store)
  const record: CommentRecord = { ...comment, id: threads.nextId++ }
  if (record.superId === 0) {
    const first = threads.comments.findIndex(
      (other) => other.kind === record.kind && other.businessId === record.businessId,
    )
    threads.comments.splice(first === -1 ? threads.comments.length : first, 0, record)
  } else {
    threads.comments.push(record)
  }
  return record
}

/** `rows` items of `list` from page `page` (counted from 1). */
export function pageOf<T>(list: readonly T[], page: number, rows: number): T[] {
  return list.slice((page - 1) * rows, page * rows)
}

/** A comment as the server sends it; a top-level one with its count and a page of replies. */
export function commentJson(
  store: GatewayStore,
  comment: CommentRecord,
  replies?: { page: number; rows: number },
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: comment.id,
    superId: comment.superId,
    parentId: comment.parentId,
    parentUserName: comment.parentUserName,
    businessId: comment.businessId,
    userId: comment.userId,
    userName: comment.userName,
    userAvatar:
      comment.avatar === null ? null : `${FIXTURE_GATEWAY_ORIGIN}/images/${comment.avatar}`,
    content: comment.content,
    timeStr: comment.timeStr,
    screenStatus: comment.screenStatus,
    screenPlusStatus: comment.screenPlusStatus,
    praiseCount: comment.praiseCount,
    praiseStatus: comment.praiseStatus,
    ownStatus: comment.ownStatus,
  }
  if (comment.superId !== 0) return { ...json, childCommentsCount: 0 }
  const all = repliesOf(store, comment.id)
  return {
    ...json,
    childCommentsCount: all.length,
    commentCount: all.length,
    childComments: replies
      ? pageOf(all, replies.page, replies.rows).map((reply) => commentJson(store, reply))
      : null,
  }
}
