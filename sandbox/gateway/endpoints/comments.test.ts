/*
 * Drives the comment endpoints over HTTP against one running gateway and checks listing, replying,
 * saving and liking, plus the default picture. `post` sends a form and parses the answer;
 * `listing` and `replies` build on it to read a thread back after a change. The tests share one
 * store, so a reset follows each of them, and the expected totals are the seeded ones plus
 * whatever the test itself saved.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { type GatewayHandle, startGateway } from '../server.ts'
import {
  BLOCKED_COMMENT_ID,
  BUSY_COMMENT_ID,
  LARGE_LISTING_ID,
  LONG_NEWS_ID,
  NO_REPLIES_COMMENT_ID,
  SMALL_LISTING_ID,
} from './comment_seeds.ts'

/**
 * Begins with `?` because `post` appends it straight to the path. The digits in it are the
 * poster's id, 20001, which `businessCreateId` must equal for `ownStatus` to be 1.
 */
const TOKEN = '?access_token=sandbox-access-20001-7c1f9e&client_type=8'

let handle: GatewayHandle

beforeAll(async () => {
  handle = await startGateway({ port: 0 })
})

afterEach(async () => {
  // Without this, a saved comment would shift the fixed totals, such as 23, that later tests
  // expect.
  await fetch(`${handle.url}/__control/reset`, { method: 'POST' })
})

afterAll(async () => {
  await handle.close()
})

interface Reply {
  code: number
  msg: string
  result: { data?: unknown; total?: number } | null
}

async function post(path: string, fields: Record<string, string | number>, token = TOKEN) {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${handle.url}${path}${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: body.toString(),
  })
  // The HTTP status is not looked at: refusals are read from `code` and `msg` in the body.
  return (await res.json()) as Reply
}

type Comment = Record<string, unknown> & { id: number; childComments?: Comment[] }

/**
 * `pageTwo` stays 1, so the replies embedded in a comment are its first `rowsTwo`.
 */
async function listing(businessId: number, pageOne = 1, rowsOne = 10, rowsTwo = 10) {
  const reply = await post('/media/open/machine/comment/list', {
    businessId,
    pageOne,
    rowsOne,
    pageTwo: 1,
    rowsTwo,
  })
  // Stops at a refusal here, before missing `data` can surface as a less clear error in the
  // caller.
  expect(reply.code).toBe(0)
  return reply.result?.data as {
    superCommentCount: number
    commentCount: number
    baseCommentVo: Comment[]
  }
}

async function replies(commentId: number, page = 1, rows = 10) {
  const reply = await post('/open/comment/sub/list', { commentId, page, rows })
  return reply.result as { total: number; data: Comment[] }
}

/**
 * `superId` 0 is what makes a save top-level; the blank `parentId` is not read then. Spread this
 * before any fields meant to override it.
 */
const topLevel = { parentUserId: '', parentUserName: '', parentId: '', superId: 0, hintText: '' }

describe('comment lists', () => {
  it('pages the 23 top comments of a listing and counts its replies', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => listing(LARGE_LISTING_ID, n)))
    // 23 comments at 10 a page give 10, 10 and 3; a page past the end is empty, not an error.
    expect(pages.map((p) => p.baseCommentVo.length)).toEqual([10, 10, 3, 0])
    expect(pages[0]).toMatchObject({ superCommentCount: 23, commentCount: 35 })
    const all = pages.flatMap((p) => p.baseCommentVo)
    expect(new Set(all.map((c) => c.id)).size).toBe(23)
    const busy = pages[0].baseCommentVo[0]
    expect(busy).toMatchObject({ id: BUSY_COMMENT_ID, childCommentsCount: 12 })
    // The count covers all 12 replies, while the embedded list stops at `rowsTwo`, 10.
    expect(busy.childComments).toHaveLength(10)
    // The seller's own comments, one blocked comment and one that takes no replies.
    const flagged = (key: string) => all.filter((c) => c[key] === 1).map((c) => c.id)
    expect(flagged('ownStatus')).toHaveLength(3)
    expect(flagged('screenStatus')).toEqual([BLOCKED_COMMENT_ID])
    expect(flagged('screenPlusStatus')).toEqual([NO_REPLIES_COMMENT_ID])
  })

  it('pages the 12 replies, one of them answering another reply', async () => {
    const [first, second] = await Promise.all([
      replies(BUSY_COMMENT_ID),
      replies(BUSY_COMMENT_ID, 2),
    ])
    expect([first.total, first.data.length, second.data.length]).toEqual([12, 10, 2])
    // A direct reply has the top comment as its `parentId`; what is left answers another reply,
    // which must be on this page too.
    const answers = first.data.filter((reply) => reply.parentId !== BUSY_COMMENT_ID)
    expect(answers.length).toBeGreaterThan(0)
    expect(first.data.map((reply) => reply.id)).toContain(answers[0].parentId)
  })

  it('refuses paging that is not whole numbers from 1', async () => {
    // Zero passes the digits check but is below the least value, 1. `rows` is checked before
    // `page`, so it must be valid for the message to name `page`.
    const reply = await post('/open/comment/sub/list', {
      commentId: BUSY_COMMENT_ID,
      page: 0,
      rows: 10,
    })
    expect(reply).toMatchObject({ code: 400, msg: '参数错误: page' })
  })
})

describe('saving comments', () => {
  it('a top-level comment comes first, tagged when its writer created the listing', async () => {
    const saved = await post('/media/comment/save', {
      businessId: SMALL_LISTING_ID,
      businessCreateId: 20001,
      ...topLevel,
      title: '岚沃谷岳收割机',
      type: 3,
      content: '  周末去看车',
    })
    expect(saved.code).toBe(0)
    const block = await listing(SMALL_LISTING_ID)
    expect(block.superCommentCount).toBe(4)
    // The leading spaces survive because trimming only serves the blank check, not the stored
    // text.
    expect(block.baseCommentVo[0]).toMatchObject({
      userName: '测试用户',
      content: '  周末去看车',
      ownStatus: 1,
      timeStr: '刚刚',
      childCommentsCount: 0,
    })
  })

  it("a reply raises its top comment's count of replies and answers the comment named", async () => {
    const before = await replies(BUSY_COMMENT_ID, 2)
    // Of 12 replies, page 2 holds the last two, so this is the 11th.
    const answered = before.data[0]
    const saved = await post('/media/comment/save', {
      businessId: LARGE_LISTING_ID,
      businessCreateId: 100871,
      parentUserId: String(answered.userId),
      parentUserName: String(answered.userName),
      parentId: answered.id,
      superId: BUSY_COMMENT_ID,
      title: '岚沃1204',
      hintText: '',
      type: 3,
      content: '我也想去看看',
    })
    expect(saved.code).toBe(0)
    const after = await replies(BUSY_COMMENT_ID, 2)
    expect(after.total).toBe(13)
    // Replies are listed with the newest last: page 2 now holds three, ending with the saved one.
    expect(after.data.at(-1)).toMatchObject({ parentId: answered.id, superId: BUSY_COMMENT_ID })
    expect((await listing(LARGE_LISTING_ID)).baseCommentVo[0].childCommentsCount).toBe(13)
  })

  it('a top-level news comment is listed with the news thread only', async () => {
    const saved = await post('/media/comment/save', {
      businessId: LONG_NEWS_ID,
      businessCreateId: 200017,
      ...topLevel,
      title: '补贴新政解读',
      putId: 5521,
      type: 2,
      content: '学习了',
    })
    expect(saved.code).toBe(0)
    const news = await post('/open/comment/super/list', {
      businessId: LONG_NEWS_ID,
      pageOne: 1,
      rowsOne: 10,
      pageTwo: 1,
      rowsTwo: 1,
      type: 2,
    })
    // For news, `data` is the bare array, without the counts that wrap a listing's comments.
    const list = news.result?.data as Comment[]
    expect(list).toHaveLength(7)
    expect(list[0]).toMatchObject({ content: '学习了', ownStatus: 0 })
  })

  it.each([
    ['blank text', { content: ' \n　' }, TOKEN, '评论内容不能为空'],
    ['41 characters', { content: '好'.repeat(40) + '👍' }, TOKEN, '评论内容不能超过40个字'],
    ['no user', { content: '你好' }, '', '请先登录'],
    [
      'a reply to a blocked comment',
      { content: '你好', superId: BLOCKED_COMMENT_ID, parentId: BLOCKED_COMMENT_ID },
      TOKEN,
      '该评论不允许回复',
    ],
  ])('refuses %s', async (_case, fields, token, msg) => {
    // `fields` comes last so that a case can replace the `superId` and `parentId` of `topLevel`.
    // An empty `token` sends no query at all, hence no user.
    const reply = await post(
      '/media/comment/save',
      { businessId: LARGE_LISTING_ID, businessCreateId: 100871, ...topLevel, type: 3, ...fields },
      token,
    )
    expect(reply.msg).toBe(msg)
    expect((await listing(LARGE_LISTING_ID)).superCommentCount).toBe(23)
  })

  it('40 characters, an emoji among them, are kept whole', async () => {
    // The family emoji is five code points joined into one visible character, so this is 39 + 1 =
    // 40 and just fits, although the string's `length` is 47.
    const content = '好'.repeat(39) + '👨‍👩‍👧'
    const reply = await post('/media/comment/save', {
      businessId: SMALL_LISTING_ID,
      ...topLevel,
      type: 3,
      content,
    })
    expect(reply.code).toBe(0)
    expect((await listing(SMALL_LISTING_ID)).baseCommentVo[0].content).toBe(content)
  })
})

describe('likes', () => {
  it('flip the like of a comment, once each way', async () => {
    const count = async () => (await listing(SMALL_LISTING_ID)).baseCommentVo[0]
    expect(await count()).toMatchObject({ praiseStatus: 1, praiseCount: 5 })
    const id = (await count()).id
    await post('/media/comment/remove/praise', { commentId: id })
    // The second removal finds the status already 0 and changes nothing, so the count goes from 5
    // to 4, not 3.
    await post('/media/comment/remove/praise', { commentId: id })
    expect(await count()).toMatchObject({ praiseStatus: 0, praiseCount: 4 })
    await post('/media/comment/add/praise', { commentId: id })
    expect(await count()).toMatchObject({ praiseStatus: 1, praiseCount: 5 })
  })

  it('refuses a blocked comment, and the store starts again after a reset', async () => {
    expect((await post('/media/comment/add/praise', { commentId: BLOCKED_COMMENT_ID })).msg).toBe(
      '被禁用的评论无法点赞',
    )
    await post('/media/comment/remove/praise', { commentId: 71001 })
    // Resets inside the test, since the one in `afterEach` would come too late for the check
    // below.
    await fetch(`${handle.url}/__control/reset`, { method: 'POST' })
    expect((await listing(SMALL_LISTING_ID)).baseCommentVo[0].praiseCount).toBe(5)
  })
})

describe('the default user picture', () => {
  it('is served at its signed address; another key is not found', async () => {
    const known = await fetch(
      `${handle.url}/open/file/oss/signature?url=common/files/2021/03/90f96a14b65542e88382803cb309821f.png`,
    )
    expect([known.status, known.headers.get('content-type')]).toEqual([200, 'image/png'])
    const unknown = await fetch(`${handle.url}/open/file/oss/signature?url=common/files/x.png`)
    expect(unknown.status).toBe(404)
  })
})
