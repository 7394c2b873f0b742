// The comment threads the gateway starts every run with, written in seeds/comment_seeds.json:
// listings with 0, 3 and 23 top-level comments (the last with a blocked comment, one that takes no
// replies, the seller's own comments and one with 12 replies, a reply to a reply among them) and
// news articles with 5 and 6. Newest first for top-level comments, oldest first for replies, as
// the server lists them. In the file a user is named by name, from its table of users, and a
// thread names its list of comments (the two articles share one, the shorter taking its first 5).
import seeds from '../seeds/comment_seeds.json' with { type: 'json' }

/** Who wrote a seeded comment; `avatar` names a picture under /images/, or none. */
export interface SeedUser {
  id: number
  name: string
  avatar?: string
}

export interface SeedComment {
  user: SeedUser
  content: string
  timeStr: string
  praiseCount?: number
  praiseStatus?: number
  screenStatus?: number
  screenPlusStatus?: number
  /** Replies, oldest first; `answers` is the index of the earlier reply answered. */
  replies?: SeedReply[]
}

export interface SeedReply {
  user: SeedUser
  content: string
  timeStr: string
  answers?: number
  praiseCount?: number
}

export interface SeedThread {
  kind: 'listing' | 'news'
  businessId: number
  /** The listing's seller or the article's creator: their comments carry the "卖家" tag. */
  createUserId: number
  /** The first id of the thread's comments. */
  firstId: number
  comments: SeedComment[]
}

/** The listing without comments. */
export const EMPTY_LISTING_ID = 30100
/** The listing with three comments; its first is liked by the user, with 5 likes. */
export const SMALL_LISTING_ID = 30103
/** The listing with 23 top-level comments. */
export const LARGE_LISTING_ID = 30123
/** The comment of the large listing with 12 replies (72002 to 72013). */
export const BUSY_COMMENT_ID = 72001
/** The large listing's blocked comment, and the one that takes no replies. */
export const BLOCKED_COMMENT_ID = 72015
export const NO_REPLIES_COMMENT_ID = 72016
export const SHORT_NEWS_ID = 880105
export const LONG_NEWS_ID = 880106

interface _SeedFile {
  users: { id: number; name: string; avatar?: string }[]
  postingUsers: { token: number; id: number; name: string; avatar?: string }[]
  threads: (Omit<SeedThread, 'createUserId' | 'comments'> & {
    createUser: string
    comments: string
    take?: number
  })[]
  comments: Record<
    string,
    (Omit<SeedComment, 'user' | 'replies'> & {
      user: string
      replies?: (Omit<SeedReply, 'user'> & { user: string })[]
    })[]
  >
}

const _file = seeds as _SeedFile

const _users = new Map(
  _file.users.map(({ id, name, avatar }): [string, SeedUser] => [name, { id, name, avatar }]),
)

function _user(name: string): SeedUser {
  const user = _users.get(name)
  if (!user) throw new Error(`comment seeds: no user named ${name}`)
  return user
}

function _comments(list: string): SeedComment[] {
  const comments = _file.comments[list]
  if (!comments) throw new Error(`comment seeds: no list of comments named ${list}`)
  return comments.map(({ user, replies, ...comment }) => ({
    user: _user(user),
    ...comment,
    ...(replies && { replies: replies.map((reply) => ({ ...reply, user: _user(reply.user) })) }),
  }))
}

export const SEED_THREADS: SeedThread[] = _file.threads.map(
  ({ createUser, comments, take, ...thread }) => ({
    ...thread,
    createUserId: _user(createUser).id,
    comments: _comments(comments).slice(0, take),
  }),
)

/** The users the gateway knows by their access token, for the comments they post. */
export const POSTING_USERS: ReadonlyMap<number, SeedUser> = new Map(
  _file.postingUsers.map(({ token, id, name, avatar }) => [token, { id, name, avatar }]),
)
