// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ToastOverlay } from '@platform/toast'
import { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'
import {
  BLOCKED_PRAISE_TOAST,
  BLOCKED_REPLY_TOAST,
  BLOCKED_TEXT,
  MessageItem,
} from './message_item.tsx'
import type { MessageItemProps } from './message_item.tsx'

// Unmounts the last row, since `getByRole('article')` throws when it finds two.
afterEach(cleanup)

/**
 * Doubles as the default parent of a comment and as the `topCommentId` of a replies sheet, so the
 * arrow cases can make the two match or differ.
 */
const TOP = 72001

/**
 * `fields` is spread last, so a key given as `undefined` still replaces its default; the like case
 * without a count relies on that.
 */
function comment(fields: Partial<MessageItemEntity>): MessageItemEntity {
  return Object.assign(new MessageItemEntity(), {
    id: 72005,
    superId: TOP,
    parentId: TOP,
    businessId: 30123,
    userId: 100923,
    userName: '孙德胜',
    parentUserName: '李志强',
    content: '开车三个半小时，顺路去趟驻马店。',
    timeStr: '5分钟前',
    praiseCount: 3,
    praiseStatus: 0,
    childCommentsCount: 0,
    ...fields,
  })
}

/**
 * Renders one row as it looks outside a replies sheet (`topCommentId` 0) unless `props` says
 * otherwise. The readers query the DOM when called, not when `row` returns.
 */
function row(item: MessageItemEntity, props: Partial<MessageItemProps> = {}) {
  render(<MessageItem item={item} showReply topCommentId={0} {...props} />)
  const article = screen.getByRole('article')
  return {
    text: () => article.querySelector('p')?.textContent,
    names: () => within(article).getByTestId('name-line').textContent,
    // The pattern is anchored at the end only, so it finds both "回复" and "3回复" but not the like
    // button, whose label ends in its count. `queryByRole` gives null for a missing chip, which
    // turns into `undefined`.
    chip: () => within(article).queryByRole('button', { name: /回复$/ })?.textContent,
    arrow: () => within(article).queryByTestId('reply-arrow') !== null,
    seller: () => within(article).queryByText('卖家') !== null,
    praise: () => within(article).getByTestId('praise'),
  }
}

describe('MessageItem', () => {
  // Each case lists the record's fields, the props, then the expected text, chip and seller tag. A
  // flag counts as on at exactly 1: `screenStatus` 1 swaps the content for the notice, while 2
  // leaves it alone.
  it.each([
    ['a plain comment', {}, {}, '开车三个半小时，顺路去趟驻马店。', '回复', false],
    ['blocked', { screenStatus: 1, content: '******' }, {}, BLOCKED_TEXT, '回复', false],
    [
      'replies refused',
      { screenPlusStatus: 1 },
      {},
      '开车三个半小时，顺路去趟驻马店。',
      '回复',
      false,
    ],
    ['the seller', { ownStatus: 1 }, {}, '开车三个半小时，顺路去趟驻马店。', '回复', true],
    [
      'a flag at 2 is off',
      { ownStatus: 2, screenStatus: 2 },
      {},
      '开车三个半小时，顺路去趟驻马店。',
      '回复',
      false,
    ],
    [
      'with 3 replies',
      { childCommentsCount: 3 },
      {},
      '开车三个半小时，顺路去趟驻马店。',
      '3回复',
      false,
    ],
    [
      'without the reply chip',
      { childCommentsCount: 3 },
      { showReply: false },
      '开车三个半小时，顺路去趟驻马店。',
      undefined,
      false,
    ],
  ])('%s', (_case, fields, props, text, chip, seller) => {
    const view = row(comment(fields), props)
    expect(view.text()).toBe(text)
    expect(view.chip()).toBe(chip)
    expect(view.seller()).toBe(seller)
  })

  // The arrow needs a non-zero `topCommentId` that differs from `parentId`: 72001 against 72003
  // shows it, 72001 against 72001 does not, and 0 never does.
  it.each([
    ['outside the replies sheet', 0, 72003, false],
    ['a reply to the top comment', TOP, TOP, false],
    ['a reply to another reply', TOP, 72003, true],
  ])('the arrow and the answered name, %s', (_case, topCommentId, parentId, arrow) => {
    const view = row(comment({ parentId }), { topCommentId })
    expect(view.arrow()).toBe(arrow)
    // The name line's text runs together, so the answered user's name follows the author's with
    // nothing between.
    expect(view.names()).toBe(arrow ? '孙德胜李志强' : '孙德胜')
  })

  it.each([
    ['liked', { praiseStatus: 1, praiseCount: 5 }, 'true', '5'],
    ['not liked', { praiseStatus: 0, praiseCount: 5 }, 'false', '5'],
    ['without a count', { praiseStatus: 0, praiseCount: undefined }, 'false', '0'],
  ])('the like area, %s', (_case, fields, pressed, count) => {
    const like = row(comment(fields)).praise()
    expect(like.getAttribute('aria-pressed')).toBe(pressed)
    expect(like.textContent).toBe(count)
  })

  // The content goes in as a React text child, so the tag has to come back as characters and leave
  // no `img` element in the paragraph.
  it('shows the text as text, never as markup', () => {
    const view = row(comment({ content: '<img src=x onerror=alert(1)>好车' }))
    expect(view.text()).toBe('<img src=x onerror=alert(1)>好车')
    expect(screen.getByRole('article').querySelectorAll('p img')).toHaveLength(0)
  })

  it.each([
    ['a blocked comment refuses a like', { screenStatus: 1 }, 'praise', BLOCKED_PRAISE_TOAST],
    ['a blocked comment refuses a reply', { screenStatus: 1 }, 'reply', BLOCKED_REPLY_TOAST],
    ['replies refused refuses a reply', { screenPlusStatus: 1 }, 'reply', BLOCKED_REPLY_TOAST],
  ])('%s at once, with its toast', (_case, fields, tap, toast) => {
    // The toast is drawn by the overlay, not by the row, so it has to be mounted before the tap.
    render(<ToastOverlay />)
    const view = row(comment(fields))
    fireEvent.click(tap === 'praise' ? view.praise() : screen.getByRole('button', { name: '回复' }))
    // Read straight after the click with no waiting: the refusal comes before the submit guard and
    // the login gate, so no request is involved.
    expect(screen.getByRole('status').textContent).toBe(toast)
  })

  it('shows nothing without a comment', () => {
    const { container } = render(<MessageItem showReply topCommentId={0} />)
    expect(container.innerHTML).toBe('')
  })
})
