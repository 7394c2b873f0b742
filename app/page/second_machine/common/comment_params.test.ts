/*
 * Checks the request body of a comment from opener to save. The table builds each opener's map
 * from shared fixtures, sends it through savedCommentParams with a kind, and compares the whole
 * result; two further cases cover a reply in a news thread and the opener's map staying unchanged.
 */
import { describe, expect, it } from 'vitest'
import { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'
import { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import {
  NEWS_COMMENT_TYPE,
  listingCommentParams,
  newsCommentParams,
  rowReplyParams,
  savedCommentParams,
  sheetReplyParams,
} from './comment_params.ts'

const machine = Object.assign(new SecondhandMachineInfoEntity(), {
  id: 30123,
  createUserId: 100871,
  name: '岚沃欧骏M1204-2H拖拉机',
})
const news = {
  putId: 5522,
  businessId: 880106,
  title: '一文读懂农机报废更新补贴',
  businessCreateId: 200017,
}

/**
 * A superId of 0 marks a top comment, so rowReplyParams falls back to its own id and 72001 becomes
 * both parentId and superId.
 */
const top = Object.assign(new MessageItemEntity(), {
  id: 72001,
  superId: 0,
  businessId: 30123,
  userId: 100923,
  userName: '孙德胜',
})
/**
 * The non-zero superId wins here: a reply to 72004 posts parentId 72004 but superId 72001, so it
 * stays under the same top comment.
 */
const reply = Object.assign(new MessageItemEntity(), {
  id: 72004,
  superId: 72001,
  businessId: 30123,
  userId: 100871,
  userName: '李志强',
})

/**
 * The comparison is strict about types: the parent ids are empty strings while superId is the
 * number 0, and swapping one for the other fails.
 */
const topLevel = { parentUserId: '', parentUserName: '', parentId: '', superId: 0, hintText: '' }

describe('what the composer posts', () => {
  it.each([
    [
      'a comment on a listing',
      listingCommentParams(machine),
      undefined,
      { businessId: 30123, businessCreateId: 100871, ...topLevel, title: machine.name, type: 3 },
    ],
    [
      'a comment on a news article, with its putId',
      newsCommentParams(news),
      NEWS_COMMENT_TYPE,
      {
        businessId: 880106,
        businessCreateId: 200017,
        ...topLevel,
        title: news.title,
        putId: 5522,
        type: 2,
      },
    ],
    [
      'a reply to a top comment: its id twice',
      rowReplyParams(top, 100871, machine.name),
      undefined,
      {
        businessId: 30123,
        businessCreateId: 100871,
        parentUserId: 100923,
        parentUserName: '孙德胜',
        parentId: 72001,
        superId: 72001,
        title: machine.name,
        hintText: '回复孙德胜',
        type: 3,
      },
    ],
    [
      "a reply to a reply: the reply's id, under its top comment",
      rowReplyParams(reply, 200017, news.title),
      undefined,
      {
        businessId: 30123,
        businessCreateId: 200017,
        parentUserId: 100871,
        parentUserName: '李志强',
        parentId: 72004,
        superId: 72001,
        title: news.title,
        hintText: '回复李志强',
        type: 3,
      },
    ],
    [
      "a reply from the replies sheet's input bar",
      sheetReplyParams(top, 100871, machine.name),
      undefined,
      {
        businessId: 30123,
        businessCreateId: 100871,
        parentUserId: 100923,
        parentUserName: '孙德胜',
        title: machine.name,
        parentId: 72001,
        superId: 72001,
        hintText: '',
        type: 3,
      },
    ],
  ])('%s', (_case, params, type, posted) => {
    // The leading spaces prove the text is posted untrimmed. toStrictEqual also rejects an extra
    // key holding undefined, so a putId leaking into a listing comment would fail.
    expect(savedCommentParams(params, type, '  还在吗')).toStrictEqual({
      ...posted,
      content: '  还在吗',
    })
  })

  // The undefined kind falls back to 3, even though a top-level comment on the same article posts
  // 2.
  it('a reply in a news thread carries no putId and goes out as 3', () => {
    const posted = savedCommentParams(rowReplyParams(top, 200017, news.title), undefined, '好')
    expect(posted).not.toHaveProperty('putId')
    expect(posted.type).toBe(3)
  })

  // savedCommentParams spreads into a new object; assigning content onto the map it was given
  // would fail here.
  it('leaves the opener’s map as it was', () => {
    const params = listingCommentParams(machine)
    savedCommentParams(params, undefined, '好')
    expect(params).not.toHaveProperty('content')
  })
})
